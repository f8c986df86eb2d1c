// The web-view page is given its address URI-encoded; it decodes it once and
// shows only http(s) addresses.
import { parseWebAddress } from '@/tovik/router/web-address'

export type WebviewTarget = { ok: true; url: string } | { ok: false; reason: string }

export const INVALID_REASON = '链接地址无效'
export const SCHEME_REASON = '仅支持打开 http(s) 网页'

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i

export function checkWebviewUrl(raw: unknown): WebviewTarget {
  if (typeof raw !== 'string' || raw.trim() === '') return { ok: false, reason: INVALID_REASON }
  let decoded: string
  try {
    decoded = decodeURIComponent(raw).trim()
  } catch {
    return { ok: false, reason: INVALID_REASON }
  }
  const url = parseWebAddress(decoded)
  if (url) return { ok: true, url: url.href }
  if (HAS_SCHEME.test(decoded) && !/^https?:/i.test(decoded))
    return { ok: false, reason: SCHEME_REASON }
  return { ok: false, reason: INVALID_REASON }
}

/**
 * Outside pages keep their own origin so their sign-ins and storage work; a page of the app's own
 * origin loses it, or its scripts could reach into the app around the sandbox.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const sameOrigin = new URL(url).origin === appOrigin
  return sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups'
}
