/*
 * Tests the scope filter of a reward activity on its own, then the goods page that uses it. The
 * page runs three mocked APIs in order: the activity first, goods within its scope next, and
 * settlement prices for the goods received last. When the activity does not come, the chain must
 * stop before the goods are asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readRewardActivity } from '@/tovik/api/promotion/rewardActivity-records'
import { rewardScopeFilter, useRewardGoods } from './reward-goods'

const fake = vi.hoisted(() => ({
  getRewardActivity: vi.fn(),
  getSpuPage: vi.fn(),
  getSettlementProduct: vi.fn(),
}))
// Each module gets just the one function the page calls, all taken from the shared hoisted object
// so that a test can set replies and inspect calls.
vi.mock('@/tovik/api/promotion/rewardActivity', () => ({
  default: { getRewardActivity: fake.getRewardActivity },
}))
vi.mock('@/tovik/api/product/spu-page', () => ({ default: { getSpuPage: fake.getSpuPage } }))
vi.mock('@/tovik/api/trade/settlement-product', () => ({
  default: { getSettlementProduct: fake.getSettlementProduct },
}))

afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/**
 * Goes through the real reader, so ids given in a wrong form are handled as they would be in a
 * reply.
 */
const activity = (productScope: number, productSpuIds: unknown) =>
  readRewardActivity({ id: 9, title: '满减', productScope, productSpuIds, rules: [] })

describe('the scope of a reward activity', () => {
  // Scopes 2 and 3 join the ids into different keys, so [3, 7] becomes "3,7". Scopes 1 and 0
  // ignore the ids and give an empty filter, meaning all goods. A listed scope with no usable ids
  // gives null, which must stay distinct from the empty filter.
  it.each([
    [2, [3, 7], { ids: '3,7' }],
    [3, [12], { categoryIds: '12' }],
    [1, [5], {}],
    [0, [], {}],
    [2, [], null],
    [3, 'none', null],
  ])('scope %i over %j asks for %j', (scope, ids, filter) => {
    expect(rewardScopeFilter(activity(scope, ids))).toEqual(filter)
  })
})

describe('the reward goods page', () => {
  const goods = (ids: number[], total: number) =>
    ok({ list: ids.map((id) => ({ id, name: `goods ${id}`, price: 100 })), total })

  it('asks for the goods of the activity scope with their prices', async () => {
    fake.getRewardActivity.mockResolvedValue(ok(activity(2, [3, 7])))
    fake.getSpuPage.mockResolvedValue(goods([3, 7], 2))
    // Prices come back for goods 3 alone; the promotionPrice of 60 sits on its SKU and has to end
    // up on the goods itself.
    fake.getSettlementProduct.mockResolvedValue(
      ok([{ spuId: 3, skus: [{ id: 31, promotionType: 4, promotionPrice: 60 }] }]),
    )
    const page = useRewardGoods()
    await page.open('9')
    expect(fake.getSpuPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 8, ids: '3,7' })
    expect(fake.getSettlementProduct).toHaveBeenCalledWith('3,7')
    expect(page.pagination.list[0]).toMatchObject({ id: 3, promotionPrice: 60 })
    expect(page.loadStatus.value).toBe('noMore')
  })

  it.each([
    ['a failed activity', false],
    ['a refused one', { code: 1013006000, data: null, msg: '满减送活动不存在' }],
  ])(
    '%s shows the page as missing and asks for no goods, not even on reaching the bottom',
    async (_, reply) => {
      fake.getRewardActivity.mockResolvedValue(reply)
      const page = useRewardGoods()
      const opening = page.open('9')
      // Called while the activity is still on its way. loadMore must resolve without a request,
      // since the scope is not yet known.
      await page.loadMore()
      await opening
      // The same holds once the activity has turned out missing: no first page was started, so
      // there is no next one.
      await page.loadMore()
      expect(page.state.status).toBe('missing')
      expect(fake.getSpuPage).not.toHaveBeenCalled()
    },
  )

  it('an activity without its id is missing without a call', async () => {
    const page = useRewardGoods()
    await page.open(undefined)
    expect(page.state.status).toBe('missing')
    expect(fake.getRewardActivity).not.toHaveBeenCalled()
  })

  it('asks for a failed page again, with the same page number', async () => {
    // Scope 1 adds no filter keys, which is why the queries below hold only pageNo and pageSize.
    fake.getRewardActivity.mockResolvedValue(ok(activity(1, [])))
    fake.getSettlementProduct.mockResolvedValue(ok([]))
    // Eight of 10 goods arrive, page 2 fails, and the retry brings the last two.
    fake.getSpuPage
      .mockResolvedValueOnce(goods([1, 2, 3, 4, 5, 6, 7, 8], 10))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(goods([9, 10], 10))
    const page = useRewardGoods()
    await page.open('9')
    await page.loadMore()
    expect(page.loadStatus.value).toBe('more')
    await page.loadMore()
    expect(fake.getSpuPage.mock.calls.map(([q]) => q)).toEqual([
      { pageNo: 1, pageSize: 8 },
      { pageNo: 2, pageSize: 8 },
      { pageNo: 2, pageSize: 8 },
    ])
    expect(page.pagination.list).toHaveLength(10)
    expect(page.loadStatus.value).toBe('noMore')
  })
})
