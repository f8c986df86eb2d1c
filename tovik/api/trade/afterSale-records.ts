// After-sale requests, their logs, and what the after-sale pages take of an order, the trade
// settings and the express companies, read once here.
import { isRaw, list, num, pageOf, raw, records, text, texts, type PageOf } from '@/tovik/api/read'
import type { AfterSaleAction } from '@/tovik/helper/order-status'

export interface AfterSaleProperty {
  propertyName: string
  valueName: string
}

/** An after-sale request; `buttons` is set by `fillAfterSaleStatus`. */
export interface AfterSaleRecord {
  id: number
  no: string
  status: number
  /** 10 refund only, 20 return and refund */
  way: number
  /** fen */
  refundPrice: number
  picUrl: string
  spuName: string
  properties: AfterSaleProperty[]
  count: number
  applyReason: string
  applyDescription: string
  createTime: number
  updateTime: number
  buttons: AfterSaleAction[]
}

export interface AfterSaleLogEntry {
  id: number
  content: string
  createTime: number
}

/** An order line as the apply page shows and sends it. */
export interface AfterSaleOrderLine {
  id: number
  picUrl: string
  spuName: string
  properties: AfterSaleProperty[]
  /** fen */
  price: number
  /** fen: what a refund of the line gives back */
  payPrice: number
  count: number
}

/** The order of the apply page: its status and lines. */
export interface AfterSaleOrder {
  id: number
  status: number
  items: AfterSaleOrderLine[]
}

export interface AfterSaleReasons {
  /** for way 10 */
  refund: string[]
  /** for way 20 */
  return: string[]
}

export interface ExpressCompany {
  id: number
  name: string
}

function readProperty(value: unknown): AfterSaleProperty {
  const r = raw(value)
  return { propertyName: text(r.propertyName), valueName: text(r.valueName) }
}

export function readAfterSale(value: unknown): AfterSaleRecord {
  const r = raw(value)
  return {
    id: num(r.id),
    no: text(r.no),
    status: num(r.status, -1),
    way: num(r.way),
    refundPrice: num(r.refundPrice),
    picUrl: text(r.picUrl),
    spuName: text(r.spuName),
    properties: list(r.properties, readProperty),
    count: num(r.count),
    applyReason: text(r.applyReason),
    applyDescription: text(r.applyDescription),
    createTime: num(r.createTime),
    updateTime: num(r.updateTime),
    buttons: [],
  }
}

/** The one request of `getAfterSale`, or null when none came. */
export function readMaybeAfterSale(value: unknown): AfterSaleRecord | null {
  return isRaw(value) && value.id !== undefined && value.id !== null ? readAfterSale(value) : null
}

export const pageOfAfterSales = (value: unknown): PageOf<AfterSaleRecord> | AfterSaleRecord[] =>
  pageOf(value, readAfterSale)

function readLogEntry(value: unknown): AfterSaleLogEntry {
  const r = raw(value)
  return { id: num(r.id), content: text(r.content), createTime: num(r.createTime) }
}

/** A log that is no list shows no entries. */
export function readAfterSaleLogs(value: unknown): AfterSaleLogEntry[] {
  return Array.isArray(value) ? records(value, readLogEntry) : []
}

function readOrderLine(value: unknown): AfterSaleOrderLine {
  const r = raw(value)
  return {
    id: num(r.id),
    picUrl: text(r.picUrl),
    spuName: text(r.spuName),
    properties: list(r.properties, readProperty),
    price: num(r.price),
    payPrice: num(r.payPrice),
    count: num(r.count),
  }
}

/** The order the apply page asked for, or null when the server has none. */
export function readAfterSaleOrder(value: unknown): AfterSaleOrder | null {
  if (!isRaw(value)) return null
  return {
    id: num(value.id),
    status: num(value.status, -1),
    items: records(value.items, readOrderLine),
  }
}

/** The reason texts of the trade settings; missing lists are empty. */
export function readAfterSaleReasons(value: unknown): AfterSaleReasons {
  const r = raw(value)
  return { refund: texts(r.afterSaleRefundReasons), return: texts(r.afterSaleReturnReasons) }
}

function readExpress(value: unknown): ExpressCompany {
  const r = raw(value)
  return { id: num(r.id), name: text(r.name) }
}

export function readExpressCompanies(value: unknown): ExpressCompany[] {
  return Array.isArray(value) ? records(value, readExpress) : []
}

/** The SKU text of a line: its value names joined by one blank. */
export function skuTextOf(properties: readonly AfterSaleProperty[]): string {
  return properties.map((p) => p.valueName).join(' ')
}
