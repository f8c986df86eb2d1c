// Trade order replies as the pages read them: each field with the default the page shows when
// the server leaves it out or sends something else. Amounts in fen.
import { flag, list, maybeNum, num, raw, text } from '@/tovik/api/read'

/** A coupon the member holds, with what the coupon card draws. */
export type OrderCoupon = {
  /** 0 when missing: such a coupon is never the one in use. */
  id: number
  /** 1 amount off, 2 percentage. */
  discountType: number
  /** The percent the payer still pays (85: 15 % off). */
  discountPercent: number
  discountLimitPrice: number
  discountPrice: number
  name: string
  usePrice: number
  validityType: number
  /** Epoch ms; left out when the server sends none. */
  validStartTime?: number
  validEndTime?: number
  fixedEndTerm?: number
  description: string
}

export function readOrderCoupon(value: unknown): OrderCoupon {
  const r = raw(value)
  const coupon: OrderCoupon = {
    id: num(r.id),
    discountType: num(r.discountType),
    discountPercent: num(r.discountPercent),
    discountLimitPrice: num(r.discountLimitPrice),
    discountPrice: num(r.discountPrice),
    name: text(r.name),
    usePrice: num(r.usePrice),
    validityType: num(r.validityType),
    description: text(r.description),
  }
  const start = maybeNum(r.validStartTime)
  const end = maybeNum(r.validEndTime)
  const term = maybeNum(r.fixedEndTerm)
  if (start !== undefined) coupon.validStartTime = start
  if (end !== undefined) coupon.validEndTime = end
  if (term !== undefined) coupon.fixedEndTerm = term
  return coupon
}

/** Coupons and points on offer for one SKU and count (`getBizPromotion`). */
export interface BizPromotion {
  coupons: OrderCoupon[]
  totalPoint: number
  pointTradeDeductEnable: boolean
  /** The most points one order may use; 0 when missing, so none can be used. */
  pointTradeDeductMaxPrice: number
  /** Fen one point is worth. */
  pointTradeDeductUnitPrice: number
}

export function readBizPromotion(value: unknown): BizPromotion {
  const r = raw(value)
  return {
    coupons: list(r.coupons, readOrderCoupon),
    totalPoint: num(r.totalPoint),
    pointTradeDeductEnable: flag(r.pointTradeDeductEnable),
    pointTradeDeductMaxPrice: num(r.pointTradeDeductMaxPrice),
    pointTradeDeductUnitPrice: num(r.pointTradeDeductUnitPrice),
  }
}

/** What creating an order gives; `payOrderId` is 0 when nothing is to be paid. */
export interface OrderCreated {
  id: number
  payOrderId: number
  /** Left out of the cashier's query when the server sends none. */
  payPrice?: number
  expireTime?: number
}

export function readOrderCreated(value: unknown): OrderCreated {
  const r = raw(value)
  const made: OrderCreated = { id: num(r.id), payOrderId: num(r.payOrderId) }
  const payPrice = maybeNum(r.payPrice)
  const expireTime = maybeNum(r.expireTime)
  if (payPrice !== undefined) made.payPrice = payPrice
  if (expireTime !== undefined) made.expireTime = expireTime
  return made
}

/** The SKU and count of one order line; a shop order from the cart adds its cart line. */
export interface OrderItemInput {
  skuId: number
  count: number
  cartId?: number
  categoryId?: number
}

/**
 * The body of `createOrder`: a therapy order names its store (`deptId`) and consultant
 * (`systemUserId`); a shop order the keys it was priced with. Keys without a value are left out.
 */
export interface TradeOrderCreateRequest {
  items: OrderItemInput[]
  pointStatus: boolean
  couponId?: number
  deptId?: number
  systemUserId?: number
  deliveryType?: number
  addressId?: number
  pickUpStoreId?: number
  receiverName?: string
  receiverMobile?: string
  combinationActivityId?: number
  combinationHeadId?: number
  seckillActivityId?: number
  pointActivityId?: number
  remark?: string
}

/** What `getBizPromotion` is asked for. */
export interface PromotionQuery {
  skuId: number
  count: number
}
