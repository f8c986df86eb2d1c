// Where the live pages' views lead: the watch address a room plays, and what each link tapped in
// the watch page or in an overlay document does.
import { appendQuery, decodeText, splitUrl } from '@/kit'
import { config } from '@/app/config'
import { routes } from '@/app/routes'
import type { LiveRoom } from '@/tovik/api/product/live-room-records'
import {
  COUPON_CLOSE_LINK,
  COUPON_RECEIVE_LINK,
  ENTRY_COUPON_LINK,
  ENTRY_POINT_LINK,
  POINT_CLAIM_LINK,
  POINT_CLOSE_LINK,
} from './live-documents'

export interface LiveSettings {
  host: string
  appKey: string
  email: string
  nickname: string
  domain: string
  /** Plain http is accepted (a local stand-in of the service only). */
  http: boolean
}

export function liveSettings(): LiveSettings {
  return {
    host: config.liveServiceHost,
    appKey: config.liveAppKey,
    email: config.liveViewerEmail,
    nickname: config.liveViewerNickname,
    domain: config.liveServiceDomain,
    http: config.liveServiceHttp,
  }
}

export const WATCH_PATH = '/v3/lives/embedclientfull/watch/'

function parsed(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** The address when a view may play it: https (http only where the settings allow), with a host. */
export function usableWatchAddress(address: string, settings: LiveSettings): string | undefined {
  const trimmed = address.trim()
  const url = parsed(trimmed)
  if (!url || !url.hostname) return undefined
  if (url.protocol === 'https:' || (settings.http && url.protocol === 'http:')) return trimmed
  return undefined
}

/** The service's watch page of a webinar, the viewer named in its query. */
export function builtWatchAddress(webinarId: string, settings: LiveSettings): string {
  const scheme = settings.http ? 'http' : 'https'
  const page = `${scheme}://${settings.host}${WATCH_PATH}${encodeURIComponent(decodeText(webinarId))}`
  return appendQuery(page, {
    app_key: settings.appKey,
    p_source: 4,
    email: settings.email,
    nickname: settings.nickname,
  })
}

/** What a watch address is chosen from: a room record, or a page query read as one. */
export type WatchSource = Pick<
  LiveRoom,
  'fullEmbedShareLinkUserInfo' | 'liveUrl' | 'vhWebinarId' | 'webinarId' | 'vhWebinarid'
>

/** The room's webinar id under the keys the server uses; "" for none. */
export function webinarIdOf(source: WatchSource): string {
  for (const id of [source.vhWebinarId, source.webinarId, source.vhWebinarid]) {
    const value = id.trim()
    if (value) return value
  }
  return ''
}

export interface WatchChoice {
  /** The address to play. */
  address?: string
  /** An address was given but is not one a view may play. */
  refused: boolean
}

/**
 * The watch address, first that is given: the room's full link (a room record only), its
 * `liveUrl` (URI-encoded), the service's address built from its webinar id. The one chosen is
 * played only when it is a web address a view may play.
 */
export function chooseWatchAddress(
  source: WatchSource,
  settings: LiveSettings,
  fromRoom: boolean,
): WatchChoice {
  const full = fromRoom ? source.fullEmbedShareLinkUserInfo.trim() : ''
  const live = source.liveUrl.trim()
  const webinarId = webinarIdOf(source)
  const chosen =
    full ||
    (live ? decodeText(live) : '') ||
    (webinarId ? builtWatchAddress(webinarId, settings) : '')
  if (!chosen) return { refused: false }
  const address = usableWatchAddress(chosen, settings)
  return address ? { address, refused: false } : { refused: true }
}

export type LiveLinkAction =
  | { kind: 'drop' }
  /** An app page, its query written into the path. */
  | { kind: 'page'; path: string; query?: Record<string, string> }
  /** One of the service's own pages: shown in the live view. */
  | { kind: 'view'; url: string }
  | { kind: 'browser'; url: string }

/** The value of "id=" right after "?" or "&", up to the next "&" or "#". */
function idOf(address: string): string | undefined {
  const match = /[?&]id=([^&#]+)/.exec(address)
  return match ? decodeText(match[1]) : undefined
}

/** True for a page of the service: its host is "<domain>.tv" or "<domain>.com", or under one. */
export function isServicePage(address: string, settings: LiveSettings): boolean {
  const domain = settings.domain.trim().toLowerCase()
  const url = parsed(address)
  if (!domain || !url) return false
  if (url.protocol !== 'https:' && !(settings.http && url.protocol === 'http:')) return false
  const host = url.hostname.toLowerCase()
  return ['tv', 'com'].some(
    (end) => host === `${domain}.${end}` || host.endsWith(`.${domain}.${end}`),
  )
}

const isWebLink = (address: string): boolean => {
  const url = parsed(address.trim())
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname
}

/** A link tapped in the watch page, the first rule that applies. */
export function liveLinkAction(
  address: unknown,
  settings: LiveSettings,
  parseDeepLink: (text: unknown) => string | undefined,
): LiveLinkAction {
  // The link comes from a framed outside page: anything but text is dropped.
  const link = typeof address === 'string' ? address : ''
  if (!link.trim()) return { kind: 'drop' }
  const appPath = parseDeepLink(link)
  if (appPath) return { kind: 'page', path: appPath }
  const id = idOf(link)
  if (id !== undefined) return { kind: 'page', path: routes.goods, query: { id } }
  if (isServicePage(link.trim(), settings)) return { kind: 'view', url: link.trim() }
  if (isWebLink(link)) return { kind: 'browser', url: link.trim() }
  return { kind: 'drop' }
}

/** A tap in the entry overlay. */
export function entryLinkAction(address: string): 'coupon' | 'point' | null {
  if (address.includes(ENTRY_COUPON_LINK)) return 'coupon'
  if (address.includes(ENTRY_POINT_LINK)) return 'point'
  return null
}

/**
 * A value of an overlay link's query: the part after the first "?", split at "&", each part
 * at "=" into key and value (a further "=" ends the value), both decoded; "" when absent.
 */
export function linkQueryValue(address: string, key: string): string {
  const { search } = splitUrl(address)
  for (const part of search.split('&')) {
    if (!part) continue
    const [name, value = ''] = part.split('=')
    if (decodeText(name) === key) return decodeText(value)
  }
  return ''
}

export type SheetLinkAction =
  { kind: 'close' } | { kind: 'receive'; templateId: string } | { kind: 'claim' } | { kind: 'drop' }

/** A tap in the room's coupon or points sheet. */
export function sheetLinkAction(address: string): SheetLinkAction {
  if (address.includes(COUPON_CLOSE_LINK) || address.includes(POINT_CLOSE_LINK))
    return { kind: 'close' }
  if (address.includes(COUPON_RECEIVE_LINK))
    return { kind: 'receive', templateId: linkQueryValue(address, 'templateId') }
  if (address.includes(POINT_CLAIM_LINK)) return { kind: 'claim' }
  return { kind: 'drop' }
}

/** A tap in the fixed live page's sample sheet. */
export function sampleSheetAction(address: string): 'close' | 'receive' | null {
  if (address.includes(COUPON_CLOSE_LINK)) return 'close'
  if (address.includes(COUPON_RECEIVE_LINK)) return 'receive'
  return null
}
