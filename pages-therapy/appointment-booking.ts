// Booking a paid therapy order: the 31-day strip, the binding and asset replies, the slots with
// their places, the booking body, and the record handed to the result page.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { routes } from '@/app/routes'
import { appendQuery } from '@/kit'
import { isRaw, text as textOf } from '@/tovik/api/read'
import type { AppointmentCreateRequest } from '@/tovik/api/product/member-service-appointment'
import type {
  MemberAssetRecord,
  DeptSlotRecord,
} from '@/tovik/api/product/member-service-appointment-records'
import type { BindingMember, OrderBinding } from '@/tovik/api/member/order-binding-records'
import type { ConsultantRecord, StoreRecord } from '@/tovik/api/product/spu-records'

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

// --- the binding and the assets ---

/** The store booked at (its own id, else the binding's) and the consultant (the binding's staff id, else the consultant's); "" when unknown. */
export function bookingIdsOf(binding: OrderBinding): { deptId: string; systemUserId: string } {
  const id = (n: number) => (n ? String(n) : '')
  return {
    deptId: id(binding.store.deptId || binding.deptId),
    systemUserId: id(binding.systemUserId || binding.consultantUser.id),
  }
}

/** The first asset of each list; a false first element is none. */
export function firstAssets(assets: MemberAssetRecord): {
  memberServiceId: string
  memberCardId: string
} {
  const firstOf = (ids: (number | string)[]) => (ids[0] ? textOf(ids[0]) : '')
  return {
    memberServiceId: firstOf(assets.memberServiceIds),
    memberCardId: firstOf(assets.memberCardIds),
  }
}

// --- slots ---

export type DeptSlot = DeptSlotRecord

export const hasSlotId = (slot: DeptSlot) => slot.id !== ''

/** The slot's id as text when it has one, else its key. */
export function slotKeyOf(slot: DeptSlot): string {
  return hasSlotId(slot) ? String(slot.id) : slot.slotKey
}

/** Full when the places read as exactly 0 (null and "" included). */
export function isSlotFull(slot: DeptSlot): boolean {
  return slot.leftoversCount === 0
}

/** The places shown: the count, else 999 (missing, negative, not a number). */
export function slotPlaces(slot: DeptSlot): number {
  return slot.leftoversCount ?? 999
}

export function slotLine(slot: DeptSlot): string {
  return isSlotFull(slot) ? '已经约满' : `可预约 剩余${slotPlaces(slot)}位`
}

export function slotTimeLine(slot: DeptSlot): string {
  return `${slot.slotStartTime || '--:--'}-${slot.slotEndTime || '--:--'}`
}

// --- the people on the page ---

/** What the page reads of the signed-in member, the last fallback of the member card. */
export interface SignedInMember {
  nickname?: unknown
  mobile?: unknown
  avatar?: unknown
}

export function consultantNameOf(consultant: ConsultantRecord): string {
  return consultant.nickname || consultant.name || '--'
}

export function memberNameOf(member: BindingMember, signedIn: SignedInMember): string {
  return (
    member.name || member.nickname || member.realName || textOf(signedIn.nickname) || '当前用户'
  )
}

export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

/** "63岁", else the masked mobile, else "预约人". */
export function memberSubtitleOf(member: BindingMember, signedIn: SignedInMember): string {
  if (member.age > 0) return `${member.age}岁`
  const mobile = member.mobile || textOf(signedIn.mobile)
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

export function buildAppointmentRequest(
  state: BookingState,
  slot: DeptSlot,
): AppointmentCreateRequest {
  const body: AppointmentCreateRequest = {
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
  store: StoreRecord,
  consultant: ConsultantRecord,
  date: string,
  slot: DeptSlot,
): AppointmentResult {
  return {
    storeName: store.name,
    storeAddress: store.address,
    consultantName: consultantNameOf(consultant),
    consultantMobile: consultant.mobile,
    appointmentTime: `${date} ${slot.slotStartTime}`.trim(),
  }
}

/** The result page with the record as URI-encoded JSON written into the path. */
export function appointmentResultPath(result: AppointmentResult): string {
  return appendQuery(routes.appointmentResult, { data: JSON.stringify(result) })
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
  const parsed: unknown = JSON.parse(decodeURIComponent(data))
  const fields = isRaw(parsed) ? parsed : {}
  const result = emptyResult()
  for (const key of RESULT_KEYS) result[key] = textOf(fields[key])
  return result
}
