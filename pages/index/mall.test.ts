/*
 * Runs the mall tab's pure rules on literal input, with no mocks and no shared state. Strip and
 * banner cases compare whole results, so an extra or missing entry fails. The waterfall cases
 * build on each other: a picture height and a count of title lines add up to a card height, and
 * those heights then decide the column each card lands in.
 */
import { describe, expect, it } from 'vitest'
import { emptyColumns, placeByEstimate } from '@/tovik/components/t-goods-column/placement'
import {
  bannerData,
  cardHeight,
  categoryTabs,
  goodsQuery,
  pictureHeight,
  shownBanners,
  titleLines,
  type MallGoods,
} from './mall'

/**
 * Names are derived from the ids, so a table row can list plain numbers and still predict the tab
 * names.
 */
const roots = (...ids: number[]) =>
  ids.map((id) => ({ id, name: `分类${id}`, picUrl: '', children: [] }))

describe('the category strip', () => {
  it.each([
    ['no category', [], ['推荐', '更多']],
    ['three roots', [10, 11, 12], ['推荐', '分类10', '分类11', '分类12', '更多']],
    [
      'more than six: the first six only',
      [1, 2, 3, 4, 5, 6, 7, 8],
      ['推荐', '分类1', '分类2', '分类3', '分类4', '分类5', '分类6', '更多'],
    ],
  ])('%s', (_, ids, names) => {
    const tabs = categoryTabs(roots(...ids))
    expect(tabs.map((t) => t.name)).toEqual(names)
    expect(tabs[0].id).toBe('recommend')
    expect(tabs.at(-1)!.id).toBe('more')
  })

  it('asks for a category only on a root tab', () => {
    const page = { pageNo: 2, pageSize: 10 }
    expect(goodsQuery('recommend', page)).toEqual({ pageNo: 2, pageSize: 10 })
    expect(goodsQuery('more', page)).toEqual({ pageNo: 2, pageSize: 10 })
    expect(goodsQuery(12, page)).toEqual({ pageNo: 2, pageSize: 10, categoryId: 12 })
  })
})

describe('the banner', () => {
  it('shows the banners with a picture, each keeping its own keys', () => {
    const list = [
      { id: '1', picUrl: '/a.png', title: 'A', url: '/pages/goods/index?id=1' },
      { id: '2', picUrl: '', title: 'B', url: '' },
    ]
    // Filtering comes first because bannerData maps whatever it is given and drops nothing.
    const shown = shownBanners(list)
    expect(shown.map((b) => b.id)).toEqual(['1'])
    expect(bannerData(shown)).toEqual({
      indicator: 'dot',
      autoplay: true,
      interval: 3,
      type: 'default',
      height: 160,
      items: [{ ...list[0], type: 'img', imgUrl: '/a.png' }],
    })
    expect(shownBanners([{ ...list[1] }])).toEqual([])
  })
})

describe('the waterfall estimates', () => {
  // Height is 345 × h / w, rounded, then raised to 180 at least. 690 × 345 gives 172.5, rounded to
  // 173 and raised to 180; 690 × 1001 gives 500.5, rounded to 501. A side that is zero, negative
  // or not a number gives the square 345.
  it.each([
    ['square', 345, 345, 345],
    ['wide: raised to the minimum', 690, 345, 180],
    ['tall', 345, 690, 690],
    ['a half goes up', 690, 1001, 501],
    ['no width', 0, 345, 345],
    ['no height', 345, 0, 345],
    ['not numbers', undefined, 'x', 345],
    ['a negative side', -345, 345, 345],
  ])('a picture %s (%s × %s) counts %s high', (_, w, h, height) => {
    expect(pictureHeight(w, h)).toBe(height)
  })

  // Lines are the UTF-16 length over 12, rounded up and held between 1 and 2. Six characters
  // outside the basic plane take 12 units, so the added x makes 13 and a second line.
  it.each([
    ['an empty name', {}, 1],
    ['12 characters', { name: '一二三四五六七八九十一二' }, 1],
    ['13 characters', { name: '一二三四五六七八九十一二三' }, 2],
    ['40 characters: two at most', { name: 'x'.repeat(40) }, 2],
    ['the title when there is no name', { title: 'x'.repeat(13) }, 2],
    ['a character outside the basic plane counts two', { name: '𠀀'.repeat(6) + 'x' }, 2],
  ])('%s takes %s line(s)', (_, goods, lines) => {
    expect(titleLines({ id: 1, ...goods } as MallGoods)).toBe(lines)
  })

  // One-line names add 32 + 40 + 80 = 152 to picture heights of 345, 180 and 690. The third card
  // goes right because that column stands at 332 against 497 on the left.
  it('places 345×345, 690×345 and 345×690 as 497, 332 and 842: left, right, right', () => {
    const goods = [
      [345, 345],
      [690, 345],
      [345, 690],
    ].map(([w, h], i) => ({ id: i + 1, name: `好物${i + 1}`, w, h }))
    const heights = goods.map((g) => cardHeight(pictureHeight(g.w, g.h), g))
    expect(heights).toEqual([497, 332, 842])
    const columns = emptyColumns<(typeof goods)[number]>()
    placeByEstimate(columns, goods, (_, i) => heights[i])
    expect(columns.left.map((g) => g.id)).toEqual([1])
    expect(columns.right.map((g) => g.id)).toEqual([2, 3])
  })

  it('a square picture and a 20-character name make 537', () => {
    // Twenty characters need two lines: 345 + 32 + 80 + 80 = 537.
    expect(cardHeight(345, { id: 1, name: 'x'.repeat(20) })).toBe(537)
  })
})
