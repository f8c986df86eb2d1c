// Calls the page sets off by itself while the app's code is still on its way (a build step writes
// the starter into index.html). The app takes each reply once, in place of sending the call again.
import { parseHash } from './address'
import { takeLinkParam } from './launch'

export interface EarlyCall {
  url: string
  headers: Record<string, string>
  timeout: number
  /** The pictures the reply's first screen shows: fetched, first of all, as soon as the reply is in. */
  pictures?: (reply: unknown) => readonly string[] | undefined
  /** The pictures stand beside a larger one of another call's: they come after it, not first. */
  secondPictures?: boolean
  /** The reply is a guest's only (the server answers a member otherwise): a member's call sends its own. */
  forGuests?: boolean
  /** The call a successful reply leads the page to, sent as soon as the reply is in. */
  next?: (reply: unknown) => EarlyCall | undefined
}

/** How an early call ended: its reply body, or why there is none. */
export type EarlyOutcome = { body: unknown } | { timedOut: true } | { failed: true }

interface EarlyReply {
  outcome: Promise<EarlyOutcome>
  forGuests: boolean
}

interface EarlyWindow {
  __earlyReplies?: Record<string, EarlyReply>
}

const replies = (): Record<string, EarlyReply> => ((window as EarlyWindow).__earlyReplies ??= {})

/**
 * Whether the app is opening on this page: the address names no page, or this one, and carries no
 * launch link (a link opens its own page).
 */
export function opensOn(path: string): boolean {
  if (takeLinkParam(window.location.search).link !== null) return false
  const address = parseHash(window.location.hash)
  return !address || address.path === path
}

/** The query of the address the app opens on (none when it names no page). */
export function openingQuery(): Record<string, string> {
  return parseHash(window.location.hash)?.query ?? {}
}

// Only addresses of the web: the reply is outside input, and a preload is a request of its own.
const FETCHABLE = /^((https?:)?\/\/|\/)/i

function preloadPicture(address: string, first: boolean): void {
  if (typeof address !== 'string' || !FETCHABLE.test(address)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', first ? 'high' : 'low')
  document.head.appendChild(link)
}

/**
 * Fetches a page's code with the app's own: its scripts as module preloads, its styles as
 * preloads, so the app's import of the page finds them on their way.
 */
export function preloadCode(files: readonly string[] | undefined): void {
  for (const file of files ?? []) {
    if (typeof file !== 'string' || !file) continue
    const link = document.createElement('link')
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    // As the app's own preloads ask, so its import and style sheet take this fetch.
    link.crossOrigin = ''
    link.href = file
    document.head.appendChild(link)
  }
}

/** Sends a GET call now; how it ended waits for the app. */
export function startEarlyCall(call: EarlyCall): void {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, call.timeout)
  const reply: Promise<EarlyOutcome> = fetch(call.url, {
    headers: call.headers,
    signal: ctrl.signal,
  })
    .then(async (res) => (res.ok ? { body: await res.json() } : { failed: true as const }))
    .catch(() => (timedOut ? { timedOut: true as const } : { failed: true as const }))
    .finally(() => clearTimeout(timer))
  replies()[call.url] = { outcome: reply, forGuests: call.forGuests === true }
  const { pictures, next } = call
  if (pictures || next) {
    reply
      .then((outcome) => {
        if (!('body' in outcome)) return
        for (const address of pictures?.(outcome.body) ?? [])
          preloadPicture(address, call.secondPictures !== true)
        const following = next?.(outcome.body)
        if (following) startEarlyCall(following)
      })
      .catch(() => undefined)
  }
}

/**
 * How the early call to this address ended, once; undefined when none was sent, or when it was a
 * guest's call and this one is a member's.
 */
export function takeEarlyReply(url: string, asMember = false): Promise<EarlyOutcome> | undefined {
  if (typeof window === 'undefined') return undefined
  const all = replies()
  const reply = all[url]
  delete all[url]
  if (!reply || (reply.forGuests && asMember)) return undefined
  return reply.outcome
}
