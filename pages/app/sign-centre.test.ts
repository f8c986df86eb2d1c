/*
 * Drives the sign-in centre against a scripted server interface, so each test decides what the
 * server answers and when. The strip helpers are checked as plain functions. The composable tests
 * mostly open the page first, then sign in and read the state, because a sign-in reloads the
 * summary that opening fetched. Replies are queued in call order, and a promise left open stands
 * for a slow server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { maxDayOf, signStrip, useSignCentre } from './sign-centre'

/**
 * Vitest lifts the mock call below above the imports, so the functions its factory uses have to be
 * hoisted as well.
 */
const fake = vi.hoisted(() => ({
  getSignInConfigList: vi.fn(),
  getSignInRecordSummary: vi.fn(),
  createSignInRecord: vi.fn(),
}))
vi.mock('@/tovik/api/member/signin', () => ({ default: fake }))

// A reset also drops one-time replies still queued, which would otherwise answer the first call of
// the next test.
afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const WEEK = [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, point: day === 7 ? 50 : 5 }))

describe('the day strip', () => {
  it('at continuousDay 3 of seven days draws the first three reached and the seventh as reward', () => {
    const strip = signStrip(WEEK, 3)
    expect(strip.map((d) => d.reached)).toEqual([true, true, true, false, false, false, false])
    expect(strip.map((d) => d.reward)).toEqual([false, false, false, false, false, false, true])
    expect(maxDayOf(WEEK)).toBe(7)
  })

  // The second row has days 9 and 4: the last entry gives reward day 4 at index 1, though 9 is
  // larger.
  it.each([
    ['an empty list', [], 0, 0],
    [
      'the last entry, not the largest day',
      [
        { day: 9, point: 1 },
        { day: 4, point: 2 },
      ],
      4,
      1,
    ],
  ])('takes the reward day of %s', (_, configs, maxDay, rewardIndex) => {
    expect(maxDayOf(configs)).toBe(maxDay)
    // With no entries there is nothing to find, so -1 is expected and the row's index 0 goes
    // unused.
    expect(signStrip(configs, 0).findIndex((d) => d.reward)).toBe(configs.length ? rewardIndex : -1)
  })
})

describe('signing in', () => {
  const summary = (todaySignIn: boolean, continuousDay = 2) =>
    ok({ continuousDay, totalDay: 4, todaySignIn })

  // Queues just one summary, which opening uses up; a test whose sign-in succeeds must queue the
  // reload's summary itself.
  async function opened() {
    fake.getSignInConfigList.mockResolvedValue(ok(WEEK))
    fake.getSignInRecordSummary.mockResolvedValueOnce(summary(false))
    const centre = useSignCentre()
    await centre.open()
    return centre
  }

  it('a double tap sends one sign-in and opens the result once the reload is in', async () => {
    const centre = await opened()
    let answer: (v: unknown) => void = () => {}
    // The request stays open until the test calls answer, which keeps the first tap in flight
    // while the second is made.
    fake.createSignInRecord.mockImplementation(() => new Promise((r) => (answer = r)))
    fake.getSignInRecordSummary.mockResolvedValueOnce(summary(true, 3))
    const first = centre.signIn()
    expect(await centre.signIn()).toBe(false)
    expect(centre.signing.value).toBe(true)
    answer(ok({ day: 3, point: 10, experience: 0 }))
    await first
    expect(fake.createSignInRecord).toHaveBeenCalledTimes(1)
    expect(centre.state.showModel).toBe(true)
    expect(centre.state.signInfo).toMatchObject({ continuousDay: 3, todaySignIn: true })
    expect(centre.signing.value).toBe(false)
    // Only the summary is asked again.
    expect(fake.getSignInConfigList).toHaveBeenCalledTimes(1)
  })

  it('reads 已签到 after a sign-in whose summary reload failed', async () => {
    const centre = await opened()
    fake.createSignInRecord.mockResolvedValue(ok({ day: 3, point: 10, experience: 0 }))
    // The reload brings nothing, so todaySignIn can be true only through the mark set before it.
    fake.getSignInRecordSummary.mockResolvedValueOnce(false)
    await centre.signIn()
    expect(centre.state.signInfo?.todaySignIn).toBe(true)
    expect(centre.state.showModel).toBe(true)
  })

  it('a refused sign-in keeps the popup closed and changes nothing', async () => {
    const centre = await opened()
    fake.createSignInRecord.mockResolvedValue({ code: 1004010000, data: null, msg: '今日已签到' })
    expect(await centre.signIn()).toBe(false)
    expect(centre.state.showModel).toBe(false)
    expect(centre.state.signInfo?.todaySignIn).toBe(false)
    // The one call is the one from opening: a refused sign-in returns before the reload.
    expect(fake.getSignInRecordSummary).toHaveBeenCalledTimes(1)
  })

  it('a failed summary keeps the page loading, a failed configuration leaves the strip empty', async () => {
    fake.getSignInRecordSummary.mockResolvedValue(false)
    fake.getSignInConfigList.mockResolvedValue(false)
    const centre = useSignCentre()
    await centre.open()
    expect(centre.state.loading).toBe(true)
    expect(centre.strip.value).toEqual([])
    expect(centre.maxDay.value).toBe(0)
  })
})

describe('a slow first summary', () => {
  it('that comes after the reload of a sign-in leaves the new counts', async () => {
    let answerFirst: (v: unknown) => void = () => {}
    fake.getSignInConfigList.mockResolvedValue(ok(WEEK))
    // The first call hangs and the second answers at once, so the older reply with 2 days arrives
    // after the newer one with 3 and must be dropped.
    fake.getSignInRecordSummary
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(ok({ continuousDay: 3, totalDay: 5, todaySignIn: true }))
    fake.createSignInRecord.mockResolvedValue(ok({ day: 3, point: 10, experience: 0 }))
    const centre = useSignCentre()
    const opening = centre.open()
    await centre.signIn()
    answerFirst(ok({ continuousDay: 2, totalDay: 4, todaySignIn: false }))
    await opening
    expect(centre.state.signInfo).toEqual({ continuousDay: 3, totalDay: 5, todaySignIn: true })
  })
})
