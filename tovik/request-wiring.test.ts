// @vitest-environment node
// The request layer as start-up wires it: the real user store, the sign-in view and member/auth's
// token refresh, against an intercepted server.
import { delay, http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/tovik/request'
import { BASE, NEW, OLD, REFRESH, reply, useFakeServer } from '@/test/request-fixture'
import { useModalStore } from '@/tovik/store/modal'
import { useUserStore } from '@/tovik/store/user'
import '@/tovik/request-wiring'

vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/system', () => ({ platformKind: 'app' }))
vi.mock('@/kit/storage', () => ({ kitStorage: { getItem: () => null, setItem: () => undefined } }))
const { openPage } = vi.hoisted(() => ({ openPage: vi.fn(async () => {}) }))
vi.mock('@/kit/pages', async (actual) => ({
  ...(await actual<typeof import('@/kit/pages')>()),
  openPage,
}))

const { server, state } = useFakeServer({ wire: false })

beforeEach(() => setActivePinia(createPinia()))

// Held directly: setToken would load the member's data as well.
function signedIn() {
  const user = useUserStore()
  user.accessToken = OLD
  user.refreshToken = REFRESH
  return user
}

function serve(beforeRefreshReply: () => void | Promise<void> = () => undefined) {
  server.use(
    http.get(`${BASE}/data`, ({ request: req }) =>
      req.headers.get('Authorization') === NEW
        ? reply({ code: 0, data: 'fresh', msg: '' })
        : reply({ code: 401, data: null, msg: '' }),
    ),
    http.post(`${BASE}/member/auth/refresh-token`, async () => {
      await beforeRefreshReply()
      return reply({ code: 0, data: { accessToken: NEW, refreshToken: 'refresh-2' }, msg: '' })
    }),
  )
}

describe('the wired request layer', () => {
  it('opens the SMS sign-in for a guest’s member-only call', async () => {
    expect(await request({ url: '/member/user/get', custom: { auth: true } })).toBe(false)
    expect(openPage).toHaveBeenCalledWith('/pages/auth/code-login', { from: 'request-auth' })
    expect(useModalStore().auth).toBe('')
    expect(state.seen).toEqual([])
  })

  it('renews an expired token through member/auth and keeps the member', async () => {
    const user = signedIn()
    const session = user.session
    serve()
    expect(await request({ url: '/data' })).toEqual({ code: 0, data: 'fresh', msg: '' })
    const refresh = state.seen.filter((s) => s.path === '/member/auth/refresh-token')
    expect(refresh.map((s) => [s.method, s.query])).toEqual([['POST', { refreshToken: REFRESH }]])
    expect([user.accessToken, user.refreshToken, user.session]).toEqual([NEW, 'refresh-2', session])
  })

  it('a sign-out while the refresh is out stays a sign-out', async () => {
    const user = signedIn()
    serve(async () => {
      user.logout()
      await delay(5)
    })
    expect(await request({ url: '/data' })).toBe(false)
    expect([user.isLogin, user.accessToken, user.refreshToken]).toEqual([false, '', ''])
    expect(state.seen.filter((s) => s.path === '/data')).toHaveLength(1)
  })
})
