// Calls the page sets off by itself while the app's code is still on its way (a build step writes
// the starter into index.html). The app takes each reply once, in place of sending the call again.
import { parseHash } from './address'
import { takeLinkParam } from './launch'

export interface EarlyCall {
  url: string
  headers: Record<string, string>
  timeout: number
  /** The picture the reply's first screen shows: fetched as soon as the reply is in. */
  picture?: (reply: unknown) => string | undefined
}

interface EarlyWindow {
  __earlyReplies?: Record<string, Promise<unknown>>
}

const replies = (): Record<string, Promise<unknown>> =>
  ((window as EarlyWindow).__earlyReplies ??= {})

/**
 * Whether the app is opening on this page: the address names no page, or this one, and carries no
 * launch link (a link opens its own page).
 */
export function opensOn(path: string): boolean {
  if (takeLinkParam(window.location.search).link !== null) return false
  const address = parseHash(window.location.hash)
  return !address || address.path === path
}

// Only addresses of the web: the reply is outside input, and a preload is a request of its own.
const FETCHABLE = /^((https?:)?\/\/|\/)/i

function preloadPicture(address: string): void {
  if (!FETCHABLE.test(address)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

/** Sends a GET call now; its reply body (or undefined when it failed) waits for the app. */
export function startEarlyCall(call: EarlyCall): void {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), call.timeout)
  const reply = fetch(call.url, { headers: call.headers, signal: ctrl.signal })
    .then((res) => (res.ok ? res.json() : undefined))
    .catch(() => undefined)
    .finally(() => clearTimeout(timer))
  replies()[call.url] = reply
  if (call.picture) {
    const picture = call.picture
    reply
      .then((body) => {
        const address = body === undefined ? undefined : picture(body)
        if (address) preloadPicture(address)
      })
      .catch(() => undefined)
  }
}

/** The reply of an early call to this address, once; undefined when none was sent. */
export function takeEarlyReply(url: string): Promise<unknown> | undefined {
  if (typeof window === 'undefined') return undefined
  const all = replies()
  const reply = all[url]
  delete all[url]
  return reply
}
