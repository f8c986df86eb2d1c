import { decodeText, queryPairs, splitUrl } from './query'
import { isNativePlatform } from './system'

// Launch arguments: the link that opened the app (empty when none). The web build takes it from
// the `link` query parameter of the app address; the phone hands it over through the native shell.

let launchArgs = ''
let started = false
// Once anyone set or cleared the arguments, a late answer of the native shell must not bring back a used link.
let touched = false
const intentHandlers = new Set<() => void>()

export function getLaunchArgs(): string {
  initLaunch()
  return launchArgs
}

export function setLaunchArgs(text: string): void {
  launchArgs = typeof text === 'string' ? text : ''
  touched = true
}

/** Called when the running app is opened again by a link. */
export function onNewIntent(handler: () => void): () => void {
  intentHandlers.add(handler)
  return () => {
    intentHandlers.delete(handler)
  }
}

export function raiseNewIntent(): void {
  for (const handler of [...intentHandlers]) {
    try {
      handler()
    } catch (error) {
      console.error('[kit/launch] newintent handler failed', error)
    }
  }
}

/** Takes `link` out of a query text ("?a=1&link=x"), leaving every other pair as it was written. */
export function takeLinkParam(search: string): { link: string | null; search: string } {
  let link: string | null = null
  const kept: string[] = []
  for (const pair of queryPairs(search)) {
    if (pair.key !== 'link') kept.push(pair.text)
    else if (link === null) link = decodeText(pair.value, 'form')
  }
  return { link, search: kept.length ? '?' + kept.join('&') : '' }
}

// The share parameter of the app's links: the app's own address carrying it is a shared link.
const SHARE_KEY = 'spm'

const hasShareKey = (search: string): boolean =>
  queryPairs(search, 'uri').some((pair) => pair.key === SHARE_KEY)

/**
 * A shared link of the web build: the app's own address with the share parameter in its query or
 * in the query of the page its hash names. Like a link that opens the app on the phone, the whole
 * address becomes the launch link; the address left names no page and carries no share parameter,
 * so the named page opens once, by the link, and a reload does not open it again.
 */
export function takeSharedAddress(address: {
  href: string
  pathname: string
  search: string
  hash: string
}): { link: string; url: string } | null {
  if (!hasShareKey(address.search) && !hasShareKey(splitUrl(address.hash).search)) return null
  const kept = queryPairs(address.search).filter((pair) => decodeText(pair.key) !== SHARE_KEY)
  const search = kept.length ? '?' + kept.map((pair) => pair.text).join('&') : ''
  return { link: address.href, url: address.pathname + search }
}

/** Reads the launch link once at start and removes it from the address. */
export function initLaunch(): void {
  if (started || typeof window === 'undefined') return
  started = true
  const { link, search } = takeLinkParam(window.location.search)
  if (link !== null) {
    if (link) launchArgs = link
    const url = window.location.pathname + search + window.location.hash
    window.history.replaceState(window.history.state, '', url)
  } else {
    const shared = takeSharedAddress(window.location)
    if (shared) {
      launchArgs = shared.link
      window.history.replaceState(window.history.state, '', shared.url)
    }
  }
  if (isNativePlatform()) void listenNative()
}

async function listenNative(): Promise<void> {
  try {
    const { App } = await import('@capacitor/app')
    await App.addListener('appUrlOpen', ({ url }) => {
      setLaunchArgs(url)
      raiseNewIntent()
    })
    const first = await App.getLaunchUrl()
    if (first?.url && !touched && !launchArgs) {
      launchArgs = first.url
      // The shell may answer after the first show already looked: have the link handled now.
      raiseNewIntent()
    }
  } catch (error) {
    console.error('[kit/launch] launch link not available', error)
  }
}
