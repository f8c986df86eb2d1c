// Which API functions of the app the fake server answers. Each function is called
// with the request function stubbed, and the method and path it builds are matched
// against the routes the fake server declares. A function neither answered nor
// listed in not-served.txt fails, and so does a listed one that is answered: the
// list only shrinks, as routes are added.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { beforeAll, describe, expect, it, vi } from 'vitest'

const { requestMock, uploadMock } = vi.hoisted(() => ({
  requestMock: vi.fn(),
  uploadMock: vi.fn(),
}))

vi.mock('@/tovik/request', () => ({
  default: requestMock,
  request: requestMock,
  buildHeaders: () => ({}),
}))
vi.mock('@/tovik/request/upload', () => ({ upload: uploadMock }))

import { config } from '@/app/config'
import { apiRegistry } from '@/tovik/api'
import { registerApiRoutes } from './routes/index.ts'

interface Sent {
  method: string
  path: string
}

type Fn = (...args: unknown[]) => Promise<unknown>

/** Every function of every API module by "area/module.name" (groups such as "mplive." included). */
function apiFunctions(): [string, Fn][] {
  const out: [string, Fn][] = []
  const walk = (prefix: string, table: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'function') out.push([`${prefix}.${key}`, value as Fn])
      else if (value && typeof value === 'object')
        walk(`${prefix}.${key}`, value as Record<string, unknown>)
    }
  }
  for (const [module, table] of Object.entries(apiRegistry))
    walk(module, table as Record<string, unknown>)
  return out
}

/** The route a call goes to, as the server sees it: leading "/", no query. */
function routeOf(url: string): string {
  let path = url.split(/[?#]/)[0]
  const base = config.apiBaseUrl.replace(/\/+$/, '')
  if (base && path.startsWith(base)) path = path.slice(base.length)
  return path.startsWith('/') ? path : '/' + path
}

/** Calls one function with the request function stubbed; what it would send. */
async function sentBy(fn: Fn): Promise<Sent[]> {
  requestMock.mockReset()
  requestMock.mockResolvedValue({ code: 0, data: null, msg: '' })
  uploadMock.mockReset()
  uploadMock.mockResolvedValue({ statusCode: 200, data: '{"code":0,"data":"","msg":""}' })
  await fn({ pageNo: 1, pageSize: 10 }, 2, 3)
  return [
    ...requestMock.mock.calls.map(([options]) => ({
      method: String(options.method ?? 'GET').toUpperCase(),
      path: routeOf(String(options.url)),
    })),
    // Uploads always post.
    ...uploadMock.mock.calls.map(([options]) => ({
      method: 'POST',
      path: routeOf(String(options.url)),
    })),
  ]
}

/**
 * A router with the fake server's declared routes and nothing behind them, so a
 * probe never touches its state. Area-wide middleware ("ALL" on "…/*") answers nothing.
 */
function declaredRoutes(): Hono {
  const declared = new Hono()
  registerApiRoutes(declared)
  const probe = new Hono()
  for (const route of declared.routes) {
    if (route.method === 'ALL' && route.path.endsWith('*')) continue
    const methods = route.method === 'ALL' ? ['GET', 'POST', 'PUT', 'DELETE'] : [route.method]
    probe.on(methods, route.path, (c) => c.text('served'))
  }
  return probe
}

async function served(probe: Hono, sent: Sent): Promise<boolean> {
  const res = await probe.request(sent.path, { method: sent.method })
  return res.status === 200 && (await res.text()) === 'served'
}

const LIST_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'not-served.txt')

function notServedList(): string[] {
  const text = readFileSync(LIST_FILE, 'utf8')
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
}

const functions = apiFunctions()
const listed = notServedList()
const answered = new Map<string, boolean>()
const routes = new Map<string, Sent[]>()

beforeAll(async () => {
  const probe = declaredRoutes()
  for (const [name, fn] of functions) {
    const sent = await sentBy(fn)
    routes.set(name, sent)
    let all = sent.length > 0
    for (const one of sent) all = (await served(probe, one)) && all
    answered.set(name, all)
  }
})

describe('fake-server coverage of the API functions', () => {
  it('every function builds at least one call', () => {
    expect(functions.length).toBeGreaterThan(100)
    expect(functions.filter(([name]) => routes.get(name)!.length === 0).map(([n]) => n)).toEqual([])
  })

  it('every function is answered by a declared route or listed as not served yet', () => {
    const missing = functions
      .map(([name]) => name)
      .filter((name) => !answered.get(name) && !listed.includes(name))
      .map(
        (name) =>
          `${name}  (${routes
            .get(name)!
            .map((s) => `${s.method} ${s.path}`)
            .join(', ')})`,
      )
    expect(missing, 'add a route for these, or list them in fake-server/not-served.txt').toEqual([])
  })

  it('the not-served list names only functions that exist and are not answered, once each', () => {
    const known = new Set(functions.map(([name]) => name))
    expect
      .soft(
        listed.filter((name) => !known.has(name)),
        'no such API function',
      )
      .toEqual([])
    expect
      .soft(
        listed.filter((name) => answered.get(name)),
        'answered now: take these lines out of fake-server/not-served.txt',
      )
      .toEqual([])
    expect
      .soft(
        listed.filter((name, i) => listed.indexOf(name) !== i),
        'listed twice',
      )
      .toEqual([])
  })
})
