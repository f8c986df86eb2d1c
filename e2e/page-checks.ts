import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import { CONTROLS, LABELLED_CONTROLS, bodyTextSize, smallTargets } from './measure'

// The checks every page of ours is held to, for a spec to run on the screen it has open.

/** No serious or critical accessibility finding (server HTML and frames' contents are not ours). */
export async function noSevereFindings(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .exclude('.kit-rich-text')
    .options({ iframes: false, resultTypes: ['violations'] })
    .analyze()
  const severe = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  expect(severe, `accessibility on ${where}`).toEqual([])
}

/** Our controls at least 44 px to tap, body text at least 16 px. */
export async function readable(page: Page, path: string): Promise<void> {
  expect(
    await page.evaluate(smallTargets, { min: 44, controls: CONTROLS }),
    `tap targets on ${path}`,
  ).toEqual([])
  const body = await page.evaluate(bodyTextSize, { path, controls: LABELLED_CONTROLS })
  expect(body ?? 16, `body text on ${path}`).toBeGreaterThanOrEqual(16)
}

export async function passesChecks(page: Page, path: string): Promise<void> {
  await noSevereFindings(page, path)
  await readable(page, path)
}
