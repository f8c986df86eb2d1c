// Therapy orders: the status table shared by the order list and the order detail, the action
// buttons of each status, the asset-type text, the id pickers, the cancel reasons and the tabs.
import type { ServiceOrderRecord } from '@/tovik/api/product/service-order-records'

export type ActionKey = 'cancel' | 'pay' | 'appoint' | 'cancelAppointment' | 'sign' | 'delete'
export type ColorRole = 'danger' | 'warning' | 'success' | 'info'

interface StatusRow {
  text: string
  role: ColorRole
  tip: string
  buttons: readonly ActionKey[]
}

const STATUS_TABLE: Readonly<Record<number, StatusRow>> = {
  10: {
    text: '待付款',
    role: 'danger',
    tip: '订单待付款，请尽快完成支付',
    buttons: ['cancel', 'pay'],
  },
  20: {
    text: '待预约',
    role: 'warning',
    tip: '支付成功后请尽快预约服务时间',
    buttons: ['appoint'],
  },
  30: {
    text: '待服务',
    role: 'warning',
    tip: '请按预约时间到店签到并享受服务',
    buttons: ['cancelAppointment', 'sign'],
  },
  50: { text: '已完成', role: 'success', tip: '服务已完成，感谢您的支持', buttons: ['delete'] },
}

const OTHER_STATUS: StatusRow = {
  text: '订单处理中',
  role: 'info',
  tip: '订单处理中，请稍后查看',
  buttons: [],
}

/** The colour of each role as status text: the status tokens, readable at 4.5:1 on white. */
export const ROLE_COLORS: Readonly<Record<ColorRole, string>> = {
  danger: 'var(--color-danger)',
  warning: 'var(--color-warning)',
  success: 'var(--color-success)',
  info: 'var(--color-text-muted)',
}

/** What the status rules read of a line. */
interface HasStatus {
  displayStatus: number
}

const rowOf = (record: HasStatus): StatusRow => STATUS_TABLE[record.displayStatus] ?? OTHER_STATUS

export const getServiceOrderStatusText = (record: HasStatus): string => rowOf(record).text
export const getServiceOrderStatusColor = (record: HasStatus): ColorRole => rowOf(record).role
export const getServiceOrderStatusTip = (record: HasStatus): string => rowOf(record).tip

/** A line as both pages show it: with the action keys of its status, in the table's order. */
export type ServiceOrderLine = ServiceOrderRecord & { buttons: ActionKey[] }

/** Sets the record's `buttons` to the action keys of its status, in the table's order. */
export function fillServiceOrderButtons<T extends HasStatus>(
  record: T,
): T & { buttons: ActionKey[] } {
  const filled = record as T & { buttons: ActionKey[] }
  filled.buttons = [...rowOf(record).buttons]
  return filled
}

export const ACTION_TEXTS: Readonly<Record<ActionKey, { text: string; primary: boolean }>> = {
  cancel: { text: '取消订单', primary: false },
  pay: { text: '继续支付', primary: true },
  appoint: { text: '预约', primary: true },
  cancelAppointment: { text: '取消预约', primary: false },
  sign: { text: '签到', primary: true },
  delete: { text: '删除订单', primary: false },
}

/** The footer of a list card, in this fixed order ("detail" only for a record without actions). */
export const LIST_BUTTON_ORDER = [
  'detail',
  'cancel',
  'appoint',
  'cancelAppointment',
  'delete',
  'sign',
  'pay',
] as const
export type ListButton = (typeof LIST_BUTTON_ORDER)[number]

/** The detail page's bottom bar, in this order. */
export const DETAIL_BUTTON_ORDER: readonly ActionKey[] = [
  'cancel',
  'pay',
  'appoint',
  'cancelAppointment',
  'delete',
  'sign',
]

export interface ShownButton {
  key: ListButton
  text: string
  primary: boolean
}

export function listButtons(record: { buttons: readonly ActionKey[] }): ShownButton[] {
  const keys = record.buttons
  return LIST_BUTTON_ORDER.filter((key) =>
    key === 'detail' ? keys.length === 0 : keys.includes(key),
  ).map((key) =>
    key === 'detail' ? { key, text: '查看详情', primary: false } : { key, ...ACTION_TEXTS[key] },
  )
}

export function detailButtons(record: { buttons: readonly ActionKey[] }): ShownButton[] {
  const keys = record.buttons
  return DETAIL_BUTTON_ORDER.filter((key) => keys.includes(key)).map((key) => ({
    key,
    ...ACTION_TEXTS[key],
  }))
}

export function getServiceAssetTypeText(assetType: unknown): string {
  if (assetType === 'CARD') return '卡项套餐'
  if (assetType === 'SERVICE') return '单次服务'
  return ''
}

/** Not empty, 0 or missing: what the pickers and the check-in builders take. */
export function isGiven(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') {
    const t = value.trim()
    return t !== '' && Number(t) !== 0
  }
  return false
}

/** The first given source as a number; 0 when none is given or the first given is not a number. */
function pickId(sources: unknown[]): number {
  const first = sources.find(isGiven)
  if (first === undefined) return 0
  const n = Number(first)
  return Number.isFinite(n) ? n : 0
}

export function getTradeOrderId(r: ServiceOrderRecord): number {
  return pickId([r.orderId, r.orderInfo.orderId, r.tradeOrderId])
}

export function getPayOrderId(r: ServiceOrderRecord): number {
  return pickId([r.payOrderId, r.orderInfo.payOrderId, r.payOrder.id])
}

export function getAppointmentId(r: ServiceOrderRecord): number {
  return pickId([
    r.appointmentId,
    r.orderInfo.appointmentId,
    r.appointmentInfo.id,
    r.appointment.id,
  ])
}

export const AppointmentCancelReasons: readonly string[] = [
  '临时有事',
  '时间冲突',
  '行程变更',
  '其他原因',
]

/** The reason a sheet answer names; an index outside the list gives the first reason. */
export function cancelReasonAt(tapIndex: number): string {
  return AppointmentCancelReasons[tapIndex] ?? AppointmentCancelReasons[0]
}

export interface OrderTab {
  name: string
  /** The status filter sent; none for "全部". */
  status?: number
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部' },
  { name: '待付款', status: 10 },
  { name: '待预约', status: 20 },
  { name: '待服务', status: 30 },
  { name: '已完成', status: 50 },
]

/**
 * The tab a query names by `displayStatus`, else `status`, else `type`: the tab of that status
 * filter ("全部" counts as 0), else the tab of that index, else "全部".
 */
export function tabFromQuery(query: {
  displayStatus?: string
  status?: string
  type?: string
}): number {
  const named = [query.displayStatus, query.status, query.type].find(
    (v) => v !== undefined && v !== '',
  )
  if (named === undefined) return 0
  const v = Number(named.trim() || 0)
  const byStatus = ORDER_TABS.findIndex((tab) => (tab.status ?? 0) === v)
  if (byStatus >= 0) return byStatus
  if (Number.isInteger(v) && v >= 0 && v < ORDER_TABS.length) return v
  return 0
}

export function tabFilter(index: number): { displayStatus?: number } {
  const status = ORDER_TABS[index]?.status
  return status === undefined ? {} : { displayStatus: status }
}

/** A list record as the card uses it: a copy with its buttons. */
export function listRecord(record: ServiceOrderRecord): ServiceOrderLine {
  return fillServiceOrderButtons({ ...record })
}
