/*
 * Pins the time helpers at fixed moments: the countdown parts, the two formatters, the month and
 * week ranges and an activity's status. Cases that depend on the current time set it through fake
 * timers, expect both the app clock and dayjs to follow it, and give the real timers back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  activityTimeStatus,
  formatDate,
  getCurrentMonthRange,
  getCurrentWeekRange,
  getTimeLeft,
  timeFormat,
} from './time'

// Tests run in Asia/Shanghai (UTC+8).
const NOON_LOCAL = new Date(2027, 0, 1, 12, 0, 0).getTime()

describe('getTimeLeft', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOON_LOCAL)
  })
  afterEach(() => vi.useRealTimers())

  // 3723 s is 3600 + 2 × 60 + 3, hence 01, 02, 03. Two days and one hour give 49 hours, since
  // hours are not carried into days. With 500 ms left the parts already read zero while ms is
  // still positive, so only ms tells whether the end has come.
  it.each([
    ['a ms end 1h 2m 3s ahead', NOON_LOCAL + 3723_000, { h: '01', m: '02', s: '03' }],
    ['a local text end', '2027-01-01 13:30:05', { h: '01', m: '30', s: '05' }],
    ['hours beyond a day', '2027-01-03 13:00:00', { h: '49', m: '00', s: '00' }],
    ['a part of a second', NOON_LOCAL + 500, { h: '00', m: '00', s: '00' }],
  ])('%s', (_label, end, parts) => {
    const left = getTimeLeft(end)
    expect(left.ms).toBeGreaterThan(0)
    expect(left).toMatchObject(parts)
  })

  it('reads the text as local time, not UTC', () => {
    expect(getTimeLeft('2027-01-01 12:00:10').ms).toBe(10_000)
  })

  // A passed end keeps its negative ms, but an unreadable one gives 0, the same as an end exactly
  // now. "2027-02-30" fits the text pattern; Date would roll it over to 2 March, and the month
  // check turns it into NaN.
  it.each([
    ['passed', NOON_LOCAL - 1000, -1000],
    ['exactly now', NOON_LOCAL, 0],
    ['unreadable text', 'tomorrow', 0],
    ['an impossible date', '2027-02-30 10:00:00', 0],
    ['nothing', undefined, 0],
    ['a record', {}, 0],
  ])('%s → all zero', (_label, end, ms) => {
    expect(getTimeLeft(end)).toEqual({ ms, h: '00', m: '00', s: '00' })
  })
})

describe('formatDate and timeFormat', () => {
  const t = new Date(2027, 2, 4, 5, 6, 7).getTime()

  it('formats a ms time in local time, zero-padded', () => {
    expect(formatDate(t)).toBe('2027-03-04 05:06:07')
    // 0 is a valid time, not an absent one; the epoch falls at 08:00 in UTC+8.
    expect(formatDate(0)).toBe('1970-01-01 08:00:00')
    expect(formatDate('nope')).toBe('')
  })

  it.each([
    [t, 'yyyy-mm-dd hh:MM:ss', '2027-03-04 05:06:07'],
    [t, 'yyyy-mm-dd', '2027-03-04'],
    [new Date(t), 'hh:MM', '05:06'],
    [String(t), 'yyyy-mm-dd', '2027-03-04'],
    // Only the six tokens are read; letters dayjs would take (A, D, Y) stay as written.
    [t, 'yyyy年mm月dd日 A-D-Y hh时', '2027年03月04日 A-D-Y 05时'],
    // mm is the month and MM the minute: a mix-up shows here.
    [new Date(2027, 10, 9, 23, 45, 0).getTime(), 'yyyy-mm-dd hh:MM:ss', '2027-11-09 23:45:00'],
    [NaN, 'yyyy-mm-dd', ''],
    [undefined, 'yyyy-mm-dd', ''],
    ['garbage', 'yyyy-mm-dd', ''],
  ])('timeFormat(%j, %s) → %j', (time, format, text) => {
    expect(timeFormat(time, format)).toBe(text)
  })
})

describe('current month and week ranges', () => {
  afterEach(() => vi.useRealTimers())
  // timeFormat has no token for milliseconds, so they are appended to tell .999 from .000.
  const text = (d: Date) =>
    `${timeFormat(d, 'yyyy-mm-dd hh:MM:ss')}.${String(d.getMilliseconds()).padStart(3, '0')}`

  it.each([
    [
      'a leap February',
      new Date(2028, 1, 29, 23, 59, 59),
      '2028-02-01 00:00:00.000',
      '2028-02-29 23:59:59.999',
    ],
    [
      'the first instant of February',
      new Date(2028, 1, 1),
      '2028-02-01 00:00:00.000',
      '2028-02-29 23:59:59.999',
    ],
    ['December', new Date(2027, 11, 15, 8), '2027-12-01 00:00:00.000', '2027-12-31 23:59:59.999'],
  ])('month of %s', (_label, now, start, end) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(getCurrentMonthRange().map(text)).toEqual([start, end])
  })

  // 3 January 2027 is a Sunday and still belongs to the week begun on 28 December; with weeks
  // starting on Sunday it would open a new one. One hour later, at Monday 00:00, the next week
  // starts.
  it.each([
    [
      'a Sunday night',
      new Date(2027, 0, 3, 23, 0),
      '2026-12-28 00:00:00.000',
      '2027-01-03 23:59:59.999',
    ],
    [
      'a Monday morning',
      new Date(2027, 0, 4, 0, 0),
      '2027-01-04 00:00:00.000',
      '2027-01-10 23:59:59.999',
    ],
  ])('week of %s runs Monday to Sunday', (_label, now, start, end) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(getCurrentWeekRange().map(text)).toEqual([start, end])
  })
})

describe('activityTimeStatus', () => {
  const at = (h: number, m = 0, s = 0) => new Date(2027, 0, 1, h, m, s).getTime()
  afterEach(() => vi.useRealTimers())

  // Both ends are inclusive, so at 10:00:00 the activity still runs. The start is given as ms and
  // the end as text, so both forms meet in one check.
  it.each([
    ['before the start', at(7), '即将开始'],
    ['at the start', at(8), '进行中'],
    ['inside', at(9, 30), '进行中'],
    ['at the end', at(10), '进行中'],
    ['a second past the end', at(10, 0, 1), '已结束'],
  ])('%s', (_label, time, status) => {
    vi.useFakeTimers()
    vi.setSystemTime(time)
    expect(activityTimeStatus(at(8), '2027-01-01 10:00:00')).toBe(status)
  })

  // The day's slots, as a list joins today's date to their times of day.
  const slots = [
    ['2027-01-01 08:00:00', '2027-01-01 10:00:00'],
    ['2027-01-01 10:00:00', '2027-01-01 12:00:00'],
    ['2027-01-01 12:00:00', '2027-01-01 23:59:59'],
  ]
  // Slots that share a boundary overlap for that instant: at 10:00:00 the first has not passed its
  // end and the second has reached its start.
  it.each([
    ['07:00', at(7), ['即将开始', '即将开始', '即将开始']],
    ['10:00:00', at(10), ['进行中', '进行中', '即将开始']],
    ['11:00', at(11), ['已结束', '进行中', '即将开始']],
    ['23:59:59', at(23, 59, 59), ['已结束', '已结束', '进行中']],
  ])('the three slots at %s', (_label, time, statuses) => {
    vi.useFakeTimers()
    vi.setSystemTime(time)
    expect(slots.map(([start, end]) => activityTimeStatus(start, end))).toEqual(statuses)
  })

  // At noon, the empty start is skipped and the 11:00 end has passed. In the last case the end is
  // open, but the 13:00 start is still ahead and is checked first.
  it('takes an unreadable start as begun and an unreadable end as open', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at(12))
    expect(activityTimeStatus(undefined, undefined)).toBe('进行中')
    expect(activityTimeStatus('', at(11))).toBe('已结束')
    expect(activityTimeStatus(at(13), 'later')).toBe('即将开始')
  })
})
