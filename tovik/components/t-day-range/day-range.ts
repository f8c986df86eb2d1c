// The rules of a range of whole days, written as local "YYYY-MM-DD" texts. A range always has both
// ends: one day alone is that day as start and end.
import dayjs from 'dayjs'

/** A local date, "YYYY-MM-DD". */
export type DateText = string

/** [first day, last day], both included. */
export type DayRange = [DateText, DateText]

const DAY_FORMAT = 'YYYY-MM-DD'
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The local date of a time (the device clock when none is given). */
export function dayOf(time: Date | number = Date.now()): DateText {
  return dayjs(time).format(DAY_FORMAT)
}

/** Local midnight of a date text, or null when it is no real day ("2027-02-30"). */
export function dateOf(day: DateText): Date | null {
  const m = DAY.exec(String(day ?? '').trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    ? date
    : null
}

/** The day `days` after (or before, negative) a date text. */
export function shiftDay(day: DateText, days: number): DateText {
  const date = dateOf(day)
  return date ? dayOf(dayjs(date).add(days, 'day').toDate()) : day
}

/** The button's text: the day alone for a one-day range, else both ends joined by "~". */
export function dayRangeLabel([start, end]: DayRange): string {
  return start === end ? start : `${start}~${end}`
}

/**
 * The range a picker hands back: its first and last day, in order; a single tapped day stands
 * for itself. Nothing picked gives null (the range held stays).
 */
export function rangeOfPicked(
  picked: readonly (Date | null | undefined)[] | null,
): DayRange | null {
  const days = (picked ?? [])
    .filter((d): d is Date => d instanceof Date && !Number.isNaN(d.getTime()))
    .map((d) => dayOf(d))
    .sort()
  if (!days.length) return null
  return [days[0], days[days.length - 1]]
}

/**
 * A range fit to show and send: unreadable ends become `today`, ends after `today` are brought
 * back to it, and ends given the wrong way round are put in order.
 */
export function soundRange(
  range: readonly unknown[] | null | undefined,
  today: DateText,
): DayRange {
  const end = (value: unknown): DateText => {
    const day = typeof value === 'string' && dateOf(value) ? value : today
    return day > today ? today : day
  }
  const first = end(range?.[0])
  const last = range && range.length > 1 ? end(range[1]) : first
  return first <= last ? [first, last] : [last, first]
}

/** The server's day-range keys: the first day from 00:00:00, the last day up to 23:59:59. */
export function createTimeOf([start, end]: DayRange): {
  'createTime[0]': string
  'createTime[1]': string
} {
  return { 'createTime[0]': `${start} 00:00:00`, 'createTime[1]': `${end} 23:59:59` }
}
