// What the two live pages take from the kit and the framework, as one record: the pages hand in
// the real ones, the tests their own.
import {
  createNativeView,
  createWebView,
  getSystemInfo,
  getStackLength,
  hideLoading,
  openBrowser,
  setNavigationBarTitle,
  showLoading,
  showToast,
  type ChildWebView,
  type NativeView,
  type NativeViewOptions,
  type PageWebView,
  type ToastOptions,
  type WebViewOptions,
} from '@/kit'
import { $router } from '@/tovik/router'
import { FONT_SCALES, useSysStore, type FontSize } from '@/tovik/store/sys'
import { parseDeepLink } from '@/tovik/router/deep-link'
import { liveSettings, type LiveSettings } from './live-links'

export interface LivePlatform {
  parent: () => PageWebView | null
  createWebView: (options: WebViewOptions) => ChildWebView
  createNativeView: (options: NativeViewOptions) => NativeView
  /** Status bar height (0 when the kit gives none) and window width. */
  window: () => { statusBarHeight: number; windowWidth: number }
  toast: (options: ToastOptions) => void
  showLoading: (title: string) => void
  hideLoading: () => void
  setTitle: (title: string) => void
  /** The page's own bar is drawn: the frame's bar under it goes. */
  barDrawn?: () => void
  go: (path: string, query?: Record<string, string>) => void
  /** The kit's own page stack: the live room's back control leaves through it. */
  stackLength: () => number
  back: () => void
  replace: (path: string) => void
  openBrowser: (url: string) => void
  parseDeepLink: (text: unknown) => string | undefined
  settings: LiveSettings
  /** The member's text-size factor: drawn texts sit outside the page's styles. */
  textScale?: () => number
}

export function livePlatform(parent: PageWebView | null): LivePlatform {
  return {
    parent: () => parent,
    createWebView,
    createNativeView,
    window: () => {
      const info = getSystemInfo()
      return { statusBarHeight: Number(info.statusBarHeight) || 0, windowWidth: info.windowWidth }
    },
    toast: showToast,
    showLoading: (title) => showLoading({ title, mask: true }),
    hideLoading,
    setTitle: setNavigationBarTitle,
    go: (path, query) => void $router.go(path, query),
    stackLength: getStackLength,
    back: () => void $router.back(),
    replace: (path) => void $router.redirect(path),
    openBrowser: (url) => void openBrowser(url),
    parseDeepLink,
    settings: liveSettings(),
    textScale: () => FONT_SCALES[useSysStore().fontSize as FontSize] ?? 1,
  }
}

/** The watch page's first loaded event or 800 ms, whichever comes first; once. */
export function onceLoadedOrLater(view: ChildWebView, ms: number, run: () => void): () => void {
  let done = false
  const fire = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    stop()
    run()
  }
  const timer = setTimeout(fire, ms)
  const stop = view.onLoaded(fire)
  return () => {
    done = true
    clearTimeout(timer)
    stop()
  }
}
