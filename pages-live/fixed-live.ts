// The fixed live page: one room of the live-video service full screen, with a "领券" button that
// opens a sheet of sample coupons. No server call; taking a sample coupon only says so.
import type { ChildWebView, NativeView, PageWebView } from '@/kit'
import { buildSampleCouponSheet } from './live-documents'
import {
  builtWatchAddress,
  liveLinkAction,
  sampleSheetAction,
  usableWatchAddress,
} from './live-links'
import { onceLoadedOrLater, type LivePlatform } from './live-views'
import { SheetOverlay } from './sheet-overlay'

/**
 * Milliseconds handed to onceLoadedOrLater in show(), whose callback creates the coupon button.
 */
export const ENTRY_WAIT_MS = 800
/** The drawn button: 60 px from the top, 76 × 30 px; it takes touches 7 px above and below. */
const BUTTON = { top: 60, width: 76, height: 30, right: 12 }
const TOUCH_MARGIN = 7
/** The smallest text token (14 px), grown by the member's text setting. */
const LABEL_PX = 14

export class FixedLivePage {
  readonly address: string
  parent: PageWebView | null = null
  /**
   * True while openSheet waits for the sheet to be presented, so a second tap in that time does
   * nothing.
   */
  sheetOpening = false
  live: ChildWebView | null = null
  button: NativeView | null = null
  readonly sheet: SheetOverlay
  /**
   * Set by show() to cancel the pending button; null again once openButton has run or the page is
   * unloaded.
   */
  private stopEntryWait: (() => void) | null = null
  /**
   * Keeps the toast about a missing address to one per page object, since show() may run many
   * times.
   */
  private refusedShown = false

  constructor(
    private readonly platform: LivePlatform,
    webinarId: string,
  ) {
    // A blank id builds no address. An id that gives nothing usable also ends as an empty string,
    // which show() treats as a refusal.
    const built = webinarId.trim() ? builtWatchAddress(webinarId, platform.settings) : ''
    this.address = (built && usableWatchAddress(built, platform.settings)) || ''
    this.sheet = new SheetOverlay({
      createWebView: platform.createWebView,
      onLink: (url) => this.onSheetLink(url),
      document: buildSampleCouponSheet,
    })
  }

  show(): void {
    // A repeated show brings back the view that is still open; a new one is built on the first
    // show or after the old one was closed.
    if (this.live && !this.live.closed) {
      void this.live.show()
      this.button?.show()
      return
    }
    if (!this.address) {
      if (!this.refusedShown) this.platform.toast({ title: '直播地址未配置' })
      this.refusedShown = true
      return
    }
    this.parent = this.platform.parent()
    if (!this.parent) return
    const { statusBarHeight } = this.platform.window()
    const live = this.platform.createWebView({
      id: 'live-webview',
      url: this.address,
      title: '直播画面',
      place: { top: statusBarHeight, left: 0, right: 0, bottom: 0 },
      layer: 1,
      onNavigate: (url) => this.onLiveLink(url),
    })
    this.live = live
    this.parent.append(live)
    void live.show({ fadeMs: 200 })
    this.stopEntryWait = onceLoadedOrLater(live, ENTRY_WAIT_MS, () => this.openButton())
  }

  /** Hidden with the page, as the live room page does: a view left showing would cover the next page. */
  hide(): void {
    this.live?.hide()
    this.button?.hide()
    this.sheet.hide()
  }

  unload(): void {
    // The wait is cancelled before anything is closed, so its callback cannot add a button to a
    // page that is going away.
    this.stopEntryWait?.()
    this.stopEntryWait = null
    this.button?.hide()
    this.button?.close()
    this.sheet.dispose()
    this.live?.close()
    this.button = this.live = null
  }

  private openButton(): void {
    this.stopEntryWait = null
    // The wait may end after the live view was closed, or when a button already stands; in both
    // cases nothing is made.
    if (!this.live || this.live.closed || this.button || !this.parent) return
    const button = this.platform.createNativeView({
      id: 'live-coupon-entry',
      place: {
        top: BUTTON.top - TOUCH_MARGIN,
        right: BUTTON.right,
        width: BUTTON.width,
        height: BUTTON.height + 2 * TOUCH_MARGIN,
      },
      layer: 10,
      touchable: true,
      label: '领券',
    })
    // The view starts at 60 - 7 = 53 px and is 30 + 14 = 44 px high. Drawing 7 px down inside it
    // puts the visible button back at 60 px and leaves the margins undrawn but touchable.
    const drawn = { top: TOUCH_MARGIN, left: 0, width: BUTTON.width, height: BUTTON.height }
    button.draw([
      { kind: 'rect', color: 'rgba(214, 0, 26, 0.92)', radius: 15, place: drawn },
      {
        kind: 'text',
        text: '领券',
        size: LABEL_PX * (this.platform.textScale?.() ?? 1),
        color: '#ffffff',
        align: 'center',
        place: drawn,
      },
    ])
    button.onTap(() => void this.openSheet())
    this.button = button
    this.parent.append(button)
    button.show()
  }

  async openSheet(): Promise<void> {
    if (!this.parent || this.sheetOpening) return
    this.sheetOpening = true
    try {
      await this.sheet.present(this.parent)
    } finally {
      // Reset even when presenting fails, or later taps would be ignored.
      this.sheetOpening = false
    }
  }

  onSheetLink(url: string): void {
    const action = sampleSheetAction(url)
    if (action === 'close') this.sheet.close()
    else if (action === 'receive') this.platform.toast({ title: '领取成功', icon: 'success' })
  }

  onLiveLink(url: string): void {
    const action = liveLinkAction(url, this.platform.settings, this.platform.parseDeepLink)
    // A link judged "drop" matches no case here and so does nothing.
    switch (action.kind) {
      case 'page':
        // The sheet is disposed before the page changes, and the flag is cleared so that openSheet
        // is not blocked by a presentation that was cut short.
        this.sheet.dispose()
        this.sheetOpening = false
        this.platform.go(action.path, action.query)
        return
      case 'view':
        this.live?.loadURL(action.url)
        return
      case 'browser':
        this.platform.openBrowser(action.url)
        return
    }
  }
}
