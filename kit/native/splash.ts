import { isNativePlatform } from '../system'

// The phone shows its splash screen until the first page has rendered; the web build has none.
// The shell never lifts it by itself (capacitor.config.ts: launchAutoHide false), so the kit does.

/**
 * Should the first page never render (a load that hangs), the splash still lifts after this long,
 * so the member sees the app, or its failure, rather than a logo that never goes.
 */
export const SPLASH_SAFETY_MS = 20_000

let closed = false

const nextFrame = () =>
  new Promise<void>((done) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => done()) : done(),
  )

async function rendered(page: Promise<unknown>): Promise<void> {
  // A start that failed still lifts the splash: the member sees the failure, not a frozen logo.
  await page.catch(() => {})
  // Mounted is not yet painted: wait for the frame that shows it.
  await nextFrame()
  await nextFrame()
}

/**
 * Closes the splash once the page that `page` waits for is on the screen, or after the safety
 * time, whichever comes first (once per run).
 */
export async function closeSplashAfter(page: Promise<unknown>): Promise<void> {
  if (closed || !isNativePlatform()) return
  closed = true
  let timer: ReturnType<typeof setTimeout> | undefined
  const safety = new Promise<void>((done) => (timer = setTimeout(done, SPLASH_SAFETY_MS)))
  await Promise.race([rendered(page), safety])
  clearTimeout(timer)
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
