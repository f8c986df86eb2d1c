import { decodeText, queryPairs } from './query'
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

/** Reads the launch link once at start and removes it from the address. */
export function initLaunch(): void {
  if (started || typeof window === 'undefined') return
  started = true
  const { link, search } = takeLinkParam(window.location.search)
  if (link !== null) {
    if (link) launchArgs = link
    const url = window.location.pathname + search + window.location.hash
    window.history.replaceState(window.history.state, '', url)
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
