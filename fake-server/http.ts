// Reply helpers. App-level errors travel with HTTP 200 and a non-zero code,
// the way the real backend answers.
import type { Context } from 'hono'
import { memberOfAccessToken, type Member } from './state.ts'

export interface Reply<T = unknown> {
  code: number
  data: T
  msg: string
}

export function ok<T>(c: Context, data: T) {
  return c.json({ code: 0, data, msg: '' } satisfies Reply<T>)
}

export function fail(c: Context, code: number, msg: string) {
  return c.json({ code, data: null, msg } satisfies Reply<null>)
}

/** The member behind the request's `Authorization` header (the bare access token). */
export function currentMember(c: Context): Member | undefined {
  const token = c.req.header('authorization')
  if (!token) return undefined
  return memberOfAccessToken(token)
}

/** Thrown by `requireMember`; the server turns it into the not-signed-in reply. */
export class NotSignedIn extends Error {
  constructor() {
    super('账号未登录')
  }
}

export const NOT_SIGNED_IN: Reply<null> = { code: 401, data: null, msg: '账号未登录' }

export function requireMember(c: Context): Member {
  const member = currentMember(c)
  if (!member) throw new NotSignedIn()
  return member
}

/** The JSON body as an object; {} for an empty, non-JSON or non-object body. */
export async function jsonBody(c: Context): Promise<Record<string, any>> {
  try {
    const body = await c.req.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? body : {}
  } catch {
    return {}
  }
}

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

export const MOBILE_RE = /^1\d{10}$/

export const BAD_PARAMS = 400
