import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/tovik/request/types'
import type { BizPromotion } from './order-amounts'
import type { TherapyService } from './service'
import { useTherapyConfirm, type ConfirmDeps } from './use-therapy-confirm'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: '' })

const SERVICE: TherapyService = {
  id: 3001,
  name: '康养调理套餐',
  skus: [{ id: 30011, price: 99000 }],
  stores: [
    {
      id: 102,
      deptId: 102,
      name: '徐汇店',
      address: '漕溪北路',
      consultantUsers: [{ id: 202, systemUserId: 202, name: '陈晓' }],
    },
  ],
}

const PROMOTION: BizPromotion = {
  coupons: [
    { id: 8001, discountType: 1, discountPrice: 5000 },
    { id: 8002, discountType: 2, discountPercent: 85, discountLimitPrice: 10000 },
  ],
  totalPoint: 1280,
  pointTradeDeductEnable: true,
  pointTradeDeductMaxPrice: 1000,
  pointTradeDeductUnitPrice: 1,
}

const GUEST_QUERY = {
  id: '3001',
  skuId: '30011',
  bound: '0',
  storeId: '102',
  consultantId: '202',
  deptId: '102',
  systemUserId: '202',
  storeName: '徐汇店',
  storeAddress: '漕溪北路',
  consultantName: '陈晓',
  consultantMobile: '13611112222',
}

function setup(over: Partial<ConfirmDeps> = {}, login = true) {
  const order: string[] = []
  const deps: ConfirmDeps = {
    getDetail: vi.fn(async () => (order.push('detail'), ok(SERVICE))),
    getBinding: vi.fn(async () => (order.push('binding'), ok({ bound: false }))),
    getPromotion: vi.fn(async () => (order.push('promotion'), ok(PROMOTION))),
    createOrder: vi.fn(async () =>
      ok({ id: 11, payOrderId: 21, payPrice: 94000, expireTime: 1767225600000 }),
    ),
    isLogin: () => login,
    toast: vi.fn(),
    askSignIn: vi.fn(),
    redirect: vi.fn(),
    ...over,
  }
  return { page: useTherapyConfirm(deps), deps, order }
}

describe('loading', () => {
  it('runs strictly in order: service, binding, promotion; the first coupon is in use', async () => {
    let release!: () => void
    const gate = new Promise<void>((done) => (release = done))
    const { page, deps, order } = setup({
      getDetail: vi.fn(async () => (await gate, order.push('detail'), ok(SERVICE))),
    })
    const loading = page.load(GUEST_QUERY)
    await Promise.resolve()
    expect(deps.getBinding).not.toHaveBeenCalled()
    release()
    await loading
    expect(order).toEqual(['detail', 'binding', 'promotion'])
    expect(deps.getPromotion).toHaveBeenCalledWith({ skuId: 30011, count: 1 })
    expect(page.coupon.value?.id).toBe(8001)
    expect(page.amounts.value).toMatchObject({ goods: 99000, coupon: 5000, total: 94000 })
    expect(page.store.value).toMatchObject({ id: 102, deptId: 102, name: '徐汇店' })
    expect(page.consultant.value).toMatchObject({ id: 202, name: '陈晓' })
  })

  it('a member the server now reports bound orders with the server pair', async () => {
    const { page, deps } = setup({
      getBinding: vi.fn(async () =>
        ok({
          bound: 'true',
          store: { id: 101, deptId: 101, name: '静安店', address: '南京西路' },
          consultantUser: { id: 201, name: '李婉婷', nickname: '李顾问' },
          systemUserId: 201,
        }),
      ),
    })
    await page.load(GUEST_QUERY)
    expect(page.store.value).toMatchObject({ deptId: 101, name: '静安店' })
    expect(page.consultant.value).toMatchObject({ systemUserId: 201, name: '李婉婷' })
    await page.submit()
    expect(deps.createOrder).toHaveBeenCalledWith({
      items: [{ skuId: 30011, count: 1 }],
      pointStatus: false,
      deptId: 101,
      systemUserId: 201,
      couponId: 8001,
    })
  })

  it('a guest is not asked for the binding; the skuId falls to the first SKU', async () => {
    const { page, deps } = setup({}, false)
    await page.load({ ...GUEST_QUERY, skuId: undefined })
    expect(deps.getBinding).not.toHaveBeenCalled()
    expect(page.state.skuId).toBe(30011)
  })

  it('without a SKU no promotion is asked and the order is refused on the page', async () => {
    const { page, deps } = setup({ getDetail: vi.fn(async () => ok({ ...SERVICE, skus: [] })) })
    await page.load({ ...GUEST_QUERY, skuId: '0' })
    expect(deps.getPromotion).not.toHaveBeenCalled()
    expect(page.amounts.value.usable).toBe(false)
    await page.submit()
    expect(deps.toast).toHaveBeenCalledWith('未找到可下单规格')
    expect(deps.createOrder).not.toHaveBeenCalled()
  })
})

describe('the popups', () => {
  it('a coupon marked and the popup closed keeps the coupon in use; 确认 takes the mark', async () => {
    const { page } = setup()
    await page.load(GUEST_QUERY)
    page.openCoupons()
    page.markCoupon(page.coupons.value[1])
    expect(page.state.pendingCouponId).toBe(8002)
    page.closeCoupons()
    expect(page.coupon.value?.id).toBe(8001)
    page.openCoupons()
    expect(page.state.pendingCouponId).toBe(8001)
    // A second tap on the marked coupon drops the mark: no coupon.
    page.markCoupon(page.coupons.value[0])
    page.confirmCoupon()
    expect(page.coupon.value).toBeNull()
    expect(page.amounts.value.coupon).toBe(0)
  })

  it('coupon ids sent as text are marked, toggled and ordered like numbers', async () => {
    const { page, deps } = setup({
      getPromotion: vi.fn(async () =>
        ok({
          ...PROMOTION,
          coupons: PROMOTION.coupons!.map((c) => ({ ...c, id: String(c.id) })),
        }),
      ),
    })
    await page.load(GUEST_QUERY)
    page.openCoupons()
    const [first, second] = page.coupons.value
    expect([page.isMarked(first), page.isMarked(second)]).toEqual([true, false])
    page.markCoupon(second)
    expect([page.isMarked(first), page.isMarked(second)]).toEqual([false, true])
    page.confirmCoupon()
    expect(page.amounts.value.coupon).toBe(10000)
    await page.submit()
    expect(deps.createOrder).toHaveBeenCalledWith(expect.objectContaining({ couponId: 8002 }))
  })

  it('a coupon without an id is never shown as the one in use', async () => {
    const { page } = setup({
      getPromotion: vi.fn(async () => ok({ coupons: [{ discountType: 1, discountPrice: 500 }] })),
    })
    await page.load(GUEST_QUERY)
    page.openCoupons()
    expect(page.isMarked(page.coupons.value[0])).toBe(false)
  })

  it('does not open the coupon popup without coupons, nor the points popup without points', async () => {
    const { page } = setup({
      getPromotion: vi.fn(async () =>
        ok({ coupons: [], totalPoint: 0, pointTradeDeductEnable: true }),
      ),
    })
    await page.load(GUEST_QUERY)
    page.openCoupons()
    page.openPoints()
    expect([page.state.showCouponPopup, page.state.showPointPopup]).toEqual([false, false])
  })

  it('points: letters vanish, leaving clamps, 确认 applies; closing keeps the points in force', async () => {
    const { page } = setup()
    await page.load(GUEST_QUERY)
    page.openPoints()
    expect(page.typePoints('12a3x')).toBe('123')
    page.typePoints('5000')
    page.leavePoints()
    expect(page.state.pendingPointInput).toBe('1000')
    page.confirmPoints()
    expect(page.amounts.value).toMatchObject({ points: 1000, pointsValue: 1000, total: 93000 })
    page.openPoints()
    page.typePoints('0')
    page.leavePoints()
    expect(page.state.pendingPointInput).toBe('')
    page.closePoints()
    expect(page.state.pointInput).toBe('1000')
  })
})

describe('提交订单', () => {
  it('sends the body once and replaces the page with the cashier', async () => {
    let answer!: (r: ApiResponse) => void
    const { page, deps } = setup({
      createOrder: vi.fn(() => new Promise<ApiResponse>((done) => (answer = done))),
    })
    await page.load(GUEST_QUERY)
    page.openPoints()
    page.typePoints('100')
    page.confirmPoints()
    const first = page.submit()
    const second = page.submit()
    expect(page.submitting.value).toBe(true)
    answer(ok({ id: 11, payOrderId: 21, payPrice: 93900, expireTime: 1767225600000 }))
    await Promise.all([first, second])
    await page.submit()
    expect(deps.createOrder).toHaveBeenCalledTimes(1)
    expect(deps.createOrder).toHaveBeenCalledWith({
      items: [{ skuId: 30011, count: 1 }],
      pointStatus: true,
      deptId: 102,
      systemUserId: 202,
      couponId: 8001,
    })
    expect(deps.redirect).toHaveBeenCalledWith('/pages/pay/index', {
      id: 21,
      orderType: 'goods',
      payPrice: 93900,
      expireTime: 1767225600000,
      productTypes: '2,3',
    })
  })

  it('a failed order can be tapped again; no coupon sends no couponId', async () => {
    const createOrder = vi
      .fn()
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(ok({ id: 11, payOrderId: 21, payPrice: 99000 }))
    const { page, deps } = setup({ createOrder })
    await page.load(GUEST_QUERY)
    page.openCoupons()
    page.markCoupon(page.coupons.value[0])
    page.confirmCoupon()
    await page.submit()
    expect(deps.redirect).not.toHaveBeenCalled()
    await page.submit()
    expect(createOrder).toHaveBeenCalledTimes(2)
    expect(createOrder.mock.calls[1][0]).not.toHaveProperty('couponId')
    expect(deps.redirect).toHaveBeenCalledTimes(1)
  })

  it('an order without a pay order says "订单创建成功", stays, and takes no second order', async () => {
    const { page, deps } = setup({ createOrder: vi.fn(async () => ok({ id: 11 })) })
    await page.load(GUEST_QUERY)
    await page.submit()
    await page.submit()
    expect(deps.toast).toHaveBeenCalledWith('订单创建成功', true)
    expect(deps.redirect).not.toHaveBeenCalled()
    expect(deps.createOrder).toHaveBeenCalledTimes(1)
  })

  it('checks the store, then the consultant, then sends a guest to sign in instead of ordering', async () => {
    const noStore = setup()
    await noStore.page.load({ ...GUEST_QUERY, storeId: '9' })
    await noStore.page.submit()
    expect(noStore.deps.toast).toHaveBeenLastCalledWith('请先选择服务门店')

    const noConsultant = setup()
    await noConsultant.page.load({ ...GUEST_QUERY, consultantId: '9' })
    await noConsultant.page.submit()
    expect(noConsultant.deps.toast).toHaveBeenLastCalledWith('请先选择服务顾问')

    const guest = setup({}, false)
    await guest.page.load(GUEST_QUERY)
    await guest.page.submit()
    expect(guest.deps.askSignIn).toHaveBeenCalledTimes(1)
    expect(guest.deps.createOrder).not.toHaveBeenCalled()
  })
})
