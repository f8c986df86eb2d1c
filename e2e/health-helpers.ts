// Shared steps of the health pages' browser tests.
import AxeBuilder from '@axe-core/playwright'
import type { CDPSession, Page } from '@playwright/test'
import { expect, pageOf, type FakeServer, type LogEntry } from './fixtures'
import { CONTROLS, LABELLED_CONTROLS, bodyTextSize, smallTargets } from './measure'

/** A test control of the fake server with a body the fixture does not pass on (a reply `body`). */
export async function control(fake: FakeServer, name: string, body: unknown): Promise<void> {
  const res = await fetch(`${fake.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status} ${await res.text()}`)
}

/** The next replies of a route are this body instead of the server's own. */
export const replyWith = (fake: FakeServer, path: string, body: unknown, times = 10) =>
  control(fake, 'fail', { path, body, times })

/** The app's calls to an API path, in order. */
export async function callsTo(fake: FakeServer, path: string): Promise<LogEntry[]> {
  return (await fake.log()).filter((e) => e.path === path)
}

export const queryOf = (entry: LogEntry) => entry.query as Record<string, string>

/** No serious accessibility finding, controls of 44 px and body text of 16 px, as the page stands. */
export async function expectReadable(page: Page, path: string): Promise<void> {
  const axe = await new AxeBuilder({ page }).exclude('.kit-rich-text').analyze()
  const severe = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  expect(severe, `serious or critical accessibility findings on ${path}`).toEqual([])
  const small = await page.evaluate(smallTargets, { min: 44, controls: CONTROLS })
  expect(small, `controls smaller than 44 px on ${path}`).toEqual([])
  const text = await page.evaluate(bodyTextSize, { path, controls: LABELLED_CONTROLS })
  expect(text ?? 16, `body text on ${path}`).toBeGreaterThanOrEqual(16)
  await expect(pageOf(page, path)).toBeVisible()
}

/** A finger moving from y1 to y2 at the middle of the screen, in ten steps, then lifted. */
export async function drag(page: Page, y1: number, y2: number): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 187, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y1) })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y1 + ((y2 - y1) * step) / 10),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Swipes to the next video (the finger goes up). */
export const swipeUp = (page: Page) => drag(page, 600, 200)
export const swipeDown = (page: Page) => drag(page, 200, 600)
