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

export interface PageQuery {
  pageNo: number
  pageSize: number
}

export const BAD_PAGE_MSG = '请求参数不正确:分页参数不正确'

/** `pageNo` and `pageSize` of the query, both required whole numbers, the size at most 100. */
export function pageQuery(c: Context): PageQuery | undefined {
  const pageNo = Number(text(c.req.query('pageNo')))
  const pageSize = Number(text(c.req.query('pageSize')))
  if (!Number.isInteger(pageNo) || pageNo < 1) return undefined
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return undefined
  return { pageNo, pageSize }
}

/** The rows of that page. */
export const pageRows = <T>(rows: readonly T[], { pageNo, pageSize }: PageQuery): T[] =>
  rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)

/** A positive whole id from a query or body value; undefined for anything else. */
export function idOf(value: unknown): number | undefined {
  const raw = text(value)
  if (!/^\d+$/.test(raw)) return undefined
  const id = Number(raw)
  return id > 0 ? id : undefined
}

/** "1,2,x,2" → [1, 2]: positive whole ids in the order given, once each. */
export function idList(value: unknown): number[] {
  const out: number[] = []
  for (const part of text(value).split(',')) {
    const id = idOf(part.trim())
    if (id !== undefined && !out.includes(id)) out.push(id)
  }
  return out
}

/** A page of `all` as the shop's lists take it: bad or missing values fall back to 1 and 10. */
export const lenientPage = <T>(all: T[], c: Context) => {
  const pageNo = Math.max(1, Number(c.req.query('pageNo')) || 1)
  const pageSize = Math.max(1, Math.min(100, Number(c.req.query('pageSize')) || 10))
  return { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length }
}
