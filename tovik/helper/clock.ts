import { customRef, getCurrentInstance, onScopeDispose, watch, type Ref } from 'vue'
import { useIsTopPage } from '@/kit'

// The app's one clock. Countdowns and activity statuses read `now`; it ticks once a second,
// on the whole second, and only while a page on top reads it through `useNow()`.

let fire: () => void = () => {}

/** The device time in ms; a computed or render that reads it follows the ticks. */
export const now: Readonly<Ref<number>> = customRef<number>((track, trigger) => {
  fire = trigger
  return {
    get() {
      track()
      // The device time itself, so a reader while nothing ticks is not handed an old second.
      return Date.now()
    },
    set() {},
  }
})

// One entry per reader: readers outside a page share one flag.
const shown = new Set<{ top: Readonly<Ref<boolean>> }>()
let timer: ReturnType<typeof setTimeout> | undefined

function ticking(): boolean {
  for (const reader of shown) if (reader.top.value) return true
  return false
}

function schedule(): void {
  clearTimeout(timer)
  timer = undefined
  if (!ticking()) return
  timer = setTimeout(
    () => {
      timer = undefined
      fire()
      schedule()
    },
    1000 - (Date.now() % 1000),
  )
}

/**
 * The calling component reads the clock: it ticks while the component's page is on top (always,
 * outside a page) and stops once no shown reader is left.
 */
export function useNow(): Readonly<Ref<number>> {
  if (!getCurrentInstance()) return now
  const top = useIsTopPage()
  const reader = { top }
  shown.add(reader)
  const stop = watch(top, (isTop) => {
    // Back on top: the time may have moved while the page was covered.
    if (isTop) fire()
    schedule()
  })
  schedule()
  onScopeDispose(() => {
    stop()
    shown.delete(reader)
    schedule()
  })
  return now
}

/** Whether the clock is ticking (for tests). */
export function clockTicking(): boolean {
  return timer !== undefined
}
