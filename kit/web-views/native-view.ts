import { applyPlace, type ViewPlace } from './place'
import { registerAttach, type Attachable } from './page-layer'

// A native view of a page: a box the page draws rectangles and texts into, placed in the page's
// view layer beside its child web views. One that takes touches is a button for the member.

export interface NativeRect {
  kind: 'rect'
  /** Inside the view; the whole view when absent. */
  place?: ViewPlace
  color: string
  radius?: number
  /** A line along the bottom edge. */
  bottomLine?: { width: number; color: string }
}

export interface NativeText {
  kind: 'text'
  text: string
  place?: ViewPlace
  size: number
  color?: string
  bold?: boolean
  align?: 'left' | 'center' | 'right'
  /** A sign that says nothing by itself (an arrow beside its word). */
  decorative?: boolean
}

export type NativeDrawItem = NativeRect | NativeText

export interface NativeViewOptions {
  id: string
  place: ViewPlace
  layer?: number
  /** The view takes touches and hands each tap to `onTap`. */
  touchable?: boolean
  /** What a touchable view does, for the member's screen reader (its texts when absent). */
  label?: string
}

export interface NativeView extends Attachable {
  readonly closed: boolean
  readonly shown: boolean
  /** Replaces what the view draws. */
  draw(items: NativeDrawItem[]): void
  onTap(listener: () => void): void
  show(): void
  hide(): void
  close(): void
}

function drawItem(item: NativeDrawItem): HTMLElement {
  const el = document.createElement('span')
  el.style.position = 'absolute'
  el.style.boxSizing = 'border-box'
  Object.assign(
    el.style,
    item.place ? placeOnly(item.place) : { top: '0', left: '0', right: '0', bottom: '0' },
  )
  if (item.kind === 'rect') {
    el.style.background = item.color
    if (item.radius) el.style.borderRadius = `${item.radius}px`
    if (item.bottomLine)
      el.style.borderBottom = `${item.bottomLine.width}px solid ${item.bottomLine.color}`
    el.setAttribute('aria-hidden', 'true')
    return el
  }
  el.textContent = item.text
  el.style.display = 'flex'
  el.style.alignItems = 'center'
  el.style.justifyContent =
    item.align === 'center' ? 'center' : item.align === 'right' ? 'flex-end' : 'flex-start'
  el.style.overflow = 'hidden'
  el.style.whiteSpace = 'nowrap'
  el.style.fontSize = `${item.size}px`
  el.style.lineHeight = '1'
  el.style.fontWeight = item.bold ? '700' : '400'
  el.style.color = item.color ?? '#000000'
  if (item.decorative) el.setAttribute('aria-hidden', 'true')
  return el
}

function placeOnly(place: ViewPlace): Record<string, string> {
  const out: Record<string, string> = {}
  for (const side of ['top', 'left', 'right', 'bottom', 'width', 'height'] as const) {
    const value = place[side]
    if (typeof value === 'number' && Number.isFinite(value)) out[side] = `${value}px`
  }
  return out
}

export function createNativeView(options: NativeViewOptions): NativeView {
  const touchable = options.touchable === true
  const layer = options.layer ?? 10
  let el: HTMLElement | null = null
  let items: NativeDrawItem[] = []
  let closed = false
  let shown = false
  const tapListeners = new Set<() => void>()

  function render() {
    if (!el) return
    el.replaceChildren(...items.map(drawItem))
  }

  function tap() {
    if (closed) return
    for (const listener of [...tapListeners]) {
      try {
        listener()
      } catch (error) {
        console.error('[kit/web-views] tap listener failed', error)
      }
    }
  }

  function attach(layerBox: HTMLElement) {
    if (closed || el) return
    const box = document.createElement(touchable ? 'button' : 'div')
    box.dataset.kitView = options.id
    if (box instanceof HTMLButtonElement) {
      box.type = 'button'
      if (options.label) box.setAttribute('aria-label', options.label)
      box.style.cssText =
        'margin:0;padding:0;border:0;background:transparent;font:inherit;cursor:pointer'
      box.addEventListener('click', tap)
    }
    box.style.display = 'none'
    box.style.overflow = 'hidden'
    box.style.pointerEvents = touchable ? 'auto' : 'none'
    applyPlace(box, options.place, layer)
    el = box
    render()
    layerBox.appendChild(box)
  }

  const view: NativeView = {
    id: options.id,
    get closed() {
      return closed
    },
    get shown() {
      return shown
    },
    draw(next) {
      if (closed) return
      items = Array.isArray(next) ? [...next] : []
      render()
    },
    onTap(listener) {
      if (!closed) tapListeners.add(listener)
    },
    show() {
      if (closed || !el) return
      el.style.display = 'block'
      shown = true
    },
    hide() {
      if (closed || !el) return
      el.style.display = 'none'
      shown = false
    },
    close() {
      if (closed) return
      closed = true
      shown = false
      tapListeners.clear()
      el?.remove()
      el = null
    },
  }
  registerAttach(view, attach)
  return view
}
