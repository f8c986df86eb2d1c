import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readCategories } from '@/tovik/api/product/category-records'
import { readCoupon, readCouponTemplate } from '@/tovik/api/promotion/coupon-records'
import { TAKE_RELOAD_MS } from './coupon'
import { useCouponDetail } from './use-coupon-detail'

const fake = vi.hoisted(() => ({
  getCouponTemplate: vi.fn(),
  getCoupon: vi.fn(),
  takeCoupon: vi.fn(),
  getSpuListByIds: vi.fn(),
  getSpuPage: vi.fn(),
  getCategoryListByIds: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/tovik/api/promotion/coupon', () => ({
  default: {
    getCouponTemplate: fake.getCouponTemplate,
    getCoupon: fake.getCoupon,
    takeCoupon: fake.takeCoupon,
  },
}))
vi.mock('@/tovik/api/product/spu-page', () => ({ default: { getSpuPage: fake.getSpuPage } }))
vi.mock('@/tovik/api/product/spu', () => ({
  default: { getSpuListByIds: fake.getSpuListByIds },
}))
vi.mock('@/tovik/api/product/category', () => ({
  default: { getCategoryListByIds: fake.getCategoryListByIds },
}))
vi.mock('@/tovik/router', () => ({ $router: { go: vi.fn(), warm: vi.fn() } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: fake.showToast,
}))

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}` }))
/** Category 1 holds ten goods, category 9 none. */
const OF_CATEGORY: Record<number, { id: number }[]> = { 1: goods(10, 100), 2: goods(3, 200), 9: [] }

beforeEach(() => {
  vi.useFakeTimers()
  fake.getSpuListByIds.mockImplementation(async (ids: string) =>
    ok(ids.split(',').map((id) => ({ id: Number(id) }))),
  )
  fake.getCategoryListByIds.mockImplementation(async (ids: string) =>
    ok(readCategories(ids.split(',').map((id) => ({ id: Number(id), name: `分类${id}` })))),
  )
  fake.getSpuPage.mockImplementation(async (q) => {
    const all = OF_CATEGORY[q.categoryId] ?? []
    return ok({
      list: all.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize),
      total: all.length,
    })
  })
  fake.takeCoupon.mockResolvedValue(ok(true))
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

const ids = (list: { id: unknown }[]) => list.map((r) => r.id)
const template = (extra: Record<string, unknown>) =>
  ok(readCouponTemplate({ id: 405, canTake: true, ...extra }))

describe('the coupon detail', () => {
  it('listed goods come all at once; the bottom of the page asks for nothing', async () => {
    fake.getCouponTemplate.mockResolvedValue(
      template({ productScope: 2, productScopeValues: [102, 151] }),
    )
    const detail = useCouponDetail()
    await detail.open({ id: '405' })
    expect(fake.getSpuListByIds).toHaveBeenCalledWith('102,151')
    expect(ids(detail.state.goods)).toEqual([102, 151])
    await detail.loadMore()
    expect(fake.getSpuPage).not.toHaveBeenCalled()
  })

  it('listed categories become tabs, the first one paged eight at a time; a tab starts again', async () => {
    fake.getCouponTemplate.mockResolvedValue(
      template({ productScope: 3, productScopeValues: [1, 2, 9] }),
    )
    const detail = useCouponDetail()
    await detail.open({ id: '405' })
    expect(detail.state.categories).toEqual([
      { name: '分类1', value: 1 },
      { name: '分类2', value: 2 },
      { name: '分类9', value: 9 },
    ])
    expect(fake.getSpuPage).toHaveBeenCalledWith({ categoryId: 1, pageNo: 1, pageSize: 8 })
    await detail.loadMore()
    expect(detail.pagination.list).toHaveLength(10)
    expect(detail.loadStatus.value).toBe('noMore')
    await detail.changeCategory(2)
    expect(detail.state).toMatchObject({ currentTab: 2, categoryId: 9 })
    expect(detail.pagination).toMatchObject({ list: [], total: 0 })
    expect(detail.arrived.value).toBe(true)
  })

  it('an empty category list asks for no goods', async () => {
    fake.getCoupon.mockResolvedValue(ok(readCoupon({ id: 8103, status: 3, productScope: 3 })))
    const detail = useCouponDetail()
    await detail.open({ couponId: '8103' })
    expect(fake.getCoupon).toHaveBeenCalledWith(8103)
    expect(fake.getCategoryListByIds).not.toHaveBeenCalled()
    expect(detail.state).toMatchObject({ categories: [], scopeDone: true })
    await detail.loadMore()
    expect(fake.getSpuPage).not.toHaveBeenCalled()
  })

  it("a held coupon's button takes nothing, even with canTake in its record", async () => {
    fake.getCoupon.mockResolvedValue(ok(readCoupon({ id: 8001, status: 1, canTake: true })))
    const detail = useCouponDetail()
    await detail.open({ couponId: '8001' })
    await detail.take()
    expect(fake.takeCoupon).not.toHaveBeenCalled()
  })

  it('a take reloads the coupon and rebuilds its tabs a second later, once for a double tap', async () => {
    fake.getCouponTemplate
      .mockResolvedValueOnce(template({ productScope: 3, productScopeValues: [1, 2] }))
      .mockResolvedValue(template({ canTake: false, productScope: 3, productScopeValues: [2] }))
    const detail = useCouponDetail()
    await detail.open({ id: '405' })
    await detail.changeCategory(1)
    const first = detail.take()
    expect(await detail.take()).toBe(false)
    await vi.advanceTimersByTimeAsync(TAKE_RELOAD_MS - 1)
    expect(fake.getCouponTemplate).toHaveBeenCalledTimes(1)
    expect(detail.taking.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(fake.takeCoupon).toHaveBeenCalledTimes(1)
    expect(fake.takeCoupon).toHaveBeenCalledWith(405)
    expect(fake.showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
    expect(detail.state.coupon?.canTake).toBe(false)
    expect(detail.state).toMatchObject({ currentTab: 0, categoryId: 2 })
    expect(ids(detail.pagination.list)).toEqual([200, 201, 202])
  })

  it('a closed detail drops the reload; a coupon that cannot be loaded leaves the page empty', async () => {
    fake.getCouponTemplate.mockResolvedValueOnce(template({ productScope: 1 }))
    const detail = useCouponDetail()
    await detail.open({ id: '405' })
    const taking = detail.take()
    await vi.advanceTimersByTimeAsync(0)
    detail.stop()
    await vi.advanceTimersByTimeAsync(TAKE_RELOAD_MS * 2)
    await taking
    expect(fake.getCouponTemplate).toHaveBeenCalledTimes(1)

    fake.getCouponTemplate.mockResolvedValueOnce({ code: 1013004000, data: null, msg: '' })
    const missing = useCouponDetail()
    await missing.open({ id: '999' })
    expect(missing.state.coupon).toBeNull()
    // Neither id: nothing to ask for.
    await useCouponDetail().open({})
    expect(fake.getCouponTemplate).toHaveBeenCalledTimes(2)
    expect(fake.getCoupon).not.toHaveBeenCalled()
  })
})
