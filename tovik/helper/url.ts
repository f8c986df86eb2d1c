import { config } from '@/app/config'

const FULL_ADDRESS = /^(https?:)?\/\//i
// A picture picked on the phone, not yet uploaded: shown as it is.
const LOCAL_PICTURE = /^(blob:|data:image\/)/i

function joinOne(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** A server picture or video path → the address to show; a full address stays as it is. */
function cdn(path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text) return config.cdnBaseUrl
  if (FULL_ADDRESS.test(text) || LOCAL_PICTURE.test(text)) return text
  return joinOne(config.cdnBaseUrl, text)
}

/** An app picture ("/static/…", served from public/static) → its address under the app's own base. */
function staticUrl(path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  if (FULL_ADDRESS.test(text)) return text
  return joinOne(import.meta.env?.BASE_URL || '/', text)
}

/** A style value that sets an app picture as background; quotes in the path cannot end the url(). */
function css(path: unknown): string {
  const address = staticUrl(path).replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))
  return `url("${address}")`
}

export const $url = { cdn, static: staticUrl, css }
