// Shared by the request layer's tests: a fake user store, an intercepted
// server that records what left the app, and a console that keeps every line.
import { HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { config, setRequestTimeout } from '@/app/config'
import { getRequestLoadingCount } from './loading'

export const BASE = 'http://api.test/app-api'
export const OLD = 'old-access-secret'
export const NEW = 'new-access-secret'
export const REFRESH = 'refresh-secret'

export const fakeUser = {
  isLogin: false,
  accessToken: '',
  refreshToken: '',
  setToken(access: string, refresh: string) {
    fakeUser.accessToken = access
    fakeUser.refreshToken = refresh
    fakeUser.isLogin = true
  },
  logout() {
    fakeUser.accessToken = ''
    fakeUser.refreshToken = ''
    fakeUser.isLogin = false
  },
}

export const fakeUserModule = {
  useUserStore: () => fakeUser,
  getAccessToken: () => fakeUser.accessToken || undefined,
}

export interface Seen {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
}

export const reply = (body: unknown, init?: ResponseInit) => HttpResponse.json(body as any, init)

/** Starts the intercepting server for the file's tests; `seen` lists the calls that left the app. */
export function useFakeServer() {
  const server = setupServer()
  const state = { seen: [] as Seen[] }
  const consoleLines: string[] = []
  const realApiBase = config.apiBaseUrl
  const realTimeout = config.requestTimeout

  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    state.seen.push({
      method: request.method,
      path: url.pathname.replace('/app-api', ''),
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(request.headers),
    })
  })

  beforeAll(() => {
    config.apiBaseUrl = BASE
    server.listen({ onUnhandledRequest: 'error' })
  })
  afterAll(() => {
    server.close()
    config.apiBaseUrl = realApiBase
    setRequestTimeout(realTimeout)
    // Nothing written to the console may carry a token or a code.
    for (const line of consoleLines) {
      for (const secret of [OLD, NEW, REFRESH, '1234']) expect(line).not.toContain(secret)
    }
  })
  beforeEach(() => {
    state.seen = []
    fakeUser.logout()
    vi.resetAllMocks()
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        consoleLines.push(
          args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '),
        )
      })
    }
  })
  afterEach(() => {
    server.resetHandlers()
    vi.restoreAllMocks()
    setRequestTimeout(realTimeout)
    expect(getRequestLoadingCount()).toBe(0)
  })

  return { server, state, consoleLines }
}
