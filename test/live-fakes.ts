// Stand-ins of the kit's views and of the platform for the live pages' unit tests: they record
// what the pages ask of them.
import { vi } from 'vitest'
import type {
  ChildWebView,
  NativeDrawItem,
  NativeView,
  NativeViewOptions,
  PageWebView,
  WebViewOptions,
} from '@/kit'
import { parseDeepLink } from '@/tovik/router/deep-link'
import type { LiveSettings } from '@/pages-live/live-links'
import type { LivePlatform } from '@/pages-live/live-views'

export interface FakeWebView extends ChildWebView {
  options: WebViewOptions
  /**
   * Each document written into the view, oldest first; a rewrite adds an entry and replaces none.
   */
  written: string[]
  urls: string[]
  classes: [string, string][]
  /**
   * Counts the `show` calls made while the view was open, also when it was already shown.
   */
  shows: number
  appended: number
  /** The view reports loaded. */
  fireLoaded(): void
  /** A link tapped in the view. */
  tap(url: string): void
}

export interface FakeNativeView extends NativeView {
  options: NativeViewOptions
  drawn: NativeDrawItem[][]
  appended: number
  tap(): void
}

/**
 * Builds a platform whose calls land in the arrays returned beside it, so a test hands `platform`
 * to a page and then reads what the page did. Each call makes fresh arrays, and `settings`
 * overrides single defaults.
 */
export function fakePlatform(settings: Partial<LiveSettings> = {}) {
  const webViews: FakeWebView[] = []
  const nativeViews: FakeNativeView[] = []
  const toasts: { title: string; icon?: string }[] = []
  const went: [string, Record<string, string> | undefined][] = []
  const browser: string[] = []
  const titles: string[] = []
  const loading: string[] = []
  let stack = 2

  const parent: PageWebView = {
    pageId: 1,
    // The count is kept on the view itself, so a test can tell a view that was created but not
    // attached (0) from one attached twice (2).
    append(view) {
      ;(view as FakeWebView | FakeNativeView).appended += 1
    },
  }

  function createWebView(options: WebViewOptions): ChildWebView {
    // A set, so a listener registered twice runs once per load; the function `onLoaded` returns
    // takes it out again.
    const loaded = new Set<() => void>()
    const view: FakeWebView = {
      id: options.id,
      options,
      written: [],
      urls: options.url ? [options.url] : [],
      classes: [],
      shows: 0,
      appended: 0,
      closed: false,
      shown: false,
      onLoaded(listener) {
        loaded.add(listener)
        return () => loaded.delete(listener)
      },
      // An address given at creation is already first in `urls`: created with `a` and then loading
      // `b`, the view holds `a`, `b`.
      loadURL(url) {
        view.urls.push(url)
      },
      writeDocument(html) {
        view.written.push(html)
      },
      setPlace() {},
      addClass(selector, className) {
        view.classes.push([selector, className])
      },
      show: vi.fn(async () => {
        // A show that comes after `close` changes nothing, so a late call from a page cannot make
        // a closed view look shown.
        if (view.closed) return
        view.shows += 1
        ;(view as { shown: boolean }).shown = true
      }),
      hide() {
        ;(view as { shown: boolean }).shown = false
      },
      close() {
        ;(view as { closed: boolean }).closed = true
        ;(view as { shown: boolean }).shown = false
      },
      fireLoaded() {
        // Goes over a copy, so listeners that add or remove others meanwhile do not change this
        // round.
        for (const listener of [...loaded]) listener()
      },
      // Hands the address to the page's `onNavigate` and does not add it to `urls`; only `loadURL`
      // does that.
      tap(url) {
        options.onNavigate?.(url)
      },
    }
    webViews.push(view)
    return view
  }

  function createNativeView(options: NativeViewOptions): NativeView {
    const taps = new Set<() => void>()
    const view: FakeNativeView = {
      id: options.id,
      options,
      drawn: [],
      appended: 0,
      closed: false,
      shown: false,
      draw(items) {
        // Keeps the array it was given, not a copy, so a page that later changes that array
        // changes the record too.
        view.drawn.push(items)
      },
      onTap(listener) {
        taps.add(listener)
      },
      show() {
        if (!view.closed) (view as { shown: boolean }).shown = true
      },
      hide() {
        ;(view as { shown: boolean }).shown = false
      },
      close() {
        ;(view as { closed: boolean }).closed = true
        ;(view as { shown: boolean }).shown = false
      },
      tap() {
        for (const listener of [...taps]) listener()
      },
    }
    nativeViews.push(view)
    return view
  }

  const platform: LivePlatform = {
    parent: () => parent,
    createWebView,
    createNativeView,
    window: () => ({ statusBarHeight: 20, windowWidth: 375 }),
    toast: (options) => void toasts.push({ title: options.title, icon: options.icon }),
    // Shares one list with `hideLoading`, so the order can be checked: `show x`, then `hide`.
    showLoading: (title) => void loading.push(`show ${title}`),
    hideLoading: () => void loading.push('hide'),
    setTitle: (title) => void titles.push(title),
    go: (path, query) => void went.push([path, query]),
    stackLength: () => stack,
    // Going back and replacing are logged in `went` with the forward moves, in call order. The
    // stack length does not change by itself; a test sets it with `setStack`.
    back: () => void went.push(['back', undefined]),
    replace: (path) => void went.push([`replace ${path}`, undefined]),
    openBrowser: (url) => void browser.push(url),
    parseDeepLink,
    settings: {
      host: 'live.example.cn',
      appKey: '0123456789abcdef0123456789abcdef',
      email: 'viewer@chetang.test',
      nickname: '澈棠会员',
      domain: 'livesvc',
      http: false,
      ...settings,
    },
  }

  // Returns every view created under the id, oldest first, so a page that closes a view and makes
  // it anew shows up as two entries.
  const webView = (id: string) => webViews.filter((v) => v.id === id)
  const nativeView = (id: string) => nativeViews.filter((v) => v.id === id)

  return {
    platform,
    webViews,
    nativeViews,
    webView,
    nativeView,
    toasts,
    went,
    browser,
    titles,
    loading,
    // `stackLength` reads the variable at each call, so a new value also reaches pages that
    // already hold the platform.
    setStack: (n: number) => void (stack = n),
  }
}

/**
 * Wraps data as a successful reply, with code 0 and an empty message.
 */
export const ok = <T>(data: T) => ({ code: 0, data, msg: '' })
