import { toValue, watch, type MaybeRefOrGetter } from 'vue'

/**
 * Resolves once `busy` reads false: at once when it does already, else at the first change to
 * false. A form waits so for the uploads under way before it sends their addresses.
 */
export function whenIdle(busy: MaybeRefOrGetter<boolean>): Promise<void> {
  if (!toValue(busy)) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(
      () => toValue(busy),
      (still) => {
        if (still) return
        stop()
        resolve()
      },
    )
  })
}
