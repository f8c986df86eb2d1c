/*
 * Drives the fixed live page against a fake platform that records the views made, the toasts and
 * the page changes. Time is faked, so delays pass only when a test advances them. Most tests show
 * the page and let 800 ms go by to get the coupon button, then open the sheet and send link taps
 * through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/test/live-fakes'
import { FixedLivePage } from './fixed-live'

beforeEach(() => {
  vi.useFakeTimers()
})
// Real timers come back so that the faked clock does not leak out of a test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Each call gives a fresh platform and page; `settings` goes to the fake platform, the webinar id
 * to the page.
 */
function setup(webinarId = '880001', settings = {}) {
  const fake = fakePlatform(settings)
  const page = new FixedLivePage(fake.platform, webinarId)
  return { fake, page }
}

describe('the fixed live page', () => {
  it('plays the fixed room full screen from the status bar down', () => {
    const { fake, page } = setup()
    page.show()
    const [live] = fake.webView('live-webview')
    expect(live.options).toMatchObject({
      layer: 1,
      place: { top: 20, left: 0, right: 0, bottom: 0 },
    })
    // The member's email and nickname are percent-encoded in the query.
    expect(live.options.url).toBe(
      'https://live.example.cn/v3/lives/embedclientfull/watch/880001?app_key=0123456789abcdef0123456789abcdef&p_source=4&email=viewer%40chetang.test&nickname=%E6%BE%88%E6%A3%A0%E4%BC%9A%E5%91%98',
    )
    expect(live.show).toHaveBeenCalledWith({ fadeMs: 200 })
  })

  it('shows the "领券" button at the latest 800 ms after the live view, and makes it once', () => {
    const { fake, page } = setup()
    page.show()
    vi.advanceTimersByTime(800)
    // The button is already there from the delay; a late load report, and another hide and show,
    // must not make a second one.
    fake.webView('live-webview')[0].fireLoaded()
    page.hide()
    page.show()
    vi.advanceTimersByTime(800)
    const buttons = fake.nativeView('live-coupon-entry')
    expect(buttons).toHaveLength(1)
    expect(fake.webView('live-webview')).toHaveLength(1)
    const [button] = buttons
    // 60 - 7 = 53 for the top and 30 + 2 × 7 = 44 for the height.
    expect(button.shown).toBe(true)
    // drawn 60 px from the top, 76 × 30, taking touches 7 px above and below
    expect(button.options.place).toEqual({ top: 53, right: 12, width: 76, height: 44 })
    expect(button.drawn[0]).toContainEqual(
      expect.objectContaining({
        kind: 'text',
        text: '领券',
        size: 14,
        place: { top: 7, left: 0, width: 76, height: 30 },
      }),
    )
  })

  it('draws "领券" at 14 px, grown with the member\'s text setting', () => {
    const { fake, page } = setup()
    // Set before `show`, ahead of the button being drawn: 14 × 1.25 = 17.5.
    fake.platform.textScale = () => 1.25
    page.show()
    vi.advanceTimersByTime(800)
    const [button] = fake.nativeView('live-coupon-entry')
    expect(button.drawn[0]).toContainEqual(
      expect.objectContaining({ kind: 'text', text: '领券', size: 17.5 }),
    )
  })

  it('takes a sample coupon with a toast each time and sends nothing; "已领取" has no link', async () => {
    const { fake, page } = setup()
    page.show()
    vi.advanceTimersByTime(800)
    fake.nativeView('live-coupon-entry')[0].tap()
    // The sheet opens asynchronously, so timers and promises both have to run before it is looked
    // at.
    await vi.runAllTimersAsync()
    const [sheet] = fake.webView('live-coupon-overlay')
    expect(sheet.shown).toBe(true)
    expect(sheet.written.at(-1)).toContain('直播专享满减券')
    sheet.tap('coupon-action://receive?id=1')
    sheet.tap('coupon-action://receive?id=2')
    // Coupon 1 is taken a second time and still gets its toast, which makes three.
    sheet.tap('coupon-action://receive?id=1')
    expect(fake.toasts).toEqual(Array(3).fill({ title: '领取成功', icon: 'success' }))
    expect(sheet.shown).toBe(true)
    expect(sheet.written.at(-1)).not.toContain('href="coupon-action://receive?id=3"')
  })

  it('closes the sheet with its slide, and the next tap writes it again and shows it', async () => {
    const { fake, page } = setup()
    page.show()
    vi.advanceTimersByTime(800)
    await page.openSheet()
    const [sheet] = fake.webView('live-coupon-overlay')
    sheet.tap('coupon-action://close')
    expect(sheet.classes).toEqual([['.overlay', 'closing']])
    // The sheet stays up while the closing class plays its slide and is hidden only after that.
    vi.advanceTimersByTime(320)
    expect(sheet.shown).toBe(false)
    const writes = sheet.written.length
    fake.nativeView('live-coupon-entry')[0].tap()
    await vi.runAllTimersAsync()
    // One more write on the same view: its content is renewed, the view is reused.
    expect(sheet.written).toHaveLength(writes + 1)
    expect(sheet.shown).toBe(true)
    expect(fake.webView('live-coupon-overlay')).toHaveLength(1)
  })

  it('hides its views when another page covers it, and leaves through the router', async () => {
    const { fake, page } = setup()
    page.show()
    vi.advanceTimersByTime(800)
    await page.openSheet()
    page.hide()
    // Covers the live view, the button and the open sheet together.
    expect([...fake.webViews, ...fake.nativeViews].filter((v) => v.shown)).toEqual([])
    page.show()
    expect(fake.webView('live-webview')[0].shown).toBe(true)
    expect(fake.nativeView('live-coupon-entry')[0].shown).toBe(true)

    // A shop link arriving from the live view becomes a page of the app with its id, and the sheet
    // is closed, not just hidden.
    fake.webView('live-webview')[0].tap('https://shop.test/item?id=5')
    expect(fake.went).toEqual([['/pages/goods/index', { id: '5' }]])
    expect(fake.webView('live-coupon-overlay')[0].closed).toBe(true)
    expect(page.sheetOpening).toBe(false)
  })

  it('unload closes every view', async () => {
    const { fake, page } = setup()
    page.show()
    vi.advanceTimersByTime(800)
    await page.openSheet()
    page.unload()
    expect([...fake.webViews, ...fake.nativeViews].every((v) => v.closed)).toBe(true)
  })

  it('a webinar id of the settings that makes no web address plays nothing and says so', () => {
    // The space in the host keeps the address from being valid.
    const { fake, page } = setup('880001', { host: 'bad host/x' })
    page.show()
    page.show()
    expect(fake.webViews).toEqual([])
    // One toast for two calls of `show`: the message is not repeated.
    expect(fake.toasts).toEqual([{ title: '直播地址未配置', icon: undefined }])
  })
})
