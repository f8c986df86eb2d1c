import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import type { AxeResults } from 'axe-core'
import { expect } from './fixtures'
import { checkPages, grouped, guestRows, memberRows, slices, walkTest as test } from './page-walk'

// Every page of the page table passes the accessibility checker with no serious or
// critical finding: as a guest, and signed in for the member pages. Server HTML
// (the rich-text view) and outside pages in frames are not ours and are left out.
const SEVERE = new Set(['serious', 'critical'])

// What is left out: server HTML, and the contents of frames (outside pages).
const context = { exclude: [['.kit-rich-text']] }
const options = { iframes: false, resultTypes: ['violations'] as const }

/** The checker's findings on the page as it stands; injected once per document, then run in place. */
async function axeResults(page: Page): Promise<AxeResults> {
  const injected = await page.evaluate(
    () => typeof (window as unknown as { axe?: { run?: unknown } }).axe?.run === 'function',
  )
  if (!injected) {
    return new AxeBuilder({ page })
      .exclude('.kit-rich-text')
      .options({ ...options, resultTypes: [...options.resultTypes] })
      .setLegacyMode()
      .analyze()
  }
  return page.evaluate(
    ([c, o]) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        c,
        o,
      ),
    [context, options] as const,
  )
}

// Page ids and scoped-style marks differ from page to page; the finding does not.
const shortTarget = (target: unknown[]) =>
  target
    .join(' ')
    .replace(/div\[data-page-(?:path|id)="[^"]*"\]\s*>\s*/g, '')
    .replace(/\[data-v-[0-9a-f]+(?:="")?\]/g, '')

async function axeFaults(page: Page): Promise<string[]> {
  const results = await axeResults(page)
  return results.violations
    .filter((v) => SEVERE.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((node) => {
        const why = node.failureSummary?.split('\n')[1]?.trim() ?? v.help
        return `${v.id} (${v.impact}) at ${shortTarget(node.target)}: ${why}`
      }),
    )
}

const runs = [
  ...slices(guestRows, 3).map((rows) => ({ rows, signedIn: false })),
  ...slices(memberRows, 2).map((rows) => ({ rows, signedIn: true })),
]

for (const { rows, signedIn } of runs) {
  const who = signedIn ? 'signed in' : 'as a guest'
  test(`no serious accessibility finding ${who}: ${rows[0].path} … ${rows.at(-1)!.path}`, async ({
    page,
  }) => {
    const faults = await checkPages(page, rows, signedIn, () => axeFaults(page))
    expect(grouped(faults), 'serious or critical findings of the accessibility checker').toEqual([])
  })
}
