// Status texts and action keys of shop orders and after-sale requests. The keys are worked out
// from the record's fields on every run, so a record changed in place (a cancel on the list)
// gets the keys of its new state.

/** What the after-sale functions read of a request. */
export interface AfterSaleStatusFields {
  status?: number | null
  way?: number | string | null
  buttons?: AfterSaleAction[]
}

export type AfterSaleAction = 'cancel' | 'delivery'

/** After-sale status codes of the server. */
export const AFTER_SALE = {
  APPLY: 10,
  /** Agreed; a return waits for the member's shipment. */
  SELLER_AGREE: 20,
  /** The member sent the goods back; the shop is to take them. */
  BUYER_DELIVERY: 30,
  WAIT_REFUND: 40,
  COMPLETE: 50,
  BUYER_CANCEL: 61,
  SELLER_DISAGREE: 62,
  SELLER_REFUSE: 63,
} as const

const AFTER_SALE_TEXT: Record<number, [text: string, note: string]> = {
  10: ['申请售后', '退款申请待商家处理'],
  20: ['商品待退货', '请退货并填写物流信息'],
  30: ['商家待收货', '退货退款申请待商家处理'],
  40: ['等待退款', '等待平台退款'],
  50: ['退款成功', '退款成功'],
  61: ['买家取消', '退款关闭'],
  62: ['商家拒绝', '商家不同意退款申请'],
  63: ['商家拒收货', '商家拒绝收货，不同意退款'],
}

/** Return and refund, as a number or as the text the apply page sends. */
const isReturn = (way: unknown) => Number(way) === 20

/** Sets `buttons`: a request may be withdrawn until the goods are on their way back. */
export function fillAfterSaleStatus<T extends AfterSaleStatusFields>(
  record: T,
): T & { buttons: AfterSaleAction[] } {
  const buttons: AfterSaleAction[] = []
  const status = Number(record.status)
  if (status === AFTER_SALE.APPLY || status === AFTER_SALE.SELLER_AGREE) buttons.push('cancel')
  if (status === AFTER_SALE.SELLER_AGREE && isReturn(record.way)) buttons.push('delivery')
  record.buttons = buttons
  return record as T & { buttons: AfterSaleAction[] }
}

/** The short status name; an unknown status reads as "未知状态". */
export function afterSaleStatusText(record: AfterSaleStatusFields): string {
  return AFTER_SALE_TEXT[Number(record.status)]?.[0] ?? '未知状态'
}

/** The one-line description of where the request stands. */
export function afterSaleStatusNote(record: AfterSaleStatusFields): string {
  return AFTER_SALE_TEXT[Number(record.status)]?.[1] ?? '未知状态'
}

// --- shop orders ---

export type OrderAction =
  'pay' | 'cancel' | 'confirm' | 'delete' | 'comment' | 'express' | 'combination'

/** What the order functions read of a trade order. */
export interface OrderStatusFields {
  status?: number | null
  payOrderId?: number | null
  combinationRecordId?: number | null
  commentStatus?: boolean | null
  deliveryType?: number | null
  buttons?: OrderAction[]
}

export const ORDER = {
  UNPAID: 0,
  UNDELIVERED: 10,
  DELIVERED: 20,
  COMPLETED: 30,
  CANCELED: 40,
} as const

/** Delivery type of a pick-up at a store: nothing is shipped, so nothing is tracked. */
const PICK_UP = 2

const hasId = (id: unknown) => Number(id) > 0

/** Sets `buttons` to the actions the order's fields allow, in no particular order. */
export function fillOrderStatus<T extends OrderStatusFields>(
  order: T,
): T & { buttons: OrderAction[] } {
  const buttons: OrderAction[] = []
  const status = Number(order.status)
  if (hasId(order.combinationRecordId)) buttons.push('combination')
  switch (status) {
    case ORDER.UNPAID:
      buttons.push('cancel')
      if (hasId(order.payOrderId)) buttons.push('pay')
      break
    case ORDER.DELIVERED:
      buttons.push('confirm')
      if (Number(order.deliveryType) !== PICK_UP) buttons.push('express')
      break
    case ORDER.COMPLETED:
      if (Number(order.deliveryType) !== PICK_UP) buttons.push('express')
      if (order.commentStatus === false) buttons.push('comment')
      buttons.push('delete')
      break
    case ORDER.CANCELED:
      buttons.push('delete')
      break
  }
  order.buttons = buttons
  return order as T & { buttons: OrderAction[] }
}

/** The status text of a list card and of the detail header. */
export function orderStatusText(order: OrderStatusFields): string {
  switch (Number(order.status)) {
    case ORDER.UNPAID:
      return '待付款'
    case ORDER.UNDELIVERED:
      return Number(order.deliveryType) === PICK_UP ? '待核销' : '待发货'
    case ORDER.DELIVERED:
      return '待收货'
    case ORDER.COMPLETED:
      return order.commentStatus === false ? '待评价' : '已完成'
    case ORDER.CANCELED:
      return '已关闭'
    default:
      return '未知状态'
  }
}

/** The line under the status in the detail header. */
export function orderStatusNote(order: OrderStatusFields): string {
  switch (Number(order.status)) {
    case ORDER.UNPAID:
      return '请尽快完成付款，超时订单将自动关闭'
    case ORDER.UNDELIVERED:
      return Number(order.deliveryType) === PICK_UP
        ? '请到店出示核销码提货'
        : '商家正在备货，请耐心等待'
    case ORDER.DELIVERED:
      return '商品已发出，请注意查收'
    case ORDER.COMPLETED:
      return order.commentStatus === false ? '订单已完成，快去评价一下吧' : '交易完成，感谢您的支持'
    case ORDER.CANCELED:
      return '订单已关闭'
    default:
      return ''
  }
}

export type StatusStyle = 'status-warning' | 'status-info' | 'status-success' | 'status-muted'

/**
 * The class of a status text: waiting on the member stands out, closed is muted. A group record
 * (status 0 forming, 1 formed, 2 failed) reads by the same codes' meaning for it.
 */
export function orderStatusStyle(order: OrderStatusFields & { userSize?: unknown }): StatusStyle {
  const status = Number(order.status)
  // A group record carries the team's size; its codes are 0, 1 and 2.
  if (order.userSize !== undefined)
    return status === 1 ? 'status-success' : status === 2 ? 'status-muted' : 'status-warning'
  switch (status) {
    case ORDER.UNPAID:
    case ORDER.DELIVERED:
      return 'status-warning'
    case ORDER.UNDELIVERED:
      return 'status-info'
    case ORDER.COMPLETED:
      return order.commentStatus === false ? 'status-warning' : 'status-success'
    default:
      return 'status-muted'
  }
}
