/*
 * Checks how the points card turns pages of activities into goods cards, using a fake loader in
 * place of the server. Each activity is loaded by its spuId and merged with the goods record
 * found; the result goes into one list and, for the two-column layout, into columns filled as
 * heights are reported. The last case covers the display settings alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPointCard, pointCardSettings } from './point-card'

// The goods each activity names; 404 cannot be loaded.
const GOODS: Record<string, object> = {
  1: { id: 1, name: '燕麦片', price: 3990 },
  2: { id: 2, name: '足浴包', price: 5990 },
}
/**
 * Makes a new spy for each card, so call counts do not mix. An unknown id resolves to null, which
 * is how a failed load looks to the card.
 */
const loader = () => vi.fn(async (spuId: number | string) => GOODS[String(spuId)] ?? null)

const activity = (id: number, spuId: number, point = 100) => ({
  id,
  spuId,
  point,
  price: 990,
  stock: 3,
  totalStock: 10,
})

describe('the points card pairs each activity with its own goods record', () => {
  it('two activities of one goods make two cards, each with its own activity', async () => {
    const load = loader()
    const card = createPointCard(() => 'oneColBigImg', load)
    await card.concatActivity([activity(301, 1, 200), activity(303, 1, 500), activity(302, 2)])
    // Goods 1 is requested twice, once per activity, and the requests follow the order of the
    // activities.
    expect(load.mock.calls.map(([id]) => id)).toEqual([1, 1, 2])
    expect(card.spuList.map((g) => [g.id, g.activityId, g.point])).toEqual([
      [1, 301, 200],
      [1, 303, 500],
      [2, 302, 100],
    ])
    expect(card.spuList[0]).toMatchObject({
      pointStock: 3,
      pointTotalStock: 10,
      pointPrice: 990,
      activityType: 4,
    })
    // The loader returns the same object for both activities, so the card has to copy it. Writing
    // the activity fields onto a shared object would leave both cards with activity 303.
    expect(card.spuList[0]).not.toBe(card.spuList[1])
  })

  it('leaves out a goods that failed and still counts its activity as received', async () => {
    const card = createPointCard(() => 'oneColBigImg', loader())
    await card.concatActivity([activity(301, 1), activity(309, 404)])
    // An empty page must change neither the list nor the count of activities received.
    await card.concatActivity([])
    expect(card.spuList.map((g) => g.activityId)).toEqual([301])
    // The count covers activities received, not cards drawn: two here, though only one card
    // exists.
    expect(card.getActivityCount()).toBe(2)
  })

  it('places two columns by drawn heights: a tie left, and a height with no record waiting counted', async () => {
    const card = createPointCard(() => 'twoCol', loader())
    await card.concatActivity([activity(301, 1), activity(302, 2)])
    expect(card.columns.left.map((g) => g.activityId)).toEqual([301])
    card.calculateGoodsColumn(200, 'left')
    expect(card.columns.right.map((g) => g.activityId)).toEqual([302])
    // The right card is the taller one; nothing waits when it reports.
    card.calculateGoodsColumn(300, 'right')
    // The sums are now 200 and 300, so activity 303 goes left. Without the last report the right
    // sum would be 0 and it would go right.
    await card.concatActivity([activity(303, 1)])
    expect(card.columns.left.map((g) => g.activityId)).toEqual([301, 303])
  })

  it('one column places nothing in columns', async () => {
    const card = createPointCard(() => 'oneColSmallImg', loader())
    await card.concatActivity([activity(301, 1)])
    expect(card.columns.left).toEqual([])
    expect(card.spuList).toHaveLength(1)
  })
})

describe('the display settings', () => {
  // Nested records are merged too: btnBuy takes the given type and image but keeps the default
  // text. A space of 0 is a real setting and must not fall back to the default, and null gives the
  // defaults.
  it('lay the property over the defaults one level deep', () => {
    const settings = pointCardSettings({
      layoutType: 'twoCol',
      btnBuy: { type: 'img', imgUrl: '/buy.png' },
      space: 0,
    })
    expect(settings.layoutType).toBe('twoCol')
    expect(settings.btnBuy).toMatchObject({ type: 'img', imgUrl: '/buy.png', text: '立即兑换' })
    expect(settings.space).toBe(0)
    expect(settings.borderRadiusTop).toBe(8)
    expect(pointCardSettings(null).layoutType).toBe('oneColBigImg')
  })
})
