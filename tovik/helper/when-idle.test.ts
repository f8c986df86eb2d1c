/*
 * Checks that the promise from `whenIdle` stays pending while its flag reads true and resolves at
 * the first false. `settled` reads the promise's state without waiting for it, so a pending one
 * gives false instead of hanging the test.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import { whenIdle } from './when-idle'

// Whether the promise has settled after the watchers ran.
async function settled(p: Promise<void>) {
  let done = false
  void p.then(() => (done = true))
  await nextTick()
  // The flush awaited above resolves the promise; one more microtask turn leaves room for the
  // `then` that sets `done`.
  await Promise.resolve()
  return done
}

describe('whenIdle', () => {
  it('resolves at once when nothing is busy, for a ref and a getter', async () => {
    expect(await settled(whenIdle(ref(false)))).toBe(true)
    expect(await settled(whenIdle(() => false))).toBe(true)
  })

  it('waits through busy changes and resolves at the first idle reading of a getter', async () => {
    const uploads = reactive([{ uploading: true }, { uploading: false }])
    const idle = whenIdle(() => uploads.some((u) => u.uploading))
    // Both changes land before the watcher runs, so its getter goes from true to true and the
    // callback is not called.
    uploads[1].uploading = true
    uploads[0].uploading = false
    expect(await settled(idle)).toBe(false)
    uploads[1].uploading = false
    expect(await settled(idle)).toBe(true)
  })

  it('waits for a ref flag to come down, and a later rise does not matter', async () => {
    const flag = ref(true)
    const idle = whenIdle(flag)
    expect(await settled(idle)).toBe(false)
    flag.value = false
    expect(await settled(idle)).toBe(true)
    flag.value = true
    await expect(idle).resolves.toBeUndefined()
  })
})
