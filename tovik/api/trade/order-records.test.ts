import { describe, expect, it } from 'vitest'
import { readBizPromotion, readOrderCoupon, readOrderCreated } from './order-records'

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
    expect(readBizPromotion(value)).toMatchObject(read)
  })
})

describe('a coupon', () => {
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
    expect(readOrderCreated(value)).toEqual(read)
  })
})
