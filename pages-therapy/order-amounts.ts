// The amounts of a therapy order before it is submitted, all in whole fen: goods total, coupon,
// points and what is left to pay. The server's `payPrice` is what the cashier then asks for.
import type { ServiceSku } from '@/tovik/api/product/spu-records'
import type { BizPromotion, OrderCoupon } from '@/tovik/api/trade/order-records'

export type { BizPromotion, OrderCoupon }

/** What the goods total reads of a service. */
export interface PricedService {
  skus: ServiceSku[]
  price: number
}

/**
 * The SKU's price (the one with `skuId`, else the first), else the service's, times the count.
 * Only a missing price falls through: a price of 0 stays 0.
 */
export function goodsTotal(
  detail: PricedService | null | undefined,
  skuId: number,
  count: number,
): number {
  const skus = detail?.skus ?? []
  const sku = skus.find((s) => s.id === skuId) ?? skus[0]
  const price = sku?.price ?? detail?.price ?? 0
  return Math.max(0, Math.round(price)) * count
}

/**
 * A percentage coupon takes off what the payer no longer pays, rounded down, at most its limit;
 * any other coupon takes off its amount, even above the goods total.
 */
export function couponValue(coupon: OrderCoupon | null | undefined, goods: number): number {
  if (!coupon || goods <= 0) return 0
  if (coupon.discountType === 2) {
    const kept = coupon.discountPercent || 100
    let value = Math.floor((goods * (100 - kept)) / 100)
    const limit = coupon.discountLimitPrice
    if (limit > 0) value = Math.min(value, limit)
    return Math.max(0, value)
  }
  return Math.max(0, Math.round(coupon.discountPrice))
}

export function pointsUsable(promotion: BizPromotion | null | undefined): boolean {
  return !!promotion?.pointTradeDeductEnable && promotion.totalPoint > 0
}

/** The most points this order may use. */
export function maxPoints(promotion: BizPromotion | null | undefined): number {
  if (!promotion || !pointsUsable(promotion)) return 0
  return Math.max(0, Math.min(promotion.totalPoint, promotion.pointTradeDeductMaxPrice))
}

/** Points asked for, clamped by the balance and limit and by what is left after the coupon. */
export function clampPoints(
  asked: number,
  promotion: BizPromotion | null | undefined,
  goods: number,
  coupon: number,
): number {
  if (!promotion || !pointsUsable(promotion)) return 0
  const unit = promotion.pointTradeDeductUnitPrice
  const byRemainder = unit > 0 ? Math.floor(Math.max(0, goods - coupon) / unit) : 0
  return Math.max(0, Math.floor(Math.min(Math.max(0, asked), maxPoints(promotion), byRemainder)))
}

/** The typed text as a number of points; empty (or no digits) is 0. */
export function pointsOf(text: unknown): number {
  const digits = typeof text === 'string' ? text.replace(/\D/g, '') : String(text ?? '')
  return digits ? Number(digits) : 0
}

/** What a points input keeps: the digits 0-9 only. */
export const digitsOnly = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/[^0-9]/g, '') : ''

export interface OrderAmounts {
  goods: number
  coupon: number
  points: number
  pointsValue: number
  total: number
  maxPoints: number
  unit: number
  usable: boolean
}

export function orderAmounts(input: {
  detail: PricedService | null | undefined
  skuId: number
  count: number
  coupon: OrderCoupon | null | undefined
  promotion: BizPromotion | null | undefined
  pointInput: string
}): OrderAmounts {
  const goods = goodsTotal(input.detail, input.skuId, input.count)
  const coupon = couponValue(input.coupon, goods)
  const usable = pointsUsable(input.promotion)
  const unit = usable ? (input.promotion?.pointTradeDeductUnitPrice ?? 0) : 0
  const points = clampPoints(pointsOf(input.pointInput), input.promotion, goods, coupon)
  const pointsValue = usable && points > 0 && unit > 0 ? points * unit : 0
  return {
    goods,
    coupon,
    points,
    pointsValue,
    total: Math.max(0, goods - coupon - pointsValue),
    maxPoints: maxPoints(input.promotion),
    unit: input.promotion?.pointTradeDeductUnitPrice ?? 0,
    usable,
  }
}

/** Leaving the points input: the typed number clamped; 0 leaves it empty. */
export function clampPointText(
  text: string,
  promotion: BizPromotion | null | undefined,
  goods: number,
  coupon: number,
): string {
  if (!pointsUsable(promotion)) return ''
  const n = clampPoints(pointsOf(text), promotion, goods, coupon)
  return n > 0 ? String(n) : ''
}
