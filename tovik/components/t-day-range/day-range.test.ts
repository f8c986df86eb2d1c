/*
 * Checks the day-range rules from picked dates to the keys sent to the server, and the repair of
 * ranges that arrive incomplete or wrong. Dates are built and read in local time, so the results
 * do not depend on the zone the tests run in. Today is passed in as a fixed text wherever it
 * matters, which keeps the cases independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  createTimeOf,
  dateOf,
  dayRangeLabel,
  rangeOfPicked,
  shiftDay,
  soundRange,
  type DayRange,
} from './day-range'

/**
 * Takes the month as 1 to 12, where the Date constructor counts from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 0, 0, 0)

describe('a day range', () => {
  // Each row follows one pick through three functions: the dates become a range, and that range
  // gives both the label and the two server keys. A single day still fills both ends, from
  // 00:00:00 to 23:59:59.
  it.each<[string, Date[], DayRange, string, string, string]>([
    [
      'one day',
      [d(2027, 1, 5)],
      ['2027-01-05', '2027-01-05'],
      '2027-01-05',
      '2027-01-05 00:00:00',
      '2027-01-05 23:59:59',
    ],
    [
      'one day tapped twice',
      [d(2027, 1, 5), d(2027, 1, 5)],
      ['2027-01-05', '2027-01-05'],
      '2027-01-05',
      '2027-01-05 00:00:00',
      '2027-01-05 23:59:59',
    ],
    [
      'three days',
      [d(2027, 1, 3), d(2027, 1, 5)],
      ['2027-01-03', '2027-01-05'],
      '2027-01-03~2027-01-05',
      '2027-01-03 00:00:00',
      '2027-01-05 23:59:59',
    ],
    [
      'across a month end',
      [d(2027, 1, 30), d(2027, 2, 2)],
      ['2027-01-30', '2027-02-02'],
      '2027-01-30~2027-02-02',
      '2027-01-30 00:00:00',
      '2027-02-02 23:59:59',
    ],
    [
      'across a year end',
      [d(2026, 12, 31), d(2027, 1, 1)],
      ['2026-12-31', '2027-01-01'],
      '2026-12-31~2027-01-01',
      '2026-12-31 00:00:00',
      '2027-01-01 23:59:59',
    ],
    [
      'handed back the wrong way round',
      [d(2027, 1, 5), d(2027, 1, 3)],
      ['2027-01-03', '2027-01-05'],
      '2027-01-03~2027-01-05',
      '2027-01-03 00:00:00',
      '2027-01-05 23:59:59',
    ],
  ])('%s: range, label and the server keys', (_, picked, range, label, from, to) => {
    expect(rangeOfPicked(picked)).toEqual(range)
    expect(dayRangeLabel(range)).toBe(label)
    expect(createTimeOf(range)).toEqual({ 'createTime[0]': from, 'createTime[1]': to })
  })

  it('nothing picked keeps the range held (null)', () => {
    expect(rangeOfPicked([])).toBeNull()
    expect(rangeOfPicked(null)).toBeNull()
    // An invalid Date is still a Date object, so it has to be dropped by its NaN time; nothing is
    // left and the result is null.
    expect(rangeOfPicked([new Date(NaN)])).toBeNull()
  })

  // Today is 2027-01-05 in every row. Ends are repaired one by one before they are ordered:
  // 2027-02-30 becomes today, and 2027-03-01 is cut back to today.
  it.each<[string, unknown[] | null, DayRange]>([
    ['a sound range stays', ['2027-01-03', '2027-01-05'], ['2027-01-03', '2027-01-05']],
    ['nothing is today alone', null, ['2027-01-05', '2027-01-05']],
    ['empty ends are today', ['', ''], ['2027-01-05', '2027-01-05']],
    ['one end stands for both', ['2027-01-02'], ['2027-01-02', '2027-01-02']],
    [
      'a day that does not exist is today',
      ['2027-02-30', '2027-01-05'],
      ['2027-01-05', '2027-01-05'],
    ],
    [
      'days after today come back to today',
      ['2027-01-04', '2027-03-01'],
      ['2027-01-04', '2027-01-05'],
    ],
    ['reversed ends are put in order', ['2027-01-05', '2027-01-01'], ['2027-01-01', '2027-01-05']],
  ])('%s', (_, value, range) => {
    expect(soundRange(value, '2027-01-05')).toEqual(range)
  })

  it('reads and shifts local days without rolling over', () => {
    expect(dateOf('2027-02-28')?.getDate()).toBe(28)
    // 2027 is no leap year, so Date would roll this over to 1 March; the mismatch with the parts
    // read gives null.
    expect(dateOf('2027-02-29')).toBeNull()
    expect(dateOf('27-1-5')).toBeNull()
    expect(shiftDay('2027-03-01', -1)).toBe('2027-02-28')
    // 2028 is a leap year, so the day before 1 March is the 29th.
    expect(shiftDay('2028-03-01', -1)).toBe('2028-02-29')
  })
})
