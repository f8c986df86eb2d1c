/*
 * Checks the wording and state that the coupon centre and detail derive from a record, with no
 * network or component involved. Records pass through the API's own readers first, so the cases
 * also cover raw input such as numbers sent as strings. Tables drive the cases: the tab a query
 * opens, the two kinds of button, then the detail's amount, validity and scope lines.
 */
import { describe, expect, it } from 'vitest'
import { readCoupon, readCouponTemplate } from '@/tovik/api/promotion/coupon-records'
import { centreButton, detailButton, detailTexts, tabOfType } from './coupon'

// 2026-03-01 and 2026-03-31, local midnight in Shanghai.
const MARCH_1 = Date.UTC(2026, 1, 28, 16)
/**
 * Months count from zero, so 2 is March; 16:00 UTC on the 30th is midnight on the 31st at UTC+8.
 */
const MARCH_31 = Date.UTC(2026, 2, 30, 16)

describe('the centre tab a query names', () => {
  // The match is exact and case-sensitive: "ALL" and the tab value "1" are no known names, so both
  // fall through to tab 3.
  it.each([
    [undefined, 0],
    ['', 0],
    ['all', 0],
    ['geted', 1],
    ['used', 2],
    ['expired', 3],
    ['1', 3],
    ['ALL', 3],
  ])('type %j opens tab %i', (type, tab) => {
    expect(tabOfType(type)).toBe(tab)
  })
})

describe('the buttons', () => {
  const offered = (canTake: boolean) => readCouponTemplate({ id: 1, canTake })
  // `extra` is spread last, so a case can add fields or override the id and status.
  const held = (status: unknown, extra = {}) => readCoupon({ id: 1, status, ...extra })

  // The buttons are computed while the table is built, before any test runs. Status 7 shows that
  // an unknown number counts as expired.
  it.each([
    ['an offered coupon to take', centreButton(offered(true), 0), ['立即领取', true, true]],
    ['an offered coupon taken', centreButton(offered(false), 0), ['已领取', false, false]],
    ['a usable coupon', centreButton(held(1), 1), ['立即使用', true, true]],
    ['a used coupon', centreButton(held(2), 2), ['已使用', false, false]],
    ['an expired coupon', centreButton(held(3), 3), ['已过期', false, false]],
    ['an unknown status', centreButton(held(7), 3), ['已过期', false, false]],
  ])('centre: %s', (_name, button, [text, active, enabled]) => {
    expect(button).toEqual({ text, active, enabled })
  })

  // Unlike in the centre, a usable held coupon is drawn active here yet stays disabled.
  it.each([
    ['offered, can take', detailButton(offered(true), true), ['立即领取', true, true]],
    ['offered, taken', detailButton(offered(false), true), ['已领取', false, false]],
    ['held, usable', detailButton(held(1), false), ['可使用', true, false]],
    ['held, used', detailButton(held(2), false), ['已使用', false, false]],
    ['held, expired', detailButton(held(0), false), ['已过期', false, false]],
    // A held coupon never takes anything, even when its record says it could.
    ['held with canTake', detailButton(held(1, { canTake: true }), false), ['可使用', true, false]],
  ])('detail: %s', (_name, button, [text, active, enabled]) => {
    expect(button).toEqual({ text, active, enabled })
  })
})

describe("the detail's lines", () => {
  // Prices are in fen, so 1500 reads 15.00; a percent of 85 reads 8.5, and 80 reads 8 without a
  // trailing zero.
  it.each([
    [
      { discountType: 1, usePrice: 10000, discountPrice: 1500 },
      '满 100.00 元， 减 15.00 元',
      '满减券',
    ],
    [{ discountType: 2, usePrice: 5000, discountPercent: 85 }, '满 50.00 元， 打 8.5 折', '折扣券'],
    [{ discountType: 2, usePrice: 0, discountPercent: 80 }, '满 0.00 元， 打 8 折', '折扣券'],
    [
      { discountType: '2', usePrice: '990', discountPercent: '95' },
      '满 9.90 元， 打 9.5 折',
      '折扣券',
    ],
  ])('%j reads %j, a %s', (record, value, kind) => {
    const texts = detailTexts(readCouponTemplate(record))
    expect(texts.value).toBe(value)
    expect(texts.kind).toBe(kind)
  })

  // The two forms differ in punctuation: a full-width colon before the day count, an ASCII colon
  // and a space before the dates.
  it.each([
    [{ validityType: 2, fixedEndTerm: 7 }, '有效期：领取后 7 天内可用'],
    [
      { validityType: 1, validStartTime: MARCH_1, validEndTime: MARCH_31 },
      '有效期: 2026-03-01 至 2026-03-31',
    ],
  ])('validity of %j', (record, validity) => {
    expect(detailTexts(readCouponTemplate(record)).validity).toBe(validity)
  })

  // Only scopes 2 and 3 have a header; 0 gives the same empty title as 1.
  it.each([
    [1, ''],
    [2, '指定商品可用'],
    [3, '指定分类可用'],
    [0, ''],
  ])('scope %i is headed %j', (productScope, title) => {
    expect(detailTexts(readCouponTemplate({ productScope })).scopeTitle).toBe(title)
  })
})
