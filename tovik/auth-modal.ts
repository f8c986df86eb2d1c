// Every sign-in starts here. The views with a page of their own open it on top of the current
// page; the profile completion shows in the auth popup of the page on top. The sign-in road (the
// sign-in pages stacked over the page that asked) remembers where it is to end.
import { routes } from '@/app/routes'
import { errorPath, findPage } from '@/tovik/setup'
import { buildQuery, getCurrentPage, getPages, openPage, queryTexts, splitUrl } from '@/kit'
import { useModalStore, type AuthView } from '@/tovik/store/modal'

export type { AuthView }

/** The query handed to a sign-in page. */
export interface AuthPageQuery {
  redirect?: string
  from?: string
  mobile?: string
  code?: string
}

type PageView = Exclude<AuthView, 'mpAuthorization'>

export const AUTH_VIEW_PAGES: Readonly<Record<PageView, string>> = {
  smsLogin: routes.codeLogin,
  accountLogin: routes.passwordLogin,
  register: routes.register,
  resetPassword: routes.resetPassword,
  setPassword: routes.setPassword,
  changePassword: routes.setPassword,
  changeMobile: routes.changeMobile,
}

/** The view opened when a caller names none. */
export const DEFAULT_AUTH_VIEW: PageView = 'smsLogin'

const AUTH_ROUTES = new Set(Object.values(AUTH_VIEW_PAGES))

/** True for the six sign-in pages, written with or without the leading "/". */
export function isAuthRoute(route: unknown): boolean {
  if (typeof route !== 'string') return false
  const path = splitUrl(route).path
  return AUTH_ROUTES.has(path.startsWith('/') ? path : '/' + path)
}

/** A page to land on: its path (a "?..." part kept as written) and its query texts. */
export interface AuthDestination {
  path: string
  query: Record<string, string>
}

/**
 * A destination only when it names a page of the page table that a member may be sent to: no
 * sign-in page (the road would never end), no start-up error page, nothing outside the app.
 */
export function pageDestination(
  path: unknown,
  query?: Record<string, unknown>,
): AuthDestination | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined
  const page = splitUrl(path).path
  if (page === errorPath || !findPage(page) || isAuthRoute(page)) return undefined
  return { path, query: queryTexts(query) }
}

/** The same page with the same query, however the query was written. */
export function isSamePage(
  page: { path: string; query: Record<string, string> } | undefined,
  target: AuthDestination,
): boolean {
  if (!page) return false
  const built = buildQuery(target.path, target.query)
  const home = findPage(built.path)?.path ?? built.path
  if (page.path !== home) return false
  const a = Object.entries(page.query).sort()
  const b = Object.entries(built.query).sort()
  return JSON.stringify(a) === JSON.stringify(b)
}

// The road in progress: the page the first sign-in page was opened over, and where the member is
// to land once signed in (the page the gate refused, or the first page's `redirect`).
interface SignInRoad {
  openerId: number | undefined
  destination?: AuthDestination
}
let road: SignInRoad | undefined

/**
 * Where the road that `openerId` opened ends; nothing when that road is over (the member left it
 * by the phone's back, or another road began).
 */
export function roadDestination(openerId: number | undefined): AuthDestination | undefined {
  return road && road.openerId === openerId ? road.destination : undefined
}

export function endSignInRoad(): void {
  road = undefined
}

// A second tap while the same page is still opening must not stack it twice.
const opening = new Map<string, Promise<void>>()

function openView(view: PageView, query: AuthPageQuery | undefined, refused?: AuthDestination) {
  const path = AUTH_VIEW_PAGES[view]
  // A popup form or an earlier view must not stay open over the new page.
  useModalStore().auth = ''
  const kept = queryTexts(query as Record<string, unknown> | undefined)
  const top = getCurrentPage()
  if (!top || !isAuthRoute(top.path)) {
    road = { openerId: top?.id, destination: refused ?? pageDestination(kept.redirect) }
  } else if (road && refused) {
    road.destination = refused
  }
  // The same sign-in page already on top (a second refused link meanwhile) is not stacked again.
  if (top && top.path === path && isSamePage(top, { path, query: kept })) return Promise.resolve()
  const key = path + '\n' + JSON.stringify(kept)
  const running = opening.get(key)
  if (running) return running
  const done = openPage(path, kept)
    .catch((error) => console.error('[tovik/auth-modal] 页面打开失败', error))
    .finally(() => opening.delete(key))
  opening.set(key, done)
  return done
}

function isPageView(view: string): view is PageView {
  return Object.prototype.hasOwnProperty.call(AUTH_VIEW_PAGES, view)
}

/** Opens a sign-in view (the SMS sign-in when none is named). */
export function showAuthModal(view?: AuthView, query?: AuthPageQuery): Promise<void> {
  const name = view || DEFAULT_AUTH_VIEW
  if (name === 'mpAuthorization') {
    useModalStore().auth = name
    return Promise.resolve()
  }
  if (!isPageView(name)) {
    console.error(`[tovik/auth-modal] 未知登录视图 ${String(name)}`)
    return Promise.resolve()
  }
  return openView(name, query)
}

/**
 * The router's login gate: a guest kept out of a member page signs in and then lands on that
 * page, with its query, whichever sign-in page the road ends on.
 */
export function showAuthModalFor(refused: AuthDestination): Promise<void> {
  return openView(DEFAULT_AUTH_VIEW, undefined, pageDestination(refused.path, refused.query))
}

/**
 * The request layer's login gate: the SMS sign-in for a member-only call. A member already on the
 * sign-in road is not sent to a second sign-in page by a call of a page below.
 */
export function showAuthModalForRequest(): Promise<void> {
  if (isAuthRoute(getCurrentPage()?.path)) return Promise.resolve()
  return showAuthModal('smsLogin', { from: 'request-auth' })
}

export function closeAuthModal(): void {
  useModalStore().auth = ''
}

/** The sign-in pages stacked on top (links between them pile them up), top first. */
export function stackedAuthPages(): number {
  const pages = getPages()
  let n = 0
  while (n < pages.length && isAuthRoute(pages[pages.length - 1 - n].path)) n += 1
  return n
}
