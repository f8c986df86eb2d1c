/*
 * Tests getImageInfo against a fake Image whose src setter records the address and settles 5 ms
 * later as the static outcome says. The size is read out of the address itself, so 750x500.png
 * loads as 750 by 500.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getImageInfo } from './image-info'

// happy-dom loads no pictures: a stand-in image settles the way the browser's would.
class FakeImage {
  static outcome: 'load' | 'error' | 'never' = 'load'
  static made: string[] = []
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 0
  naturalHeight = 0
  set src(value: string) {
    FakeImage.made.push(value)
    const m = /(\d+)x(\d+)/.exec(value)
    setTimeout(() => {
      if (FakeImage.outcome === 'load') {
        this.naturalWidth = Number(m?.[1] ?? 0)
        this.naturalHeight = Number(m?.[2] ?? 0)
        this.onload?.()
      } else if (FakeImage.outcome === 'error') this.onerror?.()
    }, 5)
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  FakeImage.made = []
})

describe('getImageInfo', () => {
  it('gives the natural size, refuses an empty address and a picture that fails or hangs', async () => {
    vi.stubGlobal('Image', FakeImage)
    FakeImage.outcome = 'load'
    await expect(getImageInfo(' /files/pic/750x500.png ')).resolves.toEqual({
      width: 750,
      height: 500,
      path: '/files/pic/750x500.png',
    })
    await expect(getImageInfo('')).rejects.toThrow(/no picture/)
    FakeImage.outcome = 'error'
    await expect(getImageInfo('/x/1x1.png')).rejects.toThrow(/could not be loaded/)
    FakeImage.outcome = 'never'
    // The earlier steps need real timers for the 5 ms delay; only the hanging picture needs a
    // faked clock.
    vi.useFakeTimers()
    const hanging = getImageInfo('/x/2x2.png', { timeoutMs: 1000 })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires.
    const settled = expect(hanging).rejects.toThrow(/too long/)
    await vi.advanceTimersByTimeAsync(1000)
    await settled
    // The empty address is missing here because it is refused before an image is created.
    expect(FakeImage.made).toEqual(['/files/pic/750x500.png', '/x/1x1.png', '/x/2x2.png'])
  })
})
