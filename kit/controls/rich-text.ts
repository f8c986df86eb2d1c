import type { DOMPurify } from 'dompurify'

// Server HTML is cleaned here before the one v-html of the app shows it:
// no scripts, no handlers, no addresses that run code, no style sheets or form
// controls that could restyle or imitate the app.

export interface RichTextOptions {
  /** Base address for pictures given by a relative path */
  domain?: string
  lazyLoad?: boolean
}

const URL_ATTRS = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
]
const SCHEME = /^([a-z][a-z\d+.-]*):/i

function scheme(url: string): string | null {
  // Browsers ignore control characters and blanks inside a scheme; so must we.
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
  const m = SCHEME.exec(compact)
  return m ? m[1].toLowerCase() : null
}

function isHttp(url: string): boolean {
  const s = scheme(url)
  return s === 'http' || s === 'https'
}

function httpBase(domain: string | undefined): string | null {
  if (!domain || !isHttp(domain.trim())) return null
  const base = domain.trim()
  return base.endsWith('/') ? base : `${base}/`
}

function joinToDomain(src: string, base: string | null): string {
  if (!base || scheme(src) !== null || src.startsWith('//')) return src
  try {
    return new URL(src, base).href
  } catch {
    return src
  }
}

function allowedLink(url: string): boolean {
  const s = scheme(url)
  return s === null || s === 'http' || s === 'https' || s === 'mailto' || s === 'tel'
}

function allowedPicture(url: string): boolean {
  const s = scheme(url)
  if (s === null || s === 'http' || s === 'https' || s === 'blob') return true
  return s === 'data' && /^data:image\//i.test(url.trim())
}

export function sanitizeWith(
  purify: DOMPurify,
  html: string,
  options: RichTextOptions = {},
): string {
  const base = httpBase(options.domain)
  const hook = (node: Node) => {
    const el = node as Element
    if (!el.getAttribute) return
    for (const attr of URL_ATTRS) {
      const value = el.getAttribute(attr)
      if (value === null) continue
      const isPicture = (el.tagName === 'IMG' || el.tagName === 'SOURCE') && attr === 'src'
      const ok = isPicture || attr === 'poster' ? allowedPicture(value) : allowedLink(value)
      if (!ok) el.removeAttribute(attr)
    }
    el.removeAttribute('srcset')
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src')
      if (src !== null) el.setAttribute('src', joinToDomain(src.trim(), base))
      if (options.lazyLoad) el.setAttribute('loading', 'lazy')
    }
    if (el.tagName === 'A') {
      el.removeAttribute('target')
      const href = el.getAttribute('href')
      el.setAttribute('rel', 'noopener noreferrer')
      if (href !== null && isHttp(href.trim())) el.setAttribute('target', '_blank')
    }
  }
  purify.addHook('afterSanitizeAttributes', hook)
  try {
    return purify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: [
        'style',
        'form',
        'input',
        'button',
        'textarea',
        'select',
        'option',
        'iframe',
        'frame',
        'object',
        'embed',
        'base',
        'meta',
        'link',
      ],
      FORBID_ATTR: ['srcset'],
    }) as string
  } finally {
    purify.removeHook('afterSanitizeAttributes', hook)
  }
}

let loading: Promise<DOMPurify> | null = null

function loadPurify(): Promise<DOMPurify> {
  loading ??= import('dompurify').then((m) => m.default)
  loading.catch(() => {
    loading = null
  })
  return loading
}

/** Loads the sanitiser on first use (it stays out of the start-up bundle) and cleans `html`. */
export async function sanitizeRichText(
  html: unknown,
  options: RichTextOptions = {},
): Promise<string> {
  if (html === undefined || html === null || html === '') return ''
  const purify = await loadPurify()
  return sanitizeWith(purify, String(html), options)
}
