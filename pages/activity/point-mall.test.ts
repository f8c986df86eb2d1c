/*
 * Checks how usePointMall counts pages, using a mocked activity API and either the real points
 * card or a small fake one. The page moves on by activities received, after the card has finished
 * with them, and a failed request leaves the page number where it was. Mock replies are queued
 * before open, which asks for page 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPointCard } from '@/tovik/components/t-point-card/point-card'
import { usePointMall } from './point-mall'

const fake = vi.hoisted(() => ({ getPointActivityPage: vi.fn() }))
vi.mock('@/tovik/api/promotion/point', () => ({ default: fake }))

afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * Activity 304 points at spuId 404, for which the loader in the first test returns null; the other
 * activities share spuId 1.
 */
const activities = (ids: number[], total: number) =>
  ok({ list: ids.map((id) => ({ id, spuId: id === 304 ? 404 : 1, point: 10 })), total })

describe('the points mall', () => {
  it('counts the activities received, so a goods that failed to load ends the list', async () => {
    // The goods of activity 304 cannot be loaded.
    const card = createPointCard(
      () => 'oneColBigImg',
      async (spuId) => (spuId === 404 ? null : { id: spuId, name: '燕麦片' }),
    )
    fake.getPointActivityPage.mockResolvedValue(activities([301, 302, 303, 304], 4))
    const mall = usePointMall(() => card)
    await mall.open()
    expect(card.spuList).toHaveLength(3)
    // Four activities of a total of 4 arrived, so the list is complete although the card holds
    // three goods. Counting cards would leave 3 of 4 and keep asking.
    expect(mall.loadStatus.value).toBe('noMore')
    await mall.loadMore()
    expect(fake.getPointActivityPage).toHaveBeenCalledTimes(1)
  })

  it('waits for the goods before the page counts, and asks for a failed page again', async () => {
    let goodsLoaded = 0
    const card = {
      concatActivity: vi.fn(async () => {
        // The delay makes the order visible: if open did not wait for the card, goodsLoaded would
        // still be 0 when it resolves.
        await new Promise((r) => setTimeout(r, 5))
        goodsLoaded += 1
      }),
    }
    fake.getPointActivityPage
      .mockResolvedValueOnce(activities([1, 2, 3, 4, 5], 7))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(activities([6, 7], 7))
    const mall = usePointMall(() => card)
    const opening = mall.open()
    expect(mall.loadStatus.value).toBe('loading')
    await opening
    expect(goodsLoaded).toBe(1)
    await mall.loadMore()
    expect(mall.lineShown.value).toBe(true)
    expect(mall.loadStatus.value).toBe('more')
    await mall.loadMore()
    expect(fake.getPointActivityPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
    // Three requests but two card calls, because a failed reply is returned before it reaches the
    // card.
    expect(card.concatActivity).toHaveBeenCalledTimes(2)
    expect(mall.loadStatus.value).toBe('noMore')
  })

  it('with no activity shows no load line', async () => {
    fake.getPointActivityPage.mockResolvedValue(ok({ list: [], total: 0 }))
    const mall = usePointMall(() => ({ concatActivity: async () => {} }))
    await mall.open()
    // An empty page still counts as arrived, while a total of 0 without an error hides the line.
    expect(mall.arrived.value).toBe(true)
    expect(mall.lineShown.value).toBe(false)
  })
})
