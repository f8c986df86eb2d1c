// Links of the app's URL scheme become a page path here. The phone hands the
// link over as launch arguments; the first trigger that finds them takes and
// clears them, so a link opens its page once however many triggers are pending.
// The web build's shared links (its own address carrying the share parameter)
// arrive the same way and are read here too.
import { entryPath, HOME_ALIAS } from '@/tovik/setup'
import { appBaseHref, decodeText, getLaunchArgs, parseQuery, setLaunchArgs, splitUrl } from '@/kit'
import { decryptSpm, opensSharedPage, spmOfPath } from '@/tovik/platform/share'
import { $router } from './index'
import { parseWebAddress } from './web-address'

const SCHEMES = ['chetang://', 'plarox://'] as const
const DELAY_MS = 200
const PAGES_PREFIX = '/pages/'
const SHARE_KEY = 'spm'

/** The app path (with its query, untouched) of a deep link, or undefined. */
export function parseDeepLink(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const link = text.trim()
  const scheme = SCHEMES.find((s) => link.startsWith(s))
  if (!scheme) return undefined
  let rest = link.slice(scheme.length).replace(/^\/+/, '/')
  if (!rest.startsWith('/')) rest = '/' + rest
  if (!splitUrl(rest).path.startsWith(PAGES_PREFIX)) return undefined
  return rest
}

export interface SharedAddress {
  path: string
  /** The page's query as the address means it (decoded, as a reload would give it). */
  query: Record<string, string>
  spm: string
}

/**
 * The page a shared address of the web build names, or undefined: only the app's own address
 * (`base`) carrying the share parameter. The page is the one its hash names (the home page when
 * it names none), under "/pages/" as for a deep link. The share parameter of the page's query
 * comes before one in the address's own query; it is taken out of the page's query, so the
 * address of the opened page carries none and a reload does not take it as a link again.
 */
export function parseSharedAddress(text: unknown, base = appBaseHref()): SharedAddress | undefined {
  const url = parseWebAddress(typeof text === 'string' ? text.trim() : text)
  const app = parseWebAddress(base)
  if (!url || !app || url.origin + url.pathname !== app.origin + app.pathname) return undefined
  const hash = url.hash.slice(1)
  const page = hash.startsWith('/') ? splitUrl(hash) : { path: '', search: '' }
  const named = decodeText(page.path)
  const path = named === '' || named === HOME_ALIAS ? entryPath : named
  if (!path.startsWith(PAGES_PREFIX)) return undefined
  const { [SHARE_KEY]: inPage, ...query } = parseQuery(page.search, 'uri')
  const spm = inPage ?? parseQuery(url.search, 'form')[SHARE_KEY]
  if (spm === undefined) return undefined
  return { path, query, spm }
}

export function handleDeepLink(): void {
  setTimeout(() => {
    const args = getLaunchArgs()
    if (!args) return
    const path = parseDeepLink(args)
    const shared = path ? undefined : parseSharedAddress(args)
    setLaunchArgs('')
    if (path) void openLinked(path, spmOfPath(path))
    else if (shared) void openLinked(shared.path, shared.spm, shared.query)
  }, DELAY_MS)
}

// A shared link carries the share parameter: its sharer is kept and its page opened; the link's
// own page opens only when the parameter names none (or the home page).
async function openLinked(
  path: string,
  spm: string | undefined,
  query?: Record<string, string>,
): Promise<void> {
  if (spm !== undefined && opensSharedPage(await decryptSpm(spm))) return
  await (query ? $router.go(path, query) : $router.go(path))
}
