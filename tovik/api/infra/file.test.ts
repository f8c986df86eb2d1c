// @vitest-environment node
// Uploads through the real kit uploader against an intercepted server: they carry the headers of
// every call, and their failures get the texts any other call gets.
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { setRequestTimeout } from '@/app/config'
import * as ui from '@/kit/ui'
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
import fileApi from './file'

// Replaces the toast and loading calls with spies, while the uploader itself stays real. The tests
// read these spies to learn what the user would have been shown.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/system', () => ({ platformKind: 'app' }))

const { server, state } = useFakeServer()
/**
 * Builds a new File for each call, so no test shares one with another.
 */
const picture = () => new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' })
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => c[0].title)
/**
 * Narrows the recorded traffic to the upload route, leaving out calls such as the token refresh.
 */
const uploads = () => state.seen.filter((s) => s.path === '/infra/file/upload')

describe('infra/file uploadFile', () => {
  it('sends the file as multipart with the headers of every call and gives the reply body', async () => {
    user.setToken(OLD, REFRESH)
    // Filled inside the handler, because the multipart body is only available there, and checked
    // once the upload has finished. TypeScript does not follow an assignment made in a callback
    // and would still take the variable for null, hence the cast where the name is read.
    let part: FormDataEntryValue | null = null
    server.use(
      http.post(`${BASE}/infra/file/upload`, async ({ request }) => {
        part = (await request.formData()).get('file')
        return reply({ code: 0, data: 'https://cdn.test/a.png', msg: '' })
      }),
    )
    expect(await fileApi.uploadFile(picture())).toEqual({
      code: 0,
      data: 'https://cdn.test/a.png',
      msg: '',
    })
    expect(uploads()[0].headers).toMatchObject({
      authorization: OLD,
      terminal: '31',
      accept: '*/*',
      'tenant-id': '1',
    })
    // The boundary has to be in the header, as the server cannot split the parts without it. A
    // content type set by hand to plain multipart/form-data would fail here.
    expect(uploads()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect((part as File | null)?.name).toBe('me.png')
    expect(vi.mocked(ui.showLoading).mock.calls).toEqual([[{ title: '上传中', mask: true }]])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // A refusal carried in the body comes back as that body, unlike the failures further down, which
  // give false. Callers therefore have to check the code as well as false.
  it('hands back a refusal of the server as its body, toasting its message', async () => {
    const body = { code: 1001, data: null, msg: '不支持的文件类型' }
    server.use(http.post(`${BASE}/infra/file/upload`, () => reply(body)))
    expect(await fileApi.uploadFile(picture())).toEqual(body)
    expect(toasts()).toEqual(['不支持的文件类型'])
  })

  // The boolean says whether a member is signed in before the upload. It is what separates the two
  // 401 rows: the same answer asks a guest to sign in but tells a member the sign-in has expired.
  // Responses are made by functions, so each request gets a fresh one.
  it.each([
    ['HTTP 401 for a guest', false, () => new HttpResponse(null, { status: 401 }), '请先登录'],
    [
      'HTTP 401 for a member',
      true,
      () => new HttpResponse(null, { status: 401 }),
      '您的登陆已过期',
    ],
    ['HTTP 503', false, () => new HttpResponse(null, { status: 503 }), '服务不可用'],
    ['HTTP 413 with a msg', false, () => reply({ msg: '文件过大' }, { status: 413 }), '文件过大'],
    ['the network being down', false, () => HttpResponse.error(), '网络请求出错'],
    [
      'a body that is no JSON',
      false,
      () => HttpResponse.text('<html>'),
      '服务器开小差啦,请稍后再试~',
    ],
  ])('gives false and toasts what any call gets for %s', async (_name, member, resolve, text) => {
    if (member) user.setToken(OLD, REFRESH)
    server.use(http.post(`${BASE}/infra/file/upload`, resolve))
    expect(await fileApi.uploadFile(picture())).toBe(false)
    expect(toasts()).toEqual([text])
  })

  it('toasts the time-out text when the server outlasts the time-out', async () => {
    setRequestTimeout(30)
    server.use(
      http.post(`${BASE}/infra/file/upload`, async () => {
        // The answer comes after 500 ms, well past the limit set above, so the time-out has to end
        // the call first.
        await delay(500)
        return reply({ code: 0, data: '/files/a.png', msg: '' })
      }),
    )
    expect(await fileApi.uploadFile(picture())).toBe(false)
    expect(toasts()).toEqual(['请求超时'])
  })
})

describe('infra/file uploadFile with an expired sign-in', () => {
  // The upload answers 401 to any token but NEW.
  function serve(refreshReply: () => Response) {
    // These handlers take precedence over those already on the server. The 401 here is a code in
    // the body, not an HTTP status as in the table above, so this group covers the other way of
    // reporting an expired sign-in.
    server.use(
      http.post(`${BASE}/infra/file/upload`, ({ request }) =>
        request.headers.get('Authorization') === NEW
          ? reply({ code: 0, data: 'https://cdn.test/b.png', msg: '' })
          : reply({ code: 401, data: null, msg: '账号未登录' }),
      ),
      http.post(`${BASE}/member/auth/refresh-token`, refreshReply),
    )
  }

  it('sends the file once more after the sign-in was renewed', async () => {
    user.setToken(OLD, REFRESH)
    serve(() => reply({ code: 0, data: { accessToken: NEW, refreshToken: 'r2' }, msg: '' }))
    expect(await fileApi.uploadFile(picture())).toMatchObject({
      code: 0,
      data: 'https://cdn.test/b.png',
    })
    // The first try carries OLD and is answered 401, the renewal yields NEW, and the second try
    // carries NEW and succeeds. No toast follows, so the member does not notice the renewal.
    expect(uploads().map((u) => u.headers.authorization)).toEqual([OLD, NEW])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('gives false and tells the member when it could not be renewed', async () => {
    user.setToken(OLD, REFRESH)
    serve(() => reply({ code: 1002, data: null, msg: '令牌无效' }))
    expect(await fileApi.uploadFile(picture())).toBe(false)
    // One upload only: without a new token the file is not sent again, and the member is signed
    // out.
    expect(uploads()).toHaveLength(1)
    expect(user.isLogin).toBe(false)
    expect(toasts()).toEqual(['您的登陆已过期'])
  })

  // The refresh route is set up to succeed here, so a renewal wrongly tried for a guest would show
  // up in the recorded paths instead of failing unseen.
  it('opens the sign-in for a guest, renewing nothing', async () => {
    serve(() => reply({ code: 0, data: { accessToken: NEW, refreshToken: 'r2' }, msg: '' }))
    expect(await fileApi.uploadFile(picture())).toBe(false)
    expect(askSignIn).toHaveBeenCalledTimes(1)
    expect(state.seen.map((s) => s.path)).toEqual(['/infra/file/upload'])
  })
})
