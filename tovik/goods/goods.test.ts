/*
 * Calls the goods helpers on hand-written records with the gaps a loose payload can have: ids as
 * texts, missing fields, wrong types. Results are compared directly, except that the settlement
 * cases read the goods records afterwards, because that helper writes into them and returns
 * nothing, and the first-value case collects its callback's calls. Only the ended-activity case
 * depends on a fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  buildSkuProperties,
  formatDiscountPercent,
  formatSales,
  formatStock,
  getRewardRuleTexts,
  mergeSettlementPrices,
  minOf,
  prepareCategoryList,
  selectFirstSkuValues,
  toSwiperList,
} from './goods'
import { $url } from '@/tovik/helper/url'

// Rounded counts are cut down, not rounded to the nearest: 12345 becomes 12 thousands and then
// 1.2万, and 256 becomes 200.
describe('goods texts', () => {
  it.each([
    [formatSales, 'exact', 12345, '已售12345件'],
    [formatSales, 'fuzzy', 12345, '已售1.2万+件'],
    [formatSales, 'fuzzy', 256, '已售200+件'],
    [formatSales, 'exact', undefined, '已售0件'],
    [formatStock, 'exact', 7, '库存7件'],
    [formatStock, 'fuzzy', 0, '已售罄'],
    [formatStock, 'fuzzy', 5, '仅剩5件'],
    [formatStock, 'fuzzy', 50, '库存充足'],
  ])('%o(%j, %j) → %j', (format, mode, n, text) => {
    expect(format(mode, n)).toBe(text)
  })

  it.each([
    [80, '8'],
    [85, '8.5'],
    [undefined, '0'],
  ])('formatDiscountPercent(%j) → %j', (percent, text) => {
    expect(formatDiscountPercent(percent)).toBe(text)
  })

  // The empty rule has neither a description nor a benefit, so its text is empty and is filtered
  // out instead of leaving a gap.
  it('gives the rule texts of a reward activity, none for a missing or empty one', () => {
    expect(
      getRewardRuleTexts({
        rules: [{ description: '满100减10' }, {}, { description: ' 满200减30 ' }],
      }),
    ).toEqual(['满100减10', '满200减30'])
    for (const none of [undefined, null, {}, { rules: 'x' }])
      expect(getRewardRuleTexts(none)).toEqual([])
  })

  // Amounts are in fen: 9900 gives 99.00 and loses its zeros, while 19950 keeps 199.50. The last
  // rule has a condition but no benefit, so it gives no text at all.
  it('writes out a rule without a description from its numbers', () => {
    expect(
      getRewardRuleTexts({
        conditionType: 10,
        rules: [
          { limit: 9900, discountPrice: 1000 },
          { limit: 19950, discountPrice: 3000, freeDelivery: true, point: 20 },
          { limit: 100, giveCouponTemplateCounts: { 3: 1 } },
          { limit: 100 },
        ],
      }),
    ).toEqual(['满99元减10元', '满199.50元减30元,包邮,送20积分', '满1元送优惠券'])
    // With condition type 20 the limit counts pieces, so 2 stays 2 and is not converted from fen.
    expect(
      getRewardRuleTexts({ conditionType: 20, rules: [{ limit: 2, freeDelivery: true }] }),
    ).toEqual(['满2件包邮'])
  })

  // `Number` turns null and an empty text into 0, which would win as the minimum if they were not
  // dropped first; the text "890" does count.
  it('minOf skips what is not a number', () => {
    expect(minOf([990, '890', null, '', 1200])).toBe(890)
    expect(minOf([])).toBe(0)
  })
})

describe('mergeSettlementPrices', () => {
  afterEach(() => vi.useRealTimers())

  // At clock 1,000,000 the 300 offer ended one millisecond ago and the 0 price is no offer, so 500
  // wins although it is not the lowest number listed.
  it('writes the lowest running activity price, its type and the reward activity onto each goods', () => {
    vi.useFakeTimers()
    vi.setSystemTime(1_000_000)
    const goods: Record<string, unknown>[] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    const reward = { id: 9, rules: [] }
    mergeSettlementPrices(goods, [
      {
        spuId: 2,
        skus: [
          { id: 21, promotionType: 4, promotionPrice: 500, promotionEndTime: 2_000_000 },
          { id: 22, promotionType: 6, promotionPrice: 300, promotionEndTime: 999_999 }, // ended
          { id: 23, promotionType: 0, promotionPrice: 0 },
        ],
        rewardActivity: reward,
      },
      { spuId: 1, skus: [] },
    ])
    // The entry for goods 2 comes first in the settlement, so this holds only when pairing goes by
    // `spuId` and not by position.
    expect(goods[1]).toMatchObject({
      promotionPrice: 500,
      promotionType: 4,
      rewardActivity: reward,
    })
    // An entry without a usable price still writes, so a price left from an earlier merge would be
    // reset to 0.
    expect(goods[0]).toMatchObject({
      promotionPrice: 0,
      promotionType: 0,
      rewardActivity: undefined,
    })
    // Goods 3 has no entry and is left exactly as it was.
    expect(goods[2]).toEqual({ id: 3 })
  })

  // The 88 offer carries no end time, which counts as still running.
  it('pairs entries without a goods id by position', () => {
    const goods: Record<string, unknown>[] = [{ id: 7 }, { id: 8 }]
    mergeSettlementPrices(goods, [
      { skus: [] },
      { skus: [{ id: 1, promotionType: 6, promotionPrice: 88 }] },
    ])
    expect(goods.map((g) => g.promotionPrice)).toEqual([0, 88])
  })
})

describe('categories and SKU properties', () => {
  // The text id "3" comes back as a number. Sort values order both levels: root 2 (0) before root
  // 1 (1), child 4 (1) before child 3 (2).
  it('builds the root categories with their children in sort order, ids as numbers', () => {
    const list = prepareCategoryList([
      { id: '3', parentId: 1, name: '艾灸', picUrl: 'c.png', sort: 2 },
      { id: 1, parentId: 0, name: '理疗', picUrl: 'a.png', sort: 1 },
      { id: 4, parentId: 1, name: '推拿', picUrl: 'd.png', sort: 1 },
      { id: 2, parentId: 0, name: '食疗', picUrl: 'b.png', sort: 0 },
    ])
    expect(list.map((c) => [c.id, c.name, c.children.map((k) => k.id)])).toEqual([
      [2, '食疗', []],
      [1, '理疗', [4, 3]],
    ])
    expect(prepareCategoryList(null)).toEqual([])
  })

  it('groups each property and value once, in first-seen order', () => {
    const p = (propertyId: number, propertyName: string, valueId: number, valueName: string) => ({
      propertyId,
      propertyName,
      valueId,
      valueName,
    })
    const groups = buildSkuProperties([
      { properties: [p(1, '颜色', 11, '红'), p(2, '尺码', 21, 'S')] },
      { properties: [p(1, '颜色', 12, '蓝'), p(2, '尺码', 21, 'S')] },
      { properties: [] },
      {},
    ])
    expect(groups).toEqual([
      {
        id: 1,
        name: '颜色',
        values: [
          { id: 11, name: '红' },
          { id: 12, name: '蓝' },
        ],
      },
      { id: 2, name: '尺码', values: [{ id: 21, name: 'S' }] },
    ])
    expect(buildSkuProperties([{}])).toEqual([])
  })

  // Group 1 is skipped outright, since its free second value is not tried. Group 3 is skipped
  // because the pick in group 2 disables its first value before the loop gets there, and group 4
  // has no values.
  it('picks first values only where they are not disabled at that moment', () => {
    const groups: { id: number; values?: { id: number; disabled?: boolean }[] }[] = [
      { id: 1, values: [{ id: 11, disabled: true }, { id: 12 }] },
      { id: 2, values: [{ id: 21 }] },
      { id: 3, values: [{ id: 31 }] },
      { id: 4 },
    ]
    const calls: [number | string, number | string][] = []
    selectFirstSkuValues(groups, (g, v) => {
      calls.push([g, v])
      // a pick may disable values of later groups; that counts for them
      if (g === 2) groups[2].values![0].disabled = true
    })
    expect(calls).toEqual([[2, 21]])
    selectFirstSkuValues([], () => calls.push([0, 0]))
    expect(calls).toHaveLength(1)
  })
})

describe('toSwiperList', () => {
  // The expected address is built with the same `cdn` helper, so the test does not depend on the
  // configured host; a full address must pass through unchanged.
  it('makes a picture entry of each address through cdn, leaving out blanks and non-texts', () => {
    expect(toSwiperList(['/files/a.png', ' ', 7, null, 'https://x.test/b.png'])).toEqual([
      { type: 'image', src: $url.cdn('/files/a.png') },
      { type: 'image', src: 'https://x.test/b.png' },
    ])
    expect(toSwiperList(undefined)).toEqual([])
  })
})
