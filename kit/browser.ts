import { isNativePlatform } from './system'

// Opens a web address outside the app: the phone's browser in the phone build, a new tab in the
// web build. Addresses come from outside (links in a watch page, server data), so only http and
// https ones are opened; anything else could start another app or run script.

/** The address when it is an absolute http(s) address, else null. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    new URL(text)
    return text
  } catch {
    return null
  }
}

/** Resolves true when the address was handed to the browser. */
export async function openBrowser(url: string): Promise<boolean> {
  const address = webAddress(url)
  if (!address) {
    console.error('[kit/browser] not a web address, not opened')
    return false
  }
  if (isNativePlatform()) {
    try {
      const { Browser } = await import('@capacitor/browser')
      await Browser.open({ url: address, presentationStyle: 'fullscreen' })
      return true
    } catch (error) {
      console.error('[kit/browser] browser not opened', error)
      return false
    }
  }
  try {
    // No opener: the outside page gets no handle on the app's window.
    window.open(address, '_blank', 'noopener,noreferrer')
    return true
  } catch (error) {
    console.error('[kit/browser] browser not opened', error)
    return false
  }
}
