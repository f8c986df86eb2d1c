/*
 * Checks which group records runningGroups keeps and how it words each one, using expiry times set
 * relative to the current clock.
 */
import { describe, expect, it } from 'vitest'
import { readCombinationRecord } from '@/tovik/api/promotion/combination-records'
import { runningGroups } from './groupon-state'

describe('the running groups of the goods page', () => {
  it('keeps those still open by the clock, with leader, missing count and time left', () => {
    const at = Date.now()
    // Group 12 has 4 members for 3 places, yet its missing count stops at 0. Groups 21 and 22 are
    // dropped: one expired, one without an expiry time.
    const heads = [
      {
        id: 11,
        nickname: '团友',
        avatar: '',
        userSize: 3,
        userCount: 1,
        expireTime: at + 3_661_000,
      },
      { id: 12, avatar: '/a.png', userSize: 3, userCount: 4, expireTime: at + 60_500 },
      { id: 21, userSize: 3, userCount: 1, expireTime: at - 1 },
      { id: 22, userSize: 3, userCount: 1 },
    ].map(readCombinationRecord)
    const shown = runningGroups(heads, (p) => `cdn${p}`)
    expect(shown.map((g) => [g.id, g.avatar, g.remain])).toEqual([
      [11, '/static/img/shop/default_avatar.png', 2],
      [12, 'cdn/a.png', 0],
    ])
    // 3,661,000 ms is 01:01:01; a second may pass before the call.
    expect(shown[0].time).toMatch(/^01:01:0[01]$/)
  })
})
