// Pages flagged "resize" shrink above the software keyboard instead of being covered by it. Where
// the keyboard only shrinks the visual viewport (iOS, Chrome's default), the page's bottom edge is
// moved up by the part the keyboard hides, so a bottom input bar stays in sight.

interface ViewportLike {
  readonly height: number
  readonly offsetTop: number
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void
}

/** px of the layout viewport hidden under the keyboard (0 when none). */
export function coveredHeight(
  layoutHeight: number,
  viewport: Pick<ViewportLike, 'height' | 'offsetTop'>,
): number {
  const hidden = Math.round(layoutHeight - viewport.height - viewport.offsetTop)
  // A few px come and go with the browser's own bars; only a keyboard hides this much.
  return hidden > 80 ? hidden : 0
}

export function attachKeyboardResize(
  el: HTMLElement,
  viewport: ViewportLike | null | undefined = typeof window !== 'undefined'
    ? window.visualViewport
    : null,
  // The layout viewport: the part of the screen the app column is laid out in.
  layoutHeight: () => number = () => document.documentElement.clientHeight || window.innerHeight,
): () => void {
  if (!viewport) return () => {}
  const update = () => {
    const hidden = coveredHeight(layoutHeight(), viewport)
    el.style.bottom = hidden ? `${hidden}px` : ''
  }
  viewport.addEventListener('resize', update)
  viewport.addEventListener('scroll', update)
  update()
  return () => {
    viewport.removeEventListener('resize', update)
    viewport.removeEventListener('scroll', update)
    el.style.bottom = ''
  }
}
