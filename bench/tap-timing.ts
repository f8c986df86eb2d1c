import type { CDPSession, Page } from 'playwright-core'

/** A page of that path is in the document and not marked hidden (read without forcing a layout). */
export const shownPage = (path: string) =>
  `[...document.querySelectorAll('[data-page-path="${path}"]')].some((el) => !el.classList.contains('kit-page--hidden'))`

/**
 * A finger down and lifted on the point; the times from the lift until `done` (a JavaScript
 * expression read in the page) holds, and until the frame that first draws it, as the page's clock
 * reads them.
 */
const TAP_TIMEOUT_MS = 15_000

export async function tapUntil(
  page: Page,
  cdp: CDPSession,
  point: { x: number; y: number },
  done: string,
): Promise<[number, number]> {
  return (await tapUntilEach(page, cdp, point, [done]))[0]
}

/** As `tapUntil`, for several conditions of one tap (a page's frame, then its content). */
export async function tapUntilEach(
  page: Page,
  cdp: CDPSession,
  point: { x: number; y: number },
  conditions: string[],
): Promise<Array<[number, number]>> {
  // Written as text: the bench's TypeScript runner would wrap named inner functions in a helper
  // the page does not have.
  const timing = page.evaluate(`new Promise((resolve, reject) => {
    // A tap the page swallowed (an overlay took it) would otherwise hold the bench for ever.
    setTimeout(() => reject(new Error('the tap brought nothing within ${TAP_TIMEOUT_MS} ms')), ${TAP_TIMEOUT_MS})
    let lifted = -1
    const conditions = [${conditions.map((c) => `() => ${c}`).join(', ')}]
    const times = conditions.map(() => null)
    let open = conditions.length
    const check = () => {
      if (lifted < 0) return
      conditions.forEach((holds, i) => {
        if (times[i] || !holds()) return
        const inDocument = performance.now() - lifted
        times[i] = [inDocument, 0]
        requestAnimationFrame(() => {
          times[i][1] = performance.now() - lifted
          open -= 1
          if (open === 0) resolve(times)
        })
      })
      if (times.every(Boolean)) observer.disconnect()
    }
    const observer = new MutationObserver(check)
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    })
    addEventListener(
      'touchend',
      () => {
        lifted = performance.now()
        // The page may already be there when the lift is seen last.
        queueMicrotask(check)
      },
      { capture: true, once: true },
    )
  })`) as Promise<Array<[number, number]>>
  const touch = [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  return timing
}
