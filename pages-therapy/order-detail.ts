// What the therapy order detail shows of one order line: its status, the service or package with
// its counts, the store and consultant, the numbers and times, and the amounts.
import {
  readServiceOrder,
  type ServiceOrderRecord,
} from '@/tovik/api/product/service-order-records'
import { fenToYuan } from '@/tovik/helper/money'
import { timeFormat } from '@/tovik/helper/time'
import {
  fillServiceOrderButtons,
  getServiceAssetTypeText,
  type ServiceOrderLine,
} from './service-order'

export type OrderDetail = ServiceOrderLine

/** Before the first reply: no status, no buttons. */
export const emptyDetail = (): OrderDetail => fillServiceOrderButtons(readServiceOrder({}))

/** The loaded line, a copy with its buttons filled. */
export function normaliseDetail(record: ServiceOrderRecord): OrderDetail {
  return fillServiceOrderButtons({ ...record })
}

/** The query's order line: `orderItemId`, else `id`, as a number (0 when absent or unreadable). */
export function orderItemIdOf(query: { orderItemId?: string; id?: string }): number {
  const raw = query.orderItemId || query.id || ''
  const n = Number(raw)
  return raw && Number.isFinite(n) ? n : 0
}

/** The text when, trimmed, it is not empty; else undefined. */
const nonBlank = (text: string): string | undefined => (text.trim() ? text : undefined)

const firstNonBlank = (texts: string[]): string => texts.find((t) => t.trim() !== '') ?? ''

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
  const total = d.packageInfo.totalCount
  if (total !== undefined) parts.push(`总次数${total}次`)
  const remaining = d.packageInfo.remainingCount
  if (remaining !== undefined) parts.push(`剩余${remaining}次`)
  return parts.join(' | ')
}

export function storeNameOf(d: OrderDetail): string {
  const o = d.orderInfo
  return firstNonBlank([d.storeName, d.store.name, o.storeName, o.store.name, d.deptName])
}

export function storeAddressOf(d: OrderDetail): string {
  const o = d.orderInfo
  return firstNonBlank([
    d.storeAddress,
    d.store.address,
    o.storeAddress,
    o.store.address,
    d.deptAddress,
  ])
}

export function consultantNameOf(d: OrderDetail): string {
  const o = d.orderInfo
  const own = d.consultantUser
  const ordered = o.consultantUser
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
    d.consultantUser.mobile,
    o.consultantMobile,
    o.consultantUser.mobile,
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
  const { buyCount: buy, totalCount: total, remainingCount: remaining } = p
  if (buy !== undefined) rows.push({ label: '购买份数', value: String(buy) })
  if (total !== undefined) rows.push({ label: '总次数', value: `${total}次` })
  if (remaining !== undefined) rows.push({ label: '剩余次数', value: `${remaining}次` })
  for (const s of p.serviceList) {
    rows.push({
      label: nonBlank(s.serviceName) ?? '服务项目',
      value: `总${s.totalCount}次 / 剩余${s.remainingCount}次`,
    })
  }
  return rows
}

export function buyCountOf(d: OrderDetail): number {
  return d.packageInfo.buyCount ?? 1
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

export interface AmountRow {
  label: string
  value: string
  total?: true
}

/** The amount block: the goods total, the deductions above 0, and what is to pay or was paid. */
export function amountRows(d: OrderDetail): AmountRow[] {
  const o = d.orderInfo
  const rows: AmountRow[] = [{ label: '商品总额', value: `￥${fenToYuan(o.totalPrice)}` }]
  if (o.couponPrice > 0) rows.push({ label: '优惠券金额', value: `-¥${fenToYuan(o.couponPrice)}` })
  if (o.pointPrice > 0) rows.push({ label: '积分抵扣', value: `-¥${fenToYuan(o.pointPrice)}` })
  rows.push({
    label: d.displayStatus === 10 ? '需付款' : '已付款',
    value: `￥${fenToYuan(o.payPrice)}`,
    total: true,
  })
  return rows
}

/** "yyyy-mm-dd hh:MM:ss", or "-" for a missing time. */
export function timeText(time: number | undefined): string {
  if (time === undefined) return '-'
  return timeFormat(time, 'yyyy-mm-dd hh:MM:ss') || '-'
}
