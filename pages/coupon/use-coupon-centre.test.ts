import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readCoupon, readCouponTemplate } from '@/tovik/api/promotion/coupon-records'
import { TAKE_RELOAD_MS } from './coupon'
import { useCouponCentre } from './use-coupon-centre'

const fake = vi.hoisted(() => ({
  getCouponTemplatePage: vi.fn(),
  getCouponPage: vi.fn(),
  takeCoupon: vi.fn(),
  showToast: vi.fn(),
  go: vi.fn(),
}))

vi.mock('@/tovik/api/promotion/coupon', () => ({
  default: {
    getCouponTemplatePage: fake.getCouponTemplatePage,
    getCouponPage: fake.getCouponPage,
    takeCoupon: fake.takeCoupon,
  },
}))
vi.mock('@/tovik/router', () => ({ $router: { go: fake.go } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: fake.showToast,
}))

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const OFFERED = Array.from({ length: 7 }, (_, i) =>
  readCouponTemplate({ id: 401 + i, name: `券${i + 1}`, canTake: true }),
)
const HELD = [readCoupon({ id: 8001, status: 1 }), readCoupon({ id: 8002, status: 1 })]
const page = <T>(all: T[], q: { pageNo: number; pageSize: number }) =>
  ok({ list: all.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize), total: all.length })

beforeEach(() => {
  vi.useFakeTimers()
  fake.getCouponTemplatePage.mockImplementation(async (q) => page(OFFERED, q))
  fake.getCouponPage.mockImplementation(async (q) => page(HELD, q))
  fake.takeCoupon.mockResolvedValue(ok(true))
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

const ids = (list: { id: unknown }[]) => list.map((r) => r.id)

describe('the coupon centre', () => {
  it.each([
    [{}, 0, null],
    [{ type: 'geted' }, 1, 1],
    [{ type: 'used' }, 2, 2],
    [{ type: 'anything' }, 3, 3],
  ])('opened with %j shows tab %i and asks for status %j', async (query, tab, status) => {
    const centre = useCouponCentre()
    await centre.open(query)
    expect(centre.currentTab.value).toBe(tab)
    if (status === null)
      expect(fake.getCouponTemplatePage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5 })
    else expect(fake.getCouponPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5, status })
  })

  it('takes once for a double tap, and reloads the offered coupons a second after the reply', async () => {
    const centre = useCouponCentre()
    await centre.open({})
    const first = centre.take(centre.pagination.list[0])
    const second = centre.take(centre.pagination.list[0])
    expect(await second).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.takeCoupon).toHaveBeenCalledTimes(1)
    expect(fake.takeCoupon).toHaveBeenCalledWith(401)
    expect(fake.showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
    // Still held back while the reload waits.
    expect(centre.taking.value).toBe(true)
    expect(await centre.take(centre.pagination.list[1])).toBe(false)
    fake.getCouponTemplatePage.mockClear()
    await vi.advanceTimersByTimeAsync(TAKE_RELOAD_MS - 1)
    expect(fake.getCouponTemplatePage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(fake.getCouponTemplatePage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5 })
    expect(centre.taking.value).toBe(false)
  })

  it('a tab chosen within the second keeps the held coupons: the reload is dropped', async () => {
    const centre = useCouponCentre()
    await centre.open({})
    const taking = centre.take(centre.pagination.list[0])
    await vi.advanceTimersByTimeAsync(0)
    await centre.changeTab(1)
    fake.getCouponTemplatePage.mockClear()
    await vi.advanceTimersByTimeAsync(TAKE_RELOAD_MS * 2)
    await taking
    expect(fake.getCouponTemplatePage).not.toHaveBeenCalled()
    expect(ids(centre.pagination.list)).toEqual([8001, 8002])
    expect(centre.taking.value).toBe(false)
  })

  it('a closed centre drops its reload; a refused take changes nothing', async () => {
    const centre = useCouponCentre()
    await centre.open({})
    const taking = centre.take(centre.pagination.list[0])
    await vi.advanceTimersByTimeAsync(0)
    centre.stop()
    fake.getCouponTemplatePage.mockClear()
    await vi.advanceTimersByTimeAsync(TAKE_RELOAD_MS * 2)
    await taking
    expect(fake.getCouponTemplatePage).not.toHaveBeenCalled()

    fake.takeCoupon.mockResolvedValueOnce({
      code: 1013004002,
      data: null,
      msg: '用户已领取过此优惠券',
    })
    await centre.take(centre.pagination.list[0])
    await vi.advanceTimersByTimeAsync(TAKE_RELOAD_MS * 2)
    expect(fake.showToast).toHaveBeenCalledTimes(1)
    expect(fake.getCouponTemplatePage).not.toHaveBeenCalled()
  })

  it('a failed page is asked for again; a reply of a tab left behind is dropped', async () => {
    const centre = useCouponCentre()
    await centre.open({})
    fake.getCouponTemplatePage.mockResolvedValueOnce(false)
    await centre.loadMore()
    expect(centre.loadStatus.value).toBe('error')
    await centre.loadMore()
    expect(fake.getCouponTemplatePage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
    expect(ids(centre.pagination.list)).toEqual(ids(OFFERED))
    expect(centre.loadStatus.value).toBe('noMore')

    let answer: (v: unknown) => void = () => {}
    fake.getCouponTemplatePage.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const slow = centre.changeTab(0)
    await centre.changeTab(2)
    answer(page(OFFERED, { pageNo: 1, pageSize: 5 }))
    await slow
    expect(ids(centre.pagination.list)).toEqual([8001, 8002])
  })

  it('a card opens the detail of an offered coupon by `id`, of a held one by `couponId`', async () => {
    const centre = useCouponCentre()
    await centre.open({})
    centre.openDetail(centre.pagination.list[0])
    await centre.changeTab(1)
    centre.openDetail(centre.pagination.list[1])
    expect(fake.go.mock.calls.map(([, q]) => q)).toEqual([{ id: '401' }, { couponId: '8002' }])
  })
})
