// The ten keys with which check-in and the queue are opened, their three builders (the order
// list, the order detail and the "我的" tab), and the texts the two pages show.
import { routes } from '@/app/routes'
import type {
  MemberServiceAppointmentRecord,
  QueueInfoRecord,
} from '@/tovik/api/product/member-service-appointment-records'
import type { ServiceOrderRecord } from '@/tovik/api/product/service-order-records'
import { isGiven } from './service-order'

export const CHECK_IN_KEYS = [
  'appointmentDate',
  'appointmentId',
  'cardUrl',
  'deptId',
  'serviceName',
  'deptName',
  'deptAddress',
  'appointmentStartTime',
  'appointmentEndTime',
  'appointmentNo',
] as const

export type CheckInKey = (typeof CHECK_IN_KEYS)[number]
export type CheckInQuery = Record<CheckInKey, string>

/** The first value that is not empty, 0 or missing, as text; "" when there is none. */
function first(values: unknown[]): string {
  const found = values.find(isGiven)
  return found === undefined ? '' : String(found)
}

/** From a therapy order of the order list. */
export function checkInQueryFromOrder(r: ServiceOrderRecord): CheckInQuery {
  const o = r.orderInfo
  return {
    appointmentDate: first([r.appointmentDate, o.appointmentDate]),
    appointmentId: first([r.appointmentId, r.id]),
    cardUrl: first([r.cardUrl, r.picUrl]),
    deptId: first([r.deptId, o.deptId]),
    serviceName: first([r.serviceName, r.spuName]),
    deptName: first([r.name, r.deptName, r.storeName, o.deptName]),
    deptAddress: first([r.address, r.deptAddress, r.storeAddress, o.deptAddress]),
    appointmentStartTime: first([r.appointmentStartTime, r.slotStartTime, o.appointmentStartTime]),
    appointmentEndTime: first([r.appointmentEndTime, r.slotEndTime, o.appointmentEndTime]),
    appointmentNo: first([r.appointmentNo, o.appointmentNo]),
  }
}

/** What the detail page shows of the order, the last fallbacks of its builder. */
export interface DetailShown {
  picUrl: string
  title: string
  storeName: string
  storeAddress: string
}

/** From the loaded order of the order detail. */
export function checkInQueryFromDetail(r: ServiceOrderRecord, shown: DetailShown): CheckInQuery {
  const o = r.orderInfo
  return {
    appointmentDate: first([r.appointmentDate, o.appointmentDate]),
    appointmentId: first([r.appointmentId, o.appointmentId]),
    cardUrl: first([r.cardUrl, r.picUrl, shown.picUrl]),
    deptId: first([r.deptId, o.deptId]),
    serviceName: first([r.serviceName, r.spuName, shown.title]),
    deptName: first([r.name, r.deptName, r.storeName, o.deptName, shown.storeName]),
    deptAddress: first([
      r.address,
      r.deptAddress,
      r.storeAddress,
      o.deptAddress,
      shown.storeAddress,
    ]),
    appointmentStartTime: first([r.appointmentStartTime, r.slotStartTime, o.appointmentStartTime]),
    appointmentEndTime: first([r.appointmentEndTime, r.slotEndTime, o.appointmentEndTime]),
    appointmentNo: first([r.appointmentNo, o.appointmentNo]),
  }
}

/** From one of today's appointments on the "我的" tab; its date falls back to `today`. */
export function checkInQueryFromAppointment(
  r: MemberServiceAppointmentRecord,
  today: string,
): CheckInQuery {
  return {
    appointmentDate: first([r.appointmentDate]) || today,
    appointmentId: first([r.appointmentId, r.id]),
    cardUrl: first([r.cardUrl]),
    deptId: first([r.deptId]),
    serviceName: first([r.serviceName]),
    deptName: first([r.name]),
    deptAddress: first([r.address]),
    appointmentStartTime: first([r.appointmentStartTime]),
    appointmentEndTime: first([r.appointmentEndTime]),
    appointmentNo: first([r.appointmentNo]),
  }
}

/** The queue once checked in (`checkInStatus` 1), else check-in. */
export function checkInTarget(record: {
  checkInStatus: number
}): typeof routes.queueInfo | typeof routes.checkinScan {
  return record.checkInStatus === 1 ? routes.queueInfo : routes.checkinScan
}

/** The ten keys of a page query, a missing one as "". */
export function readCheckInQuery(query: Partial<CheckInQuery>): CheckInQuery {
  const out = {} as CheckInQuery
  for (const key of CHECK_IN_KEYS) out[key] = query[key] ?? ''
  return out
}

const joined = (parts: string[], by: string) => parts.filter((p) => p !== '').join(by)

/** The date, then the slot's span: "2026-03-10 10:00-11:00"; "预约时间待补充" when all are empty. */
export function checkInTimeText(q: CheckInQuery): string {
  const span = joined([q.appointmentStartTime, q.appointmentEndTime], '-')
  return joined([q.appointmentDate, span], ' ') || '预约时间待补充'
}

type Queue = QueueInfoRecord

/** The queue page's time line: the record's date and span, else the query's; "待补充" when none. */
export function queueTimeText(record: Queue, q: CheckInQuery): string {
  const span = joined(
    [record.slotStartTime || q.appointmentStartTime, record.slotEndTime || q.appointmentEndTime],
    '-',
  )
  return joined([record.appointmentDate || q.appointmentDate, span], ' ') || '待补充'
}

export function queueTitle(record: Queue, q: CheckInQuery): string {
  return record.serviceInfo.name || record.cardInfo.name || q.serviceName || '服务预约'
}

/** "服务包含：" a package's services, or the single service's total and remaining visits. */
export function servicesContentsLine(record: Queue): string {
  const services = record.cardInfo.services
  if (services.length) {
    const parts = services.map((s) => `${s.name}${s.totalCount}次`)
    return `服务包含：${parts.join('，')}`
  }
  const service = record.serviceInfo
  if (service.name) {
    return `服务包含：${service.name}${service.totalCount}次，剩余${service.remainingCount}次`
  }
  return '服务信息待补充'
}

export function queueStoreText(record: Queue, q: CheckInQuery): string {
  return record.deptName || q.deptName || '--'
}

export const servingCountText = (record: Queue) => `${record.servingCount}人`
export const waitingCountText = (record: Queue) => `${record.waitingCount}人`
export const servingNumberText = (record: Queue) => record.currentServingNumber || '-'
export const myNumberText = (record: Queue) => record.myQueueNumber || '-'

/** The QR text and the number line: the record's number, else the query's. */
export function appointmentNoOf(record: Queue, q: CheckInQuery): string {
  return record.appointmentNo || q.appointmentNo
}
