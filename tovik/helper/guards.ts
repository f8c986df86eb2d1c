// Two guards every page needs around server calls: replies that race, and actions tapped twice.
import { ref, type Ref } from 'vue'

/** What a superseded call gives instead of its reply: the caller applies nothing. */
export const STALE: unique symbol = Symbol('stale')
export type Stale = typeof STALE

/**
 * Wraps a loader so that only the reply to the latest call counts: an earlier call that answers
 * later (or fails later) gives STALE, so a slow old reply never overwrites a newer one.
 */
export function latestOnly<A extends unknown[], R>(
  load: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | Stale> {
  let ticket = 0
  return async (...args: A) => {
    const mine = ++ticket
    let result: R
    try {
      result = await load(...args)
    } catch (error) {
      if (mine !== ticket) return STALE
      throw error
    }
    return mine === ticket ? result : STALE
  }
}

export interface OneShot<A extends unknown[], R> {
  /** Runs the action unless it is already running; a tap meanwhile gives false and sends nothing. */
  run: (...args: A) => Promise<R | false>
  /** True while the action runs (for a disabled or "提交中" button). */
  busy: Ref<boolean>
}

/** An in-flight guard for one action (submit, pay, take, like, check in …), released on every end. */
export function oneShot<A extends unknown[], R>(action: (...args: A) => Promise<R>): OneShot<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | false> {
    if (busy.value) return false
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  }
  return { run, busy }
}
