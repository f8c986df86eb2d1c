/*
 * Checks the countdown arithmetic without timers, by passing the current time or the remaining
 * milliseconds in directly.
 */
import { describe, expect, it } from 'vitest'
import { countDownParts, msUntil } from './count-down'

describe('countdown numbers', () => {
  it('counts to an end in seconds since the epoch; passed or unreadable ends give 0', () => {
    // 1,000 s is 1,000,000 ms; less 400,000 that leaves 600,000.
    expect(msUntil(1_000, 400_000)).toBe(600_000)
    expect(msUntil('1000', 400_000)).toBe(600_000)
    expect(msUntil(100, 400_000)).toBe(0)
    expect(msUntil(undefined, 0)).toBe(0)
  })

  // Without days, 2 × 24 + 3 gives 51 hours.
  it.each([
    [2 * 86400_000 + 3 * 3600_000 + 4 * 60_000 + 5_000, true, ['2', '03', '04', '05']],
    [2 * 86400_000 + 3 * 3600_000 + 4 * 60_000 + 5_000, false, ['2', '51', '04', '05']],
    [999, true, ['0', '00', '00', '00']],
    [-5, false, ['0', '00', '00', '00']],
  ])('%i ms, days %s', (ms, isDay, parts) => {
    const p = countDownParts(ms, isDay)
    expect([p.day, p.hour, p.minute, p.second]).toEqual(parts)
  })
})
