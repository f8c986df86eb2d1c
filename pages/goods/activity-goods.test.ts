/*
 * Checks the pure functions behind the flash-sale and points pages, with no mocks or clock. Small
 * builders make goods of three SKUs and an activity listing some of them; the prepared result is
 * then compared SKU by SKU and fed to the view check. The remaining tables take plain numbers and
 * cover the edges: limits of 0, totals of 0 or none, stock outside its range, and the text handed
 * to the order page.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsSku } from '@/tovik/api/product/spu-records'
import { readPointActivity } from '@/tovik/api/promotion/point-records'
import { readSeckillActivity } from '@/tovik/api/promotion/seckill-records'
import {
  activityView,
  barWidth,
  percentText,
  pointBuyButton,
  pointOrderQuery,
  pointPosterPrice,
  preparePointGoods,
  prepareSeckillGoods,
  quantityLimit,
  seckillBuyButton,
  seckillLimitCount,
  seckillOrderQuery,
  shownPoints,
  soldPercent,
  type ActivitySku,
} from './activity-goods'

const sku = (id: number, price: number, stock: number): GoodsSku => ({
  id,
  price,
  marketPrice: price + 1000,
  stock,
  picUrl: '',
  properties: [],
})

/**
 * Built anew on each call, so a change made to one test's goods cannot reach another. The SKU
 * stocks 30, 20 and 10 add up to the goods' 60, and SKU 12 is cheaper than the goods' own price.
 */
function goods(): GoodsDetail {
  return {
    id: 171,
    name: '颈椎按摩仪',
    introduction: '',
    picUrl: '/p.png',
    sliderPicUrls: [],
    price: 19900,
    marketPrice: 25900,
    salesCount: 3,
    sales_show_type: 'exact',
    stock_show_type: 'exact',
    stock: 60,
    categoryId: 4,
    productType: 0,
    description: '',
    skus: [sku(11, 19900, 30), sku(12, 18900, 20), sku(13, 19900, 10)],
  }
}

/**
 * SKU 13 is not listed, which gives the case of an unlisted SKU. Product 11 offers more than its
 * SKU has (40 against 30) and product 12 less (10 against 20), so both sides of the stock
 * comparison occur. `over` replaces whole top-level fields.
 */
const seckill = (over: Record<string, unknown> = {}) =>
  readSeckillActivity({
    id: 5,
    spuId: 171,
    stock: 30,
    totalStock: 100,
    singleLimitCount: 2,
    totalLimitCount: 3,
    products: [
      { skuId: 11, seckillPrice: 9900, stock: 40 },
      { skuId: 12, seckillPrice: 8900, stock: 10 },
    ],
    ...over,
  })

describe('preparing the goods', () => {
  it('flash sale: the lowest price, product prices and stocks, and an unlisted SKU without stock', () => {
    const prepared = prepareSeckillGoods(goods(), seckill())
    expect(prepared.activity_type).toBe('seckill')
    // The lowest of the product prices 9900 and 8900, not the goods' 19900.
    expect(prepared.price).toBe(8900)
    // The goods' own stock stays.
    expect(prepared.stock).toBe(60)
    const skus = prepared.skus as ActivitySku[]
    // SKU 11 stays at 30 though its product offers 40, and SKU 12 drops from 20 to 10. SKU 13
    // keeps its ordinary price, but its stock of 0 means it cannot be bought here.
    expect(skus.map((s) => [s.id, s.price, s.stock])).toEqual([
      [11, 9900, 30],
      [12, 8900, 10],
      [13, 19900, 0],
    ])
    // The lower of the total limit 3 and the single limit 2, set on the unlisted SKU as well.
    expect(skus.map((s) => s.limitCount)).toEqual([2, 2, 2])
  })

  it.each([
    ['both limits: the lower', 3, 2, 2],
    ['only the total', 4, 0, 4],
    ['only the single', 0, 1, 1],
    ['neither: not set', 0, 0, undefined],
  ])('flash-sale limitCount, %s', (_label, total, single, limit) => {
    const prepared = prepareSeckillGoods(
      goods(),
      seckill({ totalLimitCount: total, singleLimitCount: single }),
    )
    // "Not set" has two forms: the SKU carries undefined, while `seckillLimitCount` returns 0 for
    // the same input.
    expect((prepared.skus[0] as ActivitySku).limitCount).toBe(limit)
    expect(seckillLimitCount(total, single)).toBe(limit ?? 0)
  })

  it('points: stock capped by the activity, points, cash and count on the listed SKU', () => {
    const activity = readPointActivity({
      id: 301,
      spuId: 171,
      point: 200,
      price: 990,
      stock: 25,
      products: [{ skuId: 12, point: 200, price: 990, stock: 40, count: 0 }],
    })
    const prepared = preparePointGoods(goods(), activity)
    expect(prepared.activity_type).toBe(4)
    // The lower of the goods' 60 and the activity's 25; a flash sale leaves the goods' stock
    // alone.
    expect(prepared.stock).toBe(25)
    expect(prepared.price).toBe(19900)
    const skus = prepared.skus as ActivitySku[]
    // SKU 12 keeps its own 20, below both the product's 40 and the activity's 25. Its count of 0
    // is carried over as 0, while unlisted SKUs get no limit and no points.
    expect(skus.map((s) => [s.id, s.stock, s.point, s.pointPrice, s.limitCount])).toEqual([
      [11, 0, undefined, undefined, undefined],
      [12, 20, 200, 990, 0],
      [13, 0, undefined, undefined, undefined],
    ])
  })
})

describe('the sold share', () => {
  // The share is held between 0 and 100: 150 left of 100 would give -50 and becomes 0, and -5 left
  // would give 105 and becomes 100. A total of 0 or none gives 0, not a division by zero.
  it.each([
    ['30 of 100', 30, 100, 70, '70'],
    ['57 of 100', 57, 100, 43, '43'],
    ['1 of 3', 1, 3, 66.66666666666667, '66.67'],
    ['a total of 0', 0, 0, 0, '0'],
    ['no total', 5, undefined, 0, '0'],
    ['stock above the total', 150, 100, 0, '0'],
    ['a stock below 0', -5, 100, 100, '100'],
    ['all sold', 0, 100, 100, '100'],
  ])('%s', (_label, stock, total, percent, text) => {
    // Compared loosely because the division can leave a floating-point tail; the text has to come
    // out exact, with at most two decimals in these rows.
    expect(soldPercent(stock, total)).toBeCloseTo(percent, 10)
    expect(percentText(soldPercent(stock, total))).toBe(text)
  })

  // The bar has a least width of 10, so a share of 3 still shows; from 10 up the width equals the
  // share.
  it.each([
    [3, 10],
    [10, 10],
    [70, 70],
    [100, 100],
  ])('a share of %s fills %s per cent of the bar', (percent, width) => {
    expect(barWidth(percent)).toBe(width)
  })
})

describe('view and buttons', () => {
  const prepared = () => prepareSeckillGoods(goods(), seckill())

  // Loading wins even when goods are already there, and goods with no time left count as empty.
  it.each([
    ['loading', true, prepared(), 1000, 'skeleton'],
    ['no goods', false, null, 1000, 'empty'],
    ['time over', false, prepared(), 0, 'empty'],
    ['running', false, prepared(), 1000, 'goods'],
  ] as const)('flash sale: %s', (_label, loading, g, left, view) => {
    expect(activityView(loading, g, 'seckill', left)).toBe(view)
  })

  it('goods prepared by the other page are not shown', () => {
    // The goods carry the mark 'seckill' and the points page asks for 4, so the mark alone turns
    // them away; no time left is passed.
    expect(activityView(false, prepared(), 4)).toBe('empty')
  })

  // Stock decides only within a running sale here; the other statuses become the label themselves
  // and leave the button off.
  it.each([
    ['进行中', 5, { label: '立即秒杀', enabled: true }],
    ['进行中', 0, { label: '已售罄', enabled: false }],
    ['即将开始', 5, { label: '即将开始', enabled: false }],
    ['已结束', 5, { label: '已结束', enabled: false }],
    ['', 5, { label: '', enabled: false }],
  ] as const)('flash-sale button at %s with goods stock %s', (status, stock, button) => {
    expect(seckillBuyButton(status, stock)).toEqual(button)
  })

  it('points button', () => {
    expect(pointBuyButton(0)).toEqual({ label: '已售罄', enabled: false })
    expect(pointBuyButton(3)).toEqual({ label: '立即兑换', enabled: true })
  })
})

describe('limits, shown points and what is handed on', () => {
  // Without an argument the key is there but undefined, the form an unlimited SKU has after
  // preparing.
  const chosen = (limitCount?: number) => ({ ...sku(12, 8900, 10), limitCount })

  // A limit of 0 or undefined drops out of the comparison instead of winning as the lowest, so 0
  // with 4 gives 4.
  it.each([
    ['activity and SKU: the lower', 2, chosen(1), 1],
    ['the activity alone', 3, chosen(undefined), 3],
    ['the SKU alone', 0, chosen(4), 4],
    ['neither: no limit', 0, chosen(0), 0],
    ['no SKU chosen', 2, {}, 2],
  ] as const)('%s', (_label, activityLimit, selected, limit) => {
    expect(quantityLimit(activityLimit, selected)).toBe(limit)
  })

  it('shows the chosen SKU points and cash, else the activity; cash only above 0', () => {
    const activity = readPointActivity({ id: 1, point: 500, price: 0 })
    expect(shownPoints({}, activity)).toEqual({ point: 500, cash: '' })
    expect(shownPoints({}, readPointActivity({ id: 1, point: 200, price: 990 }))).toEqual({
      point: 200,
      cash: '9.90',
    })
    // The SKU's 100 points replace the activity's 500, and its cash of 0 shows as an empty text,
    // not "0.00".
    expect(shownPoints({ ...sku(3, 0, 1), point: 100, pointPrice: 0 }, activity)).toEqual({
      point: 100,
      cash: '',
    })
    // Empty cash becomes a "0" on the poster, so the sum still has both parts.
    expect(pointPosterPrice({ point: 500, cash: '' })).toBe('0 + 500 积分')
    expect(pointPosterPrice({ point: 200, cash: '9.90' })).toBe('9.90 + 200 积分')
  })

  it('the payloads name the activity, keys in order, one line with the count', () => {
    const line = { ...sku(12, 8900, 10), count: 1 }
    // Compared as raw text, which pins the key order too; the points payload below is parsed
    // first, so only its content is checked.
    expect(seckillOrderQuery(5, line).data).toBe(
      '{"order_type":"goods","buy_type":"seckill","seckillActivityId":5,"items":[{"skuId":12,"count":1}]}',
    )
    expect(JSON.parse(pointOrderQuery(301, { ...line, count: 2 }).data)).toEqual({
      order_type: 'goods',
      buy_type: 'point',
      pointActivityId: 301,
      items: [{ skuId: 12, count: 2 }],
    })
  })
})
