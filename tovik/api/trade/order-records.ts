// Trade order replies as the pages read them: each field with the default the page shows when
// the server leaves it out or sends something else. Amounts in fen.
import { flag, isRaw, list, maybeNum, num, raw, text } from '@/tovik/api/read'
import type { OrderAction } from '@/tovik/helper/order-status'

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

/** One line of a shop order. */
export type ShopOrderItem = {
  id: number
  spuId: number
  spuName: string
  picUrl: string
  properties: { valueName: string }[]
  price: number
  payPrice: number
  count: number
  /** 0 none, 10 refund in progress, 20 refunded. */
  afterSaleStatus: number
  afterSaleId: number
  /** A tag after the price, when the server sends one. */
  status_text?: string
}

export function readShopOrderItem(value: unknown): ShopOrderItem {
  const r = raw(value)
  const item: ShopOrderItem = {
    id: num(r.id),
    spuId: num(r.spuId),
    spuName: text(r.spuName),
    picUrl: text(r.picUrl),
    properties: list(r.properties, (p) => ({ valueName: text(raw(p).valueName) })),
    price: num(r.price),
    payPrice: num(r.payPrice),
    count: num(r.count),
    afterSaleStatus: num(r.afterSaleStatus),
    afterSaleId: num(r.afterSaleId),
  }
  const tag = text(r.status_text)
  if (tag) item.status_text = tag
  return item
}

/**
 * A shop order as the list and the detail read it; the server's other keys are kept for those
 * that hand the record on (the chat sends it as it came). `buttons` is ours, set by
 * `fillOrderStatus`.
 */
export type ShopOrder = {
  [key: string]: unknown
  id: number
  no: string
  type: number
  status: number
  payStatus: boolean
  /** 0 when the order has no pay order to pay. */
  payOrderId: number
  combinationRecordId: number
  /** Left out when the server sends none: only a false offers a comment. */
  commentStatus?: boolean
  productCount: number
  payPrice: number
  totalPrice: number
  deliveryPrice: number
  couponPrice: number
  pointPrice: number
  discountPrice: number
  vipPrice: number
  refundPrice: number
  createTime: number
  /** Left out until paid. */
  payTime?: number
  payChannelName: string
  receiverAreaId: number
  receiverName: string
  receiverMobile: string
  receiverAreaName: string
  receiverDetailAddress: string
  /** 1 express, 2 pick-up at a store. */
  deliveryType: number
  pickUpStoreId: number
  pickUpVerifyCode: string
  logisticsNo: string
  logisticsName: string
  items: ShopOrderItem[]
  buttons: OrderAction[]
}

export function readShopOrder(value: unknown): ShopOrder {
  const r = raw(value)
  const order: ShopOrder = {
    ...r,
    id: num(r.id),
    no: text(r.no),
    type: num(r.type),
    status: num(r.status),
    payStatus: flag(r.payStatus),
    payOrderId: num(r.payOrderId),
    combinationRecordId: num(r.combinationRecordId),
    productCount: num(r.productCount),
    payPrice: num(r.payPrice),
    totalPrice: num(r.totalPrice),
    deliveryPrice: num(r.deliveryPrice),
    couponPrice: num(r.couponPrice),
    pointPrice: num(r.pointPrice),
    discountPrice: num(r.discountPrice),
    vipPrice: num(r.vipPrice),
    refundPrice: num(r.refundPrice),
    createTime: num(r.createTime),
    payChannelName: text(r.payChannelName),
    receiverAreaId: num(r.receiverAreaId),
    receiverName: text(r.receiverName),
    receiverMobile: text(r.receiverMobile),
    receiverAreaName: text(r.receiverAreaName),
    receiverDetailAddress: text(r.receiverDetailAddress),
    deliveryType: num(r.deliveryType),
    pickUpStoreId: num(r.pickUpStoreId),
    pickUpVerifyCode: text(r.pickUpVerifyCode),
    logisticsNo: text(r.logisticsNo),
    logisticsName: text(r.logisticsName),
    items: list(r.items, readShopOrderItem),
    buttons: [],
  }
  delete order.commentStatus
  delete order.payTime
  if (r.commentStatus !== undefined && r.commentStatus !== null)
    order.commentStatus = flag(r.commentStatus)
  const payTime = maybeNum(r.payTime)
  if (payTime) order.payTime = payTime
  return order
}

/** A page of shop orders; records that are not records are left out. */
export function readShopOrderPage(value: unknown): { list: ShopOrder[]; total: number } {
  const page = raw(value)
  return {
    list: (Array.isArray(page.list) ? page.list : []).filter(isRaw).map(readShopOrder),
    total: num(page.total),
  }
}

/** One entry of a parcel's track. */
export interface ExpressTrack {
  time: number
  content: string
}

/** The tracks in the server's order; a reply that is no list has none. */
export function readExpressTracks(value: unknown): ExpressTrack[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRaw).map((r) => ({ time: num(r.time), content: text(r.content) }))
}
