// Performance figures of the built app, each against its budget. Prints only;
// timing never makes it fail (exit 1 only when it could not run at all).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { startFakeServer } from '../fake-server/server'
import { pageTable } from '../app/pages'
import { chromiumArgs, findChromium, phoneContext } from '../e2e/chromium-path'
import { loadedResources, recordFetched } from './fetched'
import { figureLine, kb, mean, median, pickLightPages, shiftText } from './figures'
import { measureCardPush, type CardPush } from './card-push'
import { measureStartByAddress, type StartByAddress } from './start-by-address'
import { measureHomeTab } from './home-tab'
import { lighthouseFigures, type LighthouseFigures } from './lighthouse'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const HOME = '/pages/index/index'
const CPU_SLOWDOWN = 4

// The pages timed from a real tap on one of their cards, and opened by their address.
const CATALOGUE = '/pages-therapy/list'
const MALL = '/pages/index/mall'
const GOODS = '/pages/goods/index'

const CATALOGUE_PUSH: CardPush = {
  list: CATALOGUE,
  card: '.service-card',
  detail: '/pages-therapy/detail',
  ready: '.service__name',
  names: {
    list: 'catalogue',
    detail: 'detail',
    content: "the service's name",
    drawn: 'the service drawn',
  },
}
const MALL_PUSH: CardPush = {
  list: MALL,
  card: '.t-goods-column',
  detail: GOODS,
  ready: '.goods-title__name',
  names: {
    list: 'mall',
    detail: 'goods page',
    content: "the goods' title",
    drawn: 'the goods drawn',
  },
}

/** Each with what its Lighthouse run sees. */
type ByAddress = StartByAddress & { lighthouse: string }
const BY_ADDRESS: ByAddress[] = [
  {
    address: CATALOGUE,
    path: CATALOGUE,
    name: 'therapy catalogue',
    comesIn: 'its first page comes in',
    lighthouse: 'real cards and pictures',
    // The first page placed, the first row's pictures loaded (the rest load when scrolled to).
    ready: (path) => {
      const root = document.querySelector(`[data-page-path="${path}"]`)
      const pictures = [...(root?.querySelectorAll<HTMLImageElement>('.service-card img') ?? [])]
      const firstRow = pictures.filter((img) => img.loading === 'eager')
      return (
        (root?.querySelectorAll('.service-card').length ?? 0) >= 8 &&
        firstRow.length > 0 &&
        firstRow.every((img) => img.complete && img.naturalWidth > 0)
      )
    },
  },
  {
    address: MALL,
    path: MALL,
    name: 'mall tab',
    comesIn: 'its first goods cards come in',
    lighthouse: 'real goods cards and pictures',
    // The goods cards on the first screen, each with its pictures loaded.
    ready: (path) => {
      const root = document.querySelector(`[data-page-path="${path}"]`)
      const cards = [...(root?.querySelectorAll('.t-goods-column') ?? [])].filter(
        (card) => card.getBoundingClientRect().top < innerHeight,
      )
      return (
        cards.length >= 2 &&
        cards.every((card) =>
          [...card.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
        )
      )
    },
  },
  {
    address: `${GOODS}?id=151`,
    path: GOODS,
    name: 'goods page',
    comesIn: 'its title and first picture come in',
    lighthouse: 'real title and pictures',
    ready: (path) => {
      const root = document.querySelector(`[data-page-path="${path}"]`)
      const picture = root?.querySelector<HTMLImageElement>('.tu-swiper__img')
      return (
        !!root?.querySelector('.goods-title__name') &&
        !!picture &&
        picture.complete &&
        picture.naturalWidth > 0
      )
    },
  },
]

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
    await measureCardPush(page, cdp, CATALOGUE_PUSH)
    await measureCardPush(page, cdp, MALL_PUSH)
    await context.close()
    await measureHomeTab(browser, url, phoneContext, CPU_SLOWDOWN)
    for (const target of BY_ADDRESS)
      await measureStartByAddress(browser, url, phoneContext, CPU_SLOWDOWN, target)

    const home = await lighthouseFigures(url, executablePath, chromiumArgs)
    const score = home.score
    console.log(
      figureLine('Lighthouse mobile performance (home tab)', String(score), '≥ 99', score >= 99),
    )
    console.log(
      figureLine(
        'Lighthouse largest contentful paint (home tab, simulated slow 4G and CPU)',
        `${Math.round(home.lcp)} ms (first contentful paint ${Math.round(home.fcp)} ms, layout shift ${shiftText(home.cls)})`,
        '≤ 1900 ms',
        home.lcp <= 1900,
      ),
    )
    // Opened by their address, these must start as well as the home tab does.
    for (const target of BY_ADDRESS)
      printLighthouse(
        target,
        await lighthouseFigures(url + '#' + target.address, executablePath, chromiumArgs),
      )
  } finally {
    await browser.close()
    await server.close()
  }
}

function printLighthouse(target: ByAddress, lh: LighthouseFigures): void {
  const name = `${target.name} by its address`
  console.log(
    figureLine(
      `Lighthouse mobile performance (${name}, ${target.lighthouse})`,
      String(lh.score),
      '≥ 97',
      lh.score >= 97,
    ),
  )
  console.log(
    figureLine(
      `Lighthouse largest contentful paint (${name}, simulated slow 4G and CPU)`,
      `${Math.round(lh.lcp)} ms (first contentful paint ${Math.round(lh.fcp)} ms)`,
      '≤ 2000 ms',
      lh.lcp <= 2000,
    ),
  )
  console.log(figureLine(`Lighthouse layout shift (${name})`, shiftText(lh.cls), '0', lh.cls === 0))
}

main().catch((err) => {
  console.error('bench could not run:', err instanceof Error ? err.message : err)
  process.exit(1)
})
