// @vitest-environment node
import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setRequestTimeout } from '@/app/config'
import * as ui from '@/kit/ui'
import { buildHeaders, dropLead, leadCall, request, terminalCode } from './index'
import { getRequestLoadingCount } from './loading'
import {
  askSignIn,
  BASE,
  fakeUser,
  NEW,
  OLD,
  REFRESH,
  reply,
  useFakeServer,
} from '@/test/request-fixture'

// Vitest hoists these mocks above the imports, so the request modules load with functions that
// draw nothing. What a caller would see on screen is judged by the recorded calls to them.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The terminal code follows from this kind: 'app' maps to 31, which is why the header checks below
// expect the text '31'.
vi.mock('@/kit/system', () => ({ platformKind: 'app' }))

const { server, state } = useFakeServer()
const user = fakeUser
/**
 * Takes the first argument of each recorded showToast call, in order. Comparing the whole list
 * also catches a second, unwanted toast, and an empty list means the call stayed quiet.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => c[0])
/**
 * Writes the tokens straight into the user store. No sign-in request goes out, so the counts and
 * indexes read from state.seen are not shifted.
 */
const signIn = (access = OLD, refresh = REFRESH) => user.setToken(access, refresh)

describe('what goes out', () => {
  it('sends the headers the server expects and builds the address and query', async () => {
    signIn()
    const bodies: string[] = []
    server.use(
      http.all(`${BASE}/*`, async ({ request: req }) => {
        // GET calls push their empty text too, which keeps this list in step with state.seen: the
        // POST is the fourth call, so its JSON is bodies[3] and its headers are in state.seen[3].
        bodies.push(await req.text())
        return reply({ code: 0, data: null, msg: '' })
      }),
    )

    // The undefined and null params must vanish rather than arrive as words, and the "&" inside
    // the keyword must be escaped, or the server would read a third parameter named "c".
    await request({
      url: '/goods/list',
      params: { pageNo: 1, keyword: 'a b&c', skip: undefined, none: null },
    })
    // This address has no leading slash, yet has to reach the same kind of path as the others,
    // '/app/mplive/getRoomList'.
    await request({ url: 'app/mplive/getRoomList', params: { ids: '1,2' } })
    // The address already carries a query, so pageNo has to be joined to it instead of starting a
    // second one. The escaped brackets must arrive as createTime[0], neither lost nor escaped
    // twice.
    await request({
      url: '/sign-in/record/page?createTime%5B0%5D=2026-01-01',
      params: { pageNo: 2 },
    })
    await request({ url: '/member/address/create', method: 'POST', data: { name: '张三' } })
    // A token is held at this point, so the missing Authorization comes from isToken alone. The
    // terminal header has to stay.
    await request({ url: '/guest/only', custom: { isToken: false } })

    expect(state.seen.map((s) => [s.method, s.path, s.query])).toEqual([
      ['GET', '/goods/list', { pageNo: '1', keyword: 'a b&c' }],
      ['GET', '/app/mplive/getRoomList', { ids: '1,2' }],
      ['GET', '/sign-in/record/page', { 'createTime[0]': '2026-01-01', pageNo: '2' }],
      ['POST', '/member/address/create', {}],
      ['GET', '/guest/only', {}],
    ])
    expect(state.seen[0].headers).toMatchObject({
      authorization: OLD,
      terminal: '31',
      accept: '*/*',
      'tenant-id': '1',
    })
    expect(JSON.parse(bodies[3])).toEqual({ name: '张三' })
    expect(state.seen[3].headers['content-type']).toContain('application/json')
    expect(state.seen[4].headers.authorization).toBeUndefined()
    expect(state.seen[4].headers.terminal).toBe('31')
  })

  it('gives no Authorization while no token is held, and maps the platform kind to its terminal code', () => {
    expect(buildHeaders()).toEqual({ terminal: '31', Accept: '*/*', 'tenant-id': '1' })
    signIn()
    expect(buildHeaders().Authorization).toBe(OLD)
    expect(buildHeaders({ isToken: false }).Authorization).toBeUndefined()
    // The last two kinds have no code of their own and fall to 0, the empty text included.
    expect(['app', 'web', 'mp-weixin', 'h5', ''].map(terminalCode)).toEqual([31, 20, 10, 0, 0])
  })

  it('refuses a member-only call of a guest: the SMS view opens, nothing is sent, counted or toasted', async () => {
    // Nobody is signed in here. The login gate is the first step of send, ahead of the early
    // reply, the overlay and the network, so false comes back with no trace in any of them.
    const result = await request({
      url: '/member/user/get',
      custom: { auth: true, loadingMsg: '加载会员' },
    })
    expect(result).toBe(false)
    expect(askSignIn).toHaveBeenCalledTimes(1)
    expect(state.seen).toEqual([])
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(ui.hideLoading).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('the shared loading overlay', () => {
  it('shows one overlay with the first call’s text until both overlapping calls answered', async () => {
    // The delays make the call that started second finish first: 10 ms against 60 ms. That is the
    // order in which an overlay tied to a single call would be hidden too soon.
    server.use(
      http.get(`${BASE}/fast`, async () => {
        await delay(10)
        return reply({ code: 0, data: 1, msg: '' })
      }),
      http.get(`${BASE}/slow`, async () => {
        await delay(60)
        return reply({ code: 0, data: 2, msg: '' })
      }),
    )
    const first = request({ url: '/slow', custom: { loadingMsg: '第一个' } })
    const second = request({ url: '/fast', custom: { loadingMsg: '第二个' } })
    // With no early reply to wait for, send runs up to the network call without a pause. Both
    // calls are therefore counted before either can be answered.
    expect(getRequestLoadingCount()).toBe(2)
    await second
    // The fast call's release takes the count from 2 to 1, which must leave the overlay up. The
    // slow one takes it to 0, and that hides it.
    expect(ui.hideLoading).not.toHaveBeenCalled()
    await first
    expect(vi.mocked(ui.showLoading).mock.calls).toEqual([[{ title: '第一个', mask: true }]])
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('uses the default text, and shows nothing for a call with showLoading false', async () => {
    server.use(http.get(`${BASE}/x`, () => reply({ code: 0, data: null, msg: '' })))
    await request({ url: '/x', custom: { showLoading: false, loadingMsg: '不该出现' } })
    expect(ui.showLoading).not.toHaveBeenCalled()
    await request({ url: '/x' })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
  })

  it('is released on every path, even when the kit or a stage throws', async () => {
    server.use(
      http.get(`${BASE}/bad`, () => reply({ code: 500, data: null, msg: '坏了' })),
      http.get(`${BASE}/down`, () => HttpResponse.error()),
      http.post(`${BASE}/member/auth/login`, () =>
        reply({ code: 0, data: { accessToken: NEW }, msg: '' }),
      ),
    )
    // Fails for the first overlay alone, so the later calls show theirs normally. The count must
    // still return to 0 after this call, or the overlay of later calls would stay up.
    vi.mocked(ui.showLoading).mockImplementationOnce(() => {
      throw new Error('no overlay')
    })
    // Unlike the overlay above, the toast stays broken for the rest of the test, so each failure
    // below also passes through a throwing toast.
    vi.mocked(ui.showToast).mockImplementation(() => {
      throw new Error('toast broke')
    })
    // a broken toast changes nothing for the caller
    await expect(request({ url: '/bad' })).resolves.toMatchObject({ code: 500 })
    expect(getRequestLoadingCount()).toBe(0)
    await expect(request({ url: '/down' })).resolves.toBe(false)
    expect(getRequestLoadingCount()).toBe(0)

    // The throw happens while the reply is being handled, after the server has answered. It ends
    // in the outer catch of send, which gives false, and the finally block releases the overlay.
    const setToken = vi.spyOn(user, 'setToken').mockImplementation(() => {
      throw new Error('storage full')
    })
    await expect(request({ url: '/member/auth/login', method: 'POST' })).resolves.toBe(false)
    expect(getRequestLoadingCount()).toBe(0)
    setToken.mockRestore()

    await expect(
      request({
        url: '/bad',
        params: {
          // The getter throws whenever it is read. The address built up front fails quietly and is
          // left undefined, so the call skips leads and early replies; send then builds it again
          // inside its try, and the second throw becomes an ordinary failure.
          get id(): string {
            throw new Error('bad param')
          },
        },
      }),
    ).resolves.toBe(false)
    expect(getRequestLoadingCount()).toBe(0)
    // the overlay the kit could not show was hidden at once, and each call hid its own
    expect(vi.mocked(ui.showLoading)).toHaveBeenCalledTimes(4)
    // Four calls ran, giving four hides, and the overlay that failed to show adds one more: 4 + 1
    // = 5.
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalledTimes(5)
  })
})

describe('replies', () => {
  it.each([
    {
      name: 'code 0 with a success text toasts it without mask',
      body: { code: 0, data: 1, msg: '' },
      custom: { showSuccess: true, successMsg: '保存成功' },
      toast: { title: '保存成功', icon: 'none' },
    },
    {
      name: 'showSuccess without a text toasts nothing',
      body: { code: 0, data: 1, msg: '' },
      custom: { showSuccess: true },
      toast: null,
    },
    {
      name: 'a failing code toasts the server text with a mask',
      body: { code: 1004, data: null, msg: '库存不足' },
      custom: { showSuccess: true, successMsg: '保存成功' },
      toast: { title: '库存不足', icon: 'none', mask: true },
    },
    {
      name: 'a failing code without text toasts the fallback',
      body: { code: 500, data: null, msg: '' },
      custom: {},
      toast: { title: '服务器开小差啦,请稍后再试~', icon: 'none', mask: true },
    },
    {
      name: 'showError false keeps a failing code quiet',
      body: { code: 500, data: null, msg: '坏了' },
      custom: { showError: false },
      toast: null,
    },
  ])('$name', async ({ body, custom, toast }) => {
    server.use(http.post(`${BASE}/save`, () => reply(body)))
    const result = await request({ url: '/save', method: 'POST', custom })
    // A failing code still resolves to the whole body, not to false, so callers can read code and
    // msg themselves. False is kept for calls that gave no usable reply.
    expect(result).toEqual(body)
    expect(toasts()).toEqual(toast ? [toast] : [])
  })

  it('writes a console line and no toast for the distribution binding codes', async () => {
    server.use(
      http.get(`${BASE}/bind`, () => reply({ code: 1011007000, data: null, msg: '已绑定' })),
    )
    // showError is set to true on purpose: for this code the console line must win even over an
    // explicit wish for a toast.
    const result = await request({ url: '/bind', custom: { showError: true } })
    expect(result).toMatchObject({ code: 1011007000 })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledWith('[tovik/request] 分销用户绑定失败，原因：已绑定')
  })

  it('returns a body without code as it came, toasting the fallback only when asked to', async () => {
    // This body says error: 0 where a reply would say code: 0. It does not count as a success,
    // hence the fallback toast, but the caller still gets it unchanged.
    const body = { error: 0, data: { ok: true } }
    server.use(http.get(`${BASE}/odd`, () => reply(body)))
    expect(await request({ url: '/odd' })).toEqual(body)
    expect(toasts()).toEqual([{ title: '服务器开小差啦,请稍后再试~', icon: 'none', mask: true }])
    // Forgets the toast of the first call, so the check below judges the quiet call alone.
    vi.mocked(ui.showToast).mockClear()
    expect(await request({ url: '/odd', custom: { showError: false } })).toEqual(body)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // All three arrive with status 200, so the HTTP failure path is not involved. Reading the body
  // gives undefined for the first two and null for the third, and the reply stage has to turn each
  // into false.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a body that is not JSON', () => HttpResponse.text('<html>gateway</html>')],
    ['a JSON null', () => HttpResponse.json(null)],
  ])('gives false for %s', async (_name, resolver) => {
    server.use(http.get(`${BASE}/empty`, resolver))
    expect(await request({ url: '/empty' })).toBe(false)
    expect(toasts()).toEqual([{ title: '服务器开小差啦,请稍后再试~', icon: 'none', mask: true }])
  })

  it('stores the token pair of a sign-in reply before the caller sees it, whatever the code', async () => {
    server.use(
      http.post(`${BASE}/member/auth/sms-login`, () =>
        reply({ code: 0, data: { accessToken: NEW, refreshToken: REFRESH }, msg: '' }),
      ),
      http.post(`${BASE}/member/auth/odd`, () =>
        reply({ code: 1, data: { accessToken: 'a2', refreshToken: 'r2' } }),
      ),
      http.get(`${BASE}/trade/order/get`, () =>
        reply({ code: 0, data: { accessToken: 'not-a-token' }, msg: '' }),
      ),
      http.post(`${BASE}/member/auth/third-login/wechat`, () =>
        reply({ error: 0, data: { accessToken: 'third-a', refreshToken: 'third-r' }, msg: '' }),
      ),
    )
    // The token is read in the first callback after the call resolves. Were it stored any later, a
    // page that sends its next call from there would go out without the new token.
    const seenAtReply = await request({ url: '/member/auth/sms-login', method: 'POST' }).then(
      () => user.accessToken,
    )
    expect(seenAtReply).toBe(NEW)
    expect(user.refreshToken).toBe(REFRESH)

    // Code 1 marks the reply as failed, but its token pair is stored all the same.
    await request({ url: '/member/auth/odd', method: 'POST' })
    expect([user.accessToken, user.refreshToken]).toEqual(['a2', 'r2'])

    // An accessToken field in the reply to an order address is plain data. The store must keep
    // 'a2' from the sign-in before it.
    await request({ url: '/trade/order/get' })
    expect(user.accessToken).toBe('a2')

    vi.mocked(ui.showToast).mockClear()
    const third = await request({
      url: '/member/auth/third-login/wechat',
      method: 'POST',
      custom: { showError: false },
    })
    // This reply has error: 0 and no code at all; its tokens are stored nevertheless, and
    // showError false suppresses the fallback toast.
    expect(third).toMatchObject({ error: 0 })
    expect([user.accessToken, user.refreshToken]).toEqual(['third-a', 'third-r'])
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('failures', () => {
  it.each([
    {
      name: 'server unreachable',
      // The fetch itself fails, so no HTTP status exists and the text for a network fault is used.
      resolve: () => HttpResponse.error(),
      login: false,
      text: '网络请求出错',
    },
    {
      name: 'HTTP 503 with a msg',
      // A msg in the failure body takes precedence over the text for the status; the next row has
      // the same status without a body and gets that text.
      resolve: () => reply({ msg: '维护中' }, { status: 503 }),
      login: false,
      text: '维护中',
    },
    {
      name: 'HTTP 503 without body',
      resolve: () => new HttpResponse(null, { status: 503 }),
      login: false,
      text: '服务不可用',
    },
    {
      name: 'HTTP 500 with HTML',
      resolve: () => HttpResponse.text('<h1>x</h1>', { status: 500 }),
      login: false,
      text: '服务器开小差啦,请稍后再试~',
    },
    {
      name: 'HTTP 401 signed in',
      // The same status gives two texts: with a token held the sign-in has run out, without one
      // the member has yet to sign in. The login flag of the row decides which case is set up.
      resolve: () => new HttpResponse(null, { status: 401 }),
      login: true,
      text: '您的登陆已过期',
    },
    {
      name: 'HTTP 401 signed out',
      resolve: () => new HttpResponse(null, { status: 401 }),
      login: false,
      text: '请先登录',
    },
    {
      name: 'HTTP 429',
      resolve: () => new HttpResponse(null, { status: 429 }),
      login: false,
      text: '请求频繁, 请稍后再访问',
    },
    {
      name: 'an HTTP status outside the table',
      resolve: () => new HttpResponse(null, { status: 418 }),
      login: false,
      text: '网络请求出错',
    },
    {
      name: 'HTTP 503 for a query that says timeout',
      // The word "timeout" is part of this address. A failure judged by the wording of its error
      // could be taken for a time-out, so the text has to come from status 503.
      resolve: () => new HttpResponse(null, { status: 503 }),
      login: false,
      text: '服务不可用',
      params: { keyword: 'timeout' },
    },
  ])('$name → false and toast "$text"', async ({ resolve, login, text, params }) => {
    if (login) signIn()
    server.use(http.get(`${BASE}/f`, resolve))
    expect(await request({ url: '/f', params })).toBe(false)
    expect(toasts()).toEqual([{ title: text, icon: 'none', mask: true }])
    // send hands its release to the failure stage and calls it again in its finally block. However
    // often it is called, one request may hide the overlay just once.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('ends a call that outlasts the time-out with "请求超时"', async () => {
    // The server answers after 500 ms, far beyond the 30 ms allowed, so the client gives up first
    // and the test need not wait for the answer.
    setRequestTimeout(30)
    server.use(
      http.get(`${BASE}/hang`, async () => {
        await delay(500)
        return reply({ code: 0, data: null, msg: '' })
      }),
    )
    expect(await request({ url: '/hang' })).toBe(false)
    expect(toasts()).toEqual([{ title: '请求超时', icon: 'none', mask: true }])
  })

  it('stays quiet with showError false and never counts a 401 status as an expired token', async () => {
    signIn()
    server.use(http.get(`${BASE}/f`, () => new HttpResponse(null, { status: 401 })))
    expect(await request({ url: '/f', custom: { showError: false } })).toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
    // An attempt to renew the token would show up here as a second path. Renewal belongs to a
    // reply whose body has code 401, not to an HTTP status of 401, and the member stays signed in.
    expect(state.seen.map((s) => s.path)).toEqual(['/f'])
    expect(user.isLogin).toBe(true)
  })
})

describe('a sign-in reply that lands after the sign-in changed', () => {
  // Holds the SMS reply at the server so a test can change the sign-in in between. `out` resolves
  // once the request has arrived, and `land` lets the reply go. Both resolvers are set as soon as
  // their promises are built, so the returned `land` is the real one and not the empty function.
  function holdSmsLogin() {
    let land: () => void = () => {}
    const landed = new Promise<void>((r) => (land = r))
    let asked: () => void = () => {}
    const out = new Promise<void>((r) => (asked = r))
    server.use(
      http.post(`${BASE}/member/auth/sms-login`, async () => {
        asked()
        await landed
        return reply({ code: 0, data: { accessToken: NEW, refreshToken: 'sms-refresh' }, msg: '' })
      }),
      http.post(`${BASE}/member/auth/login`, () =>
        reply({
          code: 0,
          data: { accessToken: 'account-access', refreshToken: 'account-refresh' },
          msg: '',
        }),
      ),
    )
    return { out, land }
  }
  const smsLogin = () =>
    request({
      url: '/member/auth/sms-login',
      method: 'POST',
      custom: { showSuccess: true, successMsg: '登录成功' },
    })

  it('is dropped after a sign-out: nobody is signed in, the caller gets false, no success toast', async () => {
    signIn()
    const { out, land } = holdSmsLogin()
    const pending = smsLogin()
    await out
    // The call went out while OLD was held, and now no token is. The reply no longer belongs to
    // the current sign-in, so storing its tokens would sign the member back in after leaving.
    user.logout()
    land()
    expect(await pending).toBe(false)
    expect([user.isLogin, user.accessToken, user.refreshToken]).toEqual([false, '', ''])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('is dropped after another sign-in landed first: that sign-in stays', async () => {
    const { out, land } = holdSmsLogin()
    const pending = smsLogin()
    await out
    // The SMS call went out with no token held. This sign-in is stored while that reply is still
    // held back, so the later one must not overwrite it.
    await request({ url: '/member/auth/login', method: 'POST' })
    land()
    expect(await pending).toBe(false)
    expect([user.accessToken, user.refreshToken]).toEqual(['account-access', 'account-refresh'])
  })
})

describe('a reply the page fetched before the app', () => {
  // Early replies are found by their full address as text, so this must equal what the call below
  // builds, with pageNo before position.
  const ADDRESS = `${BASE}/promotion/banner/page?pageNo=1&position=1`
  const EARLY = { code: 0, data: ['early'], msg: '' }
  // Tests run in Node, which has no window, so one is put in place with a single outcome. An
  // outcome is used up when taken, which is why a test that needs another calls this again.
  const ended = (outcome: unknown, forGuests = false) =>
    vi.stubGlobal('window', {
      __earlyReplies: { [ADDRESS]: { outcome: Promise.resolve(outcome), forGuests } },
    })
  const early = (body: unknown) => ended({ body })
  const call = (extra: Record<string, unknown> = {}) =>
    request({ url: '/promotion/banner/page', params: { pageNo: 1, position: 1 }, ...extra })
  // Removes the window again, so no early reply reaches the tests further down.
  afterEach(() => vi.unstubAllGlobals())

  it('stands for the first GET call to its address, with no overlay; the next call goes out', async () => {
    server.use(http.get(`${BASE}/promotion/banner/page`, () => reply({ code: 0, data: ['late'] })))
    early(EARLY)
    expect(await call()).toEqual(EARLY)
    expect(state.seen).toEqual([])
    expect(ui.showLoading).not.toHaveBeenCalled()
    // The early reply was used up by the first call, so this one reaches the server and becomes
    // the single entry in state.seen.
    expect(await call()).toEqual({ code: 0, data: ['late'] })
    expect(state.seen).toHaveLength(1)
  })

  it('answers with its failing code as the call would: the server text is toasted', async () => {
    early({ code: 500, msg: '维护中' })
    expect(await call()).toEqual({ code: 500, msg: '维护中' })
    expect(toasts()).toEqual([expect.objectContaining({ title: '维护中' })])
    expect(state.seen).toEqual([])
  })

  it('that the server did not answer in time ends the call with "请求超时", sending nothing again', async () => {
    ended({ timedOut: true })
    expect(await call()).toBe(false)
    expect(toasts()).toEqual([expect.objectContaining({ title: '请求超时' })])
    expect(state.seen).toEqual([])
  })

  // In each row the early outcome comes to nothing and send carries on to the network: the first
  // has no body, the second is text rather than an object, and the third has the code of a missing
  // token.
  it.each([
    ['a failed call', { failed: true }],
    ['a body that is no reply', { body: 'text' }],
    ['a 401 (it went without a token)', { body: { code: 401, msg: '未登录' } }],
  ])('after %s the call goes out as usual', async (_, outcome) => {
    server.use(http.get(`${BASE}/promotion/banner/page`, () => reply({ code: 0, data: ['late'] })))
    ended(outcome)
    expect(await call()).toEqual({ code: 0, data: ['late'] })
    expect(state.seen).toHaveLength(1)
  })

  it("sent for guests only stands for a guest's call, not for a signed-in member's", async () => {
    server.use(
      http.get(`${BASE}/promotion/banner/page`, () => reply({ code: 0, data: ['member'] })),
    )
    ended({ body: EARLY }, true)
    expect(await call({ custom: { isToken: false } })).toEqual(EARLY)
    ended({ body: EARLY }, true)
    signIn()
    // A token is held and isToken is on, so the call counts as a member's and must not be given
    // what a guest would see.
    expect(await call()).toEqual({ code: 0, data: ['member'] })
    expect(state.seen).toHaveLength(1)
    // A member's call that goes without the token is a guest's.
    ended({ body: EARLY }, true)
    expect(await call({ custom: { isToken: false } })).toEqual(EARLY)
  })

  it('is taken by no POST and no member-only call to the address', async () => {
    server.use(
      http.post(`${BASE}/promotion/banner/page`, () => reply({ code: 0, data: ['posted'] })),
      http.get(`${BASE}/promotion/banner/page`, () => reply({ code: 0, data: ['member'] })),
    )
    // This reply is not limited to guests, so being signed in does not rule it out. Only the
    // method and the auth flag can be what keeps the two calls from taking it.
    early(EARLY)
    signIn()
    expect(await call({ method: 'POST' })).toEqual({ code: 0, data: ['posted'] })
    expect(await call({ custom: { auth: true } })).toEqual({ code: 0, data: ['member'] })
    expect(state.seen.map((s) => s.method)).toEqual(['POST', 'GET'])
  })
})

describe('a call sent ahead of its page', () => {
  // Leads are kept in a map that outlives a single test. The later tests use ids of their own, so
  // a fresh lead left behind by one cannot answer a call in another.
  const detail = (id: number, extra: Record<string, unknown> = {}) =>
    request({ url: '/product/spu/biz-get-detail', params: { id }, ...extra })
  // Numbers the answers from 1 at each setup, so `n` tells which request a reply came from: two
  // calls that both see n: 1 shared one request.
  const answering = (ms = 0) => {
    let n = 0
    server.use(
      http.all(`${BASE}/product/spu/biz-get-detail`, async () => {
        await delay(ms)
        return reply({ code: 0, data: { n: ++n }, msg: '' })
      }),
    )
  }
  afterEach(() => vi.useRealTimers())

  it('stands for the page’s first call to its address, on its way or just back; later calls go out', async () => {
    answering(20)
    const lead = leadCall(() => detail(1))
    // Made while the lead is still out. The call takes the lead's promise and removes it from the
    // map, so the next detail(1) goes to the server and gets n: 2.
    const taken = detail(1)
    expect(await taken).toEqual({ code: 0, data: { n: 1 }, msg: '' })
    expect(await lead).toEqual({ code: 0, data: { n: 1 }, msg: '' })
    expect(await detail(1)).toEqual({ code: 0, data: { n: 2 }, msg: '' })

    void leadCall(() => detail(1))
    // 60 ms is enough for the 20 ms answer to be back, and well inside the second for which it may
    // still be taken.
    await new Promise((done) => setTimeout(done, 60))
    expect(await detail(1)).toEqual({ code: 0, data: { n: 3 }, msg: '' })
    expect(state.seen).toHaveLength(3)
  })

  it('is not taken by a call to another address, nor by a POST to its own', async () => {
    answering()
    await leadCall(() => detail(1))
    expect(await detail(2)).toEqual({ code: 0, data: { n: 2 }, msg: '' })
    // Only GET calls have an address to look up, so a POST passes by the lead for id 1 that is
    // still fresh in the map.
    expect(await detail(1, { method: 'POST' })).toEqual({ code: 0, data: { n: 3 }, msg: '' })
    expect(state.seen.map((s) => [s.method, s.query.id])).toEqual([
      ['GET', '1'],
      ['GET', '2'],
      ['POST', '1'],
    ])
  })

  it('is not taken once it is more than a second old', async () => {
    answering()
    await leadCall(() => detail(3))
    // Moves the clock 1.5 s ahead, past the one second a reply stays fresh. Only Date is faked,
    // since the network and the delays still need real timers.
    vi.useFakeTimers({ now: Date.now() + 1500, toFake: ['Date'] })
    expect(await detail(3)).toEqual({ code: 0, data: { n: 2 }, msg: '' })
  })

  it('led again (a press, then the open) while out or fresh, it is one call; once stale, a new one', async () => {
    answering(20)
    const pressed = leadCall(() => detail(5))
    // Finds the call for id 5 still out and returns its promise instead of sending. The page's own
    // call then takes the same one, so three callers share n: 1.
    const opened = leadCall(() => detail(5))
    const own = detail(5)
    expect(await Promise.all([pressed, opened, own])).toEqual(
      Array(3).fill({ code: 0, data: { n: 1 }, msg: '' }),
    )
    expect(state.seen).toHaveLength(1)

    void leadCall(() => detail(6))
    await new Promise((done) => setTimeout(done, 40))
    vi.useFakeTimers({ now: Date.now() + 1500, toFake: ['Date'] })
    // The lead for id 6 was answered with n: 2 and is stale by now, so leading again sends a new
    // request: one for id 5 and two for id 6 make three.
    expect(await leadCall(() => detail(6))).toEqual({ code: 0, data: { n: 3 }, msg: '' })
    expect(state.seen).toHaveLength(3)
  })

  it('let go once its page is drawn with it: a reload right after asks the server anew', async () => {
    answering()
    // As a page's first call reads its reply: a promise of its own, not the call's.
    const led = leadCall(() => detail(11).then((reply) => reply))
    expect(await led).toEqual({ code: 0, data: { n: 1 }, msg: '' })
    // The promise led here is not the one kept in the map, so the drop goes by the addresses noted
    // for it. Without the drop, the reply would still be fresh and the next call would get n: 1
    // again.
    dropLead(led)
    expect(await detail(11)).toEqual({ code: 0, data: { n: 2 }, msg: '' })
    // Neither this nor an object that no leadCall returned has addresses noted, so both calls do
    // nothing and must not throw.
    dropLead(undefined)
    dropLead({})
  })

  it('draws the loading overlay only when its reply is slow', async () => {
    answering(5)
    await leadCall(() => detail(7))
    expect(ui.showLoading).not.toHaveBeenCalled()

    // The handler added last answers first, so replies now take 400 ms. A led call waits 250 ms
    // before showing the overlay: the look at 300 ms falls after that and before the reply.
    answering(400)
    const slow = leadCall(() => detail(8))
    await new Promise((done) => setTimeout(done, 300))
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    await slow
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(getRequestLoadingCount()).toBe(0)
  })
})
