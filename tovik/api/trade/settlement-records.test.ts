/*
 * Feeds hand-written replies to two readers, `readSettlement` and `readTradeConfig`, and checks
 * the records they build. Nothing is requested and no state is shared, so the cases do not depend
 * on their order. Besides well-formed input, they pin what missing or mistyped values turn into.
 */
import { describe, expect, it } from 'vitest'
import { readTradeConfig } from './config-records'
import { readSettlement } from './settlement-records'

describe('readSettlement', () => {
  it('reads a full settlement, each coupon with its match', () => {
    // 2590 × 2 gives 5180, and 800 for delivery makes 5980; the reader takes these sums from the
    // reply and adds nothing up itself.
    const s = readSettlement({
      type: 0,
      items: [
        {
          skuId: 7,
          spuName: '燕麦片',
          picUrl: '/a.png',
          price: 2590,
          count: 2,
          properties: [{ valueName: '500g' }],
        },
      ],
      price: { totalPrice: 5180, deliveryPrice: 800, payPrice: 5980 },
      coupons: [
        { id: 1, name: '满100减20', match: true },
        { id: 2, match: 'no' },
      ],
      usePoint: 0,
      totalPoint: 1280,
      address: { id: 3, name: '王秀兰' },
    })
    expect(s.items[0]).toEqual({
      skuId: 7,
      spuName: '燕麦片',
      picUrl: '/a.png',
      price: 2590,
      count: 2,
      properties: [{ valueName: '500g' }],
    })
    expect(s.price).toEqual({
      totalPrice: 5180,
      deliveryPrice: 800,
      couponPrice: 0,
      discountPrice: 0,
      vipPrice: 0,
      payPrice: 5980,
    })
    // An unreadable `match` counts as false, and the coupon stays in the list.
    expect(s.coupons.map((c) => [c.id, c.match])).toEqual([
      [1, true],
      [2, false],
    ])
    expect(s.totalPoint).toBe(1280)
    expect(s.address?.id).toBe(3)
  })

  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['mistyped fields', { items: 'x', price: 3, coupons: {}, totalPoint: 'many', address: 'home' }],
  ])('reads %s as an empty settlement without points or address', (_, value) => {
    const s = readSettlement(value)
    expect(s).toMatchObject({ type: 0, items: [], coupons: [], promotions: [], usePoint: 0 })
    expect(s.price.payPrice).toBe(0)
    // The key itself must be absent: 0 would pass for a known balance, and even a key holding
    // undefined fails here.
    expect(s).not.toHaveProperty('totalPoint')
    expect(s).not.toHaveProperty('address')
  })
})

describe('readTradeConfig', () => {
  // A missing or unreadable switch leaves pick-up on; false turns it off.
  it.each([
    [{ deliveryPickUpEnabled: false }, false],
    [{ deliveryPickUpEnabled: true }, true],
    [{}, true],
    [{ deliveryPickUpEnabled: 'maybe' }, true],
  ])('%j offers pick-up: %s', (value, offered) => {
    expect(readTradeConfig(value).deliveryPickUpEnabled).toBe(offered)
  })

  it('keeps the withdrawal keys and reads the reasons as texts', () => {
    const c = readTradeConfig({
      brokerageWithdrawMinPrice: 100,
      afterSaleRefundReasons: ['不想要了', 3],
    })
    expect(c.brokerageWithdrawMinPrice).toBe(100)
    // The number 3 is dropped, not turned into text.
    expect(c.afterSaleRefundReasons).toEqual(['不想要了'])
    expect(c.afterSaleReturnReasons).toEqual([])
  })
})
