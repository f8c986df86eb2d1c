// The one way pages open one another. It knows the page table: tab pages are
// switched to, guests are kept out of member pages, addresses outside the table
// are either shown in the web view (http/https) or refused with a console line.
import { findPage, type PageRow } from '@/app/pages'
import { getStackLength, navigateBack, openPage, redirectPage, switchTab } from '@/kit/pages'
import { showAuthModal } from '@/tovik/auth-modal'
import { showShareModal } from '@/tovik/share-modal'
import { useAppStore } from '@/tovik/store/app'
import { useUserStore } from '@/tovik/store/user'
import { isWebAddress } from './web-address'

export type RouteQueryValue = string | number | boolean | null | undefined
export type RouteQuery = Record<string, RouteQueryValue>

const SOURCE = 'at tovik/router/index:'
const WEBVIEW_PATH = '/pages/public/webview'
const ACTION_PREFIX = 'action:'

const actions: Record<string, () => void> = {
  showShareModal,
}

/** Every value as text, exactly as given; keys without a value are left out. */
export function stringifyQuery(query?: RouteQuery | null): Record<string, string> {
  const out: Record<string, string> = {}
  if (!query || typeof query !== 'object') return out
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    out[key] = String(value)
  }
  return out
}

// Same split the kit does for a query written after "?": pairs at "&", key and
// value at the first "=", nothing decoded.
function splitPathQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    if (eq < 0) out[pair] = ''
    else out[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return out
}

type Mode = 'go' | 'redirect'

interface Target {
  row: PageRow
  /** "?..." written into the path, handed to the kit unchanged. */
  search: string
  query: Record<string, string>
}

function resolveTarget(path: string, query?: RouteQuery | null): Target | undefined {
  const q = path.indexOf('?')
  const pagePath = q < 0 ? path : path.slice(0, q)
  const row = findPage(pagePath)
  if (row) return { row, search: q < 0 ? '' : path.slice(q), query: stringifyQuery(query) }
  if (isWebAddress(path)) {
    const webview = findPage(WEBVIEW_PATH)!
    return { row: webview, search: '', query: { url: encodeURIComponent(path) } }
  }
  return undefined
}

function settle(result: Promise<void> | void): Promise<void> {
  return Promise.resolve(result).catch((error) => {
    console.error(SOURCE, '页面打开失败', error)
  })
}

function navigate(mode: Mode, path: unknown, query?: RouteQuery | null): Promise<void> {
  if (typeof path !== 'string' || path === '') {
    console.error(`${SOURCE} 未知页面 ${String(path)}`)
    return Promise.resolve()
  }
  if (path.startsWith(ACTION_PREFIX)) {
    const name = path.slice(ACTION_PREFIX.length)
    const action = Object.prototype.hasOwnProperty.call(actions, name) ? actions[name] : undefined
    if (action) action()
    else console.error(`${SOURCE} 未知操作 ${path}`)
    return Promise.resolve()
  }
  const target = resolveTarget(path, query)
  if (!target) {
    // The page part is enough to find the caller; a query may carry member data.
    console.error(`${SOURCE} 未知页面 ${path.split('?')[0]}`)
    return Promise.resolve()
  }
  const { row, search } = target
  if (row.meta.auth === true && !useUserStore().isLogin) {
    showAuthModal()
    return Promise.resolve()
  }
  if (row.tab !== undefined) {
    // The kit's tab switch carries no query; a tab page finds it in the app store.
    const params = { ...splitPathQuery(search.slice(1)), ...target.query }
    if (Object.keys(params).length > 0) useAppStore().paramsForTabbar = params
    return settle(switchTab(row.path))
  }
  // A second tap on the same link while its page is still opening (a double tap, a slow first
  // load) would stack the page twice.
  const key = `${mode}\n${row.path}${search}\n${JSON.stringify(target.query)}`
  const running = opening.get(key)
  if (running) return running
  const open = mode === 'go' ? openPage : redirectPage
  const done = settle(open(row.path + search, target.query)).finally(() => opening.delete(key))
  opening.set(key, done)
  return done
}

const opening = new Map<string, Promise<void>>()

export const $router = {
  /** Opens a page on top of the current one (a tab path switches to that tab). */
  go(path: string, query?: RouteQuery | null): Promise<void> {
    return navigate('go', path, query)
  },
  /** Like go, but the current page is replaced. */
  redirect(path: string, query?: RouteQuery | null): Promise<void> {
    return navigate('redirect', path, query)
  },
  /** Closes the current page; with nothing below, the kit shows the home tab. */
  back(): Promise<void> {
    return settle(navigateBack())
  },
  /** True when a page lies below the current one. */
  hasHistory(): boolean {
    return getStackLength() > 1
  },
}

export default $router
