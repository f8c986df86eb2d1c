import dayjs from 'dayjs'
import isoWeek from 'dayjs/plugin/isoWeek'
import 'dayjs/locale/zh-cn'
import { now } from './clock'

dayjs.locale('zh-cn')
dayjs.extend(isoWeek)

// "2027-01-01 08:00:00" (also with "/" and without seconds), read as local time.
const LOCAL_DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A time given as ms, a date, a ms text or a local date-time text → ms, or NaN. */
export function toMs(time: unknown): number {
  if (time instanceof Date) return time.getTime()
  if (typeof time === 'number') return Number.isFinite(time) ? time : NaN
  if (typeof time !== 'string') return NaN
  const text = time.trim()
  if (/^-?\d+$/.test(text)) return Number(text)
  const m = LOCAL_DATE_TIME.exec(text)
  if (!m) return NaN
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // Reject dates that roll over, like "2027-02-30".
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return NaN
  return date.getTime()
}

export interface TimeLeft {
  ms: number
  h: string
  m: string
  s: string
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * What is left until `end`; hours are not wrapped at a day ("49:05:00"). Past or unreadable: all
 * zero. It reads the app clock, so a computed of it ticks while its page uses `useNow()`.
 */
export function getTimeLeft(end: unknown): TimeLeft {
  const endMs = toMs(end)
  const ms = Number.isNaN(endMs) ? 0 : endMs - now.value
  if (ms <= 0) return { ms: Number.isNaN(endMs) ? 0 : ms, h: '00', m: '00', s: '00' }
  const total = Math.floor(ms / 1000)
  return {
    ms,
    h: two(Math.floor(total / 3600)),
    m: two(Math.floor((total % 3600) / 60)),
    s: two(total % 60),
  }
}

export type ActivityTimeStatus = '即将开始' | '进行中' | '已结束'

/**
 * Where the app clock stands to an activity's window; start ≤ now ≤ end is running. An unreadable
 * start counts as begun, an unreadable end as never ending.
 */
export function activityTimeStatus(start: unknown, end: unknown): ActivityTimeStatus {
  const t = now.value
  const startMs = toMs(start)
  const endMs = toMs(end)
  if (!Number.isNaN(startMs) && t < startMs) return '即将开始'
  if (!Number.isNaN(endMs) && t > endMs) return '已结束'
  return '进行中'
}

/** "YYYY-MM-DD HH:mm:ss" in local time; the chat sends it back as its history cursor. */
export function formatDate(ms: unknown): string {
  const t = toMs(ms)
  return Number.isNaN(t) ? '' : dayjs(t).format('YYYY-MM-DD HH:mm:ss')
}

const DAYJS_TOKENS: Record<string, string> = {
  yyyy: 'YYYY',
  mm: 'MM',
  dd: 'DD',
  hh: 'HH',
  MM: 'mm',
  ss: 'ss',
}

/**
 * Local time in a pattern of yyyy, mm (month), dd, hh (hour), MM (minute) and ss, all zero-padded:
 * "yyyy-mm-dd hh:MM:ss" or "yyyy-mm-dd". An unreadable time gives "".
 */
export function timeFormat(time: unknown, format = 'yyyy-mm-dd'): string {
  const t = toMs(time)
  if (Number.isNaN(t)) return ''
  const date = dayjs(t)
  // Token by token, so the rest of the pattern stays literal text.
  return String(format).replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => date.format(DAYJS_TOKENS[token]))
}

/** [the first instant of this month, its last millisecond], local time, from the device clock. */
export function getCurrentMonthRange(): [Date, Date] {
  const now = dayjs()
  return [now.startOf('month').toDate(), now.endOf('month').toDate()]
}

/** [Monday 00:00:00.000, Sunday 23:59:59.999] of this week, local time. */
export function getCurrentWeekRange(): [Date, Date] {
  const now = dayjs()
  return [now.startOf('isoWeek').toDate(), now.endOf('isoWeek').toDate()]
}
