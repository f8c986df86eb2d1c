// The home tab as a member first meets it: its real banner, entries and video cards from the fake
// server, what it fetched before its first contentful paint, its largest paint, and a real tap on
// a video card to the first frame of the feed it opens.
import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core'
import { coldPage } from './cold-page'
import { loadedResources, recordFetched } from './fetched'
import { figureLine, kb, median } from './figures'
import { shownPage, tapUntil } from './tap-timing'

const HOME = '/pages/index/index'
const FEED = '/pages/video/detail'
const TAP_ROUNDS = 10

/** The home tab is drawn with its banner picture, its four entries and its first video cards. */
async function homeShown(page: Page): Promise<void> {
  await page.waitForFunction(
    ([home]) => {
      const root = document.querySelector(`[data-page-path="${home}"]`)
      const banner = root?.querySelector<HTMLImageElement>('.home__banner img')
      return (
        !!banner &&
        banner.complete &&
        banner.naturalWidth > 0 &&
        (root?.querySelectorAll('.home__entry').length ?? 0) === 4 &&
        (root?.querySelectorAll('.video-card').length ?? 0) >= 4
      )
    },
    [HOME] as const,
  )
}

/**
 * Touches the point and gives the times from the lift until the feed page is in the document and
 * until the frame that first draws it; with `withVideo`, until its first video is there too (after
 * the video's own call has answered).
 */
function tapToFeed(
  page: Page,
  cdp: CDPSession,
  point: { x: number; y: number },
  withVideo = false,
): Promise<[number, number]> {
  const withItem = `[...document.querySelectorAll('[data-page-path="${FEED}"]')].some((el) => !el.classList.contains('kit-page--hidden') && el.querySelector('.feed-item'))`
  return tapUntil(page, cdp, point, withVideo ? withItem : shownPage(FEED))
}

async function firstCard(page: Page): Promise<{ x: number; y: number }> {
  const point = await page.evaluate((home) => {
    const card = document.querySelector(`[data-page-path="${home}"] .video-card`)
    const rect = card?.getBoundingClientRect()
    return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : null
  }, HOME)
  if (!point) throw new Error('no video card on the home tab')
  return point
}

export async function measureHomeTab(
  browser: Browser,
  url: string,
  contextOptions: BrowserContextOptions,
  cpuSlowdown: number,
): Promise<void> {
  const { context, page, cdp } = await coldPage(browser, contextOptions, cpuSlowdown)
  try {
    const fetched = recordFetched(page)
    await page.goto(url)
    await homeShown(page)
    // A tap (here: any input) ends the largest-paint record; read it before the tap below.
    await page.waitForTimeout(500)
    const timings = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      lcp: (window as unknown as { __lcp: number }).__lcp,
    }))
    const loaded = await page.evaluate(loadedResources)
    await fetched.settle()
    const sum = (type: 'script' | 'stylesheet', before?: number) =>
      fetched.sum(loaded, type, before)
    const js = sum('script', timings.fcp)
    const css = sum('stylesheet', timings.fcp)
    console.log(
      `home tab with its banner, entries and video cards: first contentful paint at ${Math.round(timings.fcp)} ms (CPU slowed ${cpuSlowdown}x)`,
    )
    console.log(
      figureLine(
        'home tab JS fetched before its first contentful paint (gzip)',
        `${kb(js)} KB`,
        '≤ 100 KB',
        js <= 100 * 1024,
      ),
    )
    console.log(
      figureLine(
        'home tab CSS fetched before its first contentful paint (gzip)',
        `${kb(css)} KB`,
        '≤ 40 KB',
        css <= 40 * 1024,
      ),
    )
    console.log(
      `home tab JS / CSS once the banner and cards are shown (gzip): ${kb(sum('script'))} / ${kb(sum('stylesheet'))} KB`,
    )
    console.log(
      figureLine(
        `home tab largest contentful paint (local network, CPU slowed ${cpuSlowdown}x)`,
        `${Math.round(timings.lcp)} ms`,
        '≤ 2000 ms',
        timings.lcp > 0 && timings.lcp <= 2000,
      ),
    )

    // The feed's code and the test video load once, outside the figures.
    await tapToFeed(page, cdp, await firstCard(page))
    await page.evaluate(() => window.__kit.back())
    await page.waitForTimeout(300)
    const inDocument: number[] = []
    const drawn: number[] = []
    const withVideo: number[] = []
    const backToHome = async () => {
      await page.evaluate(() => window.__kit.back())
      await page.waitForFunction(
        (feed) => document.querySelectorAll(`[data-page-path="${feed}"]`).length === 0,
        FEED,
      )
      await page.waitForTimeout(150)
    }
    for (let r = 0; r < TAP_ROUNDS; r++) {
      const [shown, frame] = await tapToFeed(page, cdp, await firstCard(page))
      inDocument.push(shown)
      drawn.push(frame)
      await backToHome()
      withVideo.push((await tapToFeed(page, cdp, await firstCard(page), true))[1])
      await backToHome()
    }
    console.log(
      `video card → feed, tap until the feed is in the document (median of ${TAP_ROUNDS}): ${median(inDocument).toFixed(1)} ms`,
    )
    console.log(
      `video card → feed, tap until its first video is drawn, its call answered (median of ${TAP_ROUNDS}): ${median(withVideo).toFixed(1)} ms`,
    )
    const push = median(drawn)
    console.log(
      figureLine(
        `video card → feed, tap to its first painted frame (median of ${TAP_ROUNDS})`,
        `${push.toFixed(1)} ms`,
        '≤ 50 ms',
        push <= 50,
      ),
    )
  } finally {
    await context.close()
  }
}
