/*
 * Checks which banners the home shows and how they are keyed.
 */
import { describe, expect, it } from 'vitest'
import { bannersOf } from './banner-reply'

describe('home banners', () => {
  it('the home keeps banners with a picture, keyed by position when they have no id', () => {
    const shown = bannersOf({
      list: [
        { id: 1, picUrl: '' },
        { picUrl: '/b.png', title: 'B' },
        { id: 7, picUrl: '/c.png' },
      ],
    })
    // The position is counted after the filter: the record without a picture drops out, so
    // "/b.png" gets index 0.
    expect(shown.map((b) => b.key)).toEqual(['banner-0', '7'])
    expect(shown[0]).toMatchObject({ title: 'B', url: '' })
    expect(shown[0].picUrl).toMatch(/\/b\.png$/)
  })
})
