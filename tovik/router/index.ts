// The one way pages open one another. It knows the page table: tab pages are
// switched to, guests are kept out of member pages, addresses outside the table
// are either shown in the web view (http/https) or refused with a console line.
// The start-up error page is refused like an unknown path: only start-up opens it.
import { routes } from '@/app/routes'
import { errorPath, findPage, type FrameworkPage } from '@/tovik/setup'
import {
  getStackLength,
  navigateBack,
  openPage,
  parseQuery,
  queryTexts,
  redirectPage,
  relaunch,
  splitUrl,
  switchTab,
  warmPage,
} from '@/kit'
import { showAuthModalFor } from '@/tovik/auth-modal'
import { showShareModal } from '@/tovik/share-modal'
import { useAppStore } from '@/tovik/store/app'
import { useUserStore } from '@/tovik/store/user'
import { isWebAddress } from './web-address'

export type RouteQueryValue = string | number | boolean | null | undefined
export type RouteQuery = Record<string, RouteQueryValue>

const SOURCE = '[tovik/router]'
const ACTION_PREFIX = 'action:'

const actions: Record<string, () => void> = {
  showShareModal,
}

type Mode = 'go' | 'redirect' | 'relaunch'

interface Target {
  row: FrameworkPage
  /** "?..." written into the path, handed to the kit unchanged. */
  search: string
  query: Record<string, string>
}

function resolveTarget(path: string, query?: RouteQuery | null): Target | undefined {
  const split = splitUrl(path)
  const row = split.path === errorPath ? undefined : findPage(split.path)
  if (row) return { row, search: split.search ? '?' + split.search : '', query: queryTexts(query) }
  if (isWebAddress(path)) {
    const webview = findPage(routes.webview)!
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
    console.error(`${SOURCE} 未知页面 ${splitUrl(path).path}`)
    return Promise.resolve()
  }
  const { row, search } = target
  if (row.meta.auth === true && !useUserStore().isLogin) {
    // Once signed in, the member lands on the page that was refused, with its query.
    return showAuthModalFor({ path: row.path + search, query: target.query })
  }
  if (row.tab !== undefined) {
    // The kit's tab switch carries no query; a tab page finds it in the app store.
    const params = { ...parseQuery(search), ...target.query }
    if (Object.keys(params).length > 0) useAppStore().paramsForTabbar = params
    return settle(mode === 'relaunch' ? relaunch(row.path) : switchTab(row.path))
  }
  // A second tap on the same link while its page is still opening (a double tap, a slow first
  // load) would stack the page twice.
  const key = `${mode}\n${row.path}${search}\n${JSON.stringify(target.query)}`
  const running = opening.get(key)
  if (running) return running
  const open = mode === 'go' ? openPage : mode === 'redirect' ? redirectPage : relaunch
  const done = settle(open(row.path + search, target.query)).finally(() => opening.delete(key))
  opening.set(key, done)
  return done
}

const opening = new Map<string, Promise<void>>()

/**
 * The app's pages and the query each takes, filled in by the app's route map (declaration
 * merging), so `go(routes.x, query)` checks the query against that page's keys.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteQueryMap {}

/** A page of the app's route map. */
export type KnownPath = keyof RouteQueryMap & string

interface Opener {
  /** A page of the route map, with that page's query. */
  <P extends KnownPath>(path: P, query?: RouteQueryMap[P] | null): Promise<void>
  /**
   * An address from outside (server data, a link, a scan), checked against the page table here. A
   * path of the map never lands here, so its query is always checked.
   */
  <S extends string>(
    path: S extends KnownPath ? never : S,
    query?: RouteQuery | null,
  ): Promise<void>
}

export const $router: {
  go: Opener
  warm<P extends KnownPath>(path: P, query?: RouteQueryMap[P] | null): void
  redirect: Opener
  relaunch(path: string): Promise<void>
  back(): Promise<void>
  hasHistory(): boolean
} = {
  /** Opens a page on top of the current one (a tab path switches to that tab). */
  go(path: string, query?: RouteQuery | null): Promise<void> {
    return navigate('go', path, query)
  },
  /**
   * A press on something that will `go` to this page: its code and first call start now. A
   * member page is warmed for a signed-in member only (a guest's open asks for sign-in instead).
   */
  warm(path: string, query?: RouteQuery | null): void {
    const row = findPage(path)
    if (!row || row.tab !== undefined) return
    if (row.meta.auth === true && !useUserStore().isLogin) return
    warmPage(row.path, queryTexts(query))
  },
  /** Like go, but the current page is replaced. */
  redirect(path: string, query?: RouteQuery | null): Promise<void> {
    return navigate('redirect', path, query)
  },
  /** Closes every page and opens this one (settles once it is shown); same checks as go. */
  relaunch(path: string): Promise<void> {
    return navigate('relaunch', path)
  },
  /** Closes the current page. On a tab page nothing happens here (the phone's own button leaves the app). */
  back(): Promise<void> {
    return settle(navigateBack())
  },
  /** True when a page lies below the current one. */
  hasHistory(): boolean {
    return getStackLength() > 1
  },
}

export default $router
