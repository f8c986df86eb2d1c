/*
 * Checks the pure functions that turn a goods record and its switches into card texts, tags and a
 * reported height, then the two-column placement that consumes such heights. Prices are given in
 * fen and expected in yuan. Placement is stepwise: a start places the first item, and each later
 * report adds to one column's height before the next item is placed.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_GOODS_FIELDS,
  marketPriceText,
  priceLine,
  promotionTags,
  reportedHeight,
  salesLine,
} from './goods-card'
import { createTwoColumns } from './placement'

/**
 * Two rules, so the tag cases can show that only the first becomes a tag.
 */
const reward = { id: 9, rules: [{ description: '满99元减10元' }, { description: '满199元减30元' }] }

describe('goods card price', () => {
  it.each([
    ['list price: the first element', { price: [990, 890] }, '￥9.90'],
    ['activity price 0 leaves the price', { price: 1990, promotionPrice: 0 }, '￥19.90'],
    ['activity price above 0 replaces it', { price: 1990, promotionPrice: 1500 }, '￥15.00'],
    ['activity price over a list', { price: [990, 890], promotionPrice: 500 }, '￥5.00'],
    ['no price at all', {}, '￥0.00'],
    ['points only: points and one blank', { activityType: 4, point: 100, pointPrice: 0 }, '100 '],
    ['points without a cash key', { activityType: 4, point: 100 }, '100 '],
    ['points with cash', { activityType: 4, point: 200, pointPrice: 990 }, '200 +￥9.90'],
  ])('%s', (_name, goods, text) => {
    // An activity price of 0 is not above 0, so 1990 stays and reads ￥19.90. For points items the
    // blank is part of the text even without cash, which is why "100 " ends in one.
    expect(priceLine(goods, '￥').text).toBe(text)
  })

  it('marks points items so the card draws the points icon', () => {
    expect(priceLine({ activityType: 4, point: 1 }, '￥').kind).toBe('points')
    // The type is compared as a number, so a reply carrying it as text still counts.
    expect(priceLine({ activityType: '4', point: 1 }, '￥').kind).toBe('points')
    expect(priceLine({ activityType: 1, price: 1 }, '￥').kind).toBe('money')
  })

  it.each([
    ['market price on', { marketPrice: { show: true } }, { marketPrice: 5990 }, '￥59.90'],
    // the price that passed the test is the one shown, never a missing one
    [
      'only original_price set',
      { marketPrice: { show: true } },
      { original_price: 3000 },
      '￥30.00',
    ],
    [
      'both set: marketPrice',
      { original_price: { show: true } },
      { marketPrice: 100, original_price: 200 },
      '￥1.00',
    ],
    ['zero market price', { marketPrice: { show: true } }, { marketPrice: 0 }, ''],
    ['switch off', { price: { show: true } }, { marketPrice: 5990 }, ''],
  ])('struck price: %s', (_name, fields, goods, text) => {
    // Either switch name turns the struck price on, and it does not decide which price is shown:
    // with only `original_price` switched on, `marketPrice` 100 still wins and reads ￥1.00.
    expect(marketPriceText(goods, fields, '￥')).toBe(text)
  })
})

describe('goods card tags and sales line', () => {
  it.each([
    ['limited-time price', { promotionType: 4 }, true, ['限时优惠']],
    ['member price', { promotionType: 6 }, true, ['会员价']],
    ['type 5: an empty tag box', { promotionType: 5 }, true, []],
    ['reward only: its first rule', { rewardActivity: reward }, true, ['满99元减10元']],
    [
      'type and reward',
      { promotionType: 6, rewardActivity: reward },
      true,
      ['会员价', '满99元减10元'],
    ],
    ['no promotion', { promotionType: 0 }, false, []],
  ])('%s', (_name, goods, show, tags) => {
    // Type 5 is above 0 but has no tag text, so the box is shown with nothing in it. A reward
    // alone is also enough to show the box.
    expect(promotionTags(goods)).toEqual({ show, tags })
  })

  const both = { salesCount: { show: true }, stock: { show: true } }
  it.each([
    ['both switches off', {}, { salesCount: 12, stock: 3 }, ''],
    ['normal item, both on', both, { salesCount: 12, stock: 3 }, '已售12件 | 库存3件'],
    ['stock only', { stock: { show: true } }, { salesCount: 12, stock: 3 }, '库存3件'],
    [
      'points item: exchanged count and total stock',
      both,
      { activityType: 4, pointStock: 40, pointTotalStock: 100, salesCount: 9, stock: 1 },
      '已兑60件 | 库存100件',
    ],
    ['points item without stocks', both, { activityType: 4 }, '已兑0件 | 库存0件'],
    ['default fields', DEFAULT_GOODS_FIELDS, { salesCount: 1, stock: 2 }, '已售1件 | 库存2件'],
  ])('%s', (_name, fields, goods, text) => {
    // The exchanged count is total less remaining stock: 100 - 40 = 60. The points item's own
    // `salesCount` 9 and `stock` 1 are ignored, and missing stocks count as 0. The separator
    // appears only between two parts.
    expect(salesLine(goods, fields)).toBe(text)
  })
})

describe('"md" height report', () => {
  it.each([
    ['probed picture', { image_wh: { w: 600, h: 300 } }, 170, 100, 185],
    ['numeric text counts', { image_wh: { w: '340', h: '680' } }, 170, 100, 440],
    ['w "0" counts as no size', { image_wh: { w: '0', h: 300 } }, 170, 100, 270],
    ['no size', {}, 170, 100, 270],
  ])('%s', (_name, goods, w, h, height) => {
    // The picture is scaled to the text width: 170 / 600 × 300 + 100 = 185, and 170 / 340 × 680 +
    // 100 = 440. Without a usable size it counts as square, 170 + 100 = 270; a width of 0 goes the
    // same way, as it cannot be divided by.
    expect(reportedHeight(goods, w, h)).toBe(height)
  })
})

describe('two-column placement', () => {
  it('places one item per report, in list order, the tie going left', () => {
    const cols = createTwoColumns<string>()
    cols.start(['a', 'b', 'c', 'd'])
    // The first item goes left without waiting for a report; the others wait for their turn.
    expect([cols.left, cols.right]).toEqual([['a'], []])
    cols.report(200, 'left') // left 200 > right 0
    expect([cols.left, cols.right]).toEqual([['a'], ['b']])
    cols.report(200, 'right') // a tie
    expect([cols.left, cols.right]).toEqual([['a', 'c'], ['b']])
    cols.report(50, 'left') // 250 > 200
    expect([cols.left, cols.right]).toEqual([
      ['a', 'c'],
      ['b', 'd'],
    ])
    // A report with an empty queue still counts towards the height: the right column goes from 200
    // to 210, while the left stands at 200 + 50 = 250.
    cols.report(10, 'right') // nothing left to place
    expect([cols.left.length + cols.right.length, cols.leftHeight, cols.rightHeight]).toEqual([
      4, 250, 210,
    ])
  })

  it('a further page restarts with a report of 0 from the left, keeping the totals', () => {
    const cols = createTwoColumns<number>()
    cols.start([1])
    cols.report(300, 'left')
    // Appending places an item at once, since no card is left to report: the left stands at 300
    // against 0, so 2 goes right.
    cols.append([2, 3])
    expect([cols.left, cols.right]).toEqual([[1], [2]])
    // The right column is now 100 against 300, still the shorter, so 3 follows there.
    cols.report(100, 'right')
    expect([cols.left, cols.right]).toEqual([[1], [2, 3]])
    // a fresh list forgets the old one
    cols.start([9])
    expect([cols.left, cols.right, cols.leftHeight]).toEqual([[9], [], 0])
    // An empty list must leave both columns empty, not place an undefined first item.
    cols.start([])
    expect([cols.left, cols.right]).toEqual([[], []])
  })
})
