// What the browser tests steer: the request log, per-route delays and
// failures, and the clock. One instance per server.
import type { Hono } from 'hono'
import { setClock } from './clock.ts'

export interface LogEntry {
  time: number
  method: string
  /** Path as sent, without the API prefix, still percent-encoded. */
  path: string
  /** The raw query string as sent, without "?" (values left exactly as the app wrote them). */
  search: string
  /** The query decoded; a repeated key keeps its last value. */
  query: Record<string, string>
  /** Every decoded pair in the order sent (repeated keys included). */
  queryPairs: [string, string][]
  /** Header names in lower case. */
  headers: Record<string, string>
  /** Parsed JSON, form fields (files as {name, type, size}), raw text, or null when empty. */
  body: unknown
  /** Filled in once the reply is out. */
  status?: number
  reply?: unknown
}

export interface RouteRule {
  method?: string
  path: string
  /** Uses left; undefined = until reset. */
  times?: number
}

export interface DelayRule extends RouteRule {
  ms: number
}

export interface FailRule extends RouteRule {
  status: number
  code?: number
  msg?: string
  /** A body to send instead of {code, data, msg} (JSON), e.g. one without `code`. */
  body?: unknown
}

/** "/app-api/x", "x" and "/x" all name the route "/x". */
export function normalisePath(path: string): string {
  let p = path.trim()
  if (p.startsWith('/app-api/')) p = p.slice('/app-api'.length)
  if (!p.startsWith('/')) p = '/' + p
  return p
}

function matches(rule: RouteRule, method: string, path: string): boolean {
  return rule.path === path && (!rule.method || rule.method.toUpperCase() === method)
}

function take<T extends RouteRule>(rules: T[], method: string, path: string): T | undefined {
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i]
    if (!matches(rule, method, path)) continue
    if (rule.times !== undefined) {
      rule.times--
      if (rule.times <= 0) rules.splice(i, 1)
    }
    return rule
  }
  return undefined
}

function put<T extends RouteRule>(rules: T[], rule: T): void {
  const same = rules.findIndex(
    (r) => r.path === rule.path && (r.method ?? '') === (rule.method ?? ''),
  )
  if (same >= 0) rules.splice(same, 1)
  rules.push(rule)
}

/** Oldest entries go first beyond this, so a long bench run cannot eat the memory. */
export const LOG_LIMIT = 5000

export class Controls {
  log: LogEntry[] = []
  private delays: DelayRule[] = []
  private failures: FailRule[] = []

  record(entry: LogEntry): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
  }

  reset(): void {
    this.log = []
    this.delays = []
    this.failures = []
  }

  addDelay(input: Record<string, any>): DelayRule | string {
    const rule = readRule(input)
    if (typeof rule === 'string') return rule
    const ms = Number(input.ms)
    if (!Number.isFinite(ms) || ms < 0) return 'ms must be a number ≥ 0'
    const delay = { ...rule, ms }
    if (ms === 0) {
      this.delays = this.delays.filter(
        (r) => !(r.path === rule.path && (r.method ?? '') === (rule.method ?? '')),
      )
    } else put(this.delays, delay)
    return delay
  }

  addFailure(input: Record<string, any>): FailRule | string {
    const rule = readRule(input)
    if (typeof rule === 'string') return rule
    const status = input.status === undefined ? 200 : Number(input.status)
    if (!Number.isInteger(status) || status < 200 || status > 599)
      return 'status must be an HTTP status'
    const failure: FailRule = { ...rule, status }
    if (input.code !== undefined) failure.code = Number(input.code)
    if (input.msg !== undefined) failure.msg = String(input.msg)
    if (input.body !== undefined) failure.body = input.body
    put(this.failures, failure)
    return failure
  }

  takeDelay(method: string, path: string): number {
    return take(this.delays, method, path)?.ms ?? 0
  }

  takeFailure(method: string, path: string): FailRule | undefined {
    return take(this.failures, method, path)
  }
}

function readRule(input: Record<string, any>): RouteRule | string {
  if (typeof input.path !== 'string' || !input.path.trim()) return 'path is required'
  const rule: RouteRule = { path: normalisePath(input.path) }
  if (input.method) rule.method = String(input.method).toUpperCase()
  if (input.times !== undefined && input.times !== null) {
    const times = Number(input.times)
    if (!Number.isInteger(times) || times < 1) return 'times must be a whole number ≥ 1'
    rule.times = times
  }
  return rule
}

/** The reply body of a failure rule. HTTP errors carry no message unless one was given. */
export function failureBody(rule: FailRule): unknown {
  if (rule.body !== undefined) return rule.body
  if (rule.status !== 200) {
    return { code: rule.code ?? rule.status, data: null, msg: rule.msg ?? '' }
  }
  return { code: rule.code ?? 500, data: null, msg: rule.msg ?? '系统繁忙，请稍后再试' }
}

/** POST /__test/clock {now?, offset?}: the server's clock (see clock.ts); a reset of the API state puts it back. */
export function registerClockControl(t: Hono): void {
  t.post('/clock', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    const time = setClock(body ?? {})
    return typeof time === 'string' ? c.json({ error: time }, 400) : c.json({ ok: true, now: time })
  })
}
