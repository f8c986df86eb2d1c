// The daily sign-in (member/signin): a week of rewards by consecutive day, and the member's
// sign-ins, one per Shanghai day. The seed member signed in the two days before today (and
// twice a week earlier), so today's sign-in is the third day running.
import type { Hono } from 'hono'
import { fail, ok, requireMember } from '../http.ts'
import { shanghaiDayStart } from '../brokerage-seed.ts'
import { now as clockNow } from '../clock.ts'
import { SEED_MEMBER_ID, findMember } from '../state.ts'

const DAY_MS = 24 * 60 * 60 * 1000

export const SIGNED_IN_TODAY = { code: 1004010000, msg: '今日已签到，请勿重复签到' }

export interface SignInConfig {
  day: number
  point: number
  /** Experience given on that day; 0 for none. */
  experience: number
}

export interface SignInRecord {
  id: number
  userId: number
  day: number
  point: number
  experience: number
  createTime: number
}

/** Days 1 to 7; the seventh is the reward day. */
export function seedSignInConfigs(): SignInConfig[] {
  return [
    { day: 1, point: 5, experience: 0 },
    { day: 2, point: 5, experience: 0 },
    { day: 3, point: 10, experience: 0 },
    { day: 4, point: 10, experience: 0 },
    { day: 5, point: 15, experience: 0 },
    { day: 6, point: 15, experience: 0 },
    { day: 7, point: 50, experience: 20 },
  ]
}

/** The seed member's sign-ins: 6 and 5 days ago (a run that broke), yesterday and the day before. */
export function seedSignInRecords(now: number): SignInRecord[] {
  const day = (daysAgo: number) => shanghaiDayStart(now) - daysAgo * DAY_MS + 9 * 60 * 60 * 1000
  return [
    { id: 1, userId: SEED_MEMBER_ID, day: 1, point: 5, experience: 0, createTime: day(6) },
    { id: 2, userId: SEED_MEMBER_ID, day: 2, point: 5, experience: 0, createTime: day(5) },
    { id: 3, userId: SEED_MEMBER_ID, day: 1, point: 5, experience: 0, createTime: day(2) },
    { id: 4, userId: SEED_MEMBER_ID, day: 2, point: 5, experience: 0, createTime: day(1) },
  ]
}

interface SignInState {
  configs: SignInConfig[]
  /** Seeded on first use, by the clock as a test has set it after the reset. */
  seeded: SignInRecord[] | null
  nextId: number
}

const state: SignInState = { configs: [], seeded: null, nextId: 1 }

function records(): SignInRecord[] {
  if (!state.seeded) {
    state.seeded = seedSignInRecords(clockNow())
    state.nextId = state.seeded.length + 1
  }
  return state.seeded
}

export function resetSignInState(): void {
  state.configs = seedSignInConfigs()
  state.seeded = null
}
resetSignInState()

/** The Shanghai days a member signed in on, as each day's first instant. */
function daysOf(userId: number): Set<number> {
  return new Set(
    records()
      .filter((r) => r.userId === userId)
      .map((r) => shanghaiDayStart(r.createTime)),
  )
}

/** Days running up to today, or up to yesterday while today has none yet. */
export function signInSummary(userId: number, now: number) {
  const days = daysOf(userId)
  const today = shanghaiDayStart(now)
  const todaySignIn = days.has(today)
  let continuousDay = 0
  for (let d = todaySignIn ? today : today - DAY_MS; days.has(d); d -= DAY_MS) continuousDay += 1
  return { continuousDay, totalDay: days.size, todaySignIn }
}

/** The reward of a run's nth day: its own entry, past the last one the last entry's. */
function rewardOf(day: number): SignInConfig {
  const exact = state.configs.find((c) => c.day === day)
  return exact ?? state.configs[state.configs.length - 1] ?? { day, point: 0, experience: 0 }
}

export function registerSignInRoutes(api: Hono): void {
  api.get('/member/sign-in/config/list', (c) =>
    ok(
      c,
      state.configs.map(({ day, point }) => ({ day, point })),
    ),
  )

  api.get('/member/sign-in/record/get-summary', (c) => {
    const member = requireMember(c)
    return ok(c, signInSummary(member.id, clockNow()))
  })

  // One per day: a second sign-in the same day is refused and gives nothing.
  api.post('/member/sign-in/record/create', (c) => {
    const member = requireMember(c)
    const now = clockNow()
    const before = signInSummary(member.id, now)
    if (before.todaySignIn) return fail(c, SIGNED_IN_TODAY.code, SIGNED_IN_TODAY.msg)
    const day = before.continuousDay + 1
    const reward = rewardOf(day)
    const record: SignInRecord = {
      id: state.nextId++,
      userId: member.id,
      day,
      point: reward.point,
      experience: reward.experience,
      createTime: now,
    }
    records().push(record)
    const held = findMember(member.id)
    if (held) {
      held.point += reward.point
      held.experience += reward.experience
    }
    return ok(c, { day, point: reward.point, experience: reward.experience })
  })

  api.get('/member/sign-in/record/page', (c) => {
    const member = requireMember(c)
    const pageNo = Math.max(1, Number(c.req.query('pageNo')) || 1)
    const pageSize = Math.max(1, Number(c.req.query('pageSize')) || 10)
    const mine = records()
      .filter((r) => r.userId === member.id)
      .sort((a, b) => b.createTime - a.createTime)
    const list = mine
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map(({ userId: _user, ...r }) => r)
    return ok(c, { list, total: mine.length })
  })
}
