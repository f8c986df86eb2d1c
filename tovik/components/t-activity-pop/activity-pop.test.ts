/*
 * Calls the two helpers with literal records and compares their results directly, so no popup
 * needs mounting.
 */
import { describe, expect, it } from 'vitest'
import { rewardSection, rewardTimeRange } from './activity-pop'

// 2027-01-01 00:00 and 2027-01-31 23:59 in Shanghai.
const START = Date.UTC(2026, 11, 31, 16)
const END = Date.UTC(2027, 0, 31, 15, 59)

describe('the reward block of the activity popup', () => {
  it.each([
    ['both times', { startTime: START, endTime: END }, '2027.01.01 - 2027.01.31'],
    ['no end yet (before its own record came)', { startTime: START }, ''],
    ['times of 0', { startTime: 0, endTime: 0 }, ''],
    ['no record', null, ''],
  ])('%s: "%s"', (_case, reward, range) => {
    // START is 16:00 UTC on 31 December and END 15:59 UTC on 31 January, so both dates come out
    // right only at UTC+8.
    expect(rewardTimeRange(reward)).toBe(range)
  })

  it('shows the rules with the title; nothing without rules', () => {
    // The first rule brings its own description; the second has none, so its text is put together
    // from limit 2 and freeDelivery.
    const rules = [{ description: '满100元减10元' }, { limit: 2, freeDelivery: true }]
    expect(
      rewardSection({ title: '满减', conditionType: 20, rules, startTime: START, endTime: END }),
    ).toEqual({
      title: '满减',
      rules: ['满100元减10元', '满2件包邮'],
      range: '2027.01.01 - 2027.01.31',
    })
    expect(rewardSection({ title: '满减', rules: [] })).toBeNull()
  })
})
