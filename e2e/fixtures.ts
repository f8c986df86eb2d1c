import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test'
import { startFakeServer } from '../fake-server/server'
import type { RouteQuery } from '../tovik/router'

export { expect }

export const HOME = '/pages/index/index'
export const SEED_MOBILE = '13800138000'
export const SMS_CODE = '1234'

export interface FailOptions {
  method?: string
  status?: number
  code?: number
  msg?: string
  times?: number
}

/** The fake server's test controls, bound to this worker's server. */
export interface FakeServer {
  url: string
  reset(): Promise<void>
  log(): Promise<LogEntry[]>
  clearLog(): Promise<void>
  delay(path: string, ms: number, method?: string): Promise<void>
  fail(path: string, opts?: FailOptions): Promise<void>
  template(enabled: boolean): Promise<void>
  /** POSTs `body` to the test control `/__test/<name>`; a control that refuses fails the test. */
  control(name: string, body?: unknown): Promise<void>
  /** The logged calls of exactly this path, of this method when one is given. */
  calls(path: string, method?: string): Promise<LogEntry[]>
}

export interface LogEntry {
  method: string
  path: string
  query: unknown
  headers: Record<string, string>
  body: unknown
}

export interface StackEntry {
  path: string
  query: Record<string, string>
}

interface WorkerFixtures {
  serverUrl: string
}

interface TestFixtures {
  fake: FakeServer
  consoleErrors: string[]
  consoleLines: string[]
}

async function control(url: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(url + path, {
    method: body === undefined && path === '/__test/log' ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`fake server control ${path} answered HTTP ${res.status}`)
  return res
}

// The build with the test handle (npm run build:test); E2E_STATIC_DIR points elsewhere.
const staticDir = process.env.E2E_STATIC_DIR || 'dist-test'

export const test = base.extend<TestFixtures, WorkerFixtures>({
  serverUrl: [
    async ({}, use, workerInfo) => {
      // One server per parallel slot; a port taken by something else falls back to a free one.
      let server: { url: string; close(): Promise<void> | void }
      try {
        server = await startFakeServer({ port: 4181 + workerInfo.parallelIndex, staticDir })
      } catch {
        server = await startFakeServer({ port: 0, staticDir })
      }
      await use(server.url.replace(/\/$/, ''))
      await server.close()
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ serverUrl }, use) => {
    await use(serverUrl + '/')
  },

  fake: [
    async ({ serverUrl }, use) => {
      const fake: FakeServer = {
        url: serverUrl,
        control: async (name, body = {}) =>
          void (await control(serverUrl, `/__test/${name}`, body)),
        calls: async (path, method) =>
          (await fake.log()).filter((e) => e.path === path && (!method || e.method === method)),
        reset: async () => void (await control(serverUrl, '/__test/reset', {})),
        log: async () => {
          const reply = await (await control(serverUrl, '/__test/log')).json()
          return Array.isArray(reply) ? reply : (reply.data ?? reply.log ?? [])
        },
        clearLog: async () => void (await control(serverUrl, '/__test/clear', {})),
        delay: async (path, ms, method) =>
          void (await control(serverUrl, '/__test/delay', { path, ms, method })),
        fail: async (path, opts = {}) =>
          void (await control(serverUrl, '/__test/fail', { path, ...opts })),
        template: async (enabled) =>
          void (await control(serverUrl, '/__test/template', { enabled })),
      }
      await fake.reset()
      await use(fake)
    },
    { auto: true },
  ],

  consoleLines: async ({ page }, use) => {
    const lines: string[] = []
    page.on('console', (msg) => lines.push(`${msg.type()}: ${msg.text()}`))
    await use(lines)
  },

  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('console', (msg) => {
        // The browser asks for /favicon.ico on its own; the phone app never does.
        if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico'))
          errors.push(msg.text())
      })
      page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`))
      await use(errors)
    },
    { auto: true },
  ],
})

export function expectNoConsoleErrors(errors: string[], where = ''): void {
  expect(errors, `console errors${where ? ' on ' + where : ''}`).toEqual([])
}

/** The test handle comes once the app has painted: wait for it after a reload or a new address. */
export async function untilHandle(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__kit && window.__tovik))
}

/** Starts the app like a member would and waits for the home tab. `search` is added to the address (e.g. "?link=..."). */
export async function launch(page: Page, search = ''): Promise<void> {
  await page.goto('/' + search)
  await untilHandle(page)
  // A linked page may already cover the home tab: then the home tab is only the bottom of the stack.
  if (search.includes('link='))
    await expect.poll(async () => (await stack(page))[0]?.path).toBe(HOME)
  else await expect(page.locator(`[data-page-path="${HOME}"]`)).toBeVisible()
}

export async function stack(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() => window.__kit.stack())
}

/** Pushes a page through the kit test hook; resolves once it rendered. */
export async function openPage(
  page: Page,
  path: string,
  query?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(([p, q]) => window.__kit.open(p, q), [path, query] as const)
}

/** `$router.go`, as app code calls it. */
export async function go(page: Page, path: string, query?: RouteQuery): Promise<void> {
  await page.evaluate(([p, q]) => window.__tovik.$router.go(p, q), [path, query] as const)
}

export async function redirect(page: Page, path: string, query?: RouteQuery): Promise<void> {
  await page.evaluate(([p, q]) => window.__tovik.$router.redirect(p, q), [path, query] as const)
}

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__kit.back())
}

export function pageOf(page: Page, path: string) {
  return page.locator(`[data-page-path="${path}"]`)
}

/** Signs in the seed member by SMS code through the API, as the sign-in form does. */
export async function signIn(page: Page, mobile = SEED_MOBILE): Promise<void> {
  await page.evaluate(
    async ([m, code]) => window.__tovik.$api['member/auth'].smsLogin({ mobile: m, code }),
    [mobile, SMS_CODE] as const,
  )
  await expect.poll(() => page.evaluate(() => window.__tovik.$store('user').isLogin)).toBe(true)
}

/** Types into the field with this placeholder as a member would: a tap on it, then the text. */
export async function typeInto(at: Locator, placeholder: string, text: string): Promise<void> {
  const input = at.getByPlaceholder(placeholder, { exact: true })
  await input.tap()
  await input.fill(text)
}

/** Signs in on the SMS sign-in page by taps: mobile, agreement, code asked, code typed, "登录". */
export async function signInByCode(page: Page, mobile = SEED_MOBILE): Promise<void> {
  const form = pageOf(page, '/pages/auth/code-login')
  await expect(form.getByRole('heading', { name: '验证码登录' })).toBeVisible()
  await typeInto(form, '请输入手机号', mobile)
  await form.getByRole('checkbox', { name: /^我已阅读并同意/ }).tap()
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(form.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()
  await typeInto(form, '请输入验证码', SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).tap()
}

/** A finger pulling the page down from near its top: start at y=150, eight moves to y=350, release. */
export async function pullDown(page: Page): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 180, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(150 + (200 * step) / 8),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger swiping left across the middle of `target`: from x=300, eight moves to x=100, release. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp: CDPSession = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) })
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(300 - step * 25),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(400)
}
