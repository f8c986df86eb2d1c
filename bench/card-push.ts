// A real tap on a card of a list page to the page it opens, and back by that page's back control:
// the therapy catalogue to a service, the mall tab to a goods page.
import type { CDPSession, Page } from 'playwright-core'
import { figureLine, mean, median } from './figures'
import { shownPage, tapUntil, tapUntilEach } from './tap-timing'

export interface CardPush {
  /** The list page and the selector of its cards. */
  list: string
  card: string
  /** The page a card opens and the selector of what it draws from its reply. */
  detail: string
  ready: string
  /** How the lines call them: the list, the opened page, its content, and that content drawn. */
  names: { list: string; detail: string; content: string; drawn: string }
}

const DEPTH = 30
const ROUNDS = 3
/** Tap to first frame and tap to content, then back, ms. */
const BUDGETS = { push: 45, content: 45, back: 20 }

const topPage = (path: string) =>
  `[...document.querySelectorAll('[data-page-path="${path}"]')].find((el) => !el.classList.contains('kit-page--hidden'))`

/** The page on top of that path holds a match of the selector. */
const shownWith = (path: string, selector: string) =>
  `[...document.querySelectorAll('[data-page-path="${path}"]')].some((el) => !el.classList.contains('kit-page--hidden') && el.querySelector('${selector}'))`

const gone = (path: string) =>
  `document.querySelectorAll('[data-page-path="${path}"]').length === 0`

/** The centre of a control of the page on top (a card or the back control), brought into view. */
async function pointOf(
  page: Page,
  path: string,
  selector: string,
): Promise<{ x: number; y: number }> {
  const point = (await page.evaluate(`(() => {
    const el = ${topPage(path)}?.querySelector(${JSON.stringify(selector)})
    if (!el) return null
    let rect = el.getBoundingClientRect()
    if (rect.top < 0 || rect.bottom > innerHeight) {
      el.scrollIntoView({ block: 'center' })
      rect = el.getBoundingClientRect()
    }
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 }
  })()`)) as { x: number; y: number } | null
  if (!point) throw new Error(`no ${selector} on ${path}`)
  return point
}

/**
 * The page on top has drawn its content and no loading overlay has been up for a moment: a part
 * that loads after the first frame (the goods page's comments) puts one up, and its mask would take
 * the next tap.
 */
async function settled(page: Page, path: string, selector: string): Promise<void> {
  const ready = `(${shownWith(path, selector)}) && !document.querySelector('.kit-loading-layer, .kit-mask')`
  await page.waitForFunction(ready)
  for (;;) {
    await page.waitForTimeout(300)
    if (await page.evaluate(ready)) return
    await page.waitForFunction(ready)
  }
}

const stackLength = (page: Page) => page.evaluate(() => window.__kit.stack().length)

/** Closes the pages above the first `base` ones. */
async function backTo(page: Page, base: number): Promise<void> {
  while ((await stackLength(page)) > base) await page.evaluate(() => window.__kit.back())
}

/**
 * Thirty taps from the list to the opened page and back, each from a list opened anew over the
 * last (a tab page is only shown again: there the depth counts the pages opened over it), in
 * rounds; the median of the rounds at each depth, against the budgets.
 */
export async function measureCardPush(page: Page, cdp: CDPSession, p: CardPush): Promise<void> {
  const { list, detail } = p.names
  const openList = async () => {
    await page.evaluate((path) => window.__kit.open(path), p.list)
    await settled(page, p.list, p.card)
  }
  type Round = Record<'push' | 'pushContent' | 'back' | 'pushDocument' | 'backDocument', number[]>
  const base = await stackLength(page)
  const round = async (): Promise<Round> => {
    const one: Round = { push: [], pushContent: [], back: [], pushDocument: [], backDocument: [] }
    for (let depth = 1; depth <= DEPTH; depth++) {
      await openList()
      const card = await pointOf(page, p.list, p.card)
      const [[pushDocument, push], [, content]] = await tapUntilEach(page, cdp, card, [
        shownPage(p.detail),
        shownWith(p.detail, p.ready),
      ])
      one.push.push(push)
      one.pushContent.push(content)
      one.pushDocument.push(pushDocument)
      await settled(page, p.detail, p.ready)
      const backControl = await pointOf(page, p.detail, 'button[aria-label="返回"]')
      const [backDocument, back] = await tapUntil(page, cdp, backControl, gone(p.detail))
      one.back.push(back)
      one.backDocument.push(backDocument)
      await settled(page, p.list, p.card)
    }
    await backTo(page, base)
    return one
  }
  const nodesAtRoot = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    return page.evaluate(() => window.__kit.domNodes())
  }

  // The list's and the opened page's code and first pictures load once, outside the figures.
  await openList()
  await tapUntil(page, cdp, await pointOf(page, p.list, p.card), shownPage(p.detail))
  await settled(page, p.detail, p.ready)
  await backTo(page, base)
  await page.waitForTimeout(300)

  const start = await nodesAtRoot()
  const rounds: Round[] = []
  for (let r = 0; r < ROUNDS; r++) rounds.push(await round())
  const after = await nodesAtRoot()
  const stackNow = await stackLength(page)
  const per = (key: keyof Round) =>
    rounds[0][key].map((_, d) => median(rounds.map((one) => one[key][d])))
  const push = per('push')
  const pushContent = per('pushContent')
  const back = per('back')
  const early = (times: number[]) => mean(times.slice(0, 10)).toFixed(1)
  const late = (times: number[]) => mean(times.slice(20, 30)).toFixed(1)
  console.log(
    `${list} → ${detail}, tap until the page is in the document, depth 1-10 / 21-30 (mean): ${early(per('pushDocument'))} / ${late(per('pushDocument'))} ms`,
  )
  console.log(
    `${detail} → ${list}, tap until the ${detail} is gone, depth 1-10 / 21-30 (mean): ${early(per('backDocument'))} / ${late(per('backDocument'))} ms`,
  )
  console.log(
    `${list} → ${detail}, tap to first frame (ms, median of ${ROUNDS}) at depth 1..${DEPTH}: ${push.map((t) => Math.round(t)).join(' ')}`,
  )
  console.log(
    `${detail} → ${list} by the back control (ms, median of ${ROUNDS}) at depth 1..${DEPTH}: ${back.map((t) => Math.round(t)).join(' ')}`,
  )
  console.log(
    `${list} → ${detail}, tap to the frame with ${p.names.content} (ms, median of ${ROUNDS}) at depth 1..${DEPTH}: ${pushContent.map((t) => Math.round(t)).join(' ')}`,
  )
  for (const [name, times, budget] of [
    [`${list} → ${detail} push, first frame`, push, BUDGETS.push],
    [`${list} → ${detail} push, ${p.names.drawn}`, pushContent, BUDGETS.content],
    [`${detail} → ${list} back`, back, BUDGETS.back],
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
      `DOM nodes at the root before / after the ${list} rounds`,
      `${start} / ${after}`,
      '= start',
      after === start && stackNow === base,
    ),
  )
}
