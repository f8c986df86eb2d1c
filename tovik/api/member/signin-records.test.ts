import { describe, expect, it } from 'vitest'
import { readSignInConfigList, readSignInResult, readSignInSummary } from './signin-records'

describe('sign-in records give their default for a missing or mistyped field', () => {
  it('reads the configuration in server order; anything but a list is none', () => {
    expect(readSignInConfigList([{ day: 2, point: 5 }, { day: '1', point: '30' }, null])).toEqual([
      { day: 2, point: 5 },
      { day: 1, point: 30 },
      { day: 0, point: 0 },
    ])
    expect(readSignInConfigList({ list: [] })).toEqual([])
    expect(readSignInConfigList(null)).toEqual([])
  })

  it.each([
    [
      { continuousDay: 3, totalDay: 9, todaySignIn: true },
      { continuousDay: 3, totalDay: 9, todaySignIn: true },
    ],
    [
      { continuousDay: '3', totalDay: 'x', todaySignIn: 'false' },
      { continuousDay: 3, totalDay: 0, todaySignIn: false },
    ],
    [null, { continuousDay: 0, totalDay: 0, todaySignIn: false }],
  ])('summary %j', (value, read) => {
    expect(readSignInSummary(value)).toEqual(read)
  })

  it('reads a result without experience as 0', () => {
    expect(readSignInResult({ day: 3, point: '10' })).toEqual({ day: 3, point: 10, experience: 0 })
    expect(readSignInResult('done')).toEqual({ day: 0, point: 0, experience: 0 })
  })
})
