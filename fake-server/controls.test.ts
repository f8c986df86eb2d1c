// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createFakeServer, startFakeServer } from './server.ts'
import { clientOf } from './test-client.ts'

/**
 * One server instance and its client are shared by the tests below, so their state is shared too.
 * Requests go through the app in-process, with no port opened. The clock offset lives in a module
 * variable of clock.ts, so it belongs to the process rather than to this instance.
 */
const fake = createFakeServer()
const client = clientOf(fake.app)

// Tests rely on starting with an empty log: they read entries by position and compare whole lists,
// so an entry left by an earlier test would shift them. A reset also ends sign-ins, so a token
// must be fetched inside the test that uses it.
beforeEach(() => fake.reset())

describe('request log', () => {
  it('records method, path, raw and parsed query, lower-case headers and the parsed body', async () => {
    await client.raw('/app-api/member/auth/login', {
      body: { mobile: '13800138000', password: 'abc123456' },
      headers: { 'Tenant-Id': '1', terminal: '31', Accept: '*/*' },
    })
    // Mixes spellings on purpose: encoded brackets, a literal space, bare colons and a repeated
    // key. URL parsing turns the space into %20 but leaves the colons and the encoded brackets
    // alone, which is why the expected raw string differs from this one in the space only.
    await client.raw(
      '/app-api/trade/brokerage-record/page?pageNo=1&createTime%5B0%5D=2026-03-01 00:00:00&times=a&times=b',
    )
    const [login, page] = await client.log()
    expect(login).toMatchObject({
      method: 'POST',
      path: '/member/auth/login',
      search: '',
      body: { mobile: '13800138000', password: 'abc123456' },
      status: 200,
    })
    expect(login.headers).toMatchObject({ 'tenant-id': '1', terminal: '31', accept: '*/*' })
    expect(login.headers.authorization).toBeUndefined()
    expect(login.reply.data.accessToken).toEqual(expect.any(String))

    // The raw query keeps the bracket keys encoded and the colons as written.
    expect(page.search).toBe('pageNo=1&createTime%5B0%5D=2026-03-01%2000:00:00&times=a&times=b')
    // The object form holds one value per key and the last one wins, so times=a is lost here.
    // Repeated keys have to be asserted through queryPairs, which keeps them in order.
    expect(page.query).toEqual({ pageNo: '1', 'createTime[0]': '2026-03-01 00:00:00', times: 'b' })
    expect(page.queryPairs).toEqual([
      ['pageNo', '1'],
      ['createTime[0]', '2026-03-01 00:00:00'],
      ['times', 'a'],
      ['times', 'b'],
    ])
  })

  it('an unknown route is HTTP 404 with code 404, and is logged', async () => {
    const res = await client.raw('/app-api/member/user/gett')
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, data: null, msg: '接口不存在' })
    // A known path with the wrong method is unknown too.
    expect(
      (await client.raw('/app-api/member/user/get', { method: 'POST', body: {} })).status,
    ).toBe(404)
    const log = await client.log()
    // The whole list is compared, so this also shows that exactly these two requests were
    // recorded, in order of arrival.
    expect(log.map((e) => [e.method, e.path, e.status])).toEqual([
      ['GET', '/member/user/gett', 404],
      ['POST', '/member/user/get', 404],
    ])
  })

  it('clear empties the log; a text body is kept as text', async () => {
    await client.raw('/app-api/member/auth/logout', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
    })
    // The control call and the log reading leave no entries themselves, otherwise the list could
    // not be empty on the next line.
    await client.control('clear')
    expect(await client.log()).toEqual([])
    // Bypasses the client to send a bare string, which the Request standard labels text/plain. It
    // looks like a form but must not be parsed into { a: '1' }.
    await fake.app.request('/app-api/member/auth/logout', { method: 'POST', body: 'a=1' })
    expect((await client.log())[0].body).toBe('a=1')
  })
})

describe('delay and fail', () => {
  it('delays only the named route and method', async () => {
    await client.control('delay', { method: 'GET', path: '/infra/tenant/app-info', ms: 150 })
    let t = Date.now()
    await client.api('/infra/tenant/app-info')
    // The bound sits 10 ms under the delay, because timers and the millisecond clock can round a
    // 150 ms wait down slightly.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140)
    t = Date.now()
    await client.api('/promotion/diy-template/used')
    // Stays well below 150 ms, so a delay leaking to another path would show.
    expect(Date.now() - t).toBeLessThan(100)
  })

  it('fails a route the given number of times, then answers normally', async () => {
    // The path may be given with the /app-api prefix, as here, without it, or without a leading
    // slash, as in the table test below. With a code but no status the failure travels in the
    // envelope and HTTP stays 200. With times 2, calls one and two fail and the third gets the
    // real answer.
    await client.control('fail', {
      path: '/app-api/infra/tenant/app-info',
      code: 1002000,
      msg: '租户已禁用',
      times: 2,
    })
    for (let i = 0; i < 2; i++) {
      const r = await client.api('/infra/tenant/app-info')
      expect(r).toEqual({ status: 200, body: { code: 1002000, data: null, msg: '租户已禁用' } })
    }
    expect((await client.api('/infra/tenant/app-info')).body.data.name).toBe('澈棠健康')
    // Failed calls are logged like the others.
    expect((await client.log()).map((e) => e.status)).toEqual([200, 200, 200])
  })

  // A status without a code is copied into the envelope: 503 gives code 503, and a missing msg
  // becomes an empty string. A custom body replaces the envelope entirely, so no code or msg is
  // added to { data: 1 }.
  it.each([
    [
      'HTTP status with msg',
      { status: 503, msg: '服务维护中' },
      503,
      { code: 503, data: null, msg: '服务维护中' },
    ],
    ['HTTP status without msg', { status: 500 }, 500, { code: 500, data: null, msg: '' }],
    ['custom body without code', { body: { data: 1 } }, 200, { data: 1 }],
  ])('%s', async (_name, rule, status, body) => {
    await client.control('fail', { method: 'GET', path: 'promotion/diy-template/used', ...rule })
    expect(await client.api('/promotion/diy-template/used')).toEqual({ status, body })
    // Until reset: a second call fails too.
    expect((await client.api('/promotion/diy-template/used')).status).toBe(status)
  })

  it('member control changes what the member routes answer', async () => {
    const { accessToken: token } = await client.signIn()
    // An empty name and a zero balance are real values here, so the handler must not test them for
    // truthiness. The counts are merged rather than replaced: unpaidCount becomes 5 while
    // deliveredCount keeps its seeded 2.
    await client.control('member', { nickname: '', balance: 0, orderCounts: { unpaidCount: 5 } })
    expect((await client.api('/member/user/get', { token })).body.data.nickname).toBe('')
    expect((await client.api('/pay/wallet/get', { token })).body.data.balance).toBe(0)
    expect((await client.api('/trade/order/get-count', { token })).body.data).toMatchObject({
      unpaidCount: 5,
      deliveredCount: 2,
    })
    expect((await client.raw('/__test/member', { method: 'POST', body: { id: 99 } })).status).toBe(
      404,
    )
  })

  it('switches self pick-up off and on for the trade settings; a reset offers it again', async () => {
    const offered = async () =>
      (await client.api('/trade/config/get')).body.data.deliveryPickUpEnabled
    await client.control('pick-up', { enabled: false })
    expect(await offered()).toBe(false)
    fake.reset()
    expect(await offered()).toBe(true)
    // A string is refused instead of being converted, since 'no' would otherwise count as true.
    expect(
      (await client.raw('/__test/pick-up', { method: 'POST', body: { enabled: 'no' } })).status,
    ).toBe(400)
  })

  it('refuses malformed control requests', async () => {
    expect((await client.raw('/__test/fail', { method: 'POST', body: { code: 1 } })).status).toBe(
      400,
    )
    expect(
      (await client.raw('/__test/delay', { method: 'POST', body: { path: '/x', ms: 'soon' } }))
        .status,
    ).toBe(400)
    // Zero times is an error, not a rule that does nothing, and leaving times out means the rule
    // lasts until reset.
    expect(
      (await client.raw('/__test/fail', { method: 'POST', body: { path: '/x', times: 0 } })).status,
    ).toBe(400)
    expect((await client.raw('/__test/nothing', { method: 'POST', body: {} })).status).toBe(404)
  })

  it('reset brings back the seed, clears the log, delays and failures', async () => {
    // Signing in before the reset is needed to check afterwards that the old token has stopped
    // working.
    const { accessToken: token } = await client.signIn()
    await client.api('/member/user/update', {
      method: 'PUT',
      token,
      body: { nickname: '改过的名字' },
    })
    await client.control('template', { enabled: false })
    await client.control('fail', { path: '/infra/tenant/app-info' })
    await client.control('delay', { path: '/promotion/diy-template/used', ms: 300 })
    await client.control('reset')

    // Must come first after the reset, because the calls below add entries of their own.
    expect(await client.log()).toEqual([])
    // The refusal is read from the envelope's code, not from the HTTP status.
    expect((await client.api('/member/user/get', { token })).body.code).toBe(401)
    const again = await client.signIn()
    expect(
      (await client.api('/member/user/get', { token: again.accessToken })).body.data.nickname,
    ).toBe('王秀兰')
    expect((await client.api('/infra/tenant/app-info')).body.code).toBe(0)
    const t = Date.now()
    expect((await client.api('/promotion/diy-template/used')).body.data).not.toBeNull()
    // Below the 300 ms set above, so a surviving delay rule would fail this.
    expect(Date.now() - t).toBeLessThan(200)
  })
})

describe('start-up and articles', () => {
  it('the template can be switched off and on', async () => {
    const used = await client.api('/promotion/diy-template/used')
    expect(used.body.data.basic.tabbar.items.map((i: any) => i.url)).toEqual([
      '/pages/index/index',
      '/pages/index/mall',
      '/pages/index/record',
      '/pages/index/user-dev',
    ])
    expect(used.body.data.user.components.length).toBeGreaterThan(0)
    await client.control('template', { enabled: false })
    // Switched off means a successful reply with null data, not an error code. The app has to tell
    // the two apart.
    expect((await client.api('/promotion/diy-template/used')).body).toEqual({
      code: 0,
      data: null,
      msg: '',
    })
    await client.control('template', { enabled: true })
    expect((await client.api('/promotion/diy-template/used')).body.data.id).toBe(1)
  })

  // An undefined title marks the cases that must fail. An empty id counts as absent and lets the
  // title decide, while the text "undefined", which a client sends when it stringifies a missing
  // id, is looked up as an id and not found.
  it.each([
    ['title only', '?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE', 0, '用户协议'],
    ['privacy by title', `?title=${encodeURIComponent('隐私协议')}`, 0, '隐私协议'],
    ['id wins over title', `?id=3&title=${encodeURIComponent('用户协议')}`, 0, '春季养生小贴士'],
    ['empty id falls back to title', `?id=&title=${encodeURIComponent('用户协议')}`, 0, '用户协议'],
    ['unknown id', '?id=99', 1013004000, undefined],
    ['id "undefined"', '?id=undefined', 1013004000, undefined],
    ['unknown title', `?title=${encodeURIComponent('不存在的文章')}`, 1013004000, undefined],
    ['nothing', '', 1013004000, undefined],
  ])('article: %s', async (_name, query, code, title) => {
    const { body } = await client.api('/promotion/article/get' + query)
    expect(body.code).toBe(code)
    if (title) {
      expect(body.data.title).toBe(title)
      expect(body.data.content).toMatch(/<p>/)
    } else {
      expect(body.msg).toBe('文章不存在')
    }
  })

  it('one seeded article carries hostile markup for the sanitiser to remove', async () => {
    const { body } = await client.api('/promotion/article/get?id=4')
    // The markup has to arrive unchanged, or the app's sanitiser would have nothing to remove. The
    // ordinary picture beside it is there to check that harmless content is delivered too.
    expect(body.data.content).toContain('onerror=alert(1)')
    expect(body.data.content).toContain('<script>')
    expect(body.data.content).toContain('<img src="/files/pic/600x300-2.png"')
  })

  it('app info and decorated pages', async () => {
    expect((await client.api('/infra/tenant/app-info')).body.data).toMatchObject({
      name: '澈棠健康',
      version: '1.0.0',
      share: { methods: ['forward', 'poster', 'link'], linkAddress: 'https://m.chetang.example/' },
    })
    const page = (await client.api('/promotion/diy-page/get?id=1')).body
    expect(page.data.property.components[0]).toMatchObject({
      id: expect.any(String),
      property: { style: expect.any(Object) },
    })
    expect((await client.api('/promotion/diy-page/get?id=7')).body.code).not.toBe(0)
    expect((await client.api('/promotion/diy-template/get?id=1')).body.data.id).toBe(1)
  })
})

describe('uploads', () => {
  // No content-type header is set, because the multipart boundary is generated from the form and a
  // hand-written header would lack it. The file name is a.bin whatever the type, so the .png in
  // the returned address comes from the declared type.
  async function upload(type: string, bytes: string) {
    const form = new FormData()
    form.append('file', new Blob([bytes], { type }), 'a.bin')
    const res = await fake.app.request('/app-api/infra/file/upload', { method: 'POST', body: form })
    return (await res.json()) as any
  }

  it('gives back an address that serves the bytes; non-pictures only as a download', async () => {
    const pic = await upload('image/png', 'PNGDATA')
    expect(pic.data).toMatch(/^\/files\/upload\/\d+\.png$/)
    const got = await fake.app.request(pic.data)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(await got.text()).toBe('PNGDATA')

    const page = await upload('text/html', '<script>alert(1)</script>')
    const served = await fake.app.request(page.data)
    // The declared text/html is not echoed back. These three headers together make a browser save
    // the file instead of rendering it as a page or guessing its type from the bytes.
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
    expect(served.headers.get('content-disposition')).toBe('attachment')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')

    const log = await client.log()
    // The log describes an uploaded file instead of holding its content; 7 is the length of
    // PNGDATA.
    expect(log[0].body.file).toMatchObject({ name: 'a.bin', type: 'image/png', size: 7 })
  })
})

describe('static app and the real port', () => {
  // A describe body runs while tests are collected, so the folder exists before the first test.
  // The outside file is written to the parent, the system's temporary folder, and therefore needs
  // its own removal in afterAll.
  const dir = mkdtempSync(path.join(tmpdir(), 'fake-static-'))
  mkdirSync(path.join(dir, 'assets'))
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(path.join(dir, 'assets', 'a.js'), 'export {}')
  writeFileSync(path.join(path.dirname(dir), 'outside-secret.txt'), 'secret')
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true })
    rmSync(path.join(path.dirname(dir), 'outside-secret.txt'), { force: true })
  })

  it('serves index.html for "/" and files as they are, revalidated, and nothing outside the folder', async () => {
    const app = createFakeServer({ staticDir: dir }).app
    const home = await app.request('/?link=chetang%3A%2F%2Fx')
    expect(home.status).toBe(200)
    expect(home.headers.get('content-type')).toMatch(/text\/html/)
    expect(home.headers.get('cache-control')).toBe('no-cache')
    expect((await app.request('/assets/a.js')).headers.get('content-type')).toMatch(/javascript/)
    // URL parsing already resolves the first two to /outside-secret.txt, which the folder does not
    // hold. In the third, %2f is no separator to the parser, so it reaches the server intact.
    // Decoded there, it climbs from assets to the folder and then to its parent, where the file
    // does exist, so the server's own check must stop it.
    for (const p of [
      '/../outside-secret.txt',
      '/%2e%2e/outside-secret.txt',
      '/assets/..%2f..%2foutside-secret.txt',
    ]) {
      const res = await app.request(p)
      expect(res.status).toBe(404)
    }
    // The API still answers next to the app.
    expect((await app.request('/app-api/infra/tenant/app-info')).status).toBe(200)
  })

  it('startFakeServer listens on a free port and closes', async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
    // known only from running.url.
    const running = await startFakeServer({ port: 0 })
    try {
      expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
      const res = await fetch(running.url + '/app-api/infra/tenant/app-info')
      expect(((await res.json()) as any).code).toBe(0)
      expect(res.headers.get('access-control-allow-origin')).toBeTruthy()
    } finally {
      // In finally, so a failed expectation does not leave the listener open.
      await running.close()
    }
  })
})

describe('clock', () => {
  // Returns the raw response, so the same helper serves the checks on status 400.
  const set = (body: unknown) =>
    fake.app.request('/__test/clock', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })

  it('is set to a time and runs on, moves by an offset, and goes back on reset or an empty body', async () => {
    // Yields the same module instance the server uses, so this now() sees the offset that the
    // control route changed.
    const { now } = await import('./clock.ts')
    const at = Date.UTC(2027, 0, 1, 3, 0, 0)
    expect(await (await set({ now: at })).json()).toMatchObject({ ok: true })
    // The set time keeps running, so an exact match would be flaky; a second of tolerance is far
    // smaller than the 5 and 10 second moves tested below.
    expect(Math.abs(now() - at)).toBeLessThan(1000)
    await set({ offset: 10_000 })
    expect(Math.abs(now() - at - 10_000)).toBeLessThan(1000)
    // The time is set first and the offset added after, giving at - 5000. The earlier 10 seconds
    // are dropped, because setting a time overwrites the offset instead of adding to it.
    await set({ now: at, offset: -5_000 })
    expect(Math.abs(now() - at + 5_000)).toBeLessThan(1000)
    await set({})
    expect(Math.abs(now() - Date.now())).toBeLessThan(1000)
    await set({ now: at })
    fake.reset()
    expect(Math.abs(now() - Date.now())).toBeLessThan(1000)
    // Number('soon') is NaN, so setClock returns its message before touching the offset, and the
    // route answers 400.
    expect((await set({ now: 'soon' })).status).toBe(400)
    expect((await set({ offset: 'x' })).status).toBe(400)
  })
})
