// @vitest-environment node
import { delay, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/kit/ui'
import { request } from './index'
import {
  askSignIn,
  BASE,
  fakeUser as user,
  NEW,
  OLD,
  REFRESH,
  reply,
  useFakeServer,
} from '@/test/request-fixture'

// Vitest hoists these calls above the imports, so the request layer loads the mocked kit modules.
// The bare `vi.fn()` mocks give undefined, which `showOverlay` accepts as nothing to wait for.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/system', () => ({ platformKind: 'app' }))

const { server, state } = useFakeServer()

/**
 * Paths are compared without the `/app-api` prefix, and `state.seen` is read on each call, so the
 * count covers what has been sent up to that moment.
 */
const refreshCalls = () => state.seen.filter((s) => s.path === '/member/auth/refresh-token')
const dataCalls = () => state.seen.filter((s) => s.path === '/data')

// /data answers 401 to any token but NEW; the refresh answers `refreshReply` after a short wait.
function serve(refreshReply: () => Response) {
  server.use(
    http.get(`${BASE}/data`, ({ request: req }) => {
      const id = new URL(req.url).searchParams.get('id')
      // The answer depends on the header alone, so the order in which calls arrive does not
      // matter. The token is compared whole, with no scheme word before it.
      if (req.headers.get('Authorization') !== NEW)
        return reply({ code: 401, data: null, msg: '账号未登录' })
      return reply({ code: 0, data: { id }, msg: '' })
    }),
    http.post(`${BASE}/member/auth/refresh-token`, async () => {
      // The wait keeps the refresh in flight while the other 401s come in, so they join the shared
      // attempt. A 401 arriving after it would find a newer token held and skip that path.
      await delay(20)
      // A function builds each answer afresh, because the body of a `Response` can be read only
      // once.
      return refreshReply()
    }),
  )
}

const goodRefresh = () =>
  reply({ code: 0, data: { accessToken: NEW, refreshToken: 'refresh-2' }, msg: '' })

describe('an expired access token', () => {
  it('is refreshed once for ten overlapping calls; each is sent again once and gets its reply', async () => {
    user.setToken(OLD, REFRESH)
    serve(goodRefresh)
    const ids = Array.from({ length: 10 }, (_, i) => String(i))
    const results = await Promise.all(ids.map((id) => request({ url: '/data', params: { id } })))

    // `Promise.all` keeps the order of `ids`, so a reply handed to the wrong caller would show
    // here as a misplaced id.
    expect(results).toEqual(ids.map((id) => ({ code: 0, data: { id }, msg: '' })))
    expect(refreshCalls()).toHaveLength(1)
    expect(refreshCalls()[0]).toMatchObject({ method: 'POST', query: { refreshToken: REFRESH } })
    // Each id must appear exactly twice, first with OLD and then with NEW: 20 data calls in all
    // for one refresh.
    for (const id of ids) {
      expect(
        dataCalls()
          .filter((c) => c.query.id === id)
          .map((c) => c.headers.authorization),
      ).toEqual([OLD, NEW])
    }
    expect([user.accessToken, user.refreshToken, user.isLogin]).toEqual([NEW, 'refresh-2', true])
    // the refresh shows no overlay and the 401 replies toast nothing
    expect(ui.showToast).not.toHaveBeenCalled()
    // `replyStage` releases the overlay before it waits for the refresh. The count goes from 10 to
    // 0, then the ten repeats raise it from 0 again, which opens the overlay a second time.
    expect(ui.showLoading).toHaveBeenCalledTimes(2)
  })

  // Each case must bring `refresh` to 'ended', whether the call gives false, a code other than 0
  // or data without `accessToken`.
  it.each([
    [
      'the refresh reply carries a failing code',
      () => reply({ code: 1002, data: null, msg: '令牌无效' }),
    ],
    ['the refresh reply has no token', () => reply({ code: 0, data: {}, msg: '' })],
    ['the refresh itself answers 401', () => reply({ code: 401, data: null, msg: '' })],
    ['the refresh fails on the network', () => new Response(null, { status: 502 })],
  ])('signs out and gives false to every waiting call when %s', async (_name, refreshReply) => {
    user.setToken(OLD, REFRESH)
    serve(refreshReply)
    const results = await Promise.all(
      Array.from({ length: 10 }, (_, i) => request({ url: '/data', params: { id: i } })),
    )

    expect(results).toEqual(Array(10).fill(false))
    // All ten calls wait on one attempt, whose `told` flag is set by the first of them to show the
    // toast.
    expect(refreshCalls()).toHaveLength(1)
    expect(dataCalls()).toHaveLength(10)
    expect([user.isLogin, user.accessToken, user.refreshToken]).toEqual([false, '', ''])
    // the member learns once, not ten times, that the sign-in ended
    expect(vi.mocked(ui.showToast).mock.calls).toEqual([
      [{ title: '您的登陆已过期', icon: 'none', mask: true }],
    ])
  })

  it.each([
    ['shows the sign-in', {}, 1],
    ['stays quiet with showError false', { showError: false }, 0],
  ])(
    'a guest’s call refused with 401 %s, and nothing is renewed',
    async (_name, custom, opened) => {
      // A working refresh is served on purpose: if a guest's call tried to renew, it would succeed
      // and be counted below.
      serve(goodRefresh)
      expect(await request({ url: '/data', custom })).toBe(false)
      expect(refreshCalls()).toHaveLength(0)
      expect(dataCalls()).toHaveLength(1)
      expect(askSignIn).toHaveBeenCalledTimes(opened)
      expect(ui.showToast).not.toHaveBeenCalled()
    },
  )

  // OLD is still held, so this is not the guest path: `refresh` finds an empty refresh token and
  // ends the sign-in before sending anything.
  it('signs out without asking the server when no refresh token is held', async () => {
    user.setToken(OLD, '')
    serve(goodRefresh)
    expect(await request({ url: '/data' })).toBe(false)
    expect(refreshCalls()).toHaveLength(0)
    expect(user.isLogin).toBe(false)
  })

  it('repeats a call only once: a second 401 signs out instead of looping', async () => {
    user.setToken(OLD, REFRESH)
    server.use(
      http.get(`${BASE}/data`, () => reply({ code: 401, data: null, msg: '' })),
      http.post(`${BASE}/member/auth/refresh-token`, goodRefresh),
    )
    expect(await request({ url: '/data' })).toBe(false)
    // The refresh succeeds, but this server refuses every token. The repeat's options are in
    // `settled`, so its 401 signs out: two data calls, one refresh.
    expect(dataCalls()).toHaveLength(2)
    expect(refreshCalls()).toHaveLength(1)
    expect(user.isLogin).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '您的登陆已过期', icon: 'none', mask: true })
  })

  // The call went out with OLD while NEW is held when its 401 is handled, so `renewSignIn` gives
  // true at once. That also needs the session to be unchanged by the renewal.
  it('just sends again, with no refresh, a call whose token was renewed while it was out', async () => {
    user.setToken(OLD, REFRESH)
    server.use(
      http.get(`${BASE}/slow`, async ({ request: req }) => {
        if (req.headers.get('Authorization') === NEW)
          return reply({ code: 0, data: 'fresh', msg: '' })
        // another call's refresh renewed the pair before this 401 came back
        user.renewToken(NEW, 'refresh-2')
        return reply({ code: 401, data: null, msg: '' })
      }),
    )
    expect(await request({ url: '/slow' })).toEqual({ code: 0, data: 'fresh', msg: '' })
    expect(refreshCalls()).toHaveLength(0)
    expect(state.seen.map((s) => s.headers.authorization)).toEqual([OLD, NEW])
  })
})

describe('a sign-in that changed while a refresh was out', () => {
  // The refresh answers only once `land` is called, so the test can act while it is out.
  function holdRefresh(refreshReply: () => Response) {
    // A promise runs its executor at once, so `land` and `asked` already hold the real resolvers
    // when the handlers and the return use them.
    let land: () => void = () => {}
    const landed = new Promise<void>((r) => (land = r))
    let asked: () => void = () => {}
    const out = new Promise<void>((r) => (asked = r))
    // Any token but OLD gets a success here, so a call wrongly sent again would go through and
    // raise the data count to 2.
    server.use(
      http.get(`${BASE}/data`, ({ request: req }) =>
        req.headers.get('Authorization') === OLD
          ? reply({ code: 401, data: null, msg: '' })
          : reply({ code: 0, data: 'sent-under-' + req.headers.get('Authorization'), msg: '' }),
      ),
      http.post(`${BASE}/member/auth/refresh-token`, async () => {
        asked()
        await landed
        return refreshReply()
      }),
    )
    return { out, land }
  }

  it('a sign-out wins: the new pair is not stored and the waiting call is not sent again', async () => {
    user.setToken(OLD, REFRESH)
    const { out, land } = holdRefresh(goodRefresh)
    const pending = request({ url: '/data' })
    // The sign-out must come after the refresh has reached the server; earlier, the 401 itself
    // would meet a changed session and no refresh would start.
    await out
    user.logout()
    land()
    expect(await pending).toBe(false)
    expect([user.isLogin, user.accessToken, user.refreshToken]).toEqual([false, '', ''])
    expect(dataCalls()).toHaveLength(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // When it renews, `captureToken` drops the pair. When it fails, `refresh` checks the session
  // before the reply code, so the new member is not signed out for the old one's failure.
  it.each([
    ['renews', goodRefresh],
    ['fails', () => reply({ code: 1002, data: null, msg: '令牌无效' })],
  ])(
    'another member’s sign-in wins when the refresh %s: it stays, and the call is not sent under it',
    async (_name, refreshReply) => {
      user.setToken(OLD, REFRESH)
      const { out, land } = holdRefresh(refreshReply)
      const pending = request({ url: '/data' })
      await out
      user.logout()
      user.setToken('other-access', 'other-refresh')
      land()
      expect(await pending).toBe(false)
      expect([user.isLogin, user.accessToken, user.refreshToken]).toEqual([
        true,
        'other-access',
        'other-refresh',
      ])
      expect(dataCalls()).toHaveLength(1)
      expect(ui.showToast).not.toHaveBeenCalled()
    },
  )
})
