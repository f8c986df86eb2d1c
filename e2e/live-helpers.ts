// What the live pages' browser tests share: the outside live-video service reached at its own
// origin, the stand-in's record of what it was asked, the phone's browser, and the checks every
// page passes.
import type { BrowserContext, FrameLocator, Locator, Page } from '@playwright/test'
import { config } from '../app/config'
import { expect, type FakeServer, type LogEntry } from './fixtures'

export const LIST = '/pages-live/list'
export const DETAIL = '/pages-live/detail'
export const FIXED = '/pages/live/index'
export const GOODS = '/pages/goods/index'

/** The service's hosts as the app's settings name them: its watch pages and its own domain. */
const SERVICE_HOSTS = [config.liveServiceHost, `${config.liveServiceDomain}.com`]
const serviceUrl = (url: URL) =>
  url.protocol === 'https:' &&
  (url.host === config.liveServiceHost ||
    SERVICE_HOSTS.some((host) => url.hostname === host || url.hostname.endsWith('.' + host)))

/**
 * The service answers at its own https origin; the stand-in of this worker's fake server serves
 * its pages there, so the watch page is another origin than the app, as on the phone.
 * Outside web pages get a blank page of their own.
 */
export async function routeLiveService(context: BrowserContext, serverUrl: string): Promise<void> {
  await context.route(serviceUrl, async (route) => {
    const url = new URL(route.request().url())
    try {
      const response = await route.fetch({ url: serverUrl + url.pathname + url.search })
      await route.fulfill({ response })
    } catch {
      // the page went away while the stand-in held the reply open
    }
  })
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>外部文章</title>' }),
  )
}

export interface WatchVisit {
  webinarId: string
  search: string
  queryPairs: [string, string][]
  headers: Record<string, string>
}

export async function watchVisits(fake: FakeServer): Promise<WatchVisit[]> {
  const res = await fetch(`${fake.url}/__test/live-watch`)
  return ((await res.json()) as { visits: WatchVisit[] }).visits
}

/** false: the stand-in's watch page never finishes loading, so it never reports loaded. */
export async function watchLoads(fake: FakeServer, loads: boolean): Promise<void> {
  const res = await fetch(`${fake.url}/__test/live-watch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loads }),
  })
  expect(res.ok).toBe(true)
}

/** The addresses the app handed to the phone's browser (a new window in the web build). */
export function browserOpens(context: BrowserContext): string[] {
  const opened: string[] = []
  context.on('page', (popup) => opened.push(popup.url()))
  return opened
}

export const calls = (log: LogEntry[], path: string) => log.filter((entry) => entry.path === path)

/**
 * From now on, the page notes when each view first comes on screen (ms, the page's clock):
 * `shownAt(page)` reads them.
 */
export async function noteViewTimes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: Record<string, number> = {}
    ;(window as unknown as { __viewTimes: Record<string, number> }).__viewTimes = times
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-kit-view]')) {
        const id = el.dataset.kitView!
        if (!(id in times) && el.style.display !== 'none') times[id] = performance.now()
      }
    }
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    })
  })
}

export function shownAt(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    () => (window as unknown as { __viewTimes: Record<string, number> }).__viewTimes,
  )
}

export function view(page: Page, id: string): Locator {
  return page.locator(`[data-kit-view="${id}"]`)
}

export function frame(page: Page, id: string): FrameLocator {
  return page.frameLocator(`iframe[data-kit-view="${id}"]`)
}

/** The views of the page that are on screen, by id. */
export async function shownViews(page: Page, path: string): Promise<string[]> {
  return page.locator(`[data-page-path="${path}"] [data-kit-view]`).evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).style.display !== 'none')
      .map((el) => (el as HTMLElement).dataset.kitView!)
      .sort(),
  )
}

export { passesChecks } from './page-checks'
