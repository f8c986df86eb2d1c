import type { ConsoleMessage, Page, Request, Route } from '@playwright/test'
import { config } from '../app/config'
import { tabPaths, type PageRow } from '../app/pages'
import { expect, pageOf, signIn, stack } from './fixtures'
import {
  backTo,
  freshStart,
  grouped,
  guestRows,
  memberRows,
  openRow,
  slices,
  stackDepth,
  topPath,
  walkTest as test,
  type Fault,
} from './page-walk'

// Every page of the page table, opened after a good start-up while the server fails in each of
// the ways below, still gives the member a screen they can read and leave: no uncaught error, its
// title, a message or its empty state where the reply failed, no loading overlay left once the
// request time-out has passed, and a back that leaves it. Lifted again, the page draws its content.

/** Short, so a call the server never answers ends within the walk. */
const REQUEST_TIMEOUT_MS = 1500
const API = `**${config.apiBaseUrl}/**`

interface FaultState {
  /** Calls held unanswered, aborted when the fault is lifted. */
  held: Route[]
  /** Calls that met the fault. */
  met: number
}

interface ServerFault {
  name: string
  /** The reply failed: the member is owed a message or the page's empty state. */
  failed: boolean
  /** Leaves by the phone's back button instead of a tap on the back control. */
  phoneBack?: boolean
  answer(route: Route, state: FaultState): Promise<void>
}

/** Arrays become objects and objects arrays; numbers become texts and texts numbers. */
function swapped(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), swapped(v)]))
  if (value && typeof value === 'object') return Object.values(value).map(swapped)
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string')
    return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value.length
  return value
}

async function realReply(route: Route) {
  try {
    return await route.fetch()
  } catch {
    return undefined // the page went away while its call was on the way
  }
}

const FAULTS: ServerFault[] = [
  {
    name: 'every reply {"code":0,"data":null}',
    failed: false,
    answer: (route) => route.fulfill({ json: { code: 0, data: null, msg: '' } }),
  },
  {
    name: 'every reply of the wrong shape',
    failed: false,
    async answer(route) {
      const real = await realReply(route)
      if (!real) return route.abort().catch(() => undefined)
      let body: unknown
      try {
        body = await real.json()
      } catch {
        return route.fulfill({ response: real })
      }
      const reply = body as { code?: unknown; data?: unknown }
      if (reply && typeof reply === 'object' && 'data' in reply)
        return route.fulfill({ response: real, json: { ...reply, data: swapped(reply.data) } })
      return route.fulfill({ response: real })
    },
  },
  {
    name: 'every reply HTTP 500',
    failed: true,
    phoneBack: true,
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  },
  {
    name: 'every reply a body that is not JSON',
    failed: true,
    phoneBack: true,
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
  },
  {
    // The app is up and drawn; then nothing comes back, and only the time-out ends each call.
    name: 'the network cut after the first paint',
    failed: true,
    phoneBack: true,
    answer: async (route, state) => void state.held.push(route),
  },
]

/**
 * Pages × faults left out of the walk: path → fault names, each a fault a member meets that is
 * still to be mended (say which in a comment beside it). Empty: every page holds under every fault.
 */
const KNOWN: Readonly<Record<string, readonly string[]>> = {}

// What the page says and does while a fault holds, read from the browser.

interface Seen {
  errors: string[]
  toasts: string[]
}

const seenOf = new WeakMap<Page, Seen>()

// The app's own console lines carry their module as a prefix ("[tovik/request] ..."): they say
// what the app did about a fault. The browser's line for the failed load is the fault itself.
const APP_LINE = /^\[(kit|tovik|app|pages[\w-]*)\//
const isOurs = (msg: ConsoleMessage) =>
  APP_LINE.test(msg.text()) ||
  (msg.text().startsWith('Failed to load resource') &&
    msg.location().url.includes(config.apiBaseUrl + '/'))

function watch(page: Page): Seen {
  let seen = seenOf.get(page)
  if (!seen) {
    const s: Seen = { errors: [], toasts: [] }
    page.on('pageerror', (err) => s.errors.push(`uncaught: ${err.message}`))
    page.on('console', (msg) => {
      if (msg.type() === 'error' && !isOurs(msg)) s.errors.push(`console error: ${msg.text()}`)
    })
    page.on('console', (msg) => {
      if (msg.text().startsWith('[toast] ')) s.toasts.push(msg.text().slice(8))
    })
    seenOf.set(page, s)
    seen = s
  }
  return seen
}

/** Each toast, as it appears, becomes a console line the walk reads (a toast is keyed: a new one is a new node). */
async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) {
          const text =
            node instanceof Element ? node.querySelector('.kit-toast__text')?.textContent : null
          if (text) console.log('[toast] ' + text)
        }
    }).observe(document.body, { childList: true, subtree: true })
  })
}

/** The request time-out of the running app; `ms` replaces it. */
const requestTimeout = (page: Page, ms?: number) =>
  page.evaluate((ms) => {
    const app = window.__app
    if (ms !== undefined) app.setRequestTimeout(ms)
    return app.requestTimeout()
  }, ms)

async function start(page: Page, signedIn: boolean): Promise<void> {
  await freshStart(page, signedIn)
  await recordToasts(page)
}

// What a reader without its default puts on the screen.
const JUNK = /undefined|NaN|\[object Object\]|\bnull\b|Invalid Date/

const clip = (text: string, n = 120) => (text.length > n ? text.slice(0, n) + '…' : text)
// Times and counts change between openings; the words do not.
const words = (text: string) => text.replace(/\d+/g, '#').replace(/\s+/g, ' ').trim()

interface Drawn {
  text: string
  title: string
}

async function drawn(page: Page, path: string): Promise<Drawn> {
  const view = pageOf(page, path)
  const text = (await view.innerText({ timeout: 2000 }).catch(() => '')).trim()
  const heading = view.locator('h1').first()
  const title = (await heading.count())
    ? (await heading.innerText({ timeout: 2000 }).catch(() => '')).trim()
    : ''
  return { text, title }
}

const isTab = (path: string) => (tabPaths as readonly string[]).includes(path)

/** The member's way off the page: the tab bar on a tab page, else a back that closes it. */
async function wayOut(
  page: Page,
  path: string,
  depth: number,
  phoneBack: boolean,
  opener: string,
): Promise<string[]> {
  if (isTab(path)) {
    const bar = pageOf(page, path).locator('.t-tabbar').getByRole('tablist')
    return (await bar.isVisible()) ? [] : ['a tab page without its tab bar']
  }
  // A page that made way by opening another over itself (not by replacing itself) is what the
  // back shows again.
  const below =
    opener !== path && (await stack(page)).some((entry) => entry.path === opener) ? 1 : 0
  const control = pageOf(page, path).getByRole('button', { name: '返回', exact: true }).first()
  const tap = !phoneBack && (await control.isVisible())
  if (tap) await control.tap({ timeout: 3000 }).catch(() => undefined)
  else await page.goBack().catch(() => null)
  try {
    await expect.poll(() => stackDepth(page), { timeout: 3000 }).toBe(depth + below)
    return []
  } catch {
    return [
      tap ? 'the back control did not leave the page' : 'the phone back did not leave the page',
    ]
  }
}

/** Waits until the time-out has ended every call the fault held, and the calls that followed them. */
async function untilHeldEnded(page: Page, state: FaultState, ended: Set<Request>): Promise<void> {
  const until = Date.now() + REQUEST_TIMEOUT_MS * 4
  let quietSince = 0
  while (Date.now() < until) {
    if (state.held.some((route) => !ended.has(route.request()))) quietSince = 0
    else if (!quietSince) quietSince = Date.now()
    else if (Date.now() - quietSince >= 150) return
    await page.waitForTimeout(25)
  }
}

async function underFault(
  page: Page,
  row: PageRow,
  fault: ServerFault,
  before: Drawn,
): Promise<string[]> {
  const seen = watch(page)
  const state: FaultState = { held: [], met: 0 }
  await page.route(API, async (route) => {
    state.met++
    return fault.answer(route, state)
  })
  seen.errors.length = 0
  seen.toasts.length = 0
  const ended = new Set<Request>()
  const onEnded = (request: Request) => void ended.add(request)
  page.on('requestfailed', onEnded)
  const depth = await stackDepth(page)
  // Short only while the fault holds: a busy machine never times out a good reply.
  const usual = await requestTimeout(page, REQUEST_TIMEOUT_MS)
  const out: string[] = []
  let path = row.path
  try {
    const opened = await openRow(page, row, { limitMs: REQUEST_TIMEOUT_MS + 1500 })
    path = opened.path
    await untilHeldEnded(page, state, ended)
    // A page may also leave once its calls have timed out.
    const stayed = opened.stayed && (await topPath(page)) === path
    // A page may leave by itself when its record cannot be had: back where the member was.
    const leftItself = (await stackDepth(page)) === depth
    if (!stayed && !leftItself) out.push(`went on to ${await topPath(page)}`)
    if (stayed) {
      const now = await drawn(page, path)
      // Some pages are empty by design (the empty sign-in page, the error page without a code).
      if (!now.text && before.text) out.push('a blank screen')
      const junk = now.text.match(JUNK)
      if (junk) out.push(`"${junk[0]}" on the screen`)
      if (before.title && now.title !== before.title)
        out.push(`title "${clip(now.title, 30)}" instead of "${before.title}"`)
      if (fault.failed && state.met > 0) {
        // The toast of a call that just timed out may still be on its way to the screen.
        const told = async () => {
          const { text, title } = await drawn(page, path)
          return Boolean(seen.toasts.length || (title ? text.replace(title, '') : text).trim())
        }
        await expect
          .poll(told, { timeout: 1000 })
          .toBe(true)
          .catch(() => out.push('neither a message nor an empty state'))
      }
    }
    // Every call has ended by now, the last of them by its time-out.
    await expect
      .poll(() => page.locator('.kit-loading-layer').count(), { timeout: 500 })
      .toBe(0)
      .catch(() => out.push('the loading overlay stayed up past the time-out'))
    if (stayed) out.push(...(await wayOut(page, path, depth, fault.phoneBack === true, row.path)))
    out.push(...seen.errors.map((e) => clip(e)))
  } finally {
    page.off('requestfailed', onEnded)
    await page.unroute(API)
    for (const route of state.held) await route.abort().catch(() => undefined)
    await requestTimeout(page, usual)
    await backTo(page, depth, path)
  }
  return out
}

/** Opens the row's page with the server well; its words and title, or null when it sent the member on. */
async function wellOpened(
  page: Page,
  row: PageRow,
): Promise<{ drawn: Drawn; path: string } | null> {
  const depth = await stackDepth(page)
  const { path, stayed } = await openRow(page, row)
  const got = stayed ? await drawn(page, path) : null
  await backTo(page, depth, path)
  return got && { drawn: got, path }
}

async function walkFaults(page: Page, row: PageRow, before: Drawn, path: string): Promise<Fault[]> {
  const faults: Fault[] = []
  for (const fault of FAULTS) {
    if (KNOWN[path]?.includes(fault.name)) continue
    for (const line of await underFault(page, row, fault, before))
      faults.push({ path, fault: `${fault.name}: ${line}` })
  }
  // The server is well again: the page draws what it drew before the faults.
  const depth = await stackDepth(page)
  await openRow(page, row)
  const expected = words(before.text)
  await expect
    .poll(async () => words((await drawn(page, path)).text), { timeout: 3000 })
    .toBe(expected)
    .catch(async () =>
      faults.push({
        path,
        fault: `after the faults were lifted it drew "${clip((await drawn(page, path)).text, 60)}"`,
      }),
    )
  await backTo(page, depth, path)
  return faults
}

async function walkRows(page: Page, rows: PageRow[], signedIn: boolean): Promise<Fault[]> {
  await start(page, signedIn)
  const faults: Fault[] = []
  const ledAway: PageRow[] = []
  for (const row of rows) {
    const well = await wellOpened(page, row)
    if (!well) ledAway.push(row)
    else faults.push(...(await walkFaults(page, row, well.drawn, well.path)))
  }
  if (!ledAway.length) return faults
  // Pages that send a guest to the sign-in page are walked signed in.
  expect(
    signedIn,
    `pages that did not stay open for a signed-in member: ${ledAway.map((r) => r.path)}`,
  ).toBe(false)
  await signIn(page)
  for (const row of ledAway) {
    const well = await wellOpened(page, row)
    expect(well, `${row.path} did not stay open signed in`).not.toBeNull()
    faults.push(...(await walkFaults(page, row, well!.drawn, well!.path)))
  }
  return faults
}

// A page that leaves while it is read must not keep the walk waiting.
test.use({ actionTimeout: 5000, navigationTimeout: 5000 })

const runs = [
  ...slices(guestRows, 4).map((rows) => ({ rows, signedIn: false })),
  ...slices(memberRows, 4).map((rows) => ({ rows, signedIn: true })),
]

for (const { rows, signedIn } of runs) {
  const who = signedIn ? 'signed in' : 'as a guest'
  test(`every page under every server fault ${who}: ${rows[0].path} … ${rows.at(-1)!.path}`, async ({
    page,
  }) => {
    test.setTimeout(30_000 + rows.length * 20_000)
    const faults = await walkRows(page, rows, signedIn)
    expect(grouped(faults), 'what a member met while the server failed').toEqual([])
  })
}
