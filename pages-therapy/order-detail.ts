// What the therapy order detail shows of one order line: its status, the service or package with
// its counts, the store and consultant, the numbers and times, and the amounts.
import { fenToYuan } from '@/tovik/helper/money'
import { timeFormat } from '@/tovik/helper/time'
import {
  displayStatusOf,
  fillServiceOrderButtons,
  getServiceAssetTypeText,
  type ActionKey,
  type Rec,
} from './service-order'

const asRecord = (v: unknown): Rec =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {}

export interface OrderDetail extends Rec {
  displayStatus: number
  orderInfo: Rec
  packageInfo: Rec
  buttons: ActionKey[]
}

export const emptyDetail = (): OrderDetail => ({
  displayStatus: 0,
  orderInfo: {},
  packageInfo: {},
  buttons: [],
})

/** A reply record: its own status when present, else that of its `orderInfo`; buttons filled. */
export function normaliseDetail(record: unknown): OrderDetail {
  const copy: Rec = { ...asRecord(record) }
  copy.orderInfo = asRecord(copy.orderInfo)
  copy.packageInfo = asRecord(copy.packageInfo)
  const own = copy.displayStatus
  copy.displayStatus =
    own !== undefined && own !== null ? displayStatusOf(copy) : displayStatusOf(copy.orderInfo)
  return fillServiceOrderButtons(copy) as OrderDetail
}

/** The query's order line: `orderItemId`, else `id`, as a number (0 when absent or unreadable). */
export function orderItemIdOf(query: Record<string, string | undefined>): number {
  const raw = query.orderItemId || query.id || ''
  const n = Number(raw)
  return raw && Number.isFinite(n) ? n : 0
}

/** A count is given when present, not the empty text, and readable as a number (0 included). */
export function givenCount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const countOr0 = (value: unknown) => givenCount(value) ?? 0

/** Present and, trimmed, not empty: the value as text; else undefined. */
function nonBlank(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value)
  return text.trim() ? text : undefined
}

const firstNonBlank = (values: unknown[]): string => {
  for (const v of values) {
    const text = nonBlank(v)
    if (text !== undefined) return text
  }
  return ''
}

export interface Preview {
  spuName: string
  picUrl: string
}

export function detailTitle(d: OrderDetail, preview: Preview): string {
  return firstNonBlank([d.packageInfo.name, d.spuName, preview.spuName]) || '理疗服务'
}

export function detailPicture(d: OrderDetail, preview: Preview): string {
  return firstNonBlank([d.picUrl, preview.picUrl])
}

/** "卡项套餐 | 总次数10次 | 剩余3次", each part only when known. */
export function kindLine(d: OrderDetail): string {
  const parts: string[] = []
  const kind = getServiceAssetTypeText(d.assetType)
  if (kind) parts.push(kind)
  const total = givenCount(d.packageInfo.totalCount)
  if (total !== undefined) parts.push(`总次数${total}次`)
  const remaining = givenCount(d.packageInfo.remainingCount)
  if (remaining !== undefined) parts.push(`剩余${remaining}次`)
  return parts.join(' | ')
}

export function storeNameOf(d: OrderDetail): string {
  const o = d.orderInfo
  return firstNonBlank([
    d.storeName,
    asRecord(d.store).name,
    o.storeName,
    asRecord(o.store).name,
    d.deptName,
  ])
}

export function storeAddressOf(d: OrderDetail): string {
  const o = d.orderInfo
  return firstNonBlank([
    d.storeAddress,
    asRecord(d.store).address,
    o.storeAddress,
    asRecord(o.store).address,
    d.deptAddress,
  ])
}

export function consultantNameOf(d: OrderDetail): string {
  const o = d.orderInfo
  const own = asRecord(d.consultantUser)
  const ordered = asRecord(o.consultantUser)
  return firstNonBlank([
    d.consultantName,
    own.nickname,
    own.name,
    o.consultantName,
    ordered.nickname,
    ordered.name,
  ])
}

export function consultantMobileOf(d: OrderDetail): string {
  const o = d.orderInfo
  return firstNonBlank([
    d.consultantMobile,
    asRecord(d.consultantUser).mobile,
    o.consultantMobile,
    asRecord(o.consultantUser).mobile,
  ])
}

export interface AssetRow {
  label: string
  value: string
}

/** The package's rows: bought, total, remaining, then one per service; empty when none is known. */
export function assetRows(d: OrderDetail): AssetRow[] {
  const p = d.packageInfo
  const rows: AssetRow[] = []
  const buy = givenCount(p.buyCount)
  const total = givenCount(p.totalCount)
  const remaining = givenCount(p.remainingCount)
  if (buy !== undefined) rows.push({ label: '购买份数', value: String(buy) })
  if (total !== undefined) rows.push({ label: '总次数', value: `${total}次` })
  if (remaining !== undefined) rows.push({ label: '剩余次数', value: `${remaining}次` })
  const services = Array.isArray(p.serviceList) ? p.serviceList : []
  for (const raw of services) {
    const s = asRecord(raw)
    rows.push({
      label: nonBlank(s.serviceName) ?? '服务项目',
      value: `总${countOr0(s.totalCount)}次 / 剩余${countOr0(s.remainingCount)}次`,
    })
  }
  return rows
}

export function buyCountOf(d: OrderDetail): number {
  return givenCount(d.packageInfo.buyCount) ?? 1
}

const STATUS_PICTURES: Record<number, string> = {
  10: '/static/img/shop/order/no_pay.png',
  20: '/static/img/shop/order/order_loading.png',
  30: '/static/img/shop/order/order_loading.png',
  50: '/static/img/shop/order/order_success.png',
}

export function statusPicture(status: number): string {
  return STATUS_PICTURES[status] ?? '/static/img/shop/order/order_close.png'
}

const amount = (value: unknown): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

export interface AmountRow {
  label: string
  value: string
  total?: true
}

/** The amount block: the goods total, the deductions above 0, and what is to pay or was paid. */
export function amountRows(d: OrderDetail): AmountRow[] {
  const o = d.orderInfo
  const rows: AmountRow[] = [{ label: '商品总额', value: `￥${fenToYuan(amount(o.totalPrice))}` }]
  if (amount(o.couponPrice) > 0)
    rows.push({ label: '优惠券金额', value: `-¥${fenToYuan(amount(o.couponPrice))}` })
  if (amount(o.pointPrice) > 0)
    rows.push({ label: '积分抵扣', value: `-¥${fenToYuan(amount(o.pointPrice))}` })
  rows.push({
    label: d.displayStatus === 10 ? '需付款' : '已付款',
    value: `￥${fenToYuan(amount(o.payPrice))}`,
    total: true,
  })
  return rows
}

/** "yyyy-mm-dd hh:MM:ss", or "-" for a missing time. */
export function timeText(time: unknown): string {
  if (time === undefined || time === null || time === '') return '-'
  return timeFormat(time, 'yyyy-mm-dd hh:MM:ss') || '-'
}
