// The daily sign-in's records as the sign-in centre reads them.
import { flag, list, num, raw } from '@/tovik/api/read'

/** A consecutive day of the reward configuration and the points it gives. */
export interface SignInConfigRecord {
  day: number
  point: number
}

export interface SignInSummaryRecord {
  continuousDay: number
  totalDay: number
  todaySignIn: boolean
}

/** What one sign-in gave; `day` is the run's length after it. */
export interface SignInResultRecord {
  day: number
  point: number
  experience: number
}

export function readSignInConfig(value: unknown): SignInConfigRecord {
  const r = raw(value)
  return { day: num(r.day), point: num(r.point) }
}

/** The configuration in server order; anything but a list is none. */
export const readSignInConfigList = (value: unknown): SignInConfigRecord[] =>
  list(value, readSignInConfig)

export function readSignInSummary(value: unknown): SignInSummaryRecord {
  const r = raw(value)
  return {
    continuousDay: num(r.continuousDay),
    totalDay: num(r.totalDay),
    todaySignIn: flag(r.todaySignIn),
  }
}

export function readSignInResult(value: unknown): SignInResultRecord {
  const r = raw(value)
  return { day: num(r.day), point: num(r.point), experience: num(r.experience) }
}
