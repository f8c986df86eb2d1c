/*
 * Checks the coupon readers against full expected templates, each built by spreading the default
 * template and overriding the fields a case sets. The same defaults must therefore hold for an
 * empty reply and for the untouched fields of a partial one.
 */
import { describe, expect, it } from 'vitest'
import { readCoupon, readCouponTemplate, readCouponTemplates } from './coupon-records'

const empty = {
  id: 0,
  name: '',
  discountType: 0,
  discountPrice: 0,
  discountPercent: 0,
  usePrice: 0,
  validityType: 0,
  validStartTime: undefined,
  validEndTime: undefined,
  fixedStartTerm: 0,
  fixedEndTerm: 0,
  totalCount: 0,
  takeCount: 0,
  description: '',
  canTake: false,
  productScope: 0,
  productScopeValues: [],
}

describe('coupon templates give their default for a missing or mistyped field', () => {
  it.each([
    ['nothing', null, empty],
    [
      'numbers as text, flags as 1',
      {
        id: '9',
        discountType: '2',
        discountPercent: '85',
        canTake: 1,
        validStartTime: '1767196800000',
      },
      {
        ...empty,
        id: '9',
        discountType: 2,
        discountPercent: 85,
        canTake: true,
        validStartTime: 1767196800000,
      },
    ],
    [
      'mistyped fields',
      { name: 3, usePrice: 'x', validEndTime: {}, totalCount: -1, productScopeValues: ['4', 'y'] },
      { ...empty, name: '3', totalCount: -1, productScopeValues: [4, 0] },
    ],
  ])('%s', (_name, value, template) => {
    // toEqual treats an undefined key and an absent one as equal, so a missing validStartTime
    // passes either way. An id stays text ('9') while other numbers are parsed, and an unreadable
    // scope value stays in its place as 0: ['4', 'y'] gives [4, 0].
    expect(readCouponTemplate(value)).toEqual(template)
  })

  it('a held coupon adds its status; a list keeps only records', () => {
    expect(readCoupon({ id: 1, status: '2' })).toMatchObject({ id: 1, status: 2 })
    expect(readCoupon({})).toMatchObject({ status: 0 })
    // null and 'x' are dropped rather than turned into default templates.
    expect(readCouponTemplates([{ id: 1 }, null, 'x']).map((t) => t.id)).toEqual([1])
    expect(readCouponTemplates({ list: [] })).toEqual([])
  })
})
