/*
 * Runs the goods-block loaders and card helpers against stub APIs, with no network and no
 * component mounted. Each loader case sets the replies first, calls the loader, then checks both
 * the ids requested and the records returned. The card-setup, spacing, button and colour cases are
 * plain input and output.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * One object stands in as the default export of all four API modules, so a case can set any reply
 * in one place.
 */
const api = vi.hoisted(() => ({
  getSpuListByIds: vi.fn(),
  getSpuDetail: vi.fn(),
  getSettlementProduct: vi.fn(),
  getSeckillActivityListByIds: vi.fn(),
  getPointActivityListByIds: vi.fn(),
}))
vi.mock('@/tovik/api/product/spu', () => ({ default: api }))
vi.mock('@/tovik/api/trade/settlement-product', () => ({ default: api }))
vi.mock('@/tovik/api/promotion/seckill', () => ({ default: api }))
vi.mock('@/tovik/api/promotion/point', () => ({ default: api }))

/**
 * Imported only once the stubs are registered, so the loaders bind to `api`.
 */
const {
  buyButton,
  cardSetup,
  loadChosenGoods,
  loadPointGoods,
  loadSeckillGoods,
  safeColour,
  spacing,
} = await import('./goods-blocks')

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * A refusal still resolves: the failure lies in the non-zero code, not in a rejected promise.
 */
const refused = () => Promise.resolve({ code: 1008005000, data: null, msg: '商品不存在' })
const spu = (id: number, price: number) => ({ id, name: `商品${id}`, price })

// A reset drops the implementations as well as the recorded calls, so each case must set every
// reply it relies on.
beforeEach(() => Object.values(api).forEach((fn) => fn.mockReset()))

describe('chosen goods block', () => {
  it('keeps the goods in the order received and sets their activity prices', async () => {
    api.getSpuListByIds.mockImplementation(() => ok([spu(2, 500), spu(1, 900)]))
    api.getSettlementProduct.mockImplementation(() =>
      ok([{ spuId: 1, skus: [{ promotionType: 4, promotionPrice: 700 }] }]),
    )
    const list = await loadChosenGoods([1, 2])
    expect(api.getSpuListByIds).toHaveBeenCalledWith('1,2')
    // The pricing request takes its ids from the goods reply, hence "2,1" after asking for "1,2".
    // Goods 2 has no settlement entry and stays without an activity price.
    expect(api.getSettlementProduct).toHaveBeenCalledWith('2,1')
    expect(list?.map((g) => [g.id, g.promotionPrice])).toEqual([
      [2, undefined],
      [1, 700],
    ])
  })

  it('a failed pricing leaves the prices as loaded; failed goods give nothing to show', async () => {
    api.getSpuListByIds.mockImplementation(() => ok([]))
    // A reply of `false` counts as a failed request; the loader then skips the merge and returns
    // the list it already has.
    api.getSettlementProduct.mockImplementation(() => Promise.resolve(false))
    expect(await loadChosenGoods(undefined)).toEqual([])
    // an empty list is priced too, with an empty text
    expect(api.getSettlementProduct).toHaveBeenCalledWith('')
    // Null means the goods could not be loaded, which callers can tell from the empty list above.
    api.getSpuListByIds.mockImplementation(() => Promise.resolve(false))
    expect(await loadChosenGoods([1])).toBeNull()
  })
})

describe('flash-sale and points blocks', () => {
  it.each([
    ['a flash price below the goods price', 700, 700],
    ['a flash price of 0: the goods price', 0, 900],
    ['no flash price', undefined, 900],
    ['a flash price above the goods price', 1200, 900],
  ])('%s', async (_name, seckillPrice, shown) => {
    // With goods at 900, a flash price of 700 wins as the minimum and 1200 loses to 900. Neither 0
    // nor undefined is above 0, so the goods price is left alone.
    api.getSeckillActivityListByIds.mockImplementation(() =>
      ok([{ id: 201, spuId: 1, name: '秒杀价', seckillPrice }]),
    )
    api.getSpuDetail.mockImplementation(() => ok(spu(1, 900)))
    const [goods] = (await loadSeckillGoods([201])) ?? []
    // The name and `activityId` come from the activity, while `id` stays that of the goods.
    expect(goods).toMatchObject({ id: 1, name: '秒杀价', price: shown, activityId: 201 })
  })

  it('loads each activity goods one after the other, each card with its own activity', async () => {
    // Counts detail requests in flight; a second one started before the first ended would raise it
    // to 2.
    let running = 0
    api.getPointActivityListByIds.mockImplementation(() =>
      ok([
        { id: 301, spuId: 1, point: 200, price: 990, stock: 40, totalStock: 100 },
        { id: 302, spuId: 1, point: 500, price: 0, stock: 5, totalStock: 20 },
      ]),
    )
    api.getSpuDetail.mockImplementation(async (id: number) => {
      expect(++running).toBe(1)
      // Yields once before counting down, so that overlapping calls would have the chance to show
      // up.
      await Promise.resolve()
      running--
      return { code: 0, data: spu(id, 900), msg: '' }
    })
    const list = await loadPointGoods([301, 302])
    expect(api.getPointActivityListByIds).toHaveBeenCalledWith('301,302')
    // Both activities point at goods 1, so matching them by goods id would give two cards the same
    // activity. The name stays the goods' own, as points activities do not replace it.
    expect(list?.map((g) => [g.activityId, g.point, g.pointPrice, g.activityType, g.name])).toEqual(
      [
        [301, 200, 990, 4, '商品1'],
        [302, 500, 0, 4, '商品1'],
      ],
    )
    expect(list?.[0]).toMatchObject({ pointStock: 40, pointTotalStock: 100 })
  })

  it.each([
    ['the activity request fails', () => Promise.resolve(false), () => ok(spu(1, 1))],
    [
      'a goods request fails',
      () =>
        ok([
          { id: 1, spuId: 1 },
          { id: 2, spuId: 2 },
        ]),
      refused,
    ],
  ])('shows nothing when %s', async (_name, activities, detail) => {
    // Both activity requests get the same reply, so the two loaders meet the same failure.
    api.getSeckillActivityListByIds.mockImplementation(activities)
    api.getPointActivityListByIds.mockImplementation(activities)
    api.getSpuDetail.mockImplementation(detail)
    // In the first row the goods request would succeed, so null can only come from the activities.
    // In the second, one refused goods discards the whole list instead of leaving a gap.
    expect(await loadSeckillGoods([1, 2])).toBeNull()
    expect(await loadPointGoods([1, 2])).toBeNull()
  })
})

describe('card setup of the goods-list blocks', () => {
  const data = {
    fields: { name: { show: true, color: '#123456' }, introduction: { show: true, color: 'red' } },
    badge: { show: true, imgUrl: '/b.png' },
    borderRadiusTop: 8,
    borderRadiusBottom: '4',
    space: 10,
  }

  it('gives each card the block fields, colours and radii; two columns narrow the title', () => {
    // The title width is 330 - 8 - 12 = 310. The radius given as the text "4" becomes a number,
    // and the missing badge `src` becomes an empty text.
    expect(cardSetup(data, { marginLeft: 8, marginRight: 12 }, 'twoCol')).toEqual({
      size: 'md',
      goodsFields: data.fields,
      tagStyle: { ...data.badge, src: '' },
      titleColor: '#123456',
      subTitleColor: 'red',
      topRadius: 8,
      bottomRadius: 4,
      titleWidth: 310,
    })
    expect(cardSetup({}, {}, 'oneColSmallImg')).toMatchObject({
      size: 'lg',
      goodsFields: {},
      titleColor: undefined,
    })
    // The key itself must be absent outside two columns, not merely undefined.
    expect(cardSetup({}, {}, 'oneColBigImg')).not.toHaveProperty('titleWidth')
  })

  it('spaces the cards: 2 × space rpx in one big column, space px otherwise', () => {
    expect(spacing(data, 'oneColBigImg').card.marginBottom).toBe('calc(20 * var(--rpx, 0.5px))')
    // Each column keeps half of the middle gap: 10 × 0.5px = 5px a side with the fallback unit,
    // 10px together, which equals the gap below the cards.
    expect(spacing(data, 'twoCol')).toEqual({
      card: { marginBottom: '10px' },
      left: { paddingRight: 'calc(10 * var(--rpx, 0.5px))' },
      right: { paddingLeft: 'calc(10 * var(--rpx, 0.5px))' },
    })
  })

  it.each([
    [
      { type: 'text', text: '抢', bgBeginColor: '#f00', bgEndColor: 'rgb(1, 2, 3)' },
      {
        kind: 'text',
        text: '抢',
        style: { background: 'linear-gradient(to right, #f00, rgb(1, 2, 3))' },
      },
    ],
    // a colour that carries more than a colour is dropped
    [
      {
        type: 'text',
        text: '抢',
        bgBeginColor: 'red), url(https://x.example/t.png',
        bgEndColor: '#fff',
      },
      { kind: 'text', text: '抢', style: {} },
    ],
    [
      { type: 'img', imgUrl: 'https://cdn.example.com/b.png' },
      { kind: 'img', src: 'https://cdn.example.com/b.png' },
    ],
    [{ type: 'other' }, { kind: 'plain' }],
    [undefined, { kind: 'plain' }],
  ])('buy button %j', (value, button) => {
    // A gradient needs both colours, so in the second row the valid `#fff` is dropped along with
    // the bad start. Unknown types and a missing value both fall back to the plain button.
    expect(buyButton(value)).toEqual(button)
  })

  it('lets only colour values through', () => {
    expect(['#fff', '#AABBCC80', 'white', 'rgba(0, 0, 0, 0.5)'].map(safeColour)).toEqual([
      '#fff',
      '#AABBCC80',
      'white',
      'rgba(0, 0, 0, 0.5)',
    ])
    // The pattern must match the whole value, so a trailing declaration fails, and so does any
    // function other than the rgb and hsl forms. The number 12 is turned away before the pattern
    // is tried.
    for (const bad of ['red;color:blue', 'url(x)', 'expression(1)', 12, ''])
      expect(safeColour(bad)).toBeUndefined()
  })
})
