import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebView, sandboxFor } from './child-web-view'
import { createNativeView } from './native-view'
import { pageWebViewOf } from './page-layer'
import { FULL_SCREEN, placeStyle } from './place'
import { READY_ATTRIBUTE, WRITTEN_POLICY, wrapWrittenDocument } from './written-document'

/**
 * The id has to equal the box's `data-page-id`, since the layer is looked up by that alone; path
 * and query play no part in it.
 */
const page = { id: 5, path: '/pages-live/detail', query: {} }
let box: HTMLElement
/**
 * The console spy, made anew for each test, so counts start from zero.
 */
let errors: { mock: { calls: unknown[][] } }
// The test window loads no page into a frame and says so on the console; only ours count.
const kitErrors = () =>
  errors.mock.calls.filter((call) => String(call[0]).startsWith('[kit/web-views]'))

// The box must be in the document before any `append`: `viewLayer` searches the document for it
// and adds nothing when it is absent.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  box = document.createElement('div')
  box.className = 'kit-page'
  box.dataset.pageId = '5'
  document.body.appendChild(box)
})
// Taking the box out matters because each test uses page id 5: a box left behind would be found
// first and receive the next test's views.
afterEach(() => {
  document.body.replaceChildren()
  vi.restoreAllMocks()
})

/**
 * Finds a frame only after its view was appended; the `!` hides a null before that.
 */
const frameOf = (id: string) =>
  box.querySelector<HTMLIFrameElement>(`iframe[data-kit-view="${id}"]`)!
/**
 * Retries the check until it holds, for results that arrive some time after the call that causes
 * them.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true))

describe('written documents', () => {
  // One case for each way into the head: after an existing head tag, in a new head behind the
  // document's own doctype (kept as written), and behind an added doctype when there is neither.
  it.each([
    [
      '<!DOCTYPE html><html lang="zh-CN"><head><title>x</title></head><body></body></html>',
      /^<!DOCTYPE html><html lang="zh-CN"><head><meta http-equiv="Content-Security-Policy"/,
    ],
    ['<!doctype html><body>x</body>', /^<!doctype html><head><meta http-equiv/],
    ['<p>x</p>', /^<!DOCTYPE html><head><meta http-equiv/],
  ])('the policy comes first in the head of %j', (html, start) => {
    const out = wrapWrittenDocument(html, { transparent: true, scrollBar: 'none' })
    // The pattern is anchored at the start, so anything slipped in ahead of the policy fails: a
    // meta policy does not govern content that precedes it.
    expect(out).toMatch(start)
    // The policy has no `&` or double quote, so escaping it for the attribute changes nothing and
    // it can be searched for as it stands.
    expect(out).toContain(WRITTEN_POLICY.replace(/'/g, "'"))
    expect(out).toContain('background:transparent')
    expect(out).toContain('overflow:hidden')
  })

  it('allows no script, no form target and no base, only pictures and inline styles', () => {
    expect(WRITTEN_POLICY).toContain("default-src 'none'")
    // Without a `script-src`, scripts fall back to `default-src 'none'`; adding one would loosen
    // the policy.
    expect(WRITTEN_POLICY).not.toMatch(/script-src/)
    // `form-action` and `base-uri` do not fall back to `default-src`, so each has to be stated.
    expect(WRITTEN_POLICY).toContain("form-action 'none'")
    expect(WRITTEN_POLICY).toContain("base-uri 'none'")
  })

  // No address means a written document: it keeps the app's origin, so its content can be reached
  // from outside the frame, but gets no `allow-scripts`.
  it.each([
    [undefined, 'allow-same-origin'],
    ['https://live.test/watch/1', 'allow-scripts allow-same-origin allow-forms'],
    // a page of the app's own origin would otherwise reach into the app
    [`${location.origin}/x.html`, 'allow-scripts allow-forms'],
  ])('a frame of %j is sandboxed as %j', (url, sandbox) => {
    expect(sandboxFor(url)).toBe(sandbox)
  })
})

describe('child web views', () => {
  it('is added to the page once, in its layer, and never moved', () => {
    const parent = pageWebViewOf(page)
    const view = createWebView({
      id: 'live-webview',
      url: 'https://live.test/watch/1',
      title: '直播',
      place: { top: 44, left: 0, right: 0, bottom: 0 },
    })
    parent.append(view)
    const frame = frameOf('live-webview')
    expect(frame.parentElement!.classList.contains('kit-views')).toBe(true)
    expect(frame.referrerPolicy).toBe('no-referrer')
    expect(frame.title).toBe('直播')
    // No layer was given, so this is the default for a web view; a native view starts at 10 and
    // therefore draws above it.
    expect(frame.style.zIndex).toBe('1')
    // `append` calls the view's attach function again without checking, so it is the view that
    // must ignore the second call.
    parent.append(view)
    expect(box.querySelectorAll('iframe')).toHaveLength(1)
    // Compares the element itself: a frame made anew under the same id would pass the count above
    // but would have lost its loaded page.
    expect(frameOf('live-webview')).toBe(frame)
  })

  it('refuses an address that is not http(s)', () => {
    const view = createWebView({
      id: 'v',
      url: 'javascript:alert(1)',
      title: 't',
      place: FULL_SCREEN,
    })
    pageWebViewOf(page).append(view)
    // Reads the attribute because the `src` property gives an empty string, not null, when nothing
    // was set.
    expect(frameOf('v').getAttribute('src')).toBeNull()
    view.loadURL('data:text/html,<p>x')
    expect(frameOf('v').getAttribute('src')).toBeNull()
    // One line for the address in the options and one for the address given to `loadURL`.
    expect(kitErrors()).toHaveLength(2)
  })

  it('hands over the links a framed page posts, from that frame and origin only', () => {
    const onNavigate = vi.fn()
    const view = createWebView({
      id: 'live-webview',
      url: 'https://live.test/watch/1',
      title: 't',
      place: FULL_SCREEN,
      onNavigate,
    })
    pageWebViewOf(page).append(view)
    // Kept in a variable because the frame is gone after `close`, and the last message must still
    // come from the same window.
    const source = frameOf('live-webview').contentWindow
    // Builds the event by hand, since a real `postMessage` would not let the test choose origin
    // and source.
    const post = (data: unknown, origin: string, from: unknown = source) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: from as Window }))
    post({ kitWebView: 'navigate', url: 'chetang://pages/goods/index?id=3' }, 'https://live.test')
    // Each of the next four messages breaks one condition: the origin, the source window, the
    // `kitWebView` value, and data being an object at all.
    post({ kitWebView: 'navigate', url: 'https://a.test' }, 'https://evil.test')
    post({ kitWebView: 'navigate', url: 'https://a.test' }, 'https://live.test', window)
    post({ kitWebView: 'other', url: 'https://a.test' }, 'https://live.test')
    post('navigate', 'https://live.test')
    expect(onNavigate.mock.calls).toEqual([['chetang://pages/goods/index?id=3']])
    view.close()
    // Matches in source and origin, so only the closing of the view can keep it from `onNavigate`.
    post({ kitWebView: 'navigate', url: 'https://b.test' }, 'https://live.test')
    expect(onNavigate).toHaveBeenCalledTimes(1)
    expect(box.querySelector('iframe')).toBeNull()
  })

  it('follows the links of a written document itself, and reports only its first document as loaded', async () => {
    const onNavigate = vi.fn()
    const loaded = vi.fn()
    const view = createWebView({
      id: 'sheet',
      title: '优惠券',
      place: FULL_SCREEN,
      layer: 99999,
      transparent: true,
      onNavigate,
    })
    view.onLoaded(loaded)
    // Written before the view has a frame, so the view has to hold the document until `append`.
    view.writeDocument(
      '<html><head></head><body><a id="go" href="coupon-action://close">×</a></body></html>',
    )
    pageWebViewOf(page).append(view)
    const frame = frameOf('sheet')
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin')
    // Awaited because the document must be in the frame and marked ready by then; until the mark
    // is set, the kit's style turns pointer events off.
    await view.show()
    expect(frame.style.display).toBe('block')
    const doc = frame.contentDocument!
    expect(doc.documentElement.hasAttribute(READY_ATTRIBUTE)).toBe(true)
    // Has to be cancelable, or `defaultPrevented` would stay false whatever the handler does; it
    // bubbles so a listener higher up in the document hears it too.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    doc.getElementById('go')!.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(onNavigate).toHaveBeenCalledWith('coupon-action://close')
    // The loaded report may come later than `show` resolves, so it is polled for.
    await until(() => loaded.mock.calls.length === 1)

    view.writeDocument('<html><head></head><body><p class="overlay">2</p></body></html>')
    await view.show()
    expect(frame.contentDocument!.querySelector('p')!.textContent).toBe('2')
    view.addClass('.overlay', 'closing')
    expect(frame.contentDocument!.querySelector('.overlay')!.classList.contains('closing')).toBe(
      true,
    )
    // That a call does not come cannot be polled for, so a late second report gets 50 ms of real
    // time to turn up.
    await new Promise((r) => setTimeout(r, 50))
    expect(loaded).toHaveBeenCalledTimes(1)
  })

  it('shows with a fade, hides, and does nothing once closed', async () => {
    const view = createWebView({
      id: 'v',
      url: 'https://live.test/1',
      title: 't',
      place: FULL_SCREEN,
    })
    pageWebViewOf(page).append(view)
    const frame = frameOf('v')
    expect(frame.style.display).toBe('none')
    await view.show({ fadeMs: 200 })
    expect(frame.style.transition).toContain('200ms')
    expect(view.shown).toBe(true)
    view.hide()
    expect(frame.style.display).toBe('none')
    // From here each call must neither throw nor bring the frame back.
    view.close()
    view.hide()
    await view.show()
    view.setPlace({ top: 1 })
    expect(view.closed).toBe(true)
    expect(frame.isConnected).toBe(false)
  })
})

describe('native views', () => {
  it('draws rectangles and texts in place, and a touchable one is a button with its label', () => {
    const tap = vi.fn()
    const back = createNativeView({
      id: 'live-nav-back',
      place: { top: 0, left: 0, width: 108, height: 44 },
      touchable: true,
      label: '返回',
    })
    // Listener and items are given before there is an element; the view keeps them, and attaching
    // renders the items.
    back.onTap(tap)
    back.draw([
      {
        kind: 'text',
        text: '‹',
        size: 26,
        place: { left: 10, width: 28, top: 0, height: 44 },
        decorative: true,
      },
      { kind: 'text', text: '返回', size: 15, place: { left: 32, width: 52, top: 0, height: 44 } },
    ])
    pageWebViewOf(page).append(back)
    const button = box.querySelector<HTMLButtonElement>('button[data-kit-view="live-nav-back"]')!
    expect(button.getAttribute('aria-label')).toBe('返回')
    expect(button.style.display).toBe('none')
    // Must follow `append`: on a view without an element `show` returns at once and is not
    // remembered.
    back.show()
    expect(button.style.width).toBe('108px')
    expect(button.textContent).toBe('‹返回')
    // Only the arrow is marked decorative, so the word stays readable to a screen reader.
    expect(button.querySelector('[aria-hidden="true"]')!.textContent).toBe('‹')
    button.click()
    expect(tap).toHaveBeenCalledTimes(1)
    back.close()
    // A detached button still fires its click handler; the tap is dropped because the view is
    // closed and its listeners are cleared.
    button.click()
    expect(tap).toHaveBeenCalledTimes(1)
    expect(button.isConnected).toBe(false)
  })

  it('a view that takes no touches lets them through', () => {
    const bar = createNativeView({ id: 'bar', place: { top: 0, left: 0, width: 375, height: 44 } })
    bar.draw([
      { kind: 'rect', color: '#ffffff', bottomLine: { width: 1, color: 'rgba(0,0,0,0.08)' } },
    ])
    pageWebViewOf(page).append(bar)
    const el = box.querySelector<HTMLElement>('[data-kit-view="bar"]')!
    expect(el.tagName).toBe('DIV')
    // Set when the view is attached, so it holds without a call to `show`.
    expect(el.style.pointerEvents).toBe('none')
  })

  it('is not added to a page that is not on screen', () => {
    // No box carries id 99, so there is no layer, and `append` logs the view's id instead of
    // throwing.
    pageWebViewOf({ ...page, id: 99 }).append(createNativeView({ id: 'x', place: FULL_SCREEN }))
    expect(kitErrors()).toEqual([[expect.stringContaining('not on screen'), 'x']])
  })
})

describe('places', () => {
  it('writes the sides given and leaves the others to them', () => {
    // Needs all six keys: `applyPlace` copies them over the element's style, and a missing key
    // would leave an earlier value standing.
    expect(placeStyle({ top: 128, right: 12, width: 106, height: 78 })).toEqual({
      top: '128px',
      right: '12px',
      width: '106px',
      height: '78px',
      left: 'auto',
      bottom: 'auto',
    })
  })

  it('gives a view held between two edges the size between them', () => {
    // The two opposite edges are added up: 0 + 0 for the width, 64 + 0 for the height.
    expect(placeStyle({ top: 64, left: 0, right: 0, bottom: 0 })).toMatchObject({
      width: 'calc(100% - 0px)',
      height: 'calc(100% - 64px)',
    })
    // 10 + 20 gives the 30 px taken off the width; the height is given, so it is not worked out
    // from edges.
    expect(placeStyle({ top: 0, left: 10, right: 20, height: 44 })).toMatchObject({
      width: 'calc(100% - 30px)',
      height: '44px',
    })
  })
})
