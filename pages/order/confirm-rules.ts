// The rules of shop order confirmation that hold no state: reading the handed-over order, what a
// pricing and an order are asked with, the checks before an order, and the amount card's rows.
import { num, raw } from '@/tovik/api/read'
import type { OrderSettlementRecord } from '@/tovik/api/trade/settlement-records'
import type { DeliveryPickUpStore, MemberAddress } from '@/tovik/api/types'
import type { TradeOrderCreateRequest } from '@/tovik/api/trade/order-records'
import { fenToYuan } from '@/tovik/helper/money'
import { parseJson } from '@/tovik/helper/misc'

export const BAD_PAYLOAD = '参数不正确，请检查！'

/** One line of the order as the builders hand it over. */
export interface PayloadLine {
  skuId: number
  count: number
  cartId?: number
  categoryId?: number
}

/** The order handed over in the query key `data`; the page writes `couponId` and `remark`. */
export interface OrderPayload {
  items: PayloadLine[]
  seckillActivityId?: number
  pointActivityId?: number
  combinationActivityId?: number
  combinationHeadId?: number | null
  couponId?: number
  remark?: string
}

/** `DeliveryType`: 1 express, 2 self pick-up; 0 none chosen. */
export type DeliveryType = 0 | 1 | 2

/** The delivery state the page and the delivery card share; the card hands back a new record. */
export interface OrderDeliveryState {
  addressInfo: Partial<MemberAddress>
  deliveryType: DeliveryType
  /** Self pick-up is offered. */
  isPickUp: boolean
  pickUpInfo: Partial<DeliveryPickUpStore>
  receiverName: string
  receiverMobile: string
}

export function initialDelivery(): OrderDeliveryState {
  return {
    addressInfo: {},
    deliveryType: 0,
    isPickUp: true,
    pickUpInfo: {},
    receiverName: '',
    receiverMobile: '',
  }
}

const positive = (value: unknown): number | undefined => {
  const n = num(value, Number.NaN)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/**
 * The payload of the query text, or null when it is no JSON or holds no line with a SKU and a
 * count: such an order can be neither priced nor made.
 */
export function readPayload(data: string | undefined): OrderPayload | null {
  if (!data) return null
  const r = raw(parseJson(data))
  if (!Array.isArray(r.items) || !r.items.length) return null
  const items: PayloadLine[] = []
  for (const item of r.items) {
    const line = raw(item)
    const skuId = positive(line.skuId)
    const count = positive(line.count)
    if (!skuId || !count) return null
    const read: PayloadLine = { skuId, count }
    const cartId = positive(line.cartId)
    const categoryId = positive(line.categoryId)
    if (cartId) read.cartId = cartId
    if (categoryId) read.categoryId = categoryId
    items.push(read)
  }
  const payload: OrderPayload = { items }
  for (const key of ['seckillActivityId', 'pointActivityId', 'combinationActivityId'] as const) {
    const id = positive(r[key])
    if (id) payload[key] = id
  }
  if ('combinationHeadId' in r) payload.combinationHeadId = positive(r.combinationHeadId) ?? null
  return payload
}

/** The keys an order is priced and made with. */
export type OrderKeys = Omit<TradeOrderCreateRequest, 'remark' | 'deptId' | 'systemUserId'>

/** What a pricing is asked with; the API leaves out the keys without a value. */
export function settlementRequest(
  payload: OrderPayload,
  delivery: OrderDeliveryState,
  pointStatus: boolean,
): OrderKeys {
  return {
    items: payload.items.map((line) => ({ ...line })),
    couponId: payload.couponId,
    deliveryType: delivery.deliveryType || undefined,
    addressId: positive(delivery.addressInfo.id),
    pickUpStoreId: positive(delivery.pickUpInfo.id),
    receiverName: delivery.receiverName || undefined,
    receiverMobile: delivery.receiverMobile || undefined,
    pointStatus,
    combinationActivityId: payload.combinationActivityId,
    combinationHeadId: payload.combinationHeadId ?? undefined,
    seckillActivityId: payload.seckillActivityId,
    pointActivityId: payload.pointActivityId,
  }
}

/** The order: the keys it was priced with and the remark. */
export function createRequest(
  payload: OrderPayload,
  delivery: OrderDeliveryState,
  pointStatus: boolean,
): TradeOrderCreateRequest {
  return {
    ...settlementRequest(payload, delivery, pointStatus),
    remark: payload.remark || undefined,
  }
}

const NAME_RE = /^[\u4e00-\u9fa5\w]{2,16}$/
const MOBILE_RE = /^1(3|4|5|7|8|9|6)\d{9}$/

/**
 * The first check an order fails, as its toast text, or '' when it may be sent. An order needs a
 * delivery type: without one the server would be asked for an order nobody can deliver.
 */
export function submitProblem(delivery: OrderDeliveryState): string {
  const { deliveryType: type } = delivery
  if (type === 1 && !positive(delivery.addressInfo.id)) return '请选择收货地址'
  if (type === 2 && !positive(delivery.pickUpInfo.id)) return '请选择自提门店地址'
  if (type === 2 && (delivery.receiverName === '' || delivery.receiverMobile === ''))
    return '请填写联系人或联系人电话'
  if (type === 2 && !NAME_RE.test(delivery.receiverName)) return '请填写您的真实姓名'
  if (type === 2 && !MOBILE_RE.test(delivery.receiverMobile)) return '请填写正确的手机号'
  if (type !== 1 && type !== 2) return '请选择配送方式'
  return ''
}

/** One row of the amount card. */
export type AmountRow =
  | { key: 'goods' | 'freight' | 'vip'; label: string; value: string; tone?: 'red' }
  | { key: 'exchange'; label: string; points: number }
  | {
      key: 'points'
      label: string
      /** "剩余积分" or "当前积分". */
      note: string
      points: number
      /** Without a points activity the member may tick points on or off. */
      box?: { checked: boolean; disabled: boolean }
    }
  | { key: 'contact' }
  | { key: 'coupon' | 'discount'; label: string; value: string; tone: 'red' | 'grey' }

const yuan = (fen: number) => `￥${fenToYuan(fen)}`

/** The rows the amount card shows for this settlement, in order. */
export function amountRows(
  settlement: OrderSettlementRecord,
  payload: Pick<OrderPayload, 'pointActivityId' | 'couponId'>,
  pointStatus: boolean,
  deliveryType: DeliveryType,
): AmountRow[] {
  const { price } = settlement
  const pointGoods = !!payload.pointActivityId
  const rows: AmountRow[] = [{ key: 'goods', label: '商品金额', value: yuan(price.totalPrice) }]
  if (pointGoods) rows.push({ key: 'exchange', label: '兑换积分', points: settlement.usePoint })
  if (settlement.type === 0 || pointGoods) {
    const held = settlement.totalPoint ?? 0
    const remaining = pointStatus || pointGoods
    rows.push({
      key: 'points',
      label: '积分抵扣',
      note: remaining ? '剩余积分' : '当前积分',
      points: remaining ? held - settlement.usePoint : held,
      ...(pointGoods
        ? {}
        : { box: { checked: pointStatus, disabled: !(settlement.totalPoint! > 0) } }),
    })
  }
  if (deliveryType === 1)
    rows.push({
      key: 'freight',
      label: '运费',
      value: price.deliveryPrice > 0 ? `+${yuan(price.deliveryPrice)}` : '免运费',
    })
  if (deliveryType === 2) rows.push({ key: 'contact' })
  if (settlement.type === 0) {
    const matching = settlement.coupons.filter((c) => c.match).length
    rows.push(
      (payload.couponId ?? 0) > 0
        ? { key: 'coupon', label: '优惠券', value: `-${yuan(price.couponPrice)}`, tone: 'red' }
        : matching > 0
          ? { key: 'coupon', label: '优惠券', value: `${matching} 张可用`, tone: 'red' }
          : { key: 'coupon', label: '优惠券', value: '暂无可用优惠券', tone: 'grey' },
    )
  }
  if (price.discountPrice > 0)
    rows.push({
      key: 'discount',
      label: '活动优惠',
      value: `-${yuan(price.discountPrice)}`,
      tone: 'red',
    })
  if (price.vipPrice > 0)
    rows.push({ key: 'vip', label: '会员优惠', value: `-${yuan(price.vipPrice)}`, tone: 'red' })
  return rows
}

/** The number of pieces in the order. */
export const pieceCount = (settlement: OrderSettlementRecord): number =>
  settlement.items.reduce((sum, line) => sum + line.count, 0)
