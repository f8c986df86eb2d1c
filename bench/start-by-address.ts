// A page opened by its address (a reload, a shared link): what it fetched of scripts before its
// first contentful paint, when its first screen was painted, and the layout shift while that
// screen comes in. Lighthouse's figures for it are taken in run.ts.
import type { Browser, BrowserContextOptions } from 'playwright-core'
import { coldPage } from './cold-page'
import { loadedResources, recordFetched } from './fetched'
import { figureLine, kb, shiftText } from './figures'

/** JS before the page's first paint, gzip. */
export const START_JS_BUDGET = 100 * 1024

export interface StartByAddress {
  /** The address after `#`, query included, and the page's path. */
  address: string
  path: string
  /** How the lines call the page, and its first screen coming in ("its first page comes in"). */
  name: string
  comesIn: string
  /** Read in the page with the page's path: its first screen is drawn, pictures included. */
  ready: (path: string) => boolean
}

export async function measureStartByAddress(
  browser: Browser,
  url: string,
  contextOptions: BrowserContextOptions,
  cpuSlowdown: number,
  target: StartByAddress,
): Promise<void> {
  const { context, page } = await coldPage(browser, contextOptions, cpuSlowdown)
  try {
    const fetched = recordFetched(page)
    await page.goto(`${url}#${target.address}`)
    await page.waitForFunction(target.ready, target.path)
    await page.waitForTimeout(500)
    const timings = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      lcp: (window as unknown as { __lcp: number }).__lcp,
      cls: (window as unknown as { __cls: number }).__cls,
    }))
    const loaded = await page.evaluate(loadedResources)
    await fetched.settle()
    const js = fetched.sum(loaded, 'script', timings.fcp)
    console.log(
      `${target.name} opened by its address: first contentful paint at ${Math.round(timings.fcp)} ms, largest at ${Math.round(timings.lcp)} ms (local network, CPU slowed ${cpuSlowdown}x)`,
    )
    console.log(
      figureLine(
        `${target.name} by its address, JS fetched before its first contentful paint (gzip)`,
        `${kb(js)} KB`,
        '≤ 100 KB',
        js <= START_JS_BUDGET,
      ),
    )
    console.log(
      figureLine(
        `${target.name} by its address, layout shift while ${target.comesIn}`,
        shiftText(timings.cls),
        '0',
        timings.cls === 0,
      ),
    )
  } finally {
    await context.close()
  }
}
