/*
 * Checks the price arithmetic of an order in whole fen, from goods total through coupon and points
 * to what is left to pay. Plain fixtures pass through the API readers first, so the expected
 * figures depend on both the reader's defaults and the calculation. The first two suites take the
 * goods total and the coupon alone; the last runs them together through `orderAmounts`, where each
 * step limits the next.
 */
import { describe, expect, it } from 'vitest'
import { readTherapyService } from '@/tovik/api/product/spu-records'
import { readBizPromotion, readOrderCoupon } from '@/tovik/api/trade/order-records'
import {
  clampPointText,
  couponValue,
  digitsOnly,
  goodsTotal,
  orderAmounts,
  type BizPromotion,
} from './order-amounts'

/**
 * Null is passed on rather than read, so the functions under test meet a missing record
 * themselves.
 */
const service = (fields: object | null) => fields && readTherapyService(fields)
const coupon = (fields: object | null) => fields && readOrderCoupon(fields)

describe('goods total', () => {
  it.each([
    [
      'the SKU with the id',
      {
        skus: [
          { id: 1, price: 500 },
          { id: 2, price: 990 },
        ],
        price: 1,
      },
      2,
      990,
    ],
    ['else the first SKU', { skus: [{ id: 1, price: 500 }], price: 1 }, 9, 500],
    ['a SKU price of 0 stays 0', { skus: [{ id: 1, price: 0 }], price: 700 }, 1, 0],
    ['a missing SKU price falls to the service', { skus: [{ id: 1 }], price: 700 }, 1, 700],
    ['the first of a service price list', { price: [990, 1990] }, 0, 990],
    ['nothing at all', null, 0, 0],
  ])('%s', (_label, detail, skuId, total) => {
    // The count is 1 here, so the expected total is the unit price. `goodsTotal` handles a single
    // number, so the case with a price list relies on the reader picking its first entry.
    expect(goodsTotal(service(detail), skuId, 1)).toBe(total)
  })
})

describe('coupon value', () => {
  it.each([
    [
      'percentage under its limit',
      { discountType: 2, discountPercent: 80, discountLimitPrice: 150 },
      990,
      150,
    ],
    [
      'percentage without a limit',
      { discountType: 2, discountPercent: 80, discountLimitPrice: 0 },
      990,
      198,
    ],
    ['percentage 0 keeps everything', { discountType: 2, discountPercent: 0 }, 990, 0],
    ['percentage rounded down', { discountType: 2, discountPercent: 85 }, 990, 148],
    ['amount off above the goods price', { discountType: 1, discountPrice: 500 }, 300, 500],
    ['a negative amount counts 0', { discountType: 1, discountPrice: -5 }, 300, 0],
    ['nothing off a free order', { discountType: 1, discountPrice: 500 }, 0, 0],
    ['no coupon', null, 990, 0],
  ])('%s', (_label, fields, goods, value) => {
    // At 80 percent kept, 990 loses 990 × 20 / 100 = 198, which a limit of 150 cuts to 150; a
    // limit of 0 means no limit. At 85 it is 148.5, floored to 148. A percentage of 0 is taken as
    // 100 kept, so nothing comes off.
    expect(couponValue(coupon(fields), goods)).toBe(value)
  })
})

describe('points and total', () => {
  // The cap is min(500, 300) = 300 points, each worth 10 fen.
  const promo: BizPromotion = readBizPromotion({
    totalPoint: 500,
    pointTradeDeductEnable: true,
    pointTradeDeductMaxPrice: 300,
    pointTradeDeductUnitPrice: 10,
  })
  const detail = service({ skus: [{ id: 1, price: 2000 }] })
  const amounts = (pointInput: string, extra: Partial<Parameters<typeof orderAmounts>[0]> = {}) =>
    orderAmounts({
      detail,
      skuId: 1,
      count: 1,
      coupon: null,
      promotion: promo,
      pointInput,
      ...extra,
    })

  it('clamps points by the balance and the limit, then by what is left to pay', () => {
    // The remainder is the tightest bound: 2000 / 10 = 200 points, below both the 1000 asked for
    // and the cap of 300. `maxPoints` still reports 300 because it ignores the price.
    expect(amounts('1000')).toMatchObject({
      maxPoints: 300,
      points: 200,
      pointsValue: 2000,
      total: 0,
    })
    expect(amounts('120')).toMatchObject({ points: 120, pointsValue: 1200, total: 800 })
    expect(amounts('')).toMatchObject({ points: 0, pointsValue: 0, total: 2000 })
    // A coupon leaves 500: at most 50 points of 10 fen.
    const off = coupon({ discountType: 1, discountPrice: 1500 })
    expect(amounts('300', { coupon: off })).toMatchObject({ coupon: 1500, points: 50, total: 0 })
  })

  it('leaving the input clamps it; 0 or no points usable leaves it empty', () => {
    expect(clampPointText('1000', promo, 2000, 0)).toBe('200')
    expect(clampPointText('0', promo, 2000, 0)).toBe('')
    expect(clampPointText('50', { ...promo, totalPoint: 0 }, 2000, 0)).toBe('')
    // A unit price of 0 would mean dividing by zero, so `clampPoints` takes the remainder bound as
    // 0 and no points pass.
    expect(clampPointText('50', { ...promo, pointTradeDeductUnitPrice: 0 }, 2000, 0)).toBe('')
  })

  it.each([
    ['points off', { ...promo, pointTradeDeductEnable: false }, false, 0],
    ['no balance', { ...promo, totalPoint: 0 }, false, 0],
    ['no limit given', { ...promo, pointTradeDeductMaxPrice: undefined }, true, 0],
    ['no promotion', null, false, 0],
  ])('%s', (_label, fields, usable, points) => {
    const promotion = fields && readBizPromotion(fields)
    // `usable` looks at the switch and the balance, not at the limit. Without a limit it therefore
    // stays true while the points come to 0.
    expect(amounts('100', { promotion })).toMatchObject({ usable, points, total: 2000 })
  })

  it('a coupon above the goods total leaves nothing to pay, never less', () => {
    // The coupon is reported at its full 500 although the goods cost 300; the floor at 0 applies
    // to the total alone.
    expect(
      orderAmounts({
        detail: service({ price: 300 }),
        skuId: 0,
        count: 1,
        coupon: coupon({ discountType: 1, discountPrice: 500 }),
        promotion: null,
        pointInput: '',
      }),
    ).toMatchObject({ goods: 300, coupon: 500, total: 0 })
  })

  it('keeps digits only', () => {
    // The last character is a full-width 4, which is outside 0-9 and dropped like the letters and
    // signs.
    expect(digitsOnly('1a2.3-４')).toBe('123')
    expect(digitsOnly(undefined)).toBe('')
  })
})
