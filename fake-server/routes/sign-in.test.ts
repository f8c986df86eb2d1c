// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../test-client.ts'

const { client, member, fake } = signedInServer()

const get = (path: string) => client.api(path, { token: member.token })
const signIn = () =>
  client.api('/member/sign-in/record/create', { method: 'POST', token: member.token })

const DAY = 24 * 60 * 60 * 1000

describe('the daily sign-in', () => {
  it('lists the week of rewards by day, the last one the largest', async () => {
    const { body } = await client.api('/member/sign-in/config/list')
    // No token is sent here: the reward week can be read without signing in.
    expect(body.data.map((c: { day: number }) => c.day)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // Each stored reward also has an experience value, which the route strips before answering.
    // The keys are sorted because their order does not matter.
    expect(Object.keys(body.data[0]).sort()).toEqual(['day', 'point'])
  })

  it('signs in once a day: the third day running gives its points, a second try is refused', async () => {
    // The seeded sign-ins lie 6, 5, 2 and 1 days back. With none today the run is counted from
    // yesterday and stops at the gap three days ago, giving 2 of 4.
    expect((await get('/member/sign-in/record/get-summary')).body.data).toEqual({
      continuousDay: 2,
      totalDay: 4,
      todaySignIn: false,
    })
    const before = (await get('/member/user/get')).body.data.point
    const first = await signIn()
    expect(first.body).toMatchObject({ code: 0, data: { day: 3, point: 10, experience: 0 } })
    // The points must reach the member's own balance as well as the answer.
    expect((await get('/member/user/get')).body.data.point).toBe(before + 10)
    expect((await get('/member/sign-in/record/get-summary')).body.data).toEqual({
      continuousDay: 3,
      totalDay: 5,
      todaySignIn: true,
    })

    const again = await signIn()
    expect(again.body.code).not.toBe(0)
    expect(again.body.msg).toBe('今日已签到，请勿重复签到')
    // Four seeded records plus the first sign-in make 5, so the refused try stored nothing.
    expect((await get('/member/sign-in/record/page?pageNo=1&pageSize=10')).body.data.total).toBe(5)
  })

  it('starts a new day at Shanghai midnight, and a missed day starts the run again', async () => {
    await signIn()
    await client.control('clock', { offset: DAY })
    expect((await get('/member/sign-in/record/get-summary')).body.data).toMatchObject({
      continuousDay: 3,
      todaySignIn: false,
    })
    expect((await signIn()).body.data).toMatchObject({ day: 4, point: 10 })

    // Day 1 is right only if this offset adds to the earlier one: the clock then stands three days
    // on, and the second day has no sign-in. Two days on in all would continue the run as day 5.
    await client.control('clock', { offset: 2 * DAY })
    expect((await signIn()).body.data).toMatchObject({ day: 1, point: 5 })
  })

  it('seeds the run by the clock a test set after the reset', async () => {
    fake.reset()
    // Records are seeded on first use, so the clock has to move before any sign-in route is
    // called. Seeded at the reset instead, they would lie over 40 days back and the run would be
    // 0.
    await client.control('clock', { offset: 40 * DAY })
    const token = (await client.signIn()).accessToken
    const summary = await client.api('/member/sign-in/record/get-summary', { token })
    expect(summary.body.data).toMatchObject({ continuousDay: 2, todaySignIn: false })
  })

  it('asks a guest to sign in first', async () => {
    const { body } = await client.api('/member/sign-in/record/create', { method: 'POST' })
    expect(body.code).toBe(401)
  })
})
