import { isNativePlatform } from '../system'

// The phone shows its splash screen until the first page has rendered; the web build has none.

let closed = false

const nextFrame = () =>
  new Promise<void>((done) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => done()) : done(),
  )

/** Closes the splash once the page that `rendered` waits for is on the screen (once per run). */
export async function closeSplashAfter(rendered: Promise<unknown>): Promise<void> {
  if (closed || !isNativePlatform()) return
  closed = true
  // A start that failed still lifts the splash: the member sees the failure, not a frozen logo.
  await rendered.catch(() => {})
  // Mounted is not yet painted: wait for the frame that shows it.
  await nextFrame()
  await nextFrame()
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide({ fadeOutDuration: 200 })
  } catch (error) {
    console.error('[kit/splash] splash screen not closed', error)
  }
}

/** Tests start each case from a fresh run. */
export function resetSplashForTest(): void {
  closed = false
}
