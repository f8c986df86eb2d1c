// The records of booking, check-in and the queue: the slots of a store's day, the assets an order
// bought, the member's queue and the member's appointments.
import type { Id } from '@/tovik/api/types'
import { idOf, list, num, raw, text } from '@/tovik/api/read'

/** One bookable slot of a store's day. */
export interface DeptSlotRecord {
  /** "" when the slot has none (it can be chosen by its key, never booked). */
  id: Id
  slotStartTime: string
  slotEndTime: string
  /** Places left: 0 is full; undefined when not a count of 0 or more (shown as 999). */
  leftoversCount?: number
  /** Its times and its place in the reply, for a slot without an id. */
  slotKey: string
}

/** Full when the count reads as 0 (null and "" too); a count is kept only when it is one. */
function places(value: unknown): number | undefined {
  if (Number(value) === 0) return 0
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined
}

/** The slot at position `n` of the reply. */
export function readDeptSlot(value: unknown, n: number): DeptSlotRecord {
  const r = raw(value)
  const slotStartTime = text(r.slotStartTime)
  const slotEndTime = text(r.slotEndTime)
  return {
    id: idOf(r.id, ''),
    slotStartTime,
    slotEndTime,
    leftoversCount: places(r.leftoversCount),
    slotKey: `${slotStartTime}-${slotEndTime}-${n}`,
  }
}

/** The reply's slots in server order; anything but a list is none. */
export const readDeptSlots = (data: unknown): DeptSlotRecord[] =>
  Array.isArray(data) ? data.map((slot: unknown, n) => readDeptSlot(slot, n)) : []

/** The assets bought with an order; a key that is not a list is an empty one. */
export interface MemberAssetRecord {
  memberServiceIds: Id[]
  memberCardIds: Id[]
}

export function readMemberAsset(value: unknown): MemberAssetRecord {
  const r = raw(value)
  const ids = (v: unknown) => list(v, (item) => idOf(item, 0))
  return { memberServiceIds: ids(r.memberServiceIds), memberCardIds: ids(r.memberCardIds) }
}

export interface QueueService {
  name: string
  totalCount: number
  remainingCount: number
}

export interface QueueCardService {
  name: string
  totalCount: number
}

/** The member's queue of a day. */
export interface QueueInfoRecord {
  appointmentNo: string
  appointmentDate: string
  slotStartTime: string
  slotEndTime: string
  deptName: string
  servingCount: number
  currentServingNumber: string
  waitingCount: number
  myQueueNumber: string
  serviceInfo: QueueService
  cardInfo: { name: string; services: QueueCardService[] }
}

function readQueueService(value: unknown): QueueService {
  const r = raw(value)
  return {
    name: text(r.name),
    totalCount: num(r.totalCount),
    remainingCount: num(r.remainingCount),
  }
}

function readQueueCard(value: unknown): QueueInfoRecord['cardInfo'] {
  const r = raw(value)
  return {
    name: text(r.name),
    services: list(r.services, (s) => ({
      name: text(raw(s).name),
      totalCount: num(raw(s).totalCount),
    })),
  }
}

const QUEUE_READERS: { [K in keyof QueueInfoRecord]: (value: unknown) => QueueInfoRecord[K] } = {
  appointmentNo: (v) => text(v),
  appointmentDate: (v) => text(v),
  slotStartTime: (v) => text(v),
  slotEndTime: (v) => text(v),
  deptName: (v) => text(v),
  servingCount: (v) => num(v),
  currentServingNumber: (v) => text(v),
  waitingCount: (v) => num(v),
  myQueueNumber: (v) => text(v),
  serviceInfo: readQueueService,
  cardInfo: readQueueCard,
}

/** The queue before any reply. */
export function emptyQueueInfo(): QueueInfoRecord {
  const empty = {} as Record<keyof QueueInfoRecord, unknown>
  for (const key of Object.keys(QUEUE_READERS) as (keyof QueueInfoRecord)[])
    empty[key] = QUEUE_READERS[key](undefined)
  return empty as QueueInfoRecord
}

/**
 * Only the keys the reply holds, each read: the page lays them over what it holds, so a key a
 * later reply leaves out keeps its earlier value.
 */
export function readQueueInfo(value: unknown): Partial<QueueInfoRecord> {
  const r = raw(value)
  const out: Partial<Record<keyof QueueInfoRecord, unknown>> = {}
  for (const key of Object.keys(QUEUE_READERS) as (keyof QueueInfoRecord)[])
    if (Object.hasOwn(r, key)) out[key] = QUEUE_READERS[key](r[key])
  return out as Partial<QueueInfoRecord>
}

/** One of the member's appointments of a day. */
export interface MemberServiceAppointmentRecord {
  id: Id
  appointmentId: Id
  appointmentDate: string
  appointmentStartTime: string
  appointmentEndTime: string
  appointmentNo: string
  cardUrl: string
  deptId: Id
  name: string
  address: string
  serviceName: string
  checkInStatus: number
}

export function readMemberServiceAppointment(value: unknown): MemberServiceAppointmentRecord {
  const r = raw(value)
  return {
    id: idOf(r.id, 0),
    appointmentId: idOf(r.appointmentId, 0),
    appointmentDate: text(r.appointmentDate),
    appointmentStartTime: text(r.appointmentStartTime),
    appointmentEndTime: text(r.appointmentEndTime),
    appointmentNo: text(r.appointmentNo),
    cardUrl: text(r.cardUrl),
    deptId: idOf(r.deptId, 0),
    name: text(r.name),
    address: text(r.address),
    serviceName: text(r.serviceName),
    checkInStatus: num(r.checkInStatus),
  }
}
