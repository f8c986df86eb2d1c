import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readTherapyService } from '@/tovik/api/product/spu-records'
import { readBizPromotion, readOrderCreated } from '@/tovik/api/trade/order-records'
import type { ApiResponse } from '@/tovik/request/types'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: '' })

const SERVICE = {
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

const PROMOTION = {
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

type Calls = 'getDetail' | 'getBinding' | 'getPromotion' | 'createOrder'

const user = vi.hoisted(() => ({ isLogin: true }))
const api = vi.hoisted(() => ({
  getSpuBizDetail: vi.fn(),
  getStoreConsultant: vi.fn(),
  getBizPromotion: vi.fn(),
  createOrder: vi.fn(),
}))
const toast = vi.hoisted(() => vi.fn())
const redirect = vi.hoisted(() => vi.fn())
const askSignIn = vi.hoisted(() => vi.fn())
vi.mock('@/tovik/api/product/spu', () => ({ default: api }))
vi.mock('@/tovik/api/member/user', () => ({ default: api }))
vi.mock('@/tovik/api/trade/order', () => ({ default: api }))
vi.mock('@/tovik/store/user', () => ({ useUserStore: () => user }))
vi.mock('@/tovik/router', () => ({ $router: { redirect } }))
vi.mock('@/tovik/auth-modal', () => ({ showAuthModal: askSignIn }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: toast,
}))

const { useTherapyConfirm } = await import('./use-therapy-confirm')

const detailOk = (fields: object) => ok(readTherapyService(fields))
const promotionOk = (fields: object) => ok(readBizPromotion(fields))
const madeOk = (fields: object) => ok(readOrderCreated(fields))
const toastSaid = (title: string, success = false) =>
  expect(toast).toHaveBeenCalledWith({ title, icon: success ? 'success' : 'none' })
const toastLast = (title: string) => expect(toast).toHaveBeenLastCalledWith({ title, icon: 'none' })

beforeEach(() => vi.clearAllMocks())

/** The calls a test answers itself, by what they ask for. */
function setup(over: Partial<Record<Calls, (...args: never[]) => unknown>> = {}, login = true) {
  const order: string[] = []
  user.isLogin = login
  api.getSpuBizDetail.mockImplementation(async () => (order.push('detail'), detailOk(SERVICE)))
  api.getStoreConsultant.mockImplementation(
    async () => (order.push('binding'), ok({ bound: false })),
  )
  api.getBizPromotion.mockImplementation(
    async () => (order.push('promotion'), promotionOk(PROMOTION)),
  )
  api.createOrder.mockImplementation(async () =>
    madeOk({ id: 11, payOrderId: 21, payPrice: 94000, expireTime: 1767225600000 }),
  )
  if (over.getDetail) api.getSpuBizDetail.mockImplementation(over.getDetail)
  if (over.getBinding) api.getStoreConsultant.mockImplementation(over.getBinding)
  if (over.getPromotion) api.getBizPromotion.mockImplementation(over.getPromotion)
  if (over.createOrder) api.createOrder.mockImplementation(over.createOrder)
  const mocks = {
    getDetail: api.getSpuBizDetail,
    getBinding: api.getStoreConsultant,
    getPromotion: api.getBizPromotion,
    createOrder: api.createOrder,
    askSignIn,
    redirect,
  }
  return { page: useTherapyConfirm(), mocks, order }
}

describe('loading', () => {
  it('runs strictly in order: service, binding, promotion; the first coupon is in use', async () => {
    let release!: () => void
    const gate = new Promise<void>((done) => (release = done))
    const { page, mocks, order } = setup({
      getDetail: vi.fn(async () => (await gate, order.push('detail'), detailOk(SERVICE))),
    })
    const loading = page.load(GUEST_QUERY)
    await Promise.resolve()
    expect(mocks.getBinding).not.toHaveBeenCalled()
    release()
    await loading
    expect(order).toEqual(['detail', 'binding', 'promotion'])
    expect(mocks.getPromotion).toHaveBeenCalledWith({ skuId: 30011, count: 1 })
    expect(page.coupon.value?.id).toBe(8001)
    expect(page.amounts.value).toMatchObject({ goods: 99000, coupon: 5000, total: 94000 })
    expect(page.store.value).toMatchObject({ id: 102, deptId: 102, name: '徐汇店' })
    expect(page.consultant.value).toMatchObject({ id: 202, name: '陈晓' })
  })

  it('a member the server now reports bound orders with the server pair', async () => {
    const { page, mocks } = setup({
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
    expect(mocks.createOrder).toHaveBeenCalledWith({
      items: [{ skuId: 30011, count: 1 }],
      pointStatus: false,
      deptId: 101,
      systemUserId: 201,
      couponId: 8001,
    })
  })

  it('a guest is not asked for the binding; the skuId falls to the first SKU', async () => {
    const { page, mocks } = setup({}, false)
    await page.load({ ...GUEST_QUERY, skuId: undefined })
    expect(mocks.getBinding).not.toHaveBeenCalled()
    expect(page.state.skuId).toBe(30011)
  })

  it('without a SKU no promotion is asked and the order is refused on the page', async () => {
    const { page, mocks } = setup({
      getDetail: vi.fn(async () => detailOk({ ...SERVICE, skus: [] })),
    })
    await page.load({ ...GUEST_QUERY, skuId: '0' })
    expect(mocks.getPromotion).not.toHaveBeenCalled()
    expect(page.amounts.value.usable).toBe(false)
    await page.submit()
    toastSaid('未找到可下单规格')
    expect(mocks.createOrder).not.toHaveBeenCalled()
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
    const { page, mocks } = setup({
      getPromotion: vi.fn(async () =>
        promotionOk({
          ...PROMOTION,
          coupons: PROMOTION.coupons.map((c) => ({ ...c, id: String(c.id) })),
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
    expect(mocks.createOrder).toHaveBeenCalledWith(expect.objectContaining({ couponId: 8002 }))
  })

  it('a coupon without an id is never shown as the one in use', async () => {
    const { page } = setup({
      getPromotion: vi.fn(async () =>
        promotionOk({ coupons: [{ discountType: 1, discountPrice: 500 }] }),
      ),
    })
    await page.load(GUEST_QUERY)
    page.openCoupons()
    expect(page.isMarked(page.coupons.value[0])).toBe(false)
  })

  it('does not open the coupon popup without coupons, nor the points popup without points', async () => {
    const { page } = setup({
      getPromotion: vi.fn(async () =>
        promotionOk({ coupons: [], totalPoint: 0, pointTradeDeductEnable: true }),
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
    const { page, mocks } = setup({
      createOrder: vi.fn(() => new Promise<ApiResponse>((done) => (answer = done))),
    })
    await page.load(GUEST_QUERY)
    page.openPoints()
    page.typePoints('100')
    page.confirmPoints()
    const first = page.submit()
    const second = page.submit()
    expect(page.submitting.value).toBe(true)
    answer(madeOk({ id: 11, payOrderId: 21, payPrice: 93900, expireTime: 1767225600000 }))
    await Promise.all([first, second])
    await page.submit()
    expect(mocks.createOrder).toHaveBeenCalledTimes(1)
    expect(mocks.createOrder).toHaveBeenCalledWith({
      items: [{ skuId: 30011, count: 1 }],
      pointStatus: true,
      deptId: 102,
      systemUserId: 202,
      couponId: 8001,
    })
    expect(mocks.redirect).toHaveBeenCalledWith('/pages/pay/index', {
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
      .mockResolvedValueOnce(madeOk({ id: 11, payOrderId: 21, payPrice: 99000 }))
    const { page, mocks } = setup({ createOrder })
    await page.load(GUEST_QUERY)
    page.openCoupons()
    page.markCoupon(page.coupons.value[0])
    page.confirmCoupon()
    await page.submit()
    expect(mocks.redirect).not.toHaveBeenCalled()
    await page.submit()
    expect(createOrder).toHaveBeenCalledTimes(2)
    expect(createOrder.mock.calls[1][0]).not.toHaveProperty('couponId')
    expect(mocks.redirect).toHaveBeenCalledTimes(1)
  })

  it('an order without a pay order says "订单创建成功", stays, and takes no second order', async () => {
    const { page, mocks } = setup({ createOrder: vi.fn(async () => madeOk({ id: 11 })) })
    await page.load(GUEST_QUERY)
    await page.submit()
    await page.submit()
    toastSaid('订单创建成功', true)
    expect(mocks.redirect).not.toHaveBeenCalled()
    expect(mocks.createOrder).toHaveBeenCalledTimes(1)
  })

  it('checks the store, then the consultant, then sends a guest to sign in instead of ordering', async () => {
    const noStore = setup()
    await noStore.page.load({ ...GUEST_QUERY, storeId: '9' })
    await noStore.page.submit()
    toastLast('请先选择服务门店')

    const noConsultant = setup()
    await noConsultant.page.load({ ...GUEST_QUERY, consultantId: '9' })
    await noConsultant.page.submit()
    toastLast('请先选择服务顾问')

    const guest = setup({}, false)
    await guest.page.load(GUEST_QUERY)
    await guest.page.submit()
    expect(guest.mocks.askSignIn).toHaveBeenCalledTimes(1)
    expect(guest.mocks.createOrder).not.toHaveBeenCalled()
  })
})
