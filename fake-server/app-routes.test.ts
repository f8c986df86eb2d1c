// @vitest-environment node
// The app's own API functions, sent through the real request layer to a running
// fake server: each must reach a declared route with the method and path that
// tovik/api/PATHS.md gives it, and get a sound reply. A path mistyped in the
// app, in PATHS.md or in the fake server fails here.
import { readFileSync } from 'node:fs'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts these mocks above the imports, so the app modules imported below already receive
// the stubs and need no real interface, upload or sign-in dialog.
vi.mock('@/kit/ui', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/kit/system', () => ({ platformKind: 'app' }))
vi.mock('@/kit/upload', () => ({ uploadFile: vi.fn(), configureUpload: vi.fn() }))
vi.mock('@/tovik/auth-modal', () => ({ showAuthModal: vi.fn(), closeAuthModal: vi.fn() }))

import { config } from '@/app/config'
import { apiRegistry } from '@/tovik/api'
import { useUserStore } from '@/tovik/store/user'
import '@/tovik/request-wiring'
import type { LogEntry } from './controls.ts'
import { startFakeServer, type RunningFakeServer } from './server.ts'
import { SEED_MEMBER_ID, expireTokens, issueTokens } from './state.ts'

interface Route {
  method: string
  path: string
}

/** "module.function" → the method and path of its PATHS.md row (paths with their leading "/"). */
function documentedRoutes(): Map<string, Route> {
  // Resolved against this module's own address, so the working directory of the test run does not
  // matter.
  const text = readFileSync(new URL('../tovik/api/PATHS.md', import.meta.url), 'utf8')
  const routes = new Map<string, Route>()
  for (const line of text.split('\n')) {
    // The leading bar of a table row yields an empty first cell, so the module is cell 1, the
    // function in backticks cell 2, the method cell 3 and the path cell 4.
    const cells = line.split('|').map((cell) => cell.trim())
    const fn = /^`([\w.]+)`$/.exec(cells[2] ?? '')
    // Passes over headings, separator rows and prose. Such lines may have fewer cells, hence the
    // empty-string fallbacks.
    if (!fn || !/^(GET|POST|PUT|DELETE)$/.test(cells[3] ?? '')) continue
    const path = cells[4].startsWith('/') ? cells[4] : '/' + cells[4]
    routes.set(`${cells[1]}.${fn[1]}`, { method: cells[3], path })
  }
  return routes
}

type Fn = (...args: unknown[]) => Promise<unknown>

/**
 * Module names contain a slash but no dot, so splitting at dots is enough:
 * migration/third.wechat.login gives the module migration/third and the keys wechat and login.
 */
function functionOf(name: string): Fn {
  const [module, ...keys] = name.split('.')
  let value: unknown = (apiRegistry as Record<string, unknown>)[module]
  // The optional access lets a wrong key run on as undefined to the check below, which then
  // reports the full name.
  for (const key of keys) value = (value as Record<string, unknown>)?.[key]
  if (typeof value !== 'function') throw new Error(`no API function ${name}`)
  return value as Fn
}

function functionsOf(module: string): string[] {
  const out: string[] = []
  // Collects dotted names in the form functionOf takes apart again. Whatever is not a function is
  // taken for a nested table and walked in turn.
  const walk = (prefix: string, table: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(table)) {
      if (typeof value === 'function') out.push(`${prefix}.${key}`)
      else walk(`${prefix}.${key}`, value as Record<string, unknown>)
    }
  }
  walk(module, (apiRegistry as Record<string, Record<string, unknown>>)[module])
  return out
}

const SEED_MOBILE = '13800138000'

// Sound arguments, so a reply other than success points at the route, not the call.
const argsOf: Record<string, (refreshToken: string) => unknown[]> = {
  'member/auth.login': () => [{ mobile: SEED_MOBILE, password: 'abc123456' }],
  'member/auth.smsLogin': () => [{ mobile: SEED_MOBILE, code: '1234' }],
  'member/auth.sendSmsCode': () => [SEED_MOBILE, 1],
  'member/auth.refreshToken': (refreshToken) => [refreshToken],
  'member/auth.socialAuthRedirect': () => [32, 'https://m.chetang.example/pages/index/index'],
  'member/auth.socialLogin': () => [40, 'login-code', 'default'],
  'member/auth.weixinMiniAppLogin': () => ['phone-code', 'login-code', 'default'],
  'member/auth.createWeixinMpJsapiSignature': () => ['https://m.chetang.example/'],
  'member/user.updateUser': () => [{ nickname: '王秀兰', avatar: '/files/pic/200x200.png' }],
  'member/user.updateUserMobile': () => [{ mobile: '13933334444', code: '1234' }],
  'member/user.updateUserMobileByWeixin': () => ['phone-code'],
  'member/user.updateUserPassword': () => [{ code: '1234', password: 'abc123456' }],
  'member/user.resetUserPassword': () => [
    { mobile: SEED_MOBILE, code: '1234', password: 'abc123456' },
  ],
  'migration/third.wechat.login': () => [
    { platform: 'openPlatform', shareInfo: {}, payload: { code: 'c' } },
  ],
  'migration/third.apple.login': () => [{ payload: { code: 'c' }, shareInfo: {} }],
  'promotion/article.getArticle': () => [undefined, '用户协议'],
}

// What the app calls today: start-up, the user store, the rich-text page, and
// the whole sign-in family and member record.
const called = [
  'infra/tenant.getAppInfo',
  'promotion/diy.getUsedDiyTemplate',
  'member/user.getUserInfo',
  'pay/wallet.getPayWallet',
  'trade/order.getOrderNumber',
  'promotion/coupon.getUnusedCouponCount',
  'promotion/article.getArticle',
  ...functionsOf('member/auth'),
  ...functionsOf('member/user'),
  ...functionsOf('migration/third'),
].filter((name, i, all) => all.indexOf(name) === i)

const documented = documentedRoutes()
let running: RunningFakeServer
/**
 * Kept so that afterAll can put the shared config back as it was.
 */
const realBase = config.apiBaseUrl

/**
 * A function rather than a stored array, because the server exists only once beforeAll has run.
 */
const log = (): LogEntry[] => running.server.controls.log
const routeOf = (e: LogEntry): Route => ({ method: e.method, path: e.path })

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // app's base address has to be set afterwards.
  running = await startFakeServer({ port: 0 })
  config.apiBaseUrl = running.url + '/app-api'
})
afterAll(async () => {
  config.apiBaseUrl = realBase
  await running.close()
})

// A sign-in starts the member-data refresh unawaited; its calls land before the next test's reset.
async function settle(): Promise<void> {
  // No log has this length, so the first look always counts as busy. The wait therefore takes at
  // least four looks of 30 ms each.
  let seen = -1
  let quiet = 0
  // Three quiet looks in a row: a call still on its way to the server has time to show up.
  while (quiet < 3) {
    await new Promise((r) => setTimeout(r, 30))
    // Busy means that entries were added since the last look or that one still has no status, so
    // its answer is pending. Either sets the quiet count back to 0.
    const busy = seen !== log().length || log().some((e) => e.status === undefined)
    seen = log().length
    quiet = busy ? 0 : quiet + 1
  }
}
afterEach(settle)

let pair: { accessToken: string; refreshToken: string }
beforeEach(() => {
  // The order matters: the tokens must be issued into the state just reset, and the store must be
  // created in the new Pinia, or it would carry over the previous test's sign-in.
  running.server.reset()
  setActivePinia(createPinia())
  pair = issueTokens(SEED_MEMBER_ID)
  const user = useUserStore()
  // Set directly: setToken would start the member-data refresh and crowd the log.
  user.accessToken = pair.accessToken
  user.refreshToken = pair.refreshToken
})

describe('every API function the app calls reaches its documented route', () => {
  it('each one has a row in PATHS.md', () => {
    // Comparing with an empty list makes a failure print the names that lack a row.
    expect(called.filter((name) => !documented.has(name))).toEqual([])
  })

  it.each(called)('%s', async (name) => {
    // The refresh token differs per test, so the arguments are built here from the current pair. A
    // function without an entry in argsOf is called with none.
    const reply = (await functionOf(name)(...(argsOf[name]?.(pair.refreshToken) ?? []))) as
      Record<string, unknown> | false
    // Only the first entry is judged, since a sign-in may already have sent the member-data calls
    // after it.
    const [first] = log()
    expect(first, 'a request left the app').toBeDefined()
    expect(routeOf(first)).toEqual(documented.get(name))
    // A refused call also answers 200, so this shows only that a route was found; the code below
    // shows that it succeeded.
    expect(first.status, 'answered by a declared route').toBe(200)
    expect(reply, 'the caller gets the reply').not.toBe(false)
    const body = reply as Record<string, unknown>
    // The migration sign-ins report their result under error instead of code.
    expect(body.code ?? body.error).toBe(0)
  })
})

describe('the user store and the token refresh against the fake server', () => {
  it('updateUserData fills record, wallet and counters from the four documented routes', async () => {
    const user = useUserStore()
    await user.updateUserData(true)
    const sent = log().map(routeOf)
    for (const name of [
      'member/user.getUserInfo',
      'pay/wallet.getPayWallet',
      'trade/order.getOrderNumber',
      'promotion/coupon.getUnusedCouponCount',
    ]) {
      // Looks for each route anywhere in the log, so the order of the four calls is left open.
      expect(sent, name).toContainEqual(documented.get(name))
    }
    expect(log().every((e) => e.status === 200 && (e.reply as { code: number }).code === 0)).toBe(
      true,
    )
    expect(user.userInfo.nickname).toBe('王秀兰')
    expect(user.userWallet.balance).toBe(12880)
    expect(user.numData.unusedCouponCount).toBe(3)
    expect(user.numData.orderCount.unpaidCount).toBe(1)
  })

  it('an expired access token is refreshed through the documented route and the call repeated', async () => {
    const user = useUserStore()
    // Ends the access token but leaves the refresh token usable, so the next call is met with 401
    // and has to recover.
    expireTokens()
    await expect(user.getInfo()).resolves.toMatchObject({ nickname: '王秀兰' })
    const refresh = log().filter((e) => e.path.endsWith('/refresh-token'))
    // Comparing the whole list also proves that the refresh was sent exactly once.
    expect(refresh.map(routeOf)).toEqual([documented.get('member/auth.refreshToken')])
    expect(refresh[0].query).toEqual({ refreshToken: pair.refreshToken })
    expect((refresh[0].reply as { code: number }).code).toBe(0)
    const info = log().filter((e) => e.path === '/member/user/get')
    // The first attempt gets 401 and the repeat gets 0. The slice tolerates later reads of the
    // same record.
    expect(info.map((e) => (e.reply as { code: number }).code).slice(0, 2)).toEqual([401, 0])
    expect(user.accessToken).not.toBe(pair.accessToken)
    expect(user.isLogin).toBe(true)
  })
})
