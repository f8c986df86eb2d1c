// Measurements taken inside the page (passed to page.evaluate): they see the
// screen as laid out, in CSS px.

/** What the app's controls are made of, as a selector (labelled ones first). */
export const LABELLED_CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="slider"]',
  '[role="spinbutton"]',
  '[role="combobox"]',
  '[role="searchbox"]',
  '[role="textbox"]',
].join(',')
/** A focusable box may also be a scroll container: it counts as a control, its text stays body text. */
export const CONTROLS = LABELLED_CONTROLS + ',[tabindex]:not([tabindex="-1"])'

export interface TargetRule {
  min: number
  controls: string
}

/**
 * The app's controls on screen that are smaller than `min` px either way, each as
 * "what it is w×h". A control counts with the larger of its own box and its label's
 * (a tap on the label is a tap on the control). Server HTML is not ours.
 */
export function smallTargets({ min, controls }: TargetRule): string[] {
  const NOT_OURS = '.kit-rich-text'

  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const found = new Set<Element>()
  for (const el of document.querySelectorAll(controls)) found.add(el)
  // Anything else that looks tappable: the outermost element with a pointer cursor.
  for (const el of document.body.querySelectorAll('*')) {
    if (getComputedStyle(el).cursor !== 'pointer') continue
    const parent = el.parentElement
    if (parent && getComputedStyle(parent).cursor === 'pointer') continue
    found.add(el)
  }

  const boxes = (el: Element): DOMRect[] => {
    const out = [el.getBoundingClientRect()]
    const label = el.closest('label')
    if (label) out.push(label.getBoundingClientRect())
    if (el.id) {
      for (const l of document.querySelectorAll(`label[for="${CSS.escape(el.id)}"]`))
        out.push(l.getBoundingClientRect())
    }
    return out
  }
  const describe = (el: Element) => {
    const classes = [...el.classList]
      .slice(0, 2)
      .map((c) => '.' + c)
      .join('')
    const role = el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''
    const name = (
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      el.getAttribute('title') ||
      el.textContent ||
      ''
    )
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 16)
    return `${el.tagName.toLowerCase()}${classes}${role}${name ? ` "${name}"` : ''}`
  }

  const out: string[] = []
  for (const el of found) {
    if (el.closest(NOT_OURS) || !shown(el)) continue
    const fits = boxes(el).some((r) => r.width >= min - 0.5 && r.height >= min - 0.5)
    if (fits) continue
    const r = el.getBoundingClientRect()
    out.push(`${describe(el)} ${Math.round(r.width)}×${Math.round(r.height)}`)
  }
  return out
}

/**
 * The font size most of the page's visible text is set in (px), or null when it has none.
 * Labels of controls are not body text: their size is measured as a tap target.
 */
export function bodyTextSize({
  path,
  controls,
}: {
  path: string
  controls: string
}): number | null {
  const pages = [...document.querySelectorAll(`[data-page-path="${CSS.escape(path)}"]`)]
  const root = pages.find((el) => !el.classList.contains('kit-page--hidden'))
  if (!root) return null
  const chars = new Map<number, number>()
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, '') ?? ''
    const parent = node.parentElement
    if (!text || !parent || parent.getClientRects().length === 0 || parent.closest(controls))
      continue
    const size = parseFloat(getComputedStyle(parent).fontSize)
    chars.set(size, (chars.get(size) ?? 0) + text.length)
  }
  let best: number | null = null
  for (const [size, count] of chars) if (best === null || count > chars.get(best)!) best = size
  return best
}

/** Every visible text of the page with its font size (px), in document order. */
export function textSizes(path: string): { text: string; size: number }[] {
  const pages = [...document.querySelectorAll(`[data-page-path="${CSS.escape(path)}"]`)]
  const root = pages.find((el) => !el.classList.contains('kit-page--hidden'))
  if (!root) return []
  const out: { text: string; size: number }[] = []
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? ''
    const parent = node.parentElement
    if (!text || !parent || parent.getClientRects().length === 0) continue
    out.push({ text, size: parseFloat(getComputedStyle(parent).fontSize) })
  }
  return out
}
