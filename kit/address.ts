import { decodeText, formatQuery, parseQuery, splitUrl } from './query'
import { afterNextFrame } from './next-frame'
import { isNativePlatform } from './system'

// The browser address mirrors the top page ("#/pages/goods/index?id=3") so a reload restores it,
// and one guard entry in the history turns the browser's back button into the kit's back.

export interface Address {
  path: string
  query: Record<string, string>
}

// Query keys that hold a secret (the SMS code carried from the reset page to the set-password page,
// say). The address bar shows the address and the browser keeps it in its history, so these stay out
// of it; the page itself still gets them.
const SECRET_KEYS = new Set(['code', 'password', 'token', 'accessToken', 'refreshToken'])

export function formatHash(path: string, query: Record<string, string>): string {
  const kept = Object.fromEntries(Object.entries(query).filter(([key]) => !SECRET_KEYS.has(key)))
  const text = formatQuery(kept)
  return '#' + path + (text ? '?' + text : '')
}

export function parseHash(hash: string): Address | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  if (!text.startsWith('/')) return null
  const { path, search } = splitUrl(text)
  return { path: decodeText(path), query: parseQuery(search, 'uri') }
}

export function readStartAddress(): Address | null {
  return parseHash(window.location.hash)
}

let lastHash = ''

function here(): string {
  return window.location.pathname + window.location.search + window.location.hash
}

function withHash(hash: string): string {
  return window.location.pathname + window.location.search + hash
}

let writeDue = false

function writeNow(): void {
  writeDue = false
  const url = withHash(lastHash)
  if (url !== here()) window.history.replaceState(window.history.state, '', url)
}

/**
 * Points the current history entry at the top page without adding an entry. With `afterFrame`
 * the entry is written once the frame that shows the page is out: the address bar can wait, the
 * member's tap cannot. The kit's back reads the new address at once either way.
 */
export function writeAddress(hash: string, afterFrame = false): void {
  lastHash = hash
  if (!afterFrame) return writeNow()
  if (writeDue) return
  writeDue = true
  afterNextFrame(() => writeDue && writeNow())
}

let onBack: (() => void) | null = null
let onAddress: ((address: Address) => void) | null = null
let guarded = false

export function installBackGuard(back: () => void, address?: (address: Address) => void): void {
  onBack = back
  onAddress = address ?? null
  if (guarded) return
  guarded = true
  lastHash = window.location.hash
  window.history.replaceState({ kitBase: true }, '', here())
  window.history.pushState({ kitGuard: true }, '', here())
  window.addEventListener('popstate', (event) => {
    const state = event.state as { kitBase?: boolean; kitGuard?: boolean } | null
    if (!state) {
      // An address typed or set from outside (a new hash): open what it names.
      const address = parseHash(window.location.hash)
      window.history.replaceState({ kitGuard: true }, '', here())
      if (address && onAddress) onAddress(address)
      else writeAddress(lastHash)
      return
    }
    // Back (or forward) left the guard entry: put a fresh one back so the app never leaves itself.
    window.history.pushState({ kitGuard: true }, '', withHash(lastHash))
    onBack?.()
  })
}

/** The phone's hardware back button; `leave` closes the app (back on a tab page). */
let backButton: ((leave: () => void) => void) | null = null

export function installNativeBackButton(handler: (leave: () => void) => void): void {
  const first = !backButton
  backButton = handler
  if (!first || !isNativePlatform()) return
  void import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('backButton', () =>
        backButton?.(() => {
          void App.exitApp()
        }),
      ),
    )
    .catch((error) => console.error('[kit/address] back button not available', error))
}
