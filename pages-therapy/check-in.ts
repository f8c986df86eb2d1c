// The ten keys with which check-in and the queue are opened, their three builders (the order
// list, the order detail and the "我的" tab), and the texts the two pages show.
import { isGiven, type Rec } from './service-order'

export const CHECK_IN_PATH = '/pages-therapy/checkin-scan'
export const QUEUE_PATH = '/pages-therapy/queue-info'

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

const asRecord = (v: unknown): Rec =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {}

/** The first value that is not empty, 0 or missing, as text; "" when there is none. */
function first(values: unknown[]): string {
  const found = values.find(isGiven)
  return found === undefined ? '' : String(found)
}

/** From a therapy order of the order list. */
export function checkInQueryFromOrder(record: unknown): CheckInQuery {
  const r = asRecord(record)
  const o = asRecord(r.orderInfo)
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
export function checkInQueryFromDetail(record: unknown, shown: DetailShown): CheckInQuery {
  const r = asRecord(record)
  const o = asRecord(r.orderInfo)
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
export function checkInQueryFromAppointment(record: unknown, today: string): CheckInQuery {
  const r = asRecord(record)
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
export function checkInTarget(record: unknown): string {
  return Number(asRecord(record).checkInStatus) === 1 ? QUEUE_PATH : CHECK_IN_PATH
}

/** The ten keys of a page query, a missing one as "". */
export function readCheckInQuery(query: Record<string, string | undefined>): CheckInQuery {
  const out = {} as CheckInQuery
  for (const key of CHECK_IN_KEYS) out[key] = typeof query[key] === 'string' ? query[key] : ''
  return out
}

const joined = (parts: string[], by: string) => parts.filter((p) => p !== '').join(by)

/** The date, then the slot's span: "2026-03-10 10:00-11:00"; "预约时间待补充" when all are empty. */
export function checkInTimeText(q: CheckInQuery): string {
  const span = joined([q.appointmentStartTime, q.appointmentEndTime], '-')
  return joined([q.appointmentDate, span], ' ') || '预约时间待补充'
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** The reply's value when it has one, else the query's. */
const either = (record: Rec, key: string, fallback: string) => text(record[key]) || fallback

/** The queue page's time line: the record's date and span, else the query's; "待补充" when none. */
export function queueTimeText(record: Rec, q: CheckInQuery): string {
  const span = joined(
    [
      either(record, 'slotStartTime', q.appointmentStartTime),
      either(record, 'slotEndTime', q.appointmentEndTime),
    ],
    '-',
  )
  return joined([either(record, 'appointmentDate', q.appointmentDate), span], ' ') || '待补充'
}

export function queueTitle(record: Rec, q: CheckInQuery): string {
  return (
    text(asRecord(record.serviceInfo).name) ||
    text(asRecord(record.cardInfo).name) ||
    q.serviceName ||
    '服务预约'
  )
}

const count = (v: unknown): number => {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** "服务包含：" a package's services, or the single service's total and remaining visits. */
export function servicesContentsLine(record: Rec): string {
  const card = asRecord(record.cardInfo)
  const services = Array.isArray(card.services) ? card.services : []
  if (services.length) {
    const parts = services.map((raw: unknown) => {
      const s = asRecord(raw)
      return `${text(s.name)}${count(s.totalCount)}次`
    })
    return `服务包含：${parts.join('，')}`
  }
  const service = asRecord(record.serviceInfo)
  if (text(service.name)) {
    return `服务包含：${text(service.name)}${count(service.totalCount)}次，剩余${count(
      service.remainingCount,
    )}次`
  }
  return '服务信息待补充'
}

export function queueStoreText(record: Rec, q: CheckInQuery): string {
  return text(record.deptName) || q.deptName || '--'
}

export const servingCountText = (record: Rec) => `${count(record.servingCount)}人`
export const waitingCountText = (record: Rec) => `${count(record.waitingCount)}人`
export const servingNumberText = (record: Rec) => text(record.currentServingNumber) || '-'
export const myNumberText = (record: Rec) => text(record.myQueueNumber) || '-'

/** The QR text and the number line: the record's number, else the query's. */
export function appointmentNoOf(record: Rec, q: CheckInQuery): string {
  return text(record.appointmentNo) || q.appointmentNo
}
