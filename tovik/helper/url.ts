import { settings } from '@/tovik/setup'

const FULL_ADDRESS = /^(https?:)?\/\//i
// A picture picked on the phone, not yet uploaded: shown as it is.
const LOCAL_PICTURE = /^(blob:|data:image\/)/i

function joinOne(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** A server picture or video path → the address to show; a full address stays as it is. */
function cdn(path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  const base = settings().cdnBaseUrl
  if (!text) return base
  if (FULL_ADDRESS.test(text) || LOCAL_PICTURE.test(text)) return text
  return joinOne(base, text)
}

/** An app picture ("/static/…", served from public/static) → its address under the app's own base. */
function staticUrl(path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  if (FULL_ADDRESS.test(text)) return text
  return joinOne(import.meta.env?.BASE_URL || '/', text)
}

/**
 * The style value that sets a picture as background: an app picture by default, a server one with
 * `$url.css(path, $url.cdn)`. Quotes or a line break in the path cannot end the url().
 */
function css(path: unknown, resolve: (path: unknown) => string = staticUrl): string {
  const address = resolve(path).replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))
  return `url("${address}")`
}

export const $url = { cdn, static: staticUrl, css }
