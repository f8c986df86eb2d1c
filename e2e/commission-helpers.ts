import type { Page } from '@playwright/test'
import {
  expect,
  launch,
  openPage,
  pageOf,
  signIn,
  type FakeServer,
  type LogEntry,
} from './fixtures'

export const CENTRE = '/pages/commission/index'

/** The distribution centre as a member reaches it: by a link handed to the app. */
export async function openCentre(page: Page, mobile?: string) {
  await launch(page)
  await signIn(page, mobile)
  await page.evaluate(() => window.__kit.openLink('chetang://pages/commission/index'))
  const view = pageOf(page, CENTRE)
  await expect(view.getByRole('heading', { name: '功能专区' })).toBeVisible()
  return view
}

/** A page of the distribution pages opened by the seed member, signed in on a fresh launch. */
export async function openSignedIn(page: Page, path: string, query?: Record<string, string>) {
  await launch(page)
  await signIn(page)
  await openPage(page, path, query)
  return pageOf(page, path)
}

/** The calls of one path, with the raw search the server saw. */
export async function callsOf(fake: FakeServer, path: string) {
  return (await fake.log()).filter((e) => e.path === path) as (LogEntry & { search: string })[]
}

/** A finger's scroll to the end of the page, from a little above it. */
export async function toBottom(
  page: Page,
  last?: import('@playwright/test').Locator,
): Promise<void> {
  await last?.scrollIntoViewIfNeeded()
  // Below the middle, where a toast would stand.
  await page.mouse.move(180, 660)
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 4000)
}

/** Makes the server answer `path` with this body until the reset. */
export async function answerWith(fake: FakeServer, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${fake.url}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status: 200, body }),
  })
  if (!res.ok) throw new Error(`fake server control answered HTTP ${res.status}`)
}
