// Walks the pages of the page table in one browser page per worker, so the checks
// that look at every page (accessibility, tap targets, text size) stay fast.
import type { Page } from '@playwright/test'
import { pageTable, tabPaths, type PageRow } from '../app/pages'
import { phoneContext } from './chromium-path'
import { expect, launch, openPage, pageOf, signIn, test } from './fixtures'

/** The shared fixtures, with `page` kept for the whole worker (one context, one page). */
export const walkTest = test.extend<object, { walkPage: Page }>({
  walkPage: [
    async ({ browser, serverUrl }, use) => {
      const context = await browser.newContext({ ...phoneContext, baseURL: serverUrl + '/' })
      const page = await context.newPage()
      await use(page)
      await context.close()
    },
    { scope: 'worker' },
  ],
  page: async ({ walkPage }, use) => {
    await use(walkPage)
  },
})

/** Pages that make way for another as soon as they are shown (the assistant's entry): checked there. */
export const MAKES_WAY: Readonly<Record<string, string>> = {
  '/pages/index/ai': '/pages-ai/index',
  '/pages/public/faq': '/pages/public/richtext',
}

/**
 * Pages that leave at once or stay empty without a query: walked with one that names a seeded
 * record (the seed member's order line and pay order, a therapy service, a video, a live room).
 */
export const WALK_QUERIES: Readonly<Record<string, Record<string, string>>> = {
  '/pages-therapy/order-detail': { orderItemId: '1' },
  '/pages/index/page': { id: '13' },
  '/pages/video/detail': { id: '6' },
  '/pages/public/richtext': { title: '用户协议' },
  '/pages-therapy/detail': { id: '3001' },
  '/pages/coupon/detail': { id: '405' },
  '/pages/activity/groupon/detail': { id: '11' },
  '/pages/order/detail': { id: '509' },
  '/pages/order/express/log': { id: '504' },
  '/pages/goods/comment/list': { id: '105' },
  '/pages/goods/comment/add': { id: '505' },
  '/pages/order/aftersale/apply': { orderId: '504', itemId: '5041' },
  '/pages/order/aftersale/detail': { id: '704' },
  '/pages/order/aftersale/return-delivery': { id: '704' },
  '/pages/order/aftersale/log': { id: '702' },
  '/pages-therapy/confirm': { id: '3001', skuId: '30011' },
  '/pages-therapy/appointment': { orderId: '6' },
  '/pages-live/detail': { id: '1' },
  '/pages/pay/index': { id: '1' },
  '/pages/pay/result': { id: '1' },
}

/** Pages a guest may open; the others are walked signed in. */
export const guestRows = pageTable.filter((row) => !row.meta.auth)
export const memberRows = pageTable.filter((row) => row.meta.auth)

/** `rows` in `parts` slices of near-equal length, so the workers share them. */
export function slices<T>(rows: T[], parts: number): T[][] {
  const size = Math.ceil(rows.length / parts)
  const out: T[][] = []
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size))
  return out
}

/** A cold start of the app in the worker's page: storage emptied, then signed in when asked. */
export async function freshStart(page: Page, signedIn: boolean): Promise<void> {
  if (page.url().startsWith('http')) {
    await page.evaluate(() => {
      localStorage.clear()
      sessionStorage.clear()
    })
  }
  await page.goto('about:blank')
  await launch(page)
  if (signedIn) await signIn(page)
}

interface Traffic {
  open: Set<unknown>
  started: number
}

const traffic = new WeakMap<Page, Traffic>()

function trackRequests(page: Page): Traffic {
  let t = traffic.get(page)
  if (!t) {
    const seen: Traffic = { open: new Set(), started: 0 }
    page.on('request', (r) => {
      seen.open.add(r)
      seen.started++
    })
    page.on('requestfinished', (r) => seen.open.delete(r))
    page.on('requestfailed', (r) => seen.open.delete(r))
    traffic.set(page, seen)
    t = seen
  }
  return t
}

/**
 * Waits until the page's calls have answered and its finite animations (popups, fades)
 * ended. `startedBefore` is the request count before the page opened: a page that asked
 * for nothing is not kept waiting for a quiet spell.
 */
export async function settle(page: Page, startedBefore = -1, limitMs = 3000): Promise<void> {
  const t = trackRequests(page)
  const until = Date.now() + limitMs
  if (t.started !== startedBefore || t.open.size) {
    let quietSince = 0
    while (Date.now() < until) {
      if (t.open.size) quietSince = 0
      else if (!quietSince) quietSince = Date.now()
      // A reply may lead to the next call: the network counts as quiet after 50 ms.
      else if (Date.now() - quietSince >= 50) break
      await page.waitForTimeout(15)
    }
  }
  await page.evaluate(
    (ms) =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
            .map((a) => a.finished.catch(() => undefined)),
        ),
        new Promise((r) => setTimeout(r, ms)),
      ]).then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))),
    Math.max(0, until - Date.now()),
  )
}

export interface Fault {
  path: string
  fault: string
}

export const stackDepth = (page: Page) => page.evaluate(() => window.__kit.stack().length)

export const topPath = (page: Page) => page.evaluate(() => window.__kit.stack().at(-1)?.path)

/**
 * Opens a row's page (with its walk query) and lets it settle. `path` is the page it shows (a
 * page that makes way names the other); `stayed` is false when it sent the member on by itself.
 */
export async function openRow(
  page: Page,
  row: PageRow,
  opts: { limitMs?: number } = {},
): Promise<{ path: string; stayed: boolean }> {
  const t = trackRequests(page)
  const path = MAKES_WAY[row.path] ?? row.path
  const startedBefore = t.started
  await openPage(page, row.path, WALK_QUERIES[row.path])
  await settle(page, startedBefore, opts.limitMs)
  return { path, stayed: (await topPath(page)) === path }
}

/** Back to where the walk stood (`depth` pages): the page and whatever it opened over itself. */
export async function backTo(page: Page, depth: number, path: string): Promise<void> {
  for (let i = 0; i < 4 && (await stackDepth(page)) > depth; i++) {
    await page.evaluate(() => window.__kit.back())
  }
  if (!(tabPaths as readonly string[]).includes(path))
    await expect(pageOf(page, path), `${path} closed again`).toHaveCount(0)
}

/**
 * Opens each row's page over the home tab, lets it settle, runs `check` on it and
 * closes it again. `check` gives the faults it found, each a short line. A page that
 * sends the member on by itself (a guest's calls lead to the sign-in page) is not
 * checked but given back in `ledAway`.
 */
export async function walkPages(
  page: Page,
  rows: PageRow[],
  check: (path: string) => Promise<string[]>,
): Promise<{ faults: Fault[]; ledAway: PageRow[] }> {
  const faults: Fault[] = []
  const ledAway: PageRow[] = []
  for (const row of rows) {
    const depth = await stackDepth(page)
    const { path, stayed } = await openRow(page, row)
    if (stayed) {
      await expect(pageOf(page, path), path).toBeVisible()
      for (const fault of await check(path)) faults.push({ path, fault })
    } else {
      ledAway.push(row)
    }
    await backTo(page, depth, path)
  }
  return { faults, ledAway }
}

/**
 * A cold start, then `check` on each row's page: as a guest or signed in. Pages that send
 * a guest to the sign-in page are checked once more, signed in, so each page is checked
 * on its own screen.
 */
export async function checkPages(
  page: Page,
  rows: PageRow[],
  signedIn: boolean,
  check: (path: string) => Promise<string[]>,
): Promise<Fault[]> {
  await freshStart(page, signedIn)
  const first = await walkPages(page, rows, check)
  if (!first.ledAway.length) return first.faults
  const left = first.ledAway.map((row) => row.path)
  expect(signedIn, `pages that did not stay open for a signed-in member: ${left}`).toBe(false)
  await signIn(page)
  const again = await walkPages(page, first.ledAway, check)
  expect(
    again.ledAway.map((row) => row.path),
    'pages that did not stay open signed in',
  ).toEqual([])
  return [...first.faults, ...again.faults]
}

/** Faults grouped by their text, each with the pages it showed on: one line per fault. */
export function grouped(faults: Fault[]): string[] {
  const byFault = new Map<string, string[]>()
  for (const { path, fault } of faults) byFault.set(fault, [...(byFault.get(fault) ?? []), path])
  return [...byFault].map(([fault, paths]) => {
    const shown = paths.slice(0, 4).join(', ')
    const more = paths.length > 4 ? ` and ${paths.length - 4} more` : ''
    return `${fault} — on ${shown}${more}`
  })
}
