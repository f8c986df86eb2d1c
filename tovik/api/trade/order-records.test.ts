/*
 * Pins down how trade order replies are turned into the values the pages use: promotions, coupons,
 * created orders, shop orders and express tracks. Most cases pass a missing, mistyped or text
 * value to one reader and check the default or converted result. Optional fields get extra care,
 * since for them being absent means something different from being 0 or false.
 */
import { describe, expect, it } from 'vitest'
import {
  readBizPromotion,
  readExpressTracks,
  readOrderCoupon,
  readOrderCreated,
  readShopOrder,
  readShopOrderPage,
} from './order-records'

describe('a promotion', () => {
  it('reads a missing one as no coupons and no points', () => {
    expect(readBizPromotion(null)).toEqual({
      coupons: [],
      totalPoint: 0,
      pointTradeDeductEnable: false,
      pointTradeDeductMaxPrice: 0,
      pointTradeDeductUnitPrice: 0,
    })
  })

  it.each([
    ['coupons that are no list are none', { coupons: { id: 1 } }, { coupons: [] }],
    [
      'points as text',
      { totalPoint: '1280', pointTradeDeductUnitPrice: '1' },
      { totalPoint: 1280, pointTradeDeductUnitPrice: 1 },
    ],
    ['the switch as 1', { pointTradeDeductEnable: 1 }, { pointTradeDeductEnable: true }],
    [
      'the switch as "false"',
      { pointTradeDeductEnable: 'false' },
      { pointTradeDeductEnable: false },
    ],
    [
      'a limit that is no number is 0',
      { pointTradeDeductMaxPrice: 'all' },
      { pointTradeDeductMaxPrice: 0 },
    ],
  ])('%s', (_label, value, read) => {
    // A partial match lets each row name just the field it is about; the defaults of the others
    // are covered by the test above.
    expect(readBizPromotion(value)).toMatchObject(read)
  })
})

describe('a coupon', () => {
  // The name 5 also shows that a number in a text field is kept as text, not dropped.
  it('gives id 0 to a coupon without one and leaves unknown validity out', () => {
    expect(readOrderCoupon({ name: 5 })).toEqual({
      id: 0,
      discountType: 0,
      discountPercent: 0,
      discountLimitPrice: 0,
      discountPrice: 0,
      name: '5',
      usePrice: 0,
      validityType: 0,
      description: '',
    })
  })

  // Both validity times come out as numbers although the end arrives as text, so the card can
  // treat them alike.
  it('reads ids and amounts sent as text, and the validity the card draws', () => {
    expect(
      readOrderCoupon({
        id: '8002',
        discountType: '2',
        discountPercent: '85',
        validityType: 1,
        validStartTime: 1767225600000,
        validEndTime: '1769904000000',
        fixedEndTerm: null,
      }),
    ).toMatchObject({
      id: 8002,
      discountType: 2,
      discountPercent: 85,
      validStartTime: 1767225600000,
      validEndTime: 1769904000000,
    })
  })
})

describe('a created order', () => {
  it.each([
    ['nothing to pay', {}, { id: 0, payOrderId: 0 }],
    [
      'ids as text',
      { id: '11', payOrderId: '21', payPrice: 94000 },
      { id: 11, payOrderId: 21, payPrice: 94000 },
    ],
    [
      'a price or time that is no number is left out',
      { id: 11, payOrderId: 21, payPrice: 'x', expireTime: {} },
      { id: 11, payOrderId: 21 },
    ],
  ])('%s', (_label, value, read) => {
    // Ids always get a number, but payPrice and expireTime have no default: 'x' and {} leave them
    // out rather than giving 0, which would read as a real price or time.
    expect(readOrderCreated(value)).toEqual(read)
  })
})

describe('a shop order', () => {
  // The `in` checks matter because an unpaid order must lack payTime altogether, and a missing
  // commentStatus must not turn into false, which would offer a comment.
  it('reads a missing record with the defaults the pages show and no buttons', () => {
    const order = readShopOrder(null)
    expect(order).toMatchObject({ id: 0, status: 0, payStatus: false, payOrderId: 0, items: [] })
    expect(order.buttons).toEqual([])
    expect('commentStatus' in order).toBe(false)
    expect('payTime' in order).toBe(false)
  })

  it.each([
    ['ids and amounts as text', { id: '7', payPrice: '1990' }, { id: 7, payPrice: 1990 }],
    ['payStatus as 1', { payStatus: 1 }, { payStatus: true }],
    [
      'commentStatus "false" offers a comment',
      { commentStatus: 'false' },
      { commentStatus: false },
    ],
    ['a pay time', { payTime: 1700000000000 }, { payTime: 1700000000000 }],
    ['items that are no list are none', { items: { id: 1 } }, { items: [] }],
    ['the server keys it does not know stay', { extra: 'x' }, { extra: 'x' }],
  ])('%s', (_label, value, read) => {
    // The key `extra` survives because the reader spreads the server's record first and then
    // overwrites the keys it knows.
    expect(readShopOrder(value)).toMatchObject(read)
  })

  it('reads a line with its values, after-sale state and optional tag', () => {
    const [plain, tagged] = readShopOrder({
      items: [
        {
          id: 1,
          properties: [{ valueName: '灰色' }, { valueName: 5 }, null],
          afterSaleStatus: '10',
        },
        { id: 2, status_text: '赠品' },
      ],
    }).items
    // A null property still yields an entry with an empty valueName, so three properties stay
    // three; a page of orders, by contrast, drops such entries.
    expect(plain).toMatchObject({
      properties: [{ valueName: '灰色' }, { valueName: '5' }, { valueName: '' }],
      afterSaleStatus: 10,
    })
    expect('status_text' in plain).toBe(false)
    expect(tagged.status_text).toBe('赠品')
  })

  // The total is the server's own figure, not a count of the records kept: one order remains here
  // while total stays 3.
  it('reads a page, leaving out records that are not records', () => {
    expect(readShopOrderPage({ list: [{ id: 1 }, 'x', null], total: '3' })).toMatchObject({
      list: [{ id: 1 }],
      total: 3,
    })
    expect(readShopOrderPage('x')).toEqual({ list: [], total: 0 })
  })
})

describe('express tracks', () => {
  it.each([
    ['a record', { time: 1 }, []],
    ['a text', 'none', []],
    ['null', null, []],
    [
      'a list, texts kept as they came',
      [{ time: '5', content: '<b>13912345678</b>' }, 3],
      [{ time: 5, content: '<b>13912345678</b>' }],
    ],
  ])('from %s', (_label, value, tracks) => {
    // The number 3 is dropped as no record, time "5" becomes 5, and the markup in content passes
    // through unchanged, so whoever displays it receives the raw text.
    expect(readExpressTracks(value)).toEqual(tracks)
  })
})
