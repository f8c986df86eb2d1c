import type { Page } from '@playwright/test'
import { HOME, expect, pageOf } from './fixtures'
import { CONTROLS, LABELLED_CONTROLS, bodyTextSize, smallTargets, textSizes } from './measure'
import {
  checkPages,
  freshStart,
  grouped,
  guestRows,
  memberRows,
  slices,
  walkTest as test,
} from './page-walk'

// Measured on the built pages, as a member's finger and eyes meet them: every control
// of the app is at least 44 × 44 px to tap, and a page's body text is at least 16 px.

const MIN_TARGET = 44
const MIN_BODY_TEXT = 16

async function sizeFaults(page: Page, path: string): Promise<string[]> {
  const faults = (await page.evaluate(smallTargets, { min: MIN_TARGET, controls: CONTROLS })).map(
    (what) => `control smaller than ${MIN_TARGET} px: ${what}`,
  )
  const text = await page.evaluate(bodyTextSize, { path, controls: LABELLED_CONTROLS })
  if (text !== null && text < MIN_BODY_TEXT - 0.01)
    faults.push(`body text ${text} px, below ${MIN_BODY_TEXT} px`)
  return faults
}

const runs = [
  ...slices(guestRows, 3).map((rows) => ({ rows, signedIn: false })),
  ...slices(memberRows, 2).map((rows) => ({ rows, signedIn: true })),
]

for (const { rows, signedIn } of runs) {
  const who = signedIn ? 'signed in' : 'as a guest'
  test(`controls of 44 px and body text of 16 px ${who}: ${rows[0].path} … ${rows.at(-1)!.path}`, async ({
    page,
  }) => {
    const faults = await checkPages(page, rows, signedIn, (path) => sizeFaults(page, path))
    expect(grouped(faults), 'controls too small to tap, or body text too small').toEqual([])
  })
}

test('a larger text setting scales all text of a page, frame, tab bar and content alike', async ({
  page,
}) => {
  await freshStart(page, false)
  const setFontSize = (size: string) =>
    page.evaluate((s) => {
      window.__tovik.$store('sys').fontSize = s
    }, size)
  const sizes = () => page.evaluate(textSizes, HOME)
  // The video section and its cards come after the first paint: measure the tab once it is all
  // there and its texts hold still.
  await expect(pageOf(page, HOME).locator('.video-card').first()).toBeVisible()
  let last = ''
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await sizes())
        const still = now === last
        last = now
        return still
      },
      { intervals: [300] },
    )
    .toBe(true)

  const standard = await sizes()
  expect(standard.length, 'texts on the home tab').toBeGreaterThan(2)
  // No screen sets it yet: the store is the way in.
  await setFontSize('large')
  await expect(pageOf(page, HOME).locator('.font-large').first()).toBeAttached()
  const large = await sizes()
  expect(large.map((t) => t.text)).toEqual(standard.map((t) => t.text))
  const notScaled = large.filter((t, i) => t.size < standard[i].size * 1.1)
  expect(notScaled, 'texts that did not grow with the setting').toEqual([])

  await setFontSize('standard')
  await expect(pageOf(page, HOME).locator('.font-standard').first()).toBeAttached()
  expect(await sizes()).toEqual(standard)
})
