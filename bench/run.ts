// Performance figures of the built app, each against its budget. Prints only;
// timing never makes it fail (exit 1 only when it could not run at all).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { startFakeServer } from '../fake-server/server'
import { pageTable } from '../app/pages'
import { chromiumArgs, findChromium, phoneContext } from '../e2e/chromium-path'
import { loadedResources, recordFetched } from './fetched'
import { figureLine, kb, mean, median, pickLightPages } from './figures'
import { measureCatalogueStart } from './catalogue-start'
import { measureHomeTab } from './home-tab'
import { lighthouseFigures } from './lighthouse'
import { shownPage, tapUntil, tapUntilEach } from './tap-timing'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const HOME = '/pages/index/index'
const CPU_SLOWDOWN = 4

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo
      srv.close(() => resolve(port))
    })
  })
}

// The bench drives the build with the test handle; it differs from the shipped one only by it.
// BENCH_BUILD_DIR names another such build (one of a working copy's own).
const BUILD_DIR = process.env.BENCH_BUILD_DIR || 'dist-test'

function ensureBuilt(): void {
  if (existsSync(path.join(root, BUILD_DIR, 'index.html'))) return
  console.log(`${BUILD_DIR}/ is missing: building first`)
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  const res = spawnSync(process.execPath, [vite, 'build', '--outDir', BUILD_DIR], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, KIT_TEST_HOOK: '1' },
  })
  if (res.status !== 0) throw new Error('vite build failed')
}

/** Script and style bytes (gzip) that had arrived by the first contentful paint. */
async function measureStartup(page: Page, url: string): Promise<{ js: number; css: number }> {
  const fetched = recordFetched(page)
  await page.goto(url)
  await page.locator(`[data-page-path="${HOME}"]`).waitFor({ state: 'visible' })
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  )
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  )
  const loaded = await page.evaluate(loadedResources)
  await fetched.settle()
  return { js: fetched.sum(loaded, 'script', fcp), css: fetched.sum(loaded, 'stylesheet', fcp) }
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath)
    throw new Error(
      'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    )
  ensureBuilt()

  const port = await freePort()
  const server = await startFakeServer({ port, staticDir: path.join(root, BUILD_DIR) })
  const url = `http://127.0.0.1:${port}/`
  const browser = await chromium.launch({ executablePath, args: chromiumArgs })
  try {
    const context = await browser.newContext(phoneContext)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    console.log(`bench: ${url} in ${executablePath}, CPU slowed ${CPU_SLOWDOWN}x`)
    const startup = await measureStartup(page, url)
    // The handle comes in its own chunk once the app is up.
    await page.waitForFunction(() => Boolean(window.__kit))
    console.log(
      figureLine(
        'home tab JS before first paint (gzip)',
        `${kb(startup.js)} KB`,
        '≤ 100 KB',
        startup.js <= 100 * 1024,
      ),
    )
    console.log(
      figureLine(
        'home tab CSS before first paint (gzip)',
        `${kb(startup.css)} KB`,
        '≤ 40 KB',
        startup.css <= 40 * 1024,
      ),
    )

    const PUSH_ROUNDS = 5
    // Two means of equal pushes differ by a few tenths of a millisecond from run to run; a
    // difference that small says nothing about depth, so it does not count against the budget.
    const PUSH_NOISE_MS = 0.5
    const light = pickLightPages(pageTable)
    // Each page's code is fetched on its first open; that is not what a push costs.
    for (const p of light) {
      await page.evaluate((target) => window.__kit.open(target), p)
      await page.evaluate(() => window.__kit.back())
    }

    const collect = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      const nodes = await page.evaluate(() => window.__kit.domNodes())
      return { heap: heap.usedSize, nodes }
    }
    // The time from `go` to the opened page's first render: `go` settles once the page is in the document.
    const go = (target: string) =>
      page.evaluate(async (t) => {
        const start = performance.now()
        await window.__tovik.$router.go(t)
        return performance.now() - start
      }, target)
    const pushAndReturn = async (depth: number): Promise<number[]> => {
      const times: number[] = []
      for (let d = 1; d <= depth; d++) times.push(await go(light[d % light.length]))
      for (let d = 1; d <= depth; d++) await page.evaluate(() => window.__kit.back())
      return times
    }

    await page.waitForTimeout(500)
    // Pages popped so far: the root after 15, then after 30 of them, in rounds of 15.
    const start = await collect()
    await pushAndReturn(15)
    const after15 = await collect()
    await pushAndReturn(15)
    const after30 = await collect()
    // Then 30 pages deep and back to the root, timed at every depth.
    const rounds = [await pushAndReturn(30)]
    const afterDeep = await collect()
    const stackNow = await page.evaluate(() => window.__kit.stack().length)
    // One round is at the mercy of a stray collection or compile; the median of five per depth is not.
    for (let r = 1; r < PUSH_ROUNDS; r++) rounds.push(await pushAndReturn(30))
    const times = rounds[0].map((_, d) => median(rounds.map((round) => round[d])))

    console.log(
      `push times (ms, median of ${PUSH_ROUNDS} rounds) at depth 1..30: ${times.map((t) => Math.round(t)).join(' ')}`,
    )
    const early = mean(times.slice(0, 10))
    const late = mean(times.slice(20, 30))
    console.log(`push time, depth 1-10 (mean): ${early.toFixed(1)} ms`)
    console.log(
      figureLine(
        'push time, depth 21-30 (mean)',
        `${late.toFixed(1)} ms`,
        `≤ depth 1-10 (+${PUSH_NOISE_MS} ms jitter) and ≤ 50 ms`,
        late <= early + PUSH_NOISE_MS && late <= 50,
      ),
    )
    console.log(
      figureLine(
        'DOM nodes at the root: start / after 15 popped / after 30 popped / after 30 deep',
        `${start.nodes} / ${after15.nodes} / ${after30.nodes} / ${afterDeep.nodes}`,
        '= start',
        after30.nodes === start.nodes && afterDeep.nodes === start.nodes && stackNow === 1,
      ),
    )
    console.log(
      `JS heap at the root: start ${kb(start.heap)} KB, after 15 popped ${kb(after15.heap)} KB, after 30 popped ${kb(after30.heap)} KB`,
    )
    console.log(
      `JS heap before pushing 30 pages ${kb(after30.heap)} KB, after going back to the root ${kb(afterDeep.heap)} KB`,
    )
    const kept = (after30.heap - after15.heap) / 15
    console.log(
      figureLine('heap kept per popped page', `${kb(kept)} KB`, '≤ 10 KB', kept <= 10 * 1024),
    )
    await measureCatalogue(page, cdp)
    await context.close()
    await measureHomeTab(browser, url, phoneContext, CPU_SLOWDOWN)
    await measureCatalogueStart(browser, url, phoneContext, CPU_SLOWDOWN)

    const home = await lighthouseFigures(url, executablePath, chromiumArgs)
    const score = home.score
    console.log(
      figureLine('Lighthouse mobile performance (home tab)', String(score), '≥ 99', score >= 99),
    )
    console.log(
      figureLine(
        'Lighthouse largest contentful paint (home tab, simulated slow 4G and CPU)',
        `${Math.round(home.lcp)} ms (first contentful paint ${Math.round(home.fcp)} ms, layout shift ${home.cls.toFixed(3)})`,
        '≤ 1900 ms',
        home.lcp <= 1900,
      ),
    )
    // Opened by its address, the catalogue must start as well as the home tab does.
    const catalogue = await lighthouseFigures(url + '#' + CATALOGUE, executablePath, chromiumArgs)
    console.log(
      figureLine(
        'Lighthouse mobile performance (therapy catalogue by its address, real cards and pictures)',
        String(catalogue.score),
        '≥ 97',
        catalogue.score >= 97,
      ),
    )
    console.log(
      figureLine(
        'Lighthouse largest contentful paint (therapy catalogue by its address, simulated slow 4G and CPU)',
        `${Math.round(catalogue.lcp)} ms (first contentful paint ${Math.round(catalogue.fcp)} ms)`,
        '≤ 2000 ms',
        catalogue.lcp <= 2000,
      ),
    )
    console.log(
      figureLine(
        'Lighthouse layout shift (therapy catalogue by its address)',
        catalogue.cls.toFixed(3),
        '0',
        catalogue.cls === 0,
      ),
    )
  } finally {
    await browser.close()
    await server.close()
  }
}

// --- the therapy catalogue: a real tap on a card to the detail page, and back by its back control ---

const CATALOGUE = '/pages-therapy/list'
const SERVICE_DETAIL = '/pages-therapy/detail'
const CATALOGUE_DEPTH = 30
const CATALOGUE_ROUNDS = 3

type Condition = 'detail shown' | 'detail gone'

/** The detail on top has drawn the service's name from its reply. */
const shownContent = `[...document.querySelectorAll('[data-page-path="${SERVICE_DETAIL}"]')].some((el) => !el.classList.contains('kit-page--hidden') && el.querySelector('.service__name'))`

/** The centre of a control of the page on top: a card of the catalogue or the back control. */
async function pointOf(
  page: Page,
  path: string,
  selector: string,
): Promise<{ x: number; y: number }> {
  const point = await page.evaluate(
    ([p, sel]) => {
      const root = [...document.querySelectorAll(`[data-page-path="${p}"]`)].find(
        (el) => !el.classList.contains('kit-page--hidden'),
      )
      const rect = root?.querySelector(sel)?.getBoundingClientRect()
      return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : null
    },
    [path, selector] as const,
  )
  if (!point) throw new Error(`no ${selector} on ${path}`)
  return point
}

/** A tap on the point, timed until the detail page is shown (or gone again). */
function tapAndTime(
  page: Page,
  cdp: CDPSession,
  point: { x: number; y: number },
  until: Condition,
): Promise<[number, number]> {
  const gone = `document.querySelectorAll('[data-page-path="${SERVICE_DETAIL}"]').length === 0`
  return tapUntil(page, cdp, point, until === 'detail shown' ? shownPage(SERVICE_DETAIL) : gone)
}

/** The page on top has drawn its content and the loading overlay is gone. */
async function settled(page: Page, path: string, selector: string): Promise<void> {
  await page.waitForFunction(
    ([p, sel]) => {
      const root = [...document.querySelectorAll(`[data-page-path="${p}"]`)].find(
        (el) => !el.classList.contains('kit-page--hidden'),
      )
      return !!root?.querySelector(sel) && !document.querySelector('.kit-loading-layer')
    },
    [path, selector] as const,
  )
}

async function measureCatalogue(page: Page, cdp: CDPSession): Promise<void> {
  const openCatalogue = async () => {
    await page.evaluate((p) => window.__kit.open(p), CATALOGUE)
    await settled(page, CATALOGUE, '.service-card')
  }
  type Round = Record<'push' | 'pushContent' | 'back' | 'pushDocument' | 'backDocument', number[]>
  const round = async (): Promise<Round> => {
    const one: Round = { push: [], pushContent: [], back: [], pushDocument: [], backDocument: [] }
    for (let depth = 1; depth <= CATALOGUE_DEPTH; depth++) {
      await openCatalogue()
      const card = await pointOf(page, CATALOGUE, '.service-card')
      const [[pushDocument, push], [, content]] = await tapUntilEach(page, cdp, card, [
        shownPage(SERVICE_DETAIL),
        shownContent,
      ])
      one.push.push(push)
      one.pushContent.push(content)
      one.pushDocument.push(pushDocument)
      await settled(page, SERVICE_DETAIL, '.service__name')
      const backControl = await pointOf(page, SERVICE_DETAIL, 'button[aria-label="返回"]')
      const [backDocument, back] = await tapAndTime(page, cdp, backControl, 'detail gone')
      one.back.push(back)
      one.backDocument.push(backDocument)
      await settled(page, CATALOGUE, '.service-card')
    }
    for (let depth = 1; depth <= CATALOGUE_DEPTH; depth++)
      await page.evaluate(() => window.__kit.back())
    return one
  }
  const nodesAtRoot = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    return page.evaluate(() => window.__kit.domNodes())
  }

  // The catalogue's and the detail page's code and first pictures load once, outside the figures.
  await openCatalogue()
  await tapAndTime(page, cdp, await pointOf(page, CATALOGUE, '.service-card'), 'detail shown')
  await settled(page, SERVICE_DETAIL, '.service__name')
  await page.evaluate(() => window.__kit.back())
  await page.evaluate(() => window.__kit.back())
  await page.waitForTimeout(300)

  const start = await nodesAtRoot()
  const rounds: Round[] = []
  for (let r = 0; r < CATALOGUE_ROUNDS; r++) rounds.push(await round())
  const after = await nodesAtRoot()
  const stackNow = await page.evaluate(() => window.__kit.stack().length)
  const per = (key: keyof Round) =>
    rounds[0][key].map((_, d) => median(rounds.map((one) => one[key][d])))
  const push = per('push')
  const pushContent = per('pushContent')
  const back = per('back')
  const early = (times: number[]) => mean(times.slice(0, 10)).toFixed(1)
  const late = (times: number[]) => mean(times.slice(20, 30)).toFixed(1)
  console.log(
    `catalogue → detail, tap until the page is in the document, depth 1-10 / 21-30 (mean): ${early(per('pushDocument'))} / ${late(per('pushDocument'))} ms`,
  )
  console.log(
    `detail → catalogue, tap until the detail is gone, depth 1-10 / 21-30 (mean): ${early(per('backDocument'))} / ${late(per('backDocument'))} ms`,
  )
  console.log(
    `catalogue → detail, tap to first frame (ms, median of ${CATALOGUE_ROUNDS}) at depth 1..${CATALOGUE_DEPTH}: ${push.map((t) => Math.round(t)).join(' ')}`,
  )
  console.log(
    `detail → catalogue by the back control (ms, median of ${CATALOGUE_ROUNDS}) at depth 1..${CATALOGUE_DEPTH}: ${back.map((t) => Math.round(t)).join(' ')}`,
  )
  console.log(
    `catalogue → detail, tap to the frame with the service's name (ms, median of ${CATALOGUE_ROUNDS}) at depth 1..${CATALOGUE_DEPTH}: ${pushContent.map((t) => Math.round(t)).join(' ')}`,
  )
  for (const [name, times, budget] of [
    ['catalogue → detail push, first frame', push, 45],
    ['catalogue → detail push, the service drawn', pushContent, 45],
    ['detail → catalogue back', back, 20],
  ] as const) {
    const early = mean(times.slice(0, 10))
    const late = mean(times.slice(20, 30))
    console.log(
      figureLine(
        `${name}, depth 1-10 / 21-30 (mean)`,
        `${early.toFixed(1)} / ${late.toFixed(1)} ms`,
        `≤ ${budget} ms, no growth with depth`,
        early <= budget && late <= budget && late <= early + 1,
      ),
    )
  }
  console.log(
    figureLine(
      'DOM nodes at the root before / after the catalogue rounds',
      `${start} / ${after}`,
      '= start',
      after === start && stackNow === 1,
    ),
  )
}

main().catch((err) => {
  console.error('bench could not run:', err instanceof Error ? err.message : err)
  process.exit(1)
})
