import { hideLoading, showLoading } from '@/kit'

// One overlay for all overlapping calls: opened by the call that lifts the
// count from 0, closed when the last counted call is released.
let requestLoadingCount = 0

function hideOverlay(): void {
  try {
    void Promise.resolve(hideLoading()).catch(() => undefined)
  } catch {
    // nothing more to do: the overlay is the kit's
  }
}

function showOverlay(title: string): void {
  try {
    const shown = showLoading({ title, mask: true }) as unknown
    if (shown && typeof (shown as Promise<unknown>).then === 'function') {
      ;(shown as Promise<unknown>).then(undefined, hideOverlay)
    }
  } catch {
    hideOverlay()
  }
}

/** Lowers the count by one (never below 0) and hides the overlay when it reaches 0. */
export function hideRequestLoading(): void {
  if (requestLoadingCount <= 0) {
    requestLoadingCount = 0
    return
  }
  requestLoadingCount -= 1
  if (requestLoadingCount === 0) hideOverlay()
}

/**
 * Counts one call in the overlay and gives back its release. The release acts
 * once however often it is called, so no path of a call can release twice.
 */
export function countRequestLoading(title: string): () => void {
  requestLoadingCount += 1
  if (requestLoadingCount === 1) showOverlay(title)
  let released = false
  return () => {
    if (released) return
    released = true
    hideRequestLoading()
  }
}

export function getRequestLoadingCount(): number {
  return requestLoadingCount
}

/**
 * As `countRequestLoading`, but the overlay waits `ms` first: a call that is back by then never
 * draws it.
 */
export function countRequestLoadingAfter(title: string, ms: number): () => void {
  let release: (() => void) | null = null
  let done = false
  const timer = setTimeout(() => {
    if (!done) release = countRequestLoading(title)
  }, ms)
  return () => {
    if (done) return
    done = true
    clearTimeout(timer)
    release?.()
  }
}
