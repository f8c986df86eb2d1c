// Shared by the request layer's tests: a fake user store wired in, an intercepted
// server that records what left the app, and a console that keeps every line.
import { HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { config, setRequestTimeout } from '@/app/config'
import memberAuthApi from '@/tovik/api/member/auth'
import { configureUpload } from '@/kit'
import { requestTimeout } from '@/tovik/request/call-address'
import { configureRequest } from '@/tovik/request/config'
import { getRequestLoadingCount } from '@/tovik/request/loading'

export const BASE = 'http://api.test/app-api'
export const OLD = 'old-access-secret'
export const NEW = 'new-access-secret'
export const REFRESH = 'refresh-secret'

export const fakeUser = {
  isLogin: false,
  accessToken: '',
  refreshToken: '',
  session: 0,
  setToken(access: string, refresh: string) {
    fakeUser.session += 1
    fakeUser.accessToken = access
    fakeUser.refreshToken = refresh
    fakeUser.isLogin = true
  },
  renewToken(access: string, refresh: string) {
    if (!fakeUser.accessToken) return
    fakeUser.accessToken = access
    fakeUser.refreshToken = refresh
  },
  logout() {
    fakeUser.session += 1
    fakeUser.accessToken = ''
    fakeUser.refreshToken = ''
    fakeUser.isLogin = false
  },
}

/** Stands for opening the SMS sign-in. */
export const askSignIn = vi.fn()

/** The request layer wired to the fake user, as start-up wires it to the user store. */
export function wireFakeUser(): void {
  configureRequest({
    getToken: () => fakeUser.accessToken,
    getRefreshToken: () => fakeUser.refreshToken,
    isLogin: () => fakeUser.isLogin,
    session: () => fakeUser.session,
    setToken: (access, refresh) => fakeUser.setToken(access, refresh),
    renewToken: (access, refresh) => fakeUser.renewToken(access, refresh),
    onSignOut: () => fakeUser.logout(),
    refresh: (refreshToken) => memberAuthApi.refreshToken(refreshToken),
    askSignIn: () => askSignIn(),
  })
  configureUpload({ timeout: requestTimeout })
}

export interface Seen {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
}

export const reply = (body: unknown, init?: ResponseInit) => HttpResponse.json(body as any, init)

/**
 * Starts the intercepting server for the file's tests; `seen` lists the calls that left the app.
 * The request layer is wired to the fake user unless `wire` is false.
 */
export function useFakeServer({ wire = true }: { wire?: boolean } = {}) {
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
    if (wire) wireFakeUser()
    config.apiBaseUrl = BASE
    server.listen({ onUnhandledRequest: 'error' })
  })
  afterAll(() => {
    if (wire) configureRequest({})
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
