import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readGoodsDetail } from '@/tovik/api/product/spu-records'
import { readCouponTemplate } from '@/tovik/api/promotion/coupon-records'
import type { ApiResponse } from '@/tovik/request/types'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: '' })
const refused: ApiResponse<null> = { code: 1, data: null, msg: '不行' }

const GOODS = {
  id: 151,
  name: '围巾',
  price: 12800,
  categoryId: 7,
  stock: 15,
  skus: [
    { id: 1511, price: 12800, stock: 7 },
    { id: 1514, price: 12800, stock: 8 },
  ],
}

const user = vi.hoisted(() => ({ isLogin: true }))
const cart = vi.hoisted(() => ({ add: vi.fn() }))
const api = vi.hoisted(() => ({
  getSpuDetail: vi.fn(),
  getCouponTemplateList: vi.fn(),
  takeCoupon: vi.fn(),
  getActivityListBySpuId: vi.fn(),
  getSettlementProduct: vi.fn(),
  getRewardActivity: vi.fn(),
}))
const toast = vi.hoisted(() => vi.fn())
const signIn = vi.hoisted(() => vi.fn())
const go = vi.hoisted(() => vi.fn())
const pageQuery = vi.hoisted(() => ({ value: {} as Record<string, string> }))
const firstReply = vi.hoisted(() => ({ value: undefined as unknown }))
vi.mock('@/tovik/api/product/spu', () => ({ default: api }))
vi.mock('@/tovik/api/promotion/coupon', () => ({ default: api }))
vi.mock('@/tovik/api/promotion/activity', () => ({ default: api }))
vi.mock('@/tovik/api/trade/settlement-product', () => ({ default: api }))
vi.mock('@/tovik/api/promotion/rewardActivity', () => ({ default: api }))
vi.mock('@/tovik/store/user', () => ({ useUserStore: () => user }))
vi.mock('@/tovik/store/cart', () => ({ useCartStore: () => cart }))
vi.mock('@/tovik/auth-modal', () => ({ showAuthModal: signIn }))
vi.mock('@/tovik/router', () => ({ $router: { go } }))
vi.mock('@/tovik/platform', () => ({
  $platform: { share: { getShareInfo: (info: unknown, poster: unknown) => ({ info, poster }) } },
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: toast,
  useFirstReply: () => firstReply.value,
  usePage: () => ({ id: 1, path: '/pages/goods/index', query: pageQuery.value }),
}))

const { useGoodsDetail, firstCall, COUPON_RELOAD_MS } = await import('./goods-detail-state')

const coupon = (id: number, canTake = true) => readCouponTemplate({ id, canTake })

/** A reply held until the test lets it go. */
function held<T>() {
  let release!: (value: T) => void
  const reply = new Promise<T>((resolve) => (release = resolve))
  return { reply, release }
}

beforeEach(() => {
  vi.clearAllMocks()
  firstReply.value = undefined
  user.isLogin = true
  pageQuery.value = { id: '151' }
  api.getSpuDetail.mockImplementation(async () => ok(readGoodsDetail(GOODS)))
  api.getCouponTemplateList.mockImplementation(async () => ok([coupon(404)]))
  api.getActivityListBySpuId.mockImplementation(async () => ok([]))
  api.getSettlementProduct.mockImplementation(async () => ok([]))
  api.getRewardActivity.mockImplementation(async () => ok({ id: 9002 }))
  api.takeCoupon.mockImplementation(async () => ok(true))
})

afterEach(() => {
  vi.useRealTimers()
})

// The activities are asked for once the page's frame is out.
const frameOut = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 1)))

describe('loading the goods', () => {
  const PRICED = [{ skus: [], rewardActivity: { id: 9002, rules: [] } }]
  it('sends the query id as it came to all three loads, then prices the goods', async () => {
    pageQuery.value = { id: '0151' }
    const page = useGoodsDetail()
    await page.load({ id: '0151' })
    await frameOut()
    for (const call of [api.getSpuDetail, api.getActivityListBySpuId, api.getSettlementProduct])
      expect(call).toHaveBeenCalledWith('0151')
    expect(api.getCouponTemplateList).toHaveBeenCalledWith('0151', 2, 10)
    expect(page.state.skeletonLoading).toBe(false)
    expect(page.goods.value?.id).toBe(151)
  })

  it.each([
    ['no id', {}, 0],
    ['a refused detail', { id: '9' }, 1],
  ])('%s: the empty state, and no pricing', async (_case, query, detailCalls) => {
    api.getSpuDetail.mockImplementation(async () => refused)
    api.getSettlementProduct.mockImplementation(async () => ok(PRICED))
    const page = useGoodsDetail()
    await page.load(query)
    expect(api.getSpuDetail).toHaveBeenCalledTimes(detailCalls)
    expect(page.state.goodsInfo).toBeNull()
    expect(page.state.skeletonLoading).toBe(false)
    // The prices leave with the detail (a goods page draws both at once) but price nothing.
    expect(page.state.rewardActivity).toBeNull()
    expect(api.getRewardActivity).not.toHaveBeenCalled()
  })

  it('without its first replies, draws the goods only with its prices and coupons', async () => {
    let answerPrices: (reply: unknown) => void = () => undefined
    api.getSettlementProduct.mockImplementation(
      () => new Promise((resolve) => (answerPrices = resolve)),
    )
    const page = useGoodsDetail()
    const loading = page.load({ id: '151' })
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The detail is in, the prices are not: still the skeleton, so nothing moves in above the title.
    expect(page.state.skeletonLoading).toBe(true)
    answerPrices(ok(PRICED))
    await loading
    expect(page.goods.value?.id).toBe(151)
    expect(page.state.rewardActivity?.id).toBe(9002)
  })

  it('copies the reward activity time range only onto the activity it asked for', async () => {
    api.getSettlementProduct.mockImplementation(async () =>
      ok([{ skus: [], rewardActivity: { id: 9002, rules: [] } }]),
    )
    api.getRewardActivity.mockImplementation(async () =>
      ok({ id: 9002, startTime: 1000, endTime: 2000, title: 'other' }),
    )
    const page = useGoodsDetail()
    await page.load({ id: '151' })
    await vi.waitFor(() => expect(page.state.rewardActivity?.endTime).toBe(2000))
    expect(page.state.rewardActivity).toMatchObject({ id: 9002, startTime: 1000, title: '' })
  })
})

describe('drawn with its first replies', () => {
  const REWARD = [{ skus: [], rewardActivity: { id: 9002, rules: [] } }]

  it('the first call asks for the goods, its prices and its coupons together', async () => {
    const first = await firstCall({ id: '151' })
    expect(api.getSpuDetail).toHaveBeenCalledWith('151')
    expect(api.getSettlementProduct).toHaveBeenCalledWith('151')
    expect(api.getCouponTemplateList).toHaveBeenCalledWith('151', 2, 10)
    expect(first?.coupons).toEqual(ok([coupon(404)]))
    expect(firstCall({})).toBeUndefined()
  })

  it('holds the goods, its coupons and its activity prices from creation, and asks again only for the activities', async () => {
    firstReply.value = {
      detail: ok(readGoodsDetail(GOODS)),
      prices: ok(REWARD),
      coupons: ok([coupon(404)]),
    }
    const page = useGoodsDetail()
    expect(page.goods.value?.id).toBe(151)
    expect(page.state.skeletonLoading).toBe(false)
    expect(page.state.couponInfo.map((c) => c.id)).toEqual([404])
    expect(page.state.rewardActivity?.id).toBe(9002)
    await page.load({ id: '151' })
    expect(api.getActivityListBySpuId).not.toHaveBeenCalled()
    await frameOut()
    for (const call of [api.getSpuDetail, api.getSettlementProduct, api.getCouponTemplateList])
      expect(call).not.toHaveBeenCalled()
    expect(api.getActivityListBySpuId).toHaveBeenCalledWith('151')
  })

  it.each([
    ['a refused detail: the empty state, unpriced', refused, ok(REWARD), null, null],
    [
      'refused prices and coupons: the goods as it is',
      ok(readGoodsDetail(GOODS)),
      refused,
      151,
      null,
    ],
  ])('%s', async (_case, detail, prices, goodsId, rewardId) => {
    firstReply.value = { detail, prices, coupons: refused }
    const page = useGoodsDetail()
    expect(page.goods.value?.id ?? null).toBe(goodsId)
    expect(page.state.rewardActivity?.id ?? null).toBe(rewardId)
    expect(page.state.couponInfo).toEqual([])
  })
})

describe('taking a coupon', () => {
  it('says "领取成功" at once and reloads the coupons a second later', async () => {
    vi.useFakeTimers()
    const page = useGoodsDetail()
    await page.load({ id: '151' })
    api.getCouponTemplateList.mockImplementation(async () => ok([coupon(404, false)]))
    await page.takeCoupon(404)
    expect(api.takeCoupon).toHaveBeenCalledWith(404)
    expect(toast).toHaveBeenCalledWith({ title: '领取成功', icon: 'success' })
    expect(page.state.couponInfo[0].canTake).toBe(true)
    await vi.advanceTimersByTimeAsync(COUPON_RELOAD_MS - 1)
    expect(api.getCouponTemplateList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.state.couponInfo[0].canTake).toBe(false)
  })

  it('a second tap while the take is out sends nothing; a refusal reloads nothing', async () => {
    vi.useFakeTimers()
    const page = useGoodsDetail()
    await page.load({ id: '151' })
    const take = held<ApiResponse<unknown>>()
    api.takeCoupon.mockImplementation(() => take.reply)
    const first = page.takeCoupon(404)
    await page.takeCoupon(404)
    take.release(refused)
    await first
    expect(api.takeCoupon).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(COUPON_RELOAD_MS * 2)
    expect(toast).not.toHaveBeenCalled()
    expect(api.getCouponTemplateList).toHaveBeenCalledTimes(1)
  })

  it('of two reloads out at once only the later one applies', async () => {
    vi.useFakeTimers()
    const page = useGoodsDetail()
    await page.load({ id: '151' })
    const slow = held<ApiResponse<unknown>>()
    const quick = held<ApiResponse<unknown>>()
    api.getCouponTemplateList.mockImplementationOnce(() => slow.reply)
    api.getCouponTemplateList.mockImplementationOnce(() => quick.reply)
    await page.takeCoupon(404)
    await vi.advanceTimersByTimeAsync(COUPON_RELOAD_MS)
    await page.takeCoupon(405)
    await vi.advanceTimersByTimeAsync(COUPON_RELOAD_MS)
    quick.release(ok([coupon(2)]))
    await vi.advanceTimersByTimeAsync(0)
    slow.release(ok([coupon(1)]))
    await vi.advanceTimersByTimeAsync(0)
    expect(page.state.couponInfo.map((c) => c.id)).toEqual([2])
  })
})

describe('a guest', () => {
  it.each([
    ['takes a coupon', (page: ReturnType<typeof useGoodsDetail>) => page.takeCoupon(404)],
    [
      'puts goods into the cart',
      (page: ReturnType<typeof useGoodsDetail>) => page.addCart(page.goods.value!.skus[0]),
    ],
  ])('who %s is sent to sign in; nothing is sent', async (_case, act) => {
    const page = useGoodsDetail()
    await page.load({ id: '151' })
    user.isLogin = false
    await act(page)
    expect(signIn).toHaveBeenCalledTimes(1)
    expect(api.takeCoupon).not.toHaveBeenCalled()
    expect(cart.add).not.toHaveBeenCalled()
  })
})

describe('the SKU popup reports', () => {
  it('a change names the SKU for both the cell and the discount block; "立即购买" hands one item', async () => {
    const page = useGoodsDetail()
    await page.load({ id: '151' })
    const sku = page.goods.value!.skus[1]
    sku.goods_num = 2
    page.onSkuChange(sku)
    expect(page.state.selectedSku).toBe(sku)
    expect(page.state.settlementSku).toBe(sku)
    page.buy(sku)
    expect(go).toHaveBeenCalledWith('/pages/order/confirm', {
      data: JSON.stringify({ items: [{ skuId: 1514, count: 2, categoryId: 7 }] }),
    })
  })

  it('a second "加入购物车" while the first is out sends nothing', async () => {
    const page = useGoodsDetail()
    await page.load({ id: '151' })
    const added = held<void>()
    cart.add.mockImplementation(() => added.reply)
    const sku = page.goods.value!.skus[0]
    page.addCart(sku)
    page.addCart(sku)
    added.release()
    await vi.waitFor(() => expect(page.adding.busy.value).toBe(false))
    expect(cart.add).toHaveBeenCalledTimes(1)
    expect(cart.add).toHaveBeenCalledWith({ id: 1511, goods_num: 1 })
  })
})
