// Share links and posters carry the sharer in the share parameter "spm=<sharer>.<page code>.
// <page id>.<platform>.<source>". A received parameter keeps the sharer until the member is
// signed in, binds the sharer as the member's referrer on the server, and opens the shared page.
import { getStorageSync, parseQuery, removeStorageSync, setStorageSync, splitUrl } from '@/kit'
import { dataOf } from '@/tovik/request/load'
import { $url } from '@/tovik/helper/url'
import { $router } from '@/tovik/router'
import { useAppStore } from '@/tovik/store/app'
import { useUserStore } from '@/tovik/store/user'
import {
  ShareFrom,
  SharePage,
  SharePlatform,
  type ShareFromName,
  type SharePageEntry,
} from './share-codes'

/** Storage key of the sharer waiting to be bound. */
export const SHARE_ID_KEY = 'shareId'
const SHARE_PATH = 'pages/index/index'

export interface ShareParams {
  /** A `SharePage` value. */
  page?: string
  /** The id of the shared goods, activity or group record. */
  query?: string | number
  shareId?: string | number
  from?: ShareFromName
}

export interface ShareInfoInput {
  title?: string
  desc?: string
  image?: string
  params?: ShareParams
}

/** Handed unchanged to the share poster. */
export interface SharePoster {
  type: 'user' | 'goods' | 'groupon'
  title?: string
  image?: string
  /** yuan text */
  price?: string
  original_price?: string
  marketPrice?: string
  /** group size ("groupon" only) */
  grouponNum?: number | string
}

export interface ShareInfo {
  title: string
  desc: string
  image: string
  /** the share parameter, "spm=..." */
  query: string
  link: string
  path: string
  forward: { path?: string }
  poster: SharePoster
}

export interface ShareParseResult {
  spm: string
  shareId: string
  /** The page of the code; "" for a code outside the table. */
  page: string
  query: Record<string, string>
  platform?: string
  from?: string
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

// A field is a whole number in every sound link; anything else is escaped so that it cannot
// change what the link address says.
const field = (v: unknown): string => encodeURIComponent(String(v))

/** A sharer id worth keeping: a positive whole number (as text or number). */
export function isSharerId(v: unknown): boolean {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0
  return typeof v === 'string' && /^[1-9]\d*$/.test(v)
}

/** "spm=" and the five fields for the given params; `platformName` is the running platform's. */
export function buildSpm(params: ShareParams = {}, platformName = 'App'): string {
  const user = useUserStore()
  const memberId = user.isLogin ? user.userInfo?.id : undefined
  const sharer = given(params.shareId) ? params.shareId : given(memberId) ? memberId : '0'
  const page = given(params.page) ? params.page : SharePage.HOME.value
  const id = given(params.query) ? params.query : '0'
  const platform = (SharePlatform as readonly string[]).indexOf(platformName) + 1
  const from = given(params.from) ? (ShareFrom as readonly string[]).indexOf(params.from!) + 1 : 1
  return `spm=${field(sharer)}.${field(page)}.${field(id)}.${platform}.${from}`
}

export function getShareInfo(
  info: ShareInfoInput = {},
  poster: SharePoster = { type: 'user' },
  platformName = 'App',
): ShareInfo {
  const input = info ?? {}
  const query = buildSpm(input.params ?? {}, platformName)
  const { methods, linkAddress } = useAppStore().platform.share
  const image = typeof input.image === 'string' ? input.image : ''
  return {
    title: typeof input.title === 'string' ? input.title : '',
    desc: typeof input.desc === 'string' ? input.desc : '',
    // No picture stays no picture: the cdn base alone is not one.
    image: image.trim() ? $url.cdn(image) : '',
    query,
    link: `${linkAddress || ''}?${query}`,
    path: SHARE_PATH,
    forward: methods.includes('forward') ? { path: `${SHARE_PATH}?${query}` } : {},
    poster: poster ?? { type: 'user' },
  }
}

/** The page frame tells the platform about the page's share record; the phone build needs nothing. */
export function updateShareInfo(_shareInfo?: unknown): void {}

const pageOfCode = (code: string | undefined): SharePageEntry | undefined =>
  Object.values(SharePage).find((entry) => entry.value === code)

// A 1-based position field; anything but a whole number names nothing.
function nameAt<T>(list: readonly T[], text: string | undefined): T | undefined {
  if (!text || !/^\d+$/.test(text)) return undefined
  return list[Number(text) - 1]
}

/** The fields of a share parameter (without "spm="); no side effects. */
export function parseSpm(spm: unknown): ShareParseResult {
  const text = typeof spm === 'string' ? spm : ''
  const fields = text.split('.')
  const entry = pageOfCode(fields[1])
  const withId = entry !== undefined && entry.value !== SharePage.HOME.value
  return {
    spm: text,
    shareId: fields[0] ?? '',
    page: entry?.page ?? '',
    query: withId ? { id: fields[2] ?? '' } : {},
    platform: nameAt(SharePlatform, fields[3]),
    from: nameAt(ShareFrom, fields[4]),
  }
}

// The sign-in the waiting sharer was last tried under: every sign-in road asks once, and a road
// that passes two asking places (a WeChat sign-in on a sign-in page) still sends one call.
let waitingTriedIn: { user: object; session: number } | undefined

const triedInThisSignIn = (user: ReturnType<typeof useUserStore>): boolean =>
  waitingTriedIn?.user === user && waitingTriedIn.session === user.session

/** Binds the given sharer, else the waiting one, as the signed-in member's referrer. Never fails. */
export async function bindBrokerageUser(shareId?: string | number): Promise<void> {
  try {
    const id = given(shareId) ? shareId : getStorageSync(SHARE_ID_KEY)
    if (!isSharerId(id)) return
    const user = useUserStore()
    // A guest has no one to bind; the sharer waits for the sign-in.
    if (!user.isLogin) return
    if (!given(shareId)) waitingTriedIn = { user, session: user.session }
    // The API module comes with the first binding: reading a shared link at start-up needs none.
    const { default: brokerageApi } = await import('@/tovik/api/trade/brokerage')
    const bound = await dataOf(brokerageApi.bindBrokerageUser({ bindUserId: String(id) }))
    if (bound === true) removeStorageSync(SHARE_ID_KEY)
  } catch (error) {
    console.error('[tovik/share] 绑定推广人失败', error instanceof Error ? error.message : '')
  }
}

/**
 * After a sign-in, whichever its road: the waiting sharer is bound, once for that sign-in. A
 * refused binding keeps the sharer for the next sign-in.
 */
export function bindWaitingSharer(): Promise<void> {
  const user = useUserStore()
  if (!user.isLogin || triedInThisSignIn(user)) return Promise.resolve()
  return bindBrokerageUser()
}

/** Whether a parsed parameter names a page to open: the home page and unknown codes open none. */
export const opensSharedPage = (result: ShareParseResult): boolean =>
  result.page !== '' && result.page !== SharePage.HOME.page

/** Takes a received share parameter: keeps and binds the sharer, then opens the shared page. */
export async function decryptSpm(spm: string): Promise<ShareParseResult> {
  const result = parseSpm(spm)
  try {
    if (isSharerId(result.shareId)) {
      setStorageSync(SHARE_ID_KEY, result.shareId)
      if (useUserStore().isLogin) await bindBrokerageUser(result.shareId)
    }
    if (opensSharedPage(result)) await $router.go(result.page, result.query)
  } catch (error) {
    console.error('[tovik/share] 分享参数处理失败', error instanceof Error ? error.message : '')
  }
  return result
}

/** The `spm` value in the query of an app path ("/pages/x?a=1&spm=..."), or undefined. */
export function spmOfPath(path: string): string | undefined {
  const query = parseQuery(splitUrl(path).search, 'uri')
  return Object.prototype.hasOwnProperty.call(query, 'spm') ? query.spm : undefined
}

export interface ShareService {
  getShareInfo(info?: ShareInfoInput, poster?: SharePoster): ShareInfo
  updateShareInfo(shareInfo?: unknown): void
  decryptSpm(spm: string): Promise<ShareParseResult>
  bindBrokerageUser(shareId?: string | number): Promise<void>
}

/** The platform object's `share`, building parameters for the named running platform. */
export function createShare(platformName: () => string): ShareService {
  return {
    getShareInfo: (info, poster) => getShareInfo(info, poster, platformName()),
    updateShareInfo,
    decryptSpm,
    bindBrokerageUser,
  }
}
