/*
 * Checks the goods page's rules as plain functions, with no page or network involved. Goods,
 * coupons and reward activities pass through the record readers first, so the rules see the shape
 * those readers produce. The goods builder returns a new record on each call, which matters
 * because the settlement merge writes into the SKUs it is given. Amounts go in as fen and are
 * expected back as yuan text, so 12800 reads "128.00".
 */
import { describe, expect, it } from 'vitest'
import { readGoodsDetail, type GoodsSku } from '@/tovik/api/product/spu-records'
import { readCouponTemplate } from '@/tovik/api/promotion/coupon-records'
import { readRewardActivity } from '@/tovik/api/promotion/rewardActivity-records'
import {
  activityLine,
  buyQuery,
  couponTag,
  discountBlock,
  mergeSettlement,
  priceLine,
  shareArgs,
  tagLine,
} from './goods-detail'

// Red/Blue × S/M, in stock only Red-S and Blue-M.
const goods = () =>
  readGoodsDetail({
    id: 151,
    name: '围巾',
    price: 12800,
    marketPrice: 16800,
    salesCount: 642,
    stock: 15,
    categoryId: 7,
    skus: [
      { id: 1, price: 12800, marketPrice: 16800, stock: 7 },
      { id: 2, price: 12800, marketPrice: 16800, stock: 0 },
      { id: 3, price: 12800, marketPrice: 16800, stock: 0 },
      { id: 4, price: 12800, marketPrice: 16800, stock: 8 },
    ],
  })

/**
 * Wraps the SKUs in a list of exactly one entry, the only length mergeSettlement accepts.
 */
const entry = (skus: Record<string, unknown>[], rewardActivity?: unknown) => [
  { skus, rewardActivity },
]
/**
 * The overrides are spread last, so a case can replace a default such as the promotion type or end
 * time.
 */
const priced = (id: number, promotionPrice: number, more: Record<string, unknown> = {}) => ({
  id,
  promotionType: 4,
  promotionPrice,
  promotionId: 7,
  promotionEndTime: 1_900_000_000_000,
  ...more,
})

describe('the settlement merge and the SKU the discount block names', () => {
  // An expected undefined stands for the empty record: mergeSettlement still returns a result, but
  // its settlementSku has no id. In the first case SKUs 1 and 4 both cost 9900 and the comparison
  // is "not above", so the later one, 4, replaces 1. In the second, SKU 2 at 100 is skipped for
  // its stock of 0, which leaves SKU 1.
  it.each([
    ['equal lowest prices: the later SKU', [priced(1, 9900), priced(4, 9900)], 4],
    ['the lowest in stock, a cheaper one sold out', [priced(1, 9900), priced(2, 100)], 1],
    ['promotional SKUs all sold out: none', [priced(2, 100), priced(3, 200)], undefined],
    ['a price of 0 is no activity price', [priced(1, 0)], undefined],
    ['an entry naming no SKU of the goods', [priced(99, 100)], undefined],
  ])('%s', (_case, skus, expected) => {
    const g = goods()
    const merged = mergeSettlement(g, entry(skus))
    expect((merged?.settlementSku as GoodsSku).id).toBe(expected)
    // The named SKU is the goods' own record, which the popup shares.
    if (expected) expect(g.skus).toContain(merged?.settlementSku)
  })

  it('copies the activity keys onto the goods own SKU records, and only those', () => {
    const g = goods()
    // The key "extra" is outside the four copied promotion keys, so it must not reach the goods'
    // record.
    mergeSettlement(g, entry([priced(1, 9900, { promotionType: 6, extra: 'x' })]))
    expect(g.skus[0]).toMatchObject({
      promotionType: 6,
      promotionPrice: 9900,
      promotionId: 7,
      promotionEndTime: 1_900_000_000_000,
    })
    expect(g.skus[0].extra).toBeUndefined()
    // SKU 2 is not named by the entry, so the merge leaves it without an activity price.
    expect(g.skus[1].promotionPrice).toBeUndefined()
  })

  // The first two cases fail on the list's length, the third because an object is not an array.
  // The refusal comes before the first write, so the SKUs keep their plain prices.
  it.each([
    ['no entry', []],
    ['two entries', [...entry([priced(1, 1)]), ...entry([priced(4, 1)])]],
    ['no list', { skus: [] }],
  ])('%s: nothing changes', (_case, data) => {
    const g = goods()
    expect(mergeSettlement(g, data)).toBeNull()
    expect(g.skus.every((s) => s.promotionPrice === undefined)).toBe(true)
  })

  it('takes the reward activity only when it names one', () => {
    // An empty SKU list is still a valid entry: the result is not null and can carry a reward
    // activity alone.
    const with9002 = mergeSettlement(goods(), entry([], { id: 9002, rules: [] }))
    expect(with9002?.rewardActivity?.id).toBe(9002)
    expect(mergeSettlement(goods(), entry([], {}))?.rewardActivity).toBeNull()
  })
})

describe('the discount block', () => {
  // Starts from SKU 1 at 12800 with 7 in stock and lays the promotion fields over a copy.
  const sku = (more: Record<string, unknown>) => ({
    ...goods().skus[0],
    ...more,
  })

  it('shows the activity price, the cut, the tag and the countdown in seconds', () => {
    // The cut is 12800 - 9900 = 2900 fen, and the end time is divided by 1000 to turn milliseconds
    // into seconds.
    expect(discountBlock(sku(priced(1, 9900)))).toEqual({
      price: '99.00',
      cut: '29.00',
      tag: '限时折扣',
      listPrice: '128.00',
      stock: 7,
      endSeconds: 1_900_000_000,
    })
  })

  // An unlisted type only empties the tag; the block itself is still returned.
  it.each([
    [6, '会员折扣'],
    [4, '限时折扣'],
    [5, ''],
  ])('promotion type %s gives the tag "%s"', (promotionType, tag) => {
    expect(discountBlock(sku(priced(1, 9900, { promotionType })))?.tag).toBe(tag)
  })

  it.each([0, undefined])('an end time of %s shows no countdown', (promotionEndTime) => {
    expect(discountBlock(sku(priced(1, 9900, { promotionEndTime })))?.endSeconds).toBe(0)
  })

  it('is not shown without an activity price or without a SKU', () => {
    // This SKU has an id but no activity price, while the empty record below fails on the missing
    // id.
    expect(discountBlock(sku({}))).toBeNull()
    expect(discountBlock({})).toBeNull()
  })
})

describe('the price line', () => {
  it('shows the selected SKU, else the goods; the struck price follows the goods own prices', () => {
    const g = goods()
    // Both prices differ from the goods' own, so the result tells which record each figure came
    // from.
    const sku = { ...g.skus[0], price: 9000, marketPrice: 20000 }
    expect(priceLine(g, {})).toEqual({ price: '128.00', marketPrice: '168.00', sales: '已售642件' })
    expect(priceLine(g, sku)).toMatchObject({ price: '90.00', marketPrice: '200.00' })
    // The goods' market price is not above its price: no struck price, whatever the SKU has.
    const plain = { ...g, marketPrice: 12800 }
    // 12800 is not above 12800, so the struck price is empty even though the SKU's 20000 is above
    // its 9000.
    expect(priceLine(plain, sku).marketPrice).toBe('')
  })
})

describe('the tag line', () => {
  const coupon = (more: Record<string, unknown>) =>
    readCouponTemplate({ id: 1, usePrice: 12000, discountType: 1, discountPrice: 2000, ...more })
  const fourRules = readRewardActivity({
    id: 9002,
    rules: ['满100元减10元', '满200元减25元', '满300元减40元', '满2件包邮'].map((d) => ({
      description: d,
    })),
  })

  // The limit is three tags in total. A coupon takes one place and leaves two for rules; without a
  // coupon three of the four rules fit. The take flag depends on the coupons alone.
  it.each([
    [
      'two coupons and four rules: one coupon tag and two rules',
      [coupon({}), coupon({ id: 2 })],
      fourRules,
      { tags: ['[劵]满120.00元减20.00元', '满100元减10元', '满200元减25元'], take: true },
    ],
    [
      'no coupon and four rules: three rules, no "领券"',
      [],
      fourRules,
      { tags: ['满100元减10元', '满200元减25元', '满300元减40元'], take: false },
    ],
    ['nothing at all', [], null, { tags: [], take: false }],
    ['a coupon alone', [coupon({})], null, { tags: ['[劵]满120.00元减20.00元'], take: true }],
  ])('%s', (_case, coupons, reward, expected) => {
    expect(tagLine(coupons, reward)).toEqual(expected)
  })

  // Only type 1 reads as an amount off. Type 0 falls into the same branch as type 2, where a
  // percent of 85 is worded as 8.5.
  it.each([
    [1, '[劵]满120.00元减20.00元'],
    [2, '[劵]满120.00元打8.5折'],
    [0, '[劵]满120.00元打8.5折'],
  ])('a coupon of discount type %s reads %s', (discountType, text) => {
    expect(couponTag(coupon({ discountType, discountPercent: 85 }))).toBe(text)
  })
})

describe('what the page hands on', () => {
  it('buys exactly one item: the SKU id, its quantity and the goods category', () => {
    const g = goods()
    const sku = { ...g.skus[3], goods_num: 3 }
    expect(JSON.parse(buyQuery(sku, g).data)).toEqual({
      items: [{ skuId: 4, count: 3, categoryId: 7 }],
    })
    // This SKU carries no goods_num, so the count falls back to 1.
    expect(JSON.parse(buyQuery(g.skus[0], g).data).items[0].count).toBe(1)
  })

  // Types without a page of their own get a null target and no icon, yet still use the group buy's
  // background.
  it.each([
    [1, '/pages/goods/seckill', 'clock', 'seckill'],
    [3, '/pages/goods/groupon', 'person', 'groupon'],
    [2, null, '', 'groupon'],
    [4, null, '', 'groupon'],
  ])('an activity of type %s leads to %s', (type, target, icon, background) => {
    expect(activityLine({ id: 5, type, name: 'x' })).toEqual({
      id: 5,
      name: 'x',
      icon,
      background,
      target,
    })
  })
})

describe('the share setting', () => {
  it('shares the goods as page 2 with its id, the picture through cdn, the prices in yuan', () => {
    const g = { ...goods(), picUrl: '/p.png', introduction: '暖', marketPrice: 16800 }
    expect(shareArgs(g, (p) => 'cdn:' + p)).toEqual({
      info: { title: '围巾', image: 'cdn:/p.png', desc: '暖', params: { page: '2', query: '151' } },
      poster: {
        type: 'goods',
        title: '围巾',
        image: 'cdn:/p.png',
        price: '128.00',
        original_price: '168.00',
      },
    })
  })
})
