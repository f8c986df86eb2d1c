/*
 * Checks that a banner reads as four texts whatever the server sends, and that a page and a bare
 * list give the same banners.
 */
import { describe, expect, it } from 'vitest'
import { readBanner, readBanners } from './banner-records'

describe('banner records', () => {
  // Ids become text, so 3 gives "3" and null gives ""; the picture address is also trimmed of its
  // outer spaces.
  it.each([
    [
      'a full banner',
      { id: 3, picUrl: ' /b.png ', title: '春季', url: '/pages/index/mall' },
      { id: '3', picUrl: '/b.png', title: '春季', url: '/pages/index/mall' },
    ],
    ['nothing', undefined, { id: '', picUrl: '', title: '', url: '' }],
    ['a list where the record belongs', [1], { id: '', picUrl: '', title: '', url: '' }],
    [
      'mistyped fields',
      { id: null, picUrl: 5, title: {}, url: false },
      { id: '', picUrl: '5', title: '', url: '' },
    ],
  ])('%s', (_, value, banner) => {
    expect(readBanner(value)).toEqual(banner)
  })

  it('reads a page, a bare list and nothing alike', () => {
    const list = [{ id: 1, picUrl: '/a.png' }]
    expect(readBanners({ list, total: 1 })).toEqual(readBanners(list))
    expect(readBanners(null)).toEqual([])
  })
})
