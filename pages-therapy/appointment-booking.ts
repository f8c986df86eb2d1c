// Booking a paid therapy order: the 31-day strip, the binding and asset replies, the slots with
// their places, the booking body, and the record handed to the result page.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { appendQuery } from '@/kit'
import type { Rec } from './service-order'

export const RESULT_PATH = '/pages-therapy/appointment-result'

export const WEEK_LABELS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export interface DateChoice {
  /** "YYYY-MM-DD" */
  value: string
  /** "MM/DD" */
  label: string
  weekLabel: string
}

export const STRIP_DAYS = 31
export const GROUP_SIZE = 7

/** Today and the 30 days after it, and the same cut into pages of 7. */
export function buildDateStrip(today: Date | number): {
  dateList: DateChoice[]
  dateGroups: DateChoice[][]
} {
  const start = dayjs(today).startOf('day')
  const dateList = Array.from({ length: STRIP_DAYS }, (_, n) => {
    const day = start.add(n, 'day')
    return {
      value: day.format('YYYY-MM-DD'),
      label: day.format('MM/DD'),
      weekLabel: WEEK_LABELS[day.day()],
    }
  })
  const dateGroups: DateChoice[][] = []
  for (let i = 0; i < dateList.length; i += GROUP_SIZE)
    dateGroups.push(dateList.slice(i, i + GROUP_SIZE))
  return { dateList, dateGroups }
}

export function groupIndexOf(groups: DateChoice[][], value: string): number {
  const index = groups.findIndex((group) => group.some((d) => d.value === value))
  return index < 0 ? 0 : index
}

export const todayText = (now: Date | number = Date.now()) => dayjs(now).format('YYYY-MM-DD')

const asRecord = (v: unknown): Rec =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

// --- the binding and the assets ---

export interface Binding {
  userInfo: Rec
  storeInfo: Rec
  consultantInfo: Rec
  deptId: string
  systemUserId: string
}

export function readBinding(data: unknown): Binding {
  const d = asRecord(data)
  const member = [d.userInfo, d.user, d.memberUser, d.member].find(
    (v) => v && typeof v === 'object',
  )
  const storeInfo = asRecord(d.store)
  const consultantInfo = asRecord(d.consultantUser)
  const deptId = [storeInfo.deptId, d.deptId].find(present)
  const systemUserId = [d.systemUserId, consultantInfo.id].find(present)
  return {
    userInfo: asRecord(member),
    storeInfo,
    consultantInfo,
    deptId: textOf(deptId),
    systemUserId: textOf(systemUserId),
  }
}

export function readAssets(data: unknown): { memberServiceId: string; memberCardId: string } {
  const d = asRecord(data)
  const firstOf = (list: unknown) => {
    const head = Array.isArray(list) ? list[0] : undefined
    return head ? textOf(head) : ''
  }
  return { memberServiceId: firstOf(d.memberServiceIds), memberCardId: firstOf(d.memberCardIds) }
}

// --- slots ---

export interface DeptSlot extends Rec {
  id?: number | string
  slotStartTime?: string
  slotEndTime?: string
  leftoversCount?: unknown
  slotKey: string
}

/** The reply's slots in server order, each given its key of times and position. */
export function withSlotKeys(list: unknown[]): DeptSlot[] {
  return list.map((raw, n) => {
    const slot = asRecord(raw)
    return {
      ...slot,
      slotKey: `${textOf(slot.slotStartTime)}-${textOf(slot.slotEndTime)}-${n}`,
    }
  })
}

export const hasSlotId = (slot: DeptSlot) => present(slot.id)

/** The slot's id as text when it has one, else its key. */
export function slotKeyOf(slot: DeptSlot): string {
  return hasSlotId(slot) ? String(slot.id) : slot.slotKey
}

/** Full when the places read as a number are exactly 0 (null and "" included). */
export function isSlotFull(slot: DeptSlot): boolean {
  return Number(slot.leftoversCount) === 0
}

/** The places shown: a finite count of 0 or more, else 999 (missing, negative, not a number). */
export function slotPlaces(slot: DeptSlot): number {
  const n = slot.leftoversCount
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : 999
}

export function slotLine(slot: DeptSlot): string {
  return isSlotFull(slot) ? '已经约满' : `可预约 剩余${slotPlaces(slot)}位`
}

export function slotTimeLine(slot: DeptSlot): string {
  return `${textOf(slot.slotStartTime) || '--:--'}-${textOf(slot.slotEndTime) || '--:--'}`
}

// --- the people on the page ---

export function consultantNameOf(consultant: Rec): string {
  return textOf(consultant.nickname) || textOf(consultant.name) || '--'
}

export function memberNameOf(member: Rec, signedIn: Rec): string {
  return (
    textOf(member.name) ||
    textOf(member.nickname) ||
    textOf(member.realName) ||
    textOf(signedIn.nickname) ||
    '当前用户'
  )
}

export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

/** "63岁", else the masked mobile, else "预约人". */
export function memberSubtitleOf(member: Rec, signedIn: Rec): string {
  const age = Number(member.age)
  if (Number.isFinite(age) && age > 0) return `${age}岁`
  const mobile = textOf(member.mobile) || textOf(signedIn.mobile)
  return mobile ? maskMobile(mobile) : '预约人'
}

/** The first character of a name, for a placeholder without a picture. */
export const initialOf = (name: string) => Array.from(name)[0] ?? ''

// --- the booking ---

export interface BookingState {
  deptId: string
  systemUserId: string
  selectedDate: string
  memberServiceId: string
  memberCardId: string
}

export function buildAppointmentRequest(state: BookingState, slot: DeptSlot): Rec {
  const body: Rec = {
    deptId: state.deptId,
    systemUserId: state.systemUserId,
    deptAppointmentId: String(slot.id),
    appointmentDate: state.selectedDate,
  }
  if (state.memberServiceId) body.memberServiceId = state.memberServiceId
  if (state.memberCardId) body.memberCardId = state.memberCardId
  return body
}

export interface AppointmentResult {
  storeName: string
  storeAddress: string
  consultantName: string
  consultantMobile: string
  appointmentTime: string
}

export const RESULT_KEYS: readonly (keyof AppointmentResult)[] = [
  'storeName',
  'storeAddress',
  'consultantName',
  'consultantMobile',
  'appointmentTime',
]

export function buildAppointmentResult(
  store: Rec,
  consultant: Rec,
  date: string,
  slot: DeptSlot,
): AppointmentResult {
  return {
    storeName: textOf(store.name),
    storeAddress: textOf(store.address),
    consultantName: consultantNameOf(consultant),
    consultantMobile: textOf(consultant.mobile),
    appointmentTime: `${date} ${textOf(slot.slotStartTime)}`.trim(),
  }
}

/** The result page with the record as URI-encoded JSON written into the path. */
export function appointmentResultPath(result: AppointmentResult): string {
  return appendQuery(RESULT_PATH, { data: JSON.stringify(result) })
}

export const emptyResult = (): AppointmentResult => ({
  storeName: '',
  storeAddress: '',
  consultantName: '',
  consultantMobile: '',
  appointmentTime: '',
})

/**
 * The result page's `data`, decoded once and parsed; a missing key gives "". Throws on an
 * unreadable text (the page keeps its defaults).
 */
export function parseAppointmentResult(data: string): AppointmentResult {
  const parsed = asRecord(JSON.parse(decodeURIComponent(data)))
  const result = emptyResult()
  for (const key of RESULT_KEYS) result[key] = textOf(parsed[key])
  return result
}
