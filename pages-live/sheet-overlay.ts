// The full-screen sheet view of a live page: made once and kept for the next opening, written
// again whenever it reports loaded, slid down and hidden when closed.
import type { ChildWebView, PageWebView, WebViewOptions } from '@/kit'

/** The sheet slides down over 0.28 s; the view is hidden after this. */
export const SHEET_HIDE_MS = 320

export interface SheetOverlayOptions {
  createWebView: (options: WebViewOptions) => ChildWebView
  /** Every link tapped in the sheet. */
  onLink: (url: string) => void
  /** The document the sheet shows now. */
  document: () => string
}

const FULL = { top: 0, left: 0, right: 0, bottom: 0 }

export class SheetOverlay {
  view: ChildWebView | null = null
  private hideTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly options: SheetOverlayOptions) {}

  /** The sheet view, made and added to the page the first time. */
  ensure(parent: PageWebView): ChildWebView {
    if (this.view && !this.view.closed) return this.view
    const view = this.options.createWebView({
      id: 'live-coupon-overlay',
      title: '直播间福利',
      place: FULL,
      layer: 99999,
      transparent: true,
      scrollBar: 'vertical',
      onNavigate: (url) => this.options.onLink(url),
    })
    view.onLoaded(() => view.writeDocument(this.options.document()))
    parent.append(view)
    this.view = view
    return view
  }

  /** Writes the current document and shows the sheet; resolves once it is on screen. */
  async present(parent: PageWebView): Promise<void> {
    // Opened again while the last close was sliding down: that close no longer hides it.
    this.cancelHide()
    const view = this.ensure(parent)
    view.setPlace(FULL)
    view.writeDocument(this.options.document())
    await view.show()
  }

  /** Writes the current document into the sheet again (after a take or a claim). */
  redraw(): void {
    if (this.view && !this.view.closed) this.view.writeDocument(this.options.document())
  }

  /** Slides the sheet down, then hides its view; the view stays for the next opening. */
  close(): void {
    const view = this.view
    if (!view || view.closed) return
    view.addClass('.overlay', 'closing')
    this.cancelHide()
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined
      // A view closed meanwhile, or replaced by another, is left alone.
      if (this.view === view && !view.closed) view.hide()
    }, SHEET_HIDE_MS)
  }

  hide(): void {
    this.view?.hide()
  }

  /** Closes the sheet view at once and forgets it. */
  dispose(): void {
    this.cancelHide()
    this.view?.close()
    this.view = null
  }

  private cancelHide(): void {
    clearTimeout(this.hideTimer)
    this.hideTimer = undefined
  }
}
