/*
 * Checks the texts of a coupon card and the rule for greying it, as plain function calls without
 * mounting anything. Most cases pass only the fields they concern, which also shows what absent
 * fields turn into.
 */
import { describe, expect, it } from 'vitest'
import { couponTexts, isGreyed } from './coupon-texts'

// Local times in the members' zone (the test setup fixes Asia/Shanghai).
const START = new Date('2026-03-01T00:00:00+08:00').getTime()
/**
 * The last second of the day, so the end date still reads 2026-03-31 in the members' zone.
 */
const END = new Date('2026-03-31T23:59:59+08:00').getTime()

describe('coupon card texts', () => {
  // The unit appears for type 2 alone: type 3 keeps the discount tag and the divided figure, 70 →
  // 7, but has no unit.
  it.each([
    [{ discountType: 1, discountPrice: 500 }, '满减券', '￥5.00', ''],
    [{ discountType: 2, discountPercent: 85 }, '折扣券', '8.5', '折'],
    [{ discountType: 2, discountPercent: 90 }, '折扣券', '9', '折'],
    [{ discountType: 3, discountPercent: 70 }, '折扣券', '7', ''],
    [{}, '折扣券', '0', ''],
  ])('%j: tag %s, value %s%s', (data, tag, value, unit) => {
    expect(couponTexts(data)).toMatchObject({ tag, value, unit })
  })

  it('writes the fixed dates, or only the days after taking, and the threshold even when 0', () => {
    expect(
      couponTexts({ validityType: 1, validStartTime: START, validEndTime: END }),
    ).toMatchObject({
      validity: '有效期: 2026-03-01 至 2026-03-31',
      threshold: '满 0.00 可用',
    })
    // The start time is given on purpose: with validity type 2 it must not appear in the text.
    const term = couponTexts({
      validityType: 2,
      fixedEndTerm: 30,
      validStartTime: START,
      usePrice: 10000,
    })
    expect(term).toMatchObject({
      validity: '有效期：领取后 30 天内可用',
      threshold: '满 100.00 可用',
    })
  })

  it.each([
    ['user', true, true],
    ['user', false, false],
    ['coupon', true, false],
    ['coupon', false, false],
  ])('type %s, disabled %s: greyed %s', (type, disabled, greyed) => {
    expect(isGreyed(type, disabled)).toBe(greyed)
  })
})
