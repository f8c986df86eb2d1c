// A therapy order line as the order list and the order detail read it. The pages pick ids, store and
// consultant texts from several keys in turn, so every key they may fall back on is kept here; a
// missing or mistyped one reads as "" (texts), 0 (ids, amounts) or undefined (counts and times the
// page shows only when given).
import type { Id } from '@/tovik/api/types'
import { idOf, isRaw, list, maybeNum, num, raw, text, type Raw } from '@/tovik/api/read'

export interface StoreRef {
  name: string
  address: string
}

export interface ConsultantRef {
  nickname: string
  name: string
  mobile: string
}

/** The store and consultant keys a line and its `orderInfo` both carry. */
export interface StoreConsultantKeys {
  storeName: string
  storeAddress: string
  store: StoreRef
  deptName: string
  deptAddress: string
  consultantName: string
  consultantMobile: string
  consultantUser: ConsultantRef
}

/** The booking keys a line and its `orderInfo` both carry (check-in reads them). */
export interface BookingKeys {
  deptId: Id
  appointmentId: Id
  appointmentDate: string
  appointmentStartTime: string
  appointmentEndTime: string
  appointmentNo: string
}

/** The trade order part of a line. */
export interface ServiceOrderInfo extends StoreConsultantKeys, BookingKeys {
  orderId: Id
  payOrderId: Id
  orderNo: string
  /** undefined when the part carries none. */
  displayStatus?: number
  createTime?: number
  payTime?: number
  payChannelName: string
  totalPrice: number
  couponPrice: number
  pointPrice: number
  payPrice: number
}

export interface PackageService {
  serviceName: string
  totalCount: number
  remainingCount: number
}

/** What a line bought; counts are undefined when not given (a 0 is given). */
export interface PackageInfo {
  name: string
  buyCount?: number
  totalCount?: number
  remainingCount?: number
  serviceList: PackageService[]
}

export interface ServiceOrderRecord extends StoreConsultantKeys, BookingKeys {
  id: Id
  orderItemId: Id
  orderId: Id
  tradeOrderId: Id
  payOrderId: Id
  payOrder: { id: Id }
  appointmentInfo: { id: Id }
  appointment: { id: Id }
  orderNo: string
  /** The line's own status; missing or unreadable: 0. */
  displayStatus: number
  assetType: string
  spuName: string
  picUrl: string
  cardUrl: string
  serviceName: string
  name: string
  address: string
  slotStartTime: string
  slotEndTime: string
  payPrice: number
  checkInStatus: number
  orderInfo: ServiceOrderInfo
  packageInfo: PackageInfo
}

const id = (value: unknown): Id => idOf(value, 0)

function readStore(value: unknown): StoreRef {
  const r = raw(value)
  return { name: text(r.name), address: text(r.address) }
}

function readConsultant(value: unknown): ConsultantRef {
  const r = raw(value)
  return { nickname: text(r.nickname), name: text(r.name), mobile: text(r.mobile) }
}

function storeConsultantKeys(r: Raw): StoreConsultantKeys {
  return {
    storeName: text(r.storeName),
    storeAddress: text(r.storeAddress),
    store: readStore(r.store),
    deptName: text(r.deptName),
    deptAddress: text(r.deptAddress),
    consultantName: text(r.consultantName),
    consultantMobile: text(r.consultantMobile),
    consultantUser: readConsultant(r.consultantUser),
  }
}

function bookingKeys(r: Raw): BookingKeys {
  return {
    deptId: id(r.deptId),
    appointmentId: id(r.appointmentId),
    appointmentDate: text(r.appointmentDate),
    appointmentStartTime: text(r.appointmentStartTime),
    appointmentEndTime: text(r.appointmentEndTime),
    appointmentNo: text(r.appointmentNo),
  }
}

/** A status as a number: undefined when absent (null too), 0 when unreadable. */
function ownStatus(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : num(value)
}

function readOrderInfo(value: unknown): ServiceOrderInfo {
  const r = raw(value)
  return {
    ...storeConsultantKeys(r),
    ...bookingKeys(r),
    orderId: id(r.orderId),
    payOrderId: id(r.payOrderId),
    orderNo: text(r.orderNo),
    displayStatus: ownStatus(r.displayStatus),
    createTime: maybeNum(r.createTime),
    payTime: maybeNum(r.payTime),
    payChannelName: text(r.payChannelName),
    totalPrice: num(r.totalPrice),
    couponPrice: num(r.couponPrice),
    pointPrice: num(r.pointPrice),
    payPrice: num(r.payPrice),
  }
}

function readPackageService(value: unknown): PackageService {
  const r = raw(value)
  return {
    serviceName: text(r.serviceName),
    totalCount: num(r.totalCount),
    remainingCount: num(r.remainingCount),
  }
}

function readPackageInfo(value: unknown): PackageInfo {
  const r = raw(value)
  return {
    name: text(r.name),
    buyCount: maybeNum(r.buyCount),
    totalCount: maybeNum(r.totalCount),
    remainingCount: maybeNum(r.remainingCount),
    serviceList: list(r.serviceList, readPackageService),
  }
}

/** One line of the order list. */
export function readServiceOrder(value: unknown): ServiceOrderRecord {
  const r = raw(value)
  return {
    ...storeConsultantKeys(r),
    ...bookingKeys(r),
    id: id(r.id),
    orderItemId: idOf(r.orderItemId, ''),
    orderId: id(r.orderId),
    tradeOrderId: id(r.tradeOrderId),
    payOrderId: id(r.payOrderId),
    payOrder: { id: id(raw(r.payOrder).id) },
    appointmentInfo: { id: id(raw(r.appointmentInfo).id) },
    appointment: { id: id(raw(r.appointment).id) },
    orderNo: text(r.orderNo),
    displayStatus: ownStatus(r.displayStatus) ?? 0,
    assetType: text(r.assetType),
    spuName: text(r.spuName),
    picUrl: text(r.picUrl),
    cardUrl: text(r.cardUrl),
    serviceName: text(r.serviceName),
    name: text(r.name),
    address: text(r.address),
    slotStartTime: text(r.slotStartTime),
    slotEndTime: text(r.slotEndTime),
    payPrice: num(r.payPrice),
    checkInStatus: num(r.checkInStatus),
    orderInfo: readOrderInfo(r.orderInfo),
    packageInfo: readPackageInfo(r.packageInfo),
  }
}

/** The line of the order detail: its own status when it has one, else that of its `orderInfo`. */
export function readServiceOrderDetail(value: unknown): ServiceOrderRecord {
  const r = raw(value)
  const line = readServiceOrder(r)
  line.displayStatus = ownStatus(r.displayStatus) ?? line.orderInfo.displayStatus ?? 0
  return line
}

/** The detail reply's line, or null when the reply holds none. */
export const readServiceOrderDetailReply = (data: unknown): ServiceOrderRecord | null =>
  isRaw(data) ? readServiceOrderDetail(data) : null
