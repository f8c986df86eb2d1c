// Coupon templates as the coupon block, the coupon card and the coupon pages read them.
import { flag, idOf, list, maybeNum, num, raw, records, text } from '@/tovik/api/read'

/**
 * A coupon that can be taken: `discountType` 1 amount off, 2 percentage; amounts in fen.
 * `validityType` 1 between two dates, 2 a number of days after taking; `totalCount` -1 no limit.
 */
export interface CouponTemplate {
  id: number | string
  name: string
  discountType: number
  discountPrice: number
  discountPercent: number
  usePrice: number
  validityType: number
  /** ms; missing when the server sent none */
  validStartTime?: number
  validEndTime?: number
  fixedStartTerm: number
  fixedEndTerm: number
  totalCount: number
  takeCount: number
  description: string
  canTake: boolean
  productScope: number
  productScopeValues: number[]
}

/** A coupon the member holds: the template keys plus `status` (1 usable, 2 used, 3 expired). */
export interface Coupon extends CouponTemplate {
  status: number
}

export function readCouponTemplate(value: unknown): CouponTemplate {
  const r = raw(value)
  return {
    id: idOf(r.id),
    name: text(r.name),
    discountType: num(r.discountType),
    discountPrice: num(r.discountPrice),
    discountPercent: num(r.discountPercent),
    usePrice: num(r.usePrice),
    validityType: num(r.validityType),
    validStartTime: maybeNum(r.validStartTime),
    validEndTime: maybeNum(r.validEndTime),
    fixedStartTerm: num(r.fixedStartTerm),
    fixedEndTerm: num(r.fixedEndTerm),
    totalCount: num(r.totalCount),
    takeCount: num(r.takeCount),
    description: text(r.description),
    canTake: flag(r.canTake),
    productScope: num(r.productScope),
    productScopeValues: list(r.productScopeValues, (v) => num(v)),
  }
}

export function readCoupon(value: unknown): Coupon {
  return { ...readCouponTemplate(value), status: num(raw(value).status) }
}

/** Templates of a list reply; an item that is no record is left out. */
export const readCouponTemplates = (value: unknown): CouponTemplate[] =>
  records(value, readCouponTemplate)
