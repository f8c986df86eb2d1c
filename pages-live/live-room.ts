// The live room page: the service's watch page in a child web view, the app's own bar with its
// back control over it, the entry buttons and the coupon and points sheets, and where the links
// tapped in them lead. The page owns every view and shows, hides and closes them with itself.
import type { ChildWebView, NativeView, PageWebView } from '@/kit'
import { decodeText } from '@/kit'
import { routes, type LoadQuery } from '@/app/routes'
import LiveRoomApi from '@/tovik/api/product/live-room'
import {
  readLiveRoom,
  type LiveCoupon,
  type LivePointEnvelope,
  type LiveRoom,
} from '@/tovik/api/product/live-room-records'
import { dataOf, succeeded } from '@/tovik/request/load'
import { oneShot } from '@/tovik/helper/guards'
import { buildCouponSheet, buildEntryDocument, buildPointSheet } from './live-documents'
import { chooseWatchAddress, entryLinkAction, liveLinkAction, sheetLinkAction } from './live-links'
import { onceLoadedOrLater, type LivePlatform } from './live-views'
import { SheetOverlay } from './sheet-overlay'

export const DEFAULT_TITLE = '直播详情'
/**
 * Shared by the bar, the back control and the top edge of the live view, which keeps the watch
 * page starting exactly where the bar ends.
 */
export const NAV_HEIGHT = 44
/**
 * The longest the entry buttons wait for the watch page to report loaded, in milliseconds; after
 * that they appear anyway.
 */
export const ENTRY_WAIT_MS = 800

export type LiveRoomQuery = LoadQuery<typeof routes.liveDetail>

export interface LiveRoomImages {
  coupon: string
  point: string
}

/**
 * Joins two events that may come in either order: the address becoming known in `load` and the
 * page becoming visible in `show`. Whichever comes second opens the live view. Hiding keeps the
 * views for the next `show`; unloading closes them and drops the references.
 */
export class LiveRoomPage {
  /**
   * Empty when the page was opened by address alone; the coupon and points loaders, `take` and
   * `claim` then do nothing.
   */
  roomId = ''
  address = ''
  room: LiveRoom | null = null
  title = DEFAULT_TITLE
  visible = false
  /**
   * Blocks a second opening while one runs, and doubles as a cancel signal: `leave` clears it, and
   * an opening that is still waiting for data then stops.
   */
  sheetOpening = false
  couponsLoaded = false
  coupons: LiveCoupon[] = []
  envelopeLoaded = false
  envelope: LivePointEnvelope | null = null
  takingTemplateId = ''
  /**
   * Decides which document `sheetDocument` builds, so it must be set before the sheet is presented
   * or redrawn.
   */
  sheetKind: 'coupon' | 'point' = 'coupon'

  bar: NativeView | null = null
  backView: NativeView | null = null
  live: ChildWebView | null = null
  entry: ChildWebView | null = null
  readonly sheet: SheetOverlay
  private stopEntryWait: (() => void) | null = null
  /**
   * Set once and not reset, so that requests still running when the page goes away can tell that
   * no view may be opened any more.
   */
  private unloaded = false

  /**
   * The guard drops a run while another is in progress, so quick repeated taps send one request.
   */
  private readonly taking = oneShot((templateId: string) => this.runTake(templateId))
  private readonly claiming = oneShot(() => this.runClaim())

  constructor(
    private readonly platform: LivePlatform,
    private readonly images: LiveRoomImages,
  ) {
    this.sheet = new SheetOverlay({
      createWebView: platform.createWebView,
      onLink: (url) => void this.onSheetLink(url),
      // Passed as a function, so the document is built from the coupons or envelope held at the
      // time of the call.
      document: () => this.sheetDocument(),
    })
  }

  get claimingNow(): boolean {
    return this.claiming.busy.value
  }

  // ---- lifecycle --------------------------------------------------------------------------------

  async load(query: LiveRoomQuery): Promise<void> {
    this.roomId = query.id ?? ''
    // A query without a subject leaves the default title and does not touch the platform's title;
    // an empty subject sets the default there explicitly.
    if ('subject' in query) {
      this.title = decodeText(query.subject ?? '') || DEFAULT_TITLE
      this.platform.setTitle(this.title)
    }
    if (!this.roomId) {
      // A link may hand the watch address under the room's own keys.
      const choice = chooseWatchAddress(readLiveRoom(query), this.platform.settings, false)
      // Toasts just for an address that was given but may not be played. A query with no address
      // at all stays silent.
      if (choice.refused) this.platform.toast({ title: '直播地址未配置' })
      this.address = choice.address ?? ''
      if (this.address && this.visible) this.openLive()
      return
    }
    this.platform.showLoading('加载中')
    try {
      const data = await dataOf(LiveRoomApi.getLiveRoom(this.roomId))
      // The page may have been unloaded during the request; opening a view now would leave it with
      // nobody to close it.
      if (this.unloaded) return
      if (!data) {
        this.platform.toast({ title: '直播间加载失败' })
        return
      }
      this.room = data
      const subject = data.subject
      if (subject) {
        this.title = subject
        this.platform.setTitle(subject)
        // Does nothing while the bar does not exist yet; `openLive` then draws it with the title
        // set here.
        this.drawBar()
      }
      // The `true` lets the room's full link take part, which is not accepted from a page query.
      this.address = chooseWatchAddress(data, this.platform.settings, true).address ?? ''
      if (!this.address) {
        this.platform.toast({ title: '直播地址未配置' })
        return
      }
      // A page hidden during the request keeps the address, and the next `show` opens the view.
      if (this.visible) this.openLive()
    } finally {
      this.platform.hideLoading()
    }
  }

  show(): void {
    this.visible = true
    // Views that already exist are shown again as they are, so the watch page is not loaded anew.
    // The sheet is left hidden.
    if (this.live && !this.live.closed) {
      this.bar?.show()
      this.backView?.show()
      void this.live.show()
      if (this.entry) void this.entry.show()
      return
    }
    if (this.address) this.openLive()
  }

  hide(): void {
    this.visible = false
    this.hideViews()
    this.sheet.hide()
  }

  unload(): void {
    this.visible = false
    this.unloaded = true
    // Ends the wait before the views are closed, so a late timer cannot create the entry overlay
    // on a page that is gone.
    this.stopEntryWait?.()
    this.stopEntryWait = null
    this.backView?.hide()
    this.backView?.close()
    this.bar?.hide()
    this.bar?.close()
    this.entry?.close()
    this.sheet.dispose()
    this.live?.close()
    this.bar = this.backView = this.live = this.entry = null
  }

  // ---- views ------------------------------------------------------------------------------------

  private hideViews(): void {
    this.bar?.hide()
    this.backView?.hide()
    this.entry?.hide()
    this.live?.hide()
  }

  private drawBar(): void {
    if (!this.bar) return
    const { statusBarHeight, windowWidth } = this.platform.window()
    // The title keeps 72 free on both sides so it stays centred beside the back control: a 375
    // wide window gives it 375 - 144 = 231. In a narrow window the width stops at 120.
    this.bar.draw([
      {
        kind: 'rect',
        color: '#ffffff',
        bottomLine: { width: 1, color: 'rgba(0, 0, 0, 0.08)' },
      },
      {
        kind: 'text',
        text: this.title,
        size: 17,
        bold: true,
        color: '#111111',
        align: 'center',
        place: {
          top: statusBarHeight,
          left: 72,
          width: Math.max(windowWidth - 144, 120),
          height: NAV_HEIGHT,
        },
      },
    ])
  }

  private drawBack(): void {
    // Places are relative to the back view, which itself starts below the status bar, hence a top
    // of 0 here. The label ends at 32 + 52 = 84, inside the view's width of 108.
    this.backView?.draw([
      {
        kind: 'text',
        text: '‹',
        size: 26,
        color: '#111111',
        decorative: true,
        place: { top: 0, left: 10, width: 28, height: NAV_HEIGHT },
      },
      {
        kind: 'text',
        text: '返回',
        size: 15,
        color: '#111111',
        place: { top: 0, left: 32, width: 52, height: NAV_HEIGHT },
      },
    ])
  }

  openLive(): void {
    // Callable from both `load` and `show`: an open live view or an empty address makes it do
    // nothing.
    if ((this.live && !this.live.closed) || !this.address) return
    const parent = this.platform.parent()
    // Without a parent there is nowhere to attach views. The address is kept, so a later `show`
    // tries again.
    if (!parent) return
    const { statusBarHeight, windowWidth } = this.platform.window()
    if (!this.bar && !this.backView) {
      this.bar = this.platform.createNativeView({
        id: 'live-nav-bar',
        place: { top: 0, left: 0, width: windowWidth, height: statusBarHeight + NAV_HEIGHT },
        layer: 20,
      })
      // One layer above the bar, which covers the same area, so that the tap reaches this view.
      this.backView = this.platform.createNativeView({
        id: 'live-nav-back',
        place: { top: statusBarHeight, left: 0, width: 108, height: NAV_HEIGHT },
        layer: 21,
        touchable: true,
        label: '返回',
      })
      this.backView.onTap(() => this.back())
      this.drawBar()
      this.drawBack()
      parent.append(this.bar)
      parent.append(this.backView)
      this.bar.show()
      this.backView.show()
      this.platform.barDrawn?.()
    }
    const live = this.platform.createWebView({
      id: 'live-webview',
      url: this.address,
      title: '直播画面',
      place: { top: statusBarHeight + NAV_HEIGHT, left: 0, right: 0, bottom: 0 },
      layer: 1,
      onNavigate: (url) => this.onLiveLink(url),
    })
    this.live = live
    parent.append(live)
    void live.show({ fadeMs: 200 })
    // Keeps the function that cancels the wait, for `unload` to call if the page goes before the
    // entry buttons appear.
    this.stopEntryWait = onceLoadedOrLater(live, ENTRY_WAIT_MS, () => this.openEntry(parent))
  }

  private openEntry(parent: PageWebView): void {
    this.stopEntryWait = null
    if (!this.entry) {
      const entry = this.platform.createWebView({
        id: 'live-entry-overlay',
        title: '直播间福利入口',
        place: { top: 128, right: 12, width: 106, height: 78 },
        layer: 9999,
        transparent: true,
        scrollBar: 'none',
        onNavigate: (url) => this.onEntryLink(url),
      })
      const document = buildEntryDocument(this.images.coupon, this.images.point)
      entry.writeDocument(document)
      // The same document is written again once the view reports loaded, so the buttons are there
      // even if loading replaced the first write.
      entry.onLoaded(() => entry.writeDocument(document))
      this.entry = entry
      parent.append(entry)
    }
    // A page the member has left meanwhile shows it when it comes back.
    if (this.visible) void this.entry.show()
  }

  // ---- links ------------------------------------------------------------------------------------

  onLiveLink(url: string): void {
    const action = liveLinkAction(url, this.platform.settings, this.platform.parseDeepLink)
    // A dropped link has no case here and leaves the page as it is.
    switch (action.kind) {
      case 'page':
        this.leave(action.path, action.query)
        return
      case 'view':
        // Moves the view itself and leaves `address` unchanged.
        this.live?.loadURL(action.url)
        return
      case 'browser':
        this.platform.openBrowser(action.url)
        return
    }
  }

  onEntryLink(url: string): void {
    const kind = entryLinkAction(url)
    if (kind) void this.openSheet(kind)
  }

  async onSheetLink(url: string): Promise<void> {
    const action = sheetLinkAction(url)
    if (action.kind === 'close') this.sheet.close()
    else if (action.kind === 'receive') await this.take(action.templateId)
    else if (action.kind === 'claim') await this.claim()
  }

  private leave(path: string, query?: Record<string, string>): void {
    // The sheet is closed and the other views hidden before navigating, so none of them is left
    // showing over the next page.
    this.sheet.dispose()
    this.hideViews()
    // Tells an `openSheet` still waiting for its data to stop before it presents the sheet.
    this.sheetOpening = false
    this.platform.go(path, query)
  }

  back(): void {
    this.sheet.dispose()
    this.hideViews()
    if (this.platform.stackLength() > 1) this.platform.back()
    else this.platform.replace(routes.liveList)
  }

  // ---- sheets -----------------------------------------------------------------------------------

  sheetDocument(): string {
    return this.sheetKind === 'point'
      ? buildPointSheet(this.envelope)
      : buildCouponSheet(this.coupons)
  }

  async openSheet(kind: 'coupon' | 'point'): Promise<void> {
    const parent = this.platform.parent()
    if (!parent || this.sheetOpening) return
    this.sheetOpening = true
    try {
      this.sheet.ensure(parent)
      this.sheetKind = kind
      if (kind === 'coupon') await this.loadCoupons(false)
      else await this.loadEnvelope(false)
      // The member may have left or the page been unloaded while the data loaded; presenting now
      // would put a sheet over another page.
      if (this.unloaded || !this.sheetOpening) return
      // Set again because a claim finishing during the wait switches the kind to points, and the
      // sheet must show what was tapped.
      this.sheetKind = kind
      await this.sheet.present(parent)
    } finally {
      this.sheetOpening = false
    }
  }

  async loadCoupons(force: boolean): Promise<void> {
    if (!this.roomId || (this.couponsLoaded && !force)) return
    // A failed request counts as an empty list. The flag below is set all the same, so opening the
    // sheet again does not repeat the request; a forced load does.
    this.coupons = (await dataOf(LiveRoomApi.getLiveRoomCouponList(this.roomId))) ?? []
    this.couponsLoaded = true
  }

  async loadEnvelope(force: boolean): Promise<void> {
    if (!this.roomId || (this.envelopeLoaded && !force)) return
    this.envelope = await dataOf(LiveRoomApi.getLiveRoomPointEnvelope(this.roomId))
    this.envelopeLoaded = true
  }

  take(templateId: string): Promise<unknown> {
    // A tap on any coupon while another take runs is dropped by the one-shot guard.
    if (!this.roomId || !templateId) return Promise.resolve()
    // The guard holds until the reload and redraw in `runTake` are done, not just until the take
    // is answered.
    return this.taking.run(templateId)
  }

  private async runTake(templateId: string): Promise<void> {
    this.takingTemplateId = templateId
    try {
      const taken = await succeeded(
        LiveRoomApi.takeLiveCoupon({ liveRoomId: this.roomId, templateId }),
      )
      if (!taken) return
      this.platform.toast({ title: '领取成功', icon: 'success' })
      // Forced, because the list is already marked as loaded. It must finish before the redraw, or
      // the sheet would show the coupon's old state.
      await this.loadCoupons(true)
      this.sheet.redraw()
    } finally {
      // Runs after a refusal or an error too, so the id does not outlive the attempt.
      this.takingTemplateId = ''
    }
  }

  claim(): Promise<unknown> {
    if (!this.roomId) return Promise.resolve()
    return this.claiming.run()
  }

  private async runClaim(): Promise<void> {
    if (!(await succeeded(LiveRoomApi.claimLiveRoomPointEnvelope(this.roomId)))) return
    this.platform.toast({ title: '领取成功', icon: 'success' })
    await this.loadEnvelope(true)
    // The coupon sheet may have been opened during the requests; setting the kind makes the redraw
    // show the reloaded envelope.
    this.sheetKind = 'point'
    this.sheet.redraw()
  }
}
