import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { CONTROLS, LABELLED_CONTROLS, bodyTextSize, smallTargets } from './measure'
import {
  freshStart,
  grouped,
  guestRows,
  memberRows,
  slices,
  walkPages,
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
    await freshStart(page, signedIn)
    const faults = await walkPages(page, rows, (path) => sizeFaults(page, path))
    expect(grouped(faults), 'controls too small to tap, or body text too small').toEqual([])
  })
}
