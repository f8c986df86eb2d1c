import { getCurrentInstance, inject } from 'vue'
import { PAGE_KEY, type PageInstance } from '../pages'

// The views of a page live inside the page's own box, in one layer over its content: they hide
// with the page when another page covers it, and go when the page closes. A view once added is
// never moved or added again: moving a frame in the document reloads it.

const LAYER_CLASS = 'kit-views'

/** What a view needs to be put into its page (the kit's own side of a view). */
export interface Attachable {
  readonly id: string
}

const attachers = new WeakMap<Attachable, (layer: HTMLElement) => void>()

/** Called by a view when it is made: how it puts its element into a page's layer. */
export function registerAttach(view: Attachable, attach: (layer: HTMLElement) => void): void {
  attachers.set(view, attach)
}

/** The page's own web view: the parent the child views and native views are added to. */
export interface PageWebView {
  /** Puts a view into the page; a view added before stays where it is. */
  append(view: Attachable): void
  /** The page's id, for console lines. */
  readonly pageId: number
}

function pageBox(page: PageInstance): HTMLElement | null {
  if (typeof document === 'undefined') return null
  return document.querySelector<HTMLElement>(`.kit-page[data-page-id="${page.id}"]`)
}

/** The page's view layer, made the first time a view is added. */
export function viewLayer(page: PageInstance): HTMLElement | null {
  const box = pageBox(page)
  if (!box) return null
  let layer = [...box.children].find(
    (child): child is HTMLElement =>
      child instanceof HTMLElement && child.classList.contains(LAYER_CLASS),
  )
  if (!layer) {
    layer = document.createElement('div')
    layer.className = LAYER_CLASS
    // Over the page frame's own bars, under its popups and the kit's dialogs and toasts. The
    // layer lets touches through; each view takes its own.
    layer.style.cssText =
      'position:absolute;top:0;left:0;width:100%;height:100%;overflow:hidden;pointer-events:none;z-index:200'
    box.appendChild(layer)
  }
  return layer
}

export function pageWebViewOf(page: PageInstance): PageWebView {
  return {
    pageId: page.id,
    append(view) {
      const attach = attachers.get(view)
      if (!attach) {
        console.error('[kit/web-views] not a view of the kit:', view.id)
        return
      }
      const layer = viewLayer(page)
      if (!layer) {
        console.error('[kit/web-views] the page is not on screen; view not added:', view.id)
        return
      }
      attach(layer)
    },
  }
}

/** The calling page's own web view (in a page's setup); null outside a page. */
export function usePageWebView(): PageWebView | null {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  return page ? pageWebViewOf(page) : null
}
