import {
  computed,
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  onMounted,
  ref,
  type Ref,
} from 'vue'
import { whenFrameOut } from './next-frame'
import { isNativePlatform } from './system'
import {
  PAGE_KEY,
  addPageHook,
  getCurrentPage,
  recordOf,
  setAppVisible,
  tookFirstReply,
  topRecord,
  type PageHookName,
  type PageInstance,
} from './pages'

// Page hooks belong to the page whose setup registers them (found through the page's provide);
// a component that registers one and goes away takes its hook with it.

function pageHook<T extends (...args: never[]) => void>(name: PageHookName) {
  return (hook: T): void => {
    const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
    if (!page) {
      console.warn(`[kit/lifecycle] ${name} hook registered outside a page; ignored`)
      return
    }
    const remove = addPageHook(page, name, hook)
    onBeforeUnmount(remove)
  }
}

export const onLoad = pageHook<(query: Record<string, string>) => void>('load')
export const onShow = pageHook<() => void>('show')
export const onHide = pageHook<() => void>('hide')
export const onUnload = pageHook<() => void>('unload')
/** Fires only on pages whose definition has pull-down refresh. */
export const onPullDownRefresh = pageHook<() => void>('pull')
export const onReachBottom = pageHook<() => void>('reachBottom')
export const onPageScroll = pageHook<(event: { scrollTop: number }) => void>('scroll')

/** Ends the refresh indicator of the page on top. */
export function stopPullDownRefresh(): void {
  topRecord()?.stopRefresh?.()
}

export function usePage(): PageInstance {
  const page = (getCurrentInstance() ? inject(PAGE_KEY, null) : null) ?? getCurrentPage()
  if (!page) throw new Error('[kit/lifecycle] usePage: no page is open')
  return page
}

/**
 * The reply of the page's first call (the page file's `firstCall`) when it came before the page
 * was drawn, once; undefined otherwise. Read in set-up, it lets the first frame hold the reply.
 */
export function useFirstReply<T>(): T | undefined {
  const rec = recordOf(getCurrentInstance() ? inject(PAGE_KEY, null) : null)
  const first = rec?.first
  if (!rec || !first) return undefined
  rec.first = undefined
  tookFirstReply(first.sent)
  return first.value as T
}

/**
 * false until the calling component's first frame is on the screen. What lies below a page's
 * first screen waits for it, so the first frame costs only what it shows.
 */
export function useFirstFrameDrawn(): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  let gone = false
  onMounted(() => void whenFrameOut().then(() => (drawn.value = !gone)))
  onBeforeUnmount(() => (gone = true))
  return drawn
}

const always = computed(() => true)

/** true while the calling component's page is the one on top; true outside a page. */
export function useIsTopPage(): Readonly<Ref<boolean>> {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  const rec = recordOf(page)
  if (!rec) return always
  const visible = rec.visible
  return computed(() => visible.value)
}

/** Fires once each time the scroll position arrives within `threshold` px of the bottom. */
export function bottomWatcher(threshold = 50) {
  let atBottom = false
  return (scrollTop: number, scrollHeight: number, clientHeight: number): boolean => {
    const near = scrollHeight - scrollTop - clientHeight <= threshold
    const arrived = near && !atBottom
    atBottom = near
    return arrived
  }
}

// ---- app hooks ---------------------------------------------------------------------------------

type AppHook = () => void
const appHooks = { launch: [] as AppHook[], show: [] as AppHook[], hide: [] as AppHook[] }
let launched = false
let foreground = true

function runAll(list: AppHook[], name: string) {
  for (const hook of [...list]) {
    try {
      hook()
    } catch (error) {
      console.error(`[kit/lifecycle] app ${name} hook failed`, error)
    }
  }
}

export function onAppLaunch(hook: AppHook): void {
  appHooks.launch.push(hook)
  if (launched) runAll([hook], 'launch')
}

export function onAppShow(hook: AppHook): void {
  appHooks.show.push(hook)
}

export function onAppHide(hook: AppHook): void {
  appHooks.hide.push(hook)
}

/** The app came to the foreground. `force` runs the show hooks even if it never left (a link opened it). */
export function emitAppShow(force = false): void {
  if (foreground && !force) return
  const wasHidden = !foreground
  foreground = true
  runAll(appHooks.show, 'show')
  if (wasHidden) setAppVisible(true)
}

export function emitAppHide(): void {
  if (!foreground) return
  foreground = false
  runAll(appHooks.hide, 'hide')
  setAppVisible(false)
}

/** Called once by the app root when it is mounted: launch hooks, then show hooks. */
export function startApp(): void {
  if (launched) return
  launched = true
  runAll(appHooks.launch, 'launch')
  runAll(appHooks.show, 'show')
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') emitAppShow()
      else emitAppHide()
    })
  }
  if (isNativePlatform()) {
    void import('@capacitor/app')
      .then(({ App }) => {
        void App.addListener('resume', () => emitAppShow())
        void App.addListener('pause', () => emitAppHide())
      })
      .catch((error) => console.error('[kit/lifecycle] app events not available', error))
  }
}

/** Tests start each case from a fresh app. */
export function resetAppForTest(): void {
  appHooks.launch.length = 0
  appHooks.show.length = 0
  appHooks.hide.length = 0
  launched = false
  foreground = true
}
