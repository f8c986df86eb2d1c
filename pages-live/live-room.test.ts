/*
 * Runs LiveRoomPage against a fake platform and a mocked room API, and checks what reaches the
 * member: titles, toasts, views, navigation and requests. Each test builds its page through
 * `setup`, drives it by `open`, taps and direct calls, then reads the lists that the fake
 * recorded. Timers are faked, so the 800 ms entry wait and the 320 ms sheet slide are stepped by
 * hand. Replies pass through the real record readers, so the page gets records in the shape those
 * readers produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import LiveRoomApi from '@/tovik/api/product/live-room'
import {
  readLiveCoupon,
  readLivePointEnvelope,
  readLiveRoom,
} from '@/tovik/api/product/live-room-records'
import { fakePlatform, ok } from '@/test/live-fakes'
import { LiveRoomPage } from './live-room'

// Replaces the default export that the page itself imports, so both hold the same mocks. The
// record readers live in another module and stay real.
vi.mock('@/tovik/api/product/live-room', () => ({
  default: {
    getLiveRoom: vi.fn(),
    getLiveRoomCouponList: vi.fn(),
    getLiveRoomPointEnvelope: vi.fn(),
    takeLiveCoupon: vi.fn(),
    claimLiveRoomPointEnvelope: vi.fn(),
  },
}))

const api = vi.mocked(LiveRoomApi)

/**
 * An https address with a host passes the play check unchanged, so tests can compare the view's
 * url with it directly.
 */
const FULL = 'https://live.example.cn/v3/lives/embedclientfull/watch/880101?app_key=k'

// Replies as the API module reads them.
function setup(
  room: Record<string, unknown> | null = {
    id: 3,
    subject: '服务端标题',
    fullEmbedShareLinkUserInfo: FULL,
  },
) {
  const fake = fakePlatform()
  // The reset has to come before the replies below: it clears call counts and leftover one-time
  // replies from the previous test, and would wipe these defaults too if it ran after them.
  vi.resetAllMocks()
  // Passing null stands for a refused request: a reply with an error code and null data, which the
  // page treats as a failed load.
  api.getLiveRoom.mockResolvedValue(
    room ? ok(readLiveRoom(room)) : { code: 1004, data: null, msg: '不存在' },
  )
  api.getLiveRoomCouponList.mockResolvedValue(
    ok([readLiveCoupon({ couponId: 11, couponName: '满减券' })]),
  )
  api.getLiveRoomPointEnvelope.mockResolvedValue(
    ok(readLivePointEnvelope({ name: '积分', expectedPoint: 20 })),
  )
  api.takeLiveCoupon.mockResolvedValue(ok(true))
  api.claimLiveRoomPointEnvelope.mockResolvedValue(ok(true))
  const page = new LiveRoomPage(fake.platform, { coupon: '/c.svg', point: '/p.svg' })
  return { fake, api, page }
}

/** The kit's order: load, then show; the room arrives after both. */
async function open(page: LiveRoomPage, query: Record<string, string>) {
  // Not awaited here: with a room id, `load` stops at its request, so `show` runs while `address`
  // is still empty and `load` opens the view later. Without an id, `load` has already set the
  // address and `show` opens the view.
  const loading = page.load(query)
  page.show()
  await loading
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading the room', () => {
  it('shows the decoded subject at once, then the server subject, also in the bar', async () => {
    const { fake, api, page } = setup()
    // The call runs synchronously as far as the request, so the first title and the request's
    // argument can be checked before anything is awaited.
    const loading = page.load({ id: '3', subject: encodeURIComponent('列表里的标题') })
    // The id reaches the call as the text the list handed over.
    expect(api.getLiveRoom).toHaveBeenCalledWith('3')
    expect(fake.titles).toEqual(['列表里的标题'])
    page.show()
    await loading
    expect(fake.titles).toEqual(['列表里的标题', '服务端标题'])
    const bar = fake.nativeView('live-nav-bar')[0]
    // The bar is created after the server's subject has replaced the title, so its last drawing
    // must carry the new text and not the one from the list.
    expect(bar.drawn.at(-1)).toContainEqual(
      expect.objectContaining({ kind: 'text', text: '服务端标题', size: 17, bold: true }),
    )
    expect(fake.loading).toEqual(['show 加载中', 'hide'])
    // The top of 64 is the status bar height plus NAV_HEIGHT: 20 + 44 in the fake window.
    expect(fake.webView('live-webview')[0].options).toMatchObject({
      url: FULL,
      layer: 1,
      place: { top: 64 },
    })
  })

  it('a subject with a bare "%" is shown as written; an empty one is the default title', async () => {
    // With the room request failing, no server subject can replace the title taken from the query.
    const { fake, page } = setup(null)
    await open(page, { id: '3', subject: '100%满意' })
    expect(fake.titles[0]).toBe('100%满意')
    const other = setup(null)
    await open(other.page, { id: '3', subject: '' })
    expect(other.fake.titles[0]).toBe('直播详情')
  })

  it('without a room id plays the liveUrl of its query and calls no server', async () => {
    const { fake, api, page } = setup()
    // The address arrives URI-encoded and is decoded once before it is checked, so the inner
    // "?a=1" comes out as a normal query.
    await open(page, { liveUrl: encodeURIComponent('https://live.example.cn/w/9?a=1') })
    expect(api.getLiveRoom).not.toHaveBeenCalled()
    expect(fake.webView('live-webview')[0].options.url).toBe('https://live.example.cn/w/9?a=1')
  })

  // The last three rows share one toast because the page does not tell a missing address from a
  // refused one when it comes from a room record.
  it.each([
    ['a failed call', null, '直播间加载失败'],
    ['no watch address', { id: 3, subject: 'x' }, '直播地址未配置'],
    [
      'a script address',
      { id: 3, fullEmbedShareLinkUserInfo: 'javascript:alert(document.cookie)' },
      '直播地址未配置',
    ],
    ['plain http', { id: 3, liveUrl: 'http%3A%2F%2Flive.example.cn%2Fw' }, '直播地址未配置'],
  ])('%s toasts and plays nothing', async (_, room, toast) => {
    const { fake, page } = setup(room)
    await open(page, { id: '3' })
    expect(fake.toasts).toEqual([{ title: toast, icon: undefined }])
    expect(fake.webViews).toEqual([])
    // The indicator is hidden on the early returns as well, since that happens in a `finally`.
    expect(fake.loading).toEqual(['show 加载中', 'hide'])
  })

  it('the app key reaches no toast or title', async () => {
    // A webinar id alone makes the page build the address from its settings, which puts the app
    // key into the url's query.
    const { fake, page } = setup({ id: 3, vhWebinarId: '880101' })
    await open(page, { id: '3' })
    const url = fake.webView('live-webview')[0].options.url!
    expect(url).toContain('app_key=0123456789abcdef0123456789abcdef&p_source=4')
    // Serializing both lists lets one check cover every toast and title recorded in this run.
    expect(JSON.stringify([fake.toasts, fake.titles])).not.toContain('0123456789abcdef')
  })
})

describe('the views', () => {
  it('shows the entry overlay 800 ms after the live view when the watch page never reports loaded, once', async () => {
    const { fake, page } = setup()
    await open(page, { id: '3' })
    const live = fake.webView('live-webview')[0]
    expect(live.show).toHaveBeenCalledWith({ fadeMs: 200 })
    // Checks both sides of the limit: nothing after 799 ms, the overlay at 800.
    vi.advanceTimersByTime(799)
    expect(fake.webView('live-entry-overlay')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    const [entry] = fake.webView('live-entry-overlay')
    expect(entry.options).toMatchObject({
      place: { top: 128, right: 12, width: 106, height: 78 },
      layer: 9999,
      transparent: true,
      scrollBar: 'none',
    })
    expect(entry.written).toHaveLength(1)
    expect(entry.written[0]).toContain('live-entry://coupon')
    // The watch page reporting loaded after the timer has fired must not open a second overlay.
    live.fireLoaded()
    // The overlay's own loaded event writes its document again: one write at creation plus this
    // one gives the two expected below.
    entry.fireLoaded()
    expect(fake.webView('live-entry-overlay')).toHaveLength(1)
    expect(entry.written).toHaveLength(2)
  })

  it('an early loaded event wins over the timer', async () => {
    const { fake, page } = setup()
    await open(page, { id: '3' })
    fake.webView('live-webview')[0].fireLoaded()
    expect(fake.webView('live-entry-overlay')).toHaveLength(1)
    // Goes past the 800 ms mark to prove that the loaded event ended the wait, leaving no timer to
    // open another overlay.
    vi.advanceTimersByTime(1000)
    expect(fake.webView('live-entry-overlay')).toHaveLength(1)
  })

  it('hides every view with the page and shows them again without a new live view', async () => {
    const { fake, page } = setup()
    await open(page, { id: '3' })
    vi.advanceTimersByTime(800)
    await page.openSheet('coupon')
    page.hide()
    expect([...fake.webViews, ...fake.nativeViews].filter((v) => v.shown).map((v) => v.id)).toEqual(
      [],
    )
    // Brings back the bar, the back control, the live view and the entry overlay. The sheet that
    // was open before stays hidden, so it is absent from the list below.
    page.show()
    expect(fake.webView('live-webview')).toHaveLength(1)
    expect(
      [...fake.webViews, ...fake.nativeViews]
        .filter((v) => v.shown)
        .map((v) => v.id)
        .sort(),
    ).toEqual(['live-entry-overlay', 'live-nav-back', 'live-nav-bar', 'live-webview'])
  })

  it('unload closes every view', async () => {
    const { fake, page } = setup()
    await open(page, { id: '3' })
    vi.advanceTimersByTime(800)
    // Opens the sheet first, so that the check covers every kind of view the page can create.
    await page.openSheet('point')
    page.unload()
    expect([...fake.webViews, ...fake.nativeViews].every((v) => v.closed)).toBe(true)
  })

  it('back goes back when a page lies below, else replaces the room with the list', async () => {
    const { fake, page } = setup()
    await open(page, { id: '3' })
    fake.nativeView('live-nav-back')[0].tap()
    expect(fake.went).toEqual([['back', undefined]])
    expect(fake.webView('live-webview')[0].shown).toBe(false)
    // With one page on the stack there is nothing to go back to, so the same call must replace the
    // room with the list.
    fake.setStack(1)
    page.back()
    expect(fake.went.at(-1)).toEqual(['replace /pages-live/list', undefined])
  })
})

describe('links in the watch page', () => {
  it('a goods link leaves for the goods page and hides every view; a deep link opens its page', async () => {
    const { fake, page } = setup()
    await open(page, { id: '3' })
    vi.advanceTimersByTime(800)
    await page.openSheet('coupon')
    const live = fake.webView('live-webview')[0]
    // The host also counts as a service page, but the id rule is tried first, so "id=12" leads to
    // the goods page instead of loading in the view.
    live.tap('https://www.livesvc.com/v3/x?id=12')
    expect(fake.went).toEqual([['/pages/goods/index', { id: '12' }]])
    // Leaving disposes of the sheet, while the other views are merely hidden and can return with
    // the page.
    expect(fake.webView('live-coupon-overlay')[0].closed).toBe(true)
    expect(page.sheet.view).toBeNull()
    expect([...fake.webViews, ...fake.nativeViews].filter((v) => v.shown)).toEqual([])
    live.tap('chetang://pages/index/mall')
    expect(fake.went.at(-1)).toEqual(['/pages/index/mall', undefined])
  })

  it('a service page loads in the view, a plain web link opens the browser, others are dropped', async () => {
    const { fake, page } = setup()
    await open(page, { id: '3' })
    const live = fake.webView('live-webview')[0]
    live.tap('https://e.livesvc.com/v3/lives/watch/7')
    live.tap('https://example.org/a')
    live.tap('javascript:alert(1)')
    // The first entry is the address the view was created with, the second the service page loaded
    // into it. The other two taps add nothing.
    expect(live.urls).toEqual([FULL, 'https://e.livesvc.com/v3/lives/watch/7'])
    expect(fake.browser).toEqual(['https://example.org/a'])
    expect(fake.went).toEqual([])
    expect(live.shown).toBe(true)
  })
})

describe('the sheets', () => {
  async function opened() {
    const setupResult = setup()
    await open(setupResult.page, { id: '3' })
    // Runs out the entry wait, so the entry overlay exists and can be tapped in the tests below.
    vi.advanceTimersByTime(800)
    return setupResult
  }

  it('opening the coupon sheet twice asks for the list once; a second tap while it opens is dropped', async () => {
    const { fake, api, page } = await opened()
    const entry = fake.webView('live-entry-overlay')[0]
    entry.tap('live-entry://coupon')
    // Sent before the first tap's request has settled, so it finds `sheetOpening` set and returns.
    entry.tap('live-entry://coupon')
    await vi.runAllTimersAsync()
    // A third opening, after the first has finished, passes the opening guard but finds the
    // coupons already loaded, so the request count stays at one.
    await page.openSheet('coupon')
    expect(api.getLiveRoomCouponList).toHaveBeenCalledTimes(1)
    expect(api.getLiveRoomCouponList).toHaveBeenCalledWith('3')
    const [sheet] = fake.webView('live-coupon-overlay')
    expect(fake.webView('live-coupon-overlay')).toHaveLength(1)
    expect(sheet.options).toMatchObject({ layer: 99999, transparent: true })
    expect(sheet.written.at(-1)).toContain('满减券')
    expect(sheet.shown).toBe(true)
    expect(page.sheetOpening).toBe(false)
  })

  it('a failed list shows the empty sheet for the rest of the page life', async () => {
    const { fake, api, page } = await opened()
    // Fails one request; later ones would return a coupon. The second opening still shows the
    // empty sheet because the list counts as loaded even after a failure.
    api.getLiveRoomCouponList.mockResolvedValueOnce(false)
    await page.openSheet('coupon')
    await page.openSheet('coupon')
    expect(api.getLiveRoomCouponList).toHaveBeenCalledTimes(1)
    expect(fake.webView('live-coupon-overlay')[0].written.at(-1)).toContain('暂无可领取优惠券')
  })

  it('taking a coupon sends the room and template, toasts, reloads the list and redraws', async () => {
    const { fake, api, page } = await opened()
    await page.openSheet('coupon')
    const sheet = fake.webView('live-coupon-overlay')[0]
    const writes = sheet.written.length
    // Queued after the sheet has made its first request, so this reply goes to the reload that
    // follows the take.
    api.getLiveRoomCouponList.mockResolvedValueOnce(
      ok([readLiveCoupon({ couponId: 11, couponName: '满减券', canTake: false })]),
    )
    sheet.tap('coupon-action://receive?templateId=11')
    // Another coupon, yet still dropped: the guard covers taking as a whole, not each template
    // separately.
    sheet.tap('coupon-action://receive?templateId=12')
    await vi.runAllTimersAsync()
    expect(api.takeLiveCoupon.mock.calls).toEqual([[{ liveRoomId: '3', templateId: '11' }]])
    expect(fake.toasts).toEqual([{ title: '领取成功', icon: 'success' }])
    // One request from opening the sheet and one from the reload after the take.
    expect(api.getLiveRoomCouponList).toHaveBeenCalledTimes(2)
    expect(sheet.written).toHaveLength(writes + 1)
    expect(sheet.written.at(-1)).toContain('不可领取')
    expect(page.takingTemplateId).toBe('')
  })

  it('a refused take leaves the sheet as it was and lets the next tap try again', async () => {
    const { fake, api, page } = await opened()
    await page.openSheet('coupon')
    const sheet = fake.webView('live-coupon-overlay')[0]
    const writes = sheet.written.length
    // A refusal is an ordinary reply with an error code, so the page stops before its toast,
    // reload and redraw.
    api.takeLiveCoupon.mockResolvedValueOnce({ code: 1013, data: null, msg: '已领完' })
    await page.onSheetLink('coupon-action://receive?templateId=11')
    expect(fake.toasts).toEqual([])
    expect(sheet.written).toHaveLength(writes)
    api.takeLiveCoupon.mockRejectedValueOnce(new Error('network'))
    // The catch keeps the test going whether or not the rejection reaches this promise. What
    // matters is that the busy state is cleared afterwards.
    await page.onSheetLink('coupon-action://receive?templateId=11').catch(() => {})
    expect(page.takingTemplateId).toBe('')
    await page.onSheetLink('coupon-action://receive?templateId=11')
    expect(api.takeLiveCoupon).toHaveBeenCalledTimes(3)
    // Without a templateId in the link the value read is empty, and `take` returns before any
    // request, so the count stays at three.
    await page.onSheetLink('coupon-action://receive')
    expect(api.takeLiveCoupon).toHaveBeenCalledTimes(3)
  })

  it('claiming the envelope toasts, reloads it and shows the points sheet', async () => {
    const { fake, api, page } = await opened()
    await page.openSheet('point')
    const sheet = fake.webView('live-coupon-overlay')[0]
    expect(sheet.written.at(-1)).toContain('直播积分')
    api.getLiveRoomPointEnvelope.mockResolvedValueOnce(
      ok(readLivePointEnvelope({ name: '积分', claimed: true })),
    )
    // Left pending on purpose, so that the second claim arrives while the first is running and is
    // dropped.
    const first = page.onSheetLink('point-action://claim')
    void page.onSheetLink('point-action://claim')
    await first
    expect(api.claimLiveRoomPointEnvelope.mock.calls).toEqual([['3']])
    expect(fake.toasts).toEqual([{ title: '领取成功', icon: 'success' }])
    expect(sheet.written.at(-1)).toContain('已领取')
    expect(page.claimingNow).toBe(false)
  })

  it('a close slides the sheet down and hides it 320 ms later', async () => {
    const { fake, page } = await opened()
    await page.openSheet('coupon')
    const sheet = fake.webView('live-coupon-overlay')[0]
    sheet.tap('coupon-action://close')
    expect(sheet.classes).toEqual([['.overlay', 'closing']])
    // Stays visible through 319 ms so the slide can be seen; one more millisecond hides it without
    // closing it, which keeps the view for the next opening.
    vi.advanceTimersByTime(319)
    expect(sheet.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(sheet.shown).toBe(false)
    expect(sheet.closed).toBe(false)
  })

  it('a sheet closed and opened again within the 320 ms stays open', async () => {
    const { fake, page } = await opened()
    await page.openSheet('coupon')
    const sheet = fake.webView('live-coupon-overlay')[0]
    // The points close link works on the coupon sheet too, since either close link leads to the
    // same action.
    sheet.tap('point-action://close')
    vi.advanceTimersByTime(200)
    await page.openSheet('point')
    // Reaches 600 ms after the close, well past 320, so a hide left over from it would have shown
    // by now.
    vi.advanceTimersByTime(400)
    expect(sheet.shown).toBe(true)
    expect(sheet.written.at(-1)).toContain('直播积分')
  })

  it('a hide pending on a sheet view that was closed meanwhile does nothing', async () => {
    const { fake, page } = await opened()
    await page.openSheet('coupon')
    const sheet = fake.webView('live-coupon-overlay')[0]
    // Spied on after the sheet is open, so the check counts just the hides that follow the close.
    const hide = vi.spyOn(sheet, 'hide')
    sheet.tap('coupon-action://close')
    page.sheet.dispose()
    vi.advanceTimersByTime(400)
    expect(hide).not.toHaveBeenCalled()
  })
})
