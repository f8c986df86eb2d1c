/*
 * Checks that the cache probes an address once and keeps a failure's fallback as firmly as a
 * measured height. Two different pictures are asked for together, then the failed one again.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPictureCache } from './picture-heights'

type Card = { path: string; _waterfallImageHeight?: number }
const rules = {
  pathOf: (card: Card) => card.path,
  toAddress: (path: string) => `https://cdn.test${path}`,
  // Heights count at a width of 100: a picture of 200 × 300 gives 100 × 300 / 200 = 150.
  heightOf: (width: unknown, height: unknown) => Math.round((100 * Number(height)) / Number(width)),
  fallback: 50,
}

describe('the picture cache', () => {
  it('asks at once, and a probe that throws counts as an unmeasurable picture, kept as such', async () => {
    const probe = vi.fn((address: string) => {
      if (address.endsWith('bad.png')) throw new Error('no reader')
      return Promise.resolve({ width: 200, height: 300 })
    })
    const cache = createPictureCache(probe, rules)
    const pending = Promise.all([
      cache.heightOf({ path: '/bad.png' }),
      cache.heightOf({ path: '/a.png' }),
    ])
    // Checked before any await, so both probes must have started synchronously.
    expect(probe).toHaveBeenCalledTimes(2)
    expect(await pending).toEqual([50, 150])
    expect(await cache.heightOf({ path: '/bad.png' })).toBe(50)
    expect(probe).toHaveBeenCalledTimes(2)
    expect(cache.size()).toBe(2)
  })
})
