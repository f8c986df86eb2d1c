// A priced shop order as order confirmation reads it. Amounts in fen; `totalPoint` stays
// undefined when the server leaves it out, since the points box then cannot be ticked.
import { flag, list, maybeNum, num, raw, text, isRaw } from '@/tovik/api/read'
import { readMemberAddress } from '@/tovik/api/member/address-records'
import { readCoupon, type Coupon } from '@/tovik/api/promotion/coupon-records'
import type { MemberAddress } from '@/tovik/api/types'

export interface SettlementLine {
  skuId: number
  picUrl: string
  spuName: string
  /** The SKU's property values, in the SKU's order. */
  properties: { valueName: string }[]
  /** Unit price. */
  price: number
  count: number
}

export interface SettlementPrice {
  totalPrice: number
  deliveryPrice: number
  couponPrice: number
  discountPrice: number
  vipPrice: number
  payPrice: number
}

/** A held coupon: `match` true when it can be used on this order. */
export interface SettlementCoupon extends Coupon {
  match: boolean
}

/** One activity discount of the order (a reward rule, a limited-time price). */
export interface SettlementPromotion {
  name: string
  description: string
  discountPrice: number
}

export interface OrderSettlementRecord {
  /** `PromotionType`: 0 an ordinary order; `UNPRICED` before any pricing came in. */
  type: number
  items: SettlementLine[]
  price: SettlementPrice
  coupons: SettlementCoupon[]
  promotions: SettlementPromotion[]
  usePoint: number
  totalPoint?: number
  address?: MemberAddress
}

export function readSettlementLine(value: unknown): SettlementLine {
  const r = raw(value)
  return {
    skuId: num(r.skuId),
    picUrl: text(r.picUrl),
    spuName: text(r.spuName),
    properties: list(r.properties, (p) => ({ valueName: text(raw(p).valueName) })),
    price: num(r.price),
    count: num(r.count),
  }
}

export function readSettlementPrice(value: unknown): SettlementPrice {
  const r = raw(value)
  return {
    totalPrice: num(r.totalPrice),
    deliveryPrice: num(r.deliveryPrice),
    couponPrice: num(r.couponPrice),
    discountPrice: num(r.discountPrice),
    vipPrice: num(r.vipPrice),
    payPrice: num(r.payPrice),
  }
}

export function readSettlementCoupon(value: unknown): SettlementCoupon {
  return { ...readCoupon(value), match: flag(raw(value).match) }
}

/** No pricing has come in: the order has no activity type yet. */
export const UNPRICED = -1

/** The settlement before any pricing came in: no lines, no amounts, no type. */
export function emptySettlement(): OrderSettlementRecord {
  return {
    type: UNPRICED,
    items: [],
    price: readSettlementPrice({}),
    coupons: [],
    promotions: [],
    usePoint: 0,
  }
}

export function readSettlement(value: unknown): OrderSettlementRecord {
  const r = raw(value)
  const settlement: OrderSettlementRecord = {
    type: num(r.type),
    items: list(r.items, readSettlementLine),
    price: readSettlementPrice(r.price),
    coupons: list(r.coupons, readSettlementCoupon),
    promotions: list(r.promotions, (p) => {
      const e = raw(p)
      return {
        name: text(e.name),
        description: text(e.description),
        discountPrice: num(e.discountPrice),
      }
    }),
    usePoint: num(r.usePoint),
  }
  const totalPoint = maybeNum(r.totalPoint)
  if (totalPoint !== undefined) settlement.totalPoint = totalPoint
  if (isRaw(r.address)) settlement.address = readMemberAddress(r.address)
  return settlement
}
