/*
 * Drives the order confirmation state against faked API, toast, router and cart modules, following
 * a page from its load through re-pricings to the order. Replies are either queued in advance or
 * held back by hand, which lets a test make one pricing overtake another. Where a re-pricing is
 * started without being awaited, a zero-delay timer lets the pending promise callbacks finish
 * before the state is read. The fakes are shared between the tests, so their recorded calls are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readTradeConfig } from '@/tovik/api/trade/config-records'
import { readOrderCreated } from '@/tovik/api/trade/order-records'
import { readSettlement } from '@/tovik/api/trade/settlement-records'
import type { ApiResponse } from '@/tovik/request/types'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: '' })
/**
 * A refusal carries a non-zero code and null data; the state treats it as a failed pricing or an
 * order not made.
 */
const refused = { code: 1011000011, data: null, msg: '商品不支持快递发货' }

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be hoisted
 * as well.
 */
const api = vi.hoisted(() => ({
  getTradeConfig: vi.fn(),
  settlementOrder: vi.fn(),
  createOrder: vi.fn(),
}))
const toast = vi.hoisted(() => vi.fn())
const redirect = vi.hoisted(() => vi.fn())
const cart = vi.hoisted(() => ({ getList: vi.fn() }))
// Both API modules resolve to the same object, so one set of fakes covers the settings, the
// pricing and the order.
vi.mock('@/tovik/api/trade/config', () => ({ default: api }))
vi.mock('@/tovik/api/trade/order', () => ({ default: api }))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast } }))
vi.mock('@/tovik/router', () => ({ $router: { redirect } }))
vi.mock('@/tovik/store/cart', () => ({ useCartStore: () => cart }))

const { useOrderConfirm } = await import('./confirm-state')

/**
 * The extra fields are spread last, so a case can add an address or replace a default.
 */
const priced = (payPrice: number, fields: object = {}) =>
  ok(
    readSettlement({
      type: 0,
      items: [{ skuId: 1011, count: 1, price: 3990 }],
      price: { totalPrice: 3990, payPrice },
      totalPoint: 1280,
      ...fields,
    }),
  )
const config = (deliveryPickUpEnabled: boolean) => ok(readTradeConfig({ deliveryPickUpEnabled }))
const query = (items: object[] = [{ skuId: 1011, count: 1 }]) => ({
  data: JSON.stringify({ items }),
})
/** The delivery type of each pricing asked for so far. */
const askedTypes = () => api.settlementOrder.mock.calls.map(([body]) => body.deliveryType)
const lastBody = () => api.settlementOrder.mock.calls.at(-1)![0]

/** A reply the test hands over when it wants. */
function held<T>() {
  // The Promise constructor runs its callback at once, so give is assigned before the function
  // returns, which the ! tells the compiler.
  let give!: (value: T) => void
  const promise = new Promise<T>((resolve) => (give = resolve))
  return { promise, give }
}

/**
 * The single queued reply answers the express pricing, so the load ends there with type 1 and
 * address 1. Nothing stays queued for the test that follows.
 */
async function loaded(pickUp = true, q = query()) {
  api.getTradeConfig.mockResolvedValue(config(pickUp))
  api.settlementOrder.mockResolvedValueOnce(
    priced(3990, { address: { id: 1, name: '王秀兰', areaName: '上海市' } }),
  )
  const page = useOrderConfirm()
  await page.load(q)
  return page
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing forgets recorded calls only; the reset also drops pricing replies left queued or set
  // as default, which would otherwise answer the next test.
  api.settlementOrder.mockReset()
})

describe('the load', () => {
  it.each([
    ['no data', {}],
    ['a data that is no JSON', { data: '{"items":' }],
    ['a data without items', { data: '{"seckillActivityId":3}' }],
  ])('with %s toasts and sends nothing, and "提交订单" sends nothing either', async (_, q) => {
    const page = useOrderConfirm()
    await page.load(q)
    expect(toast).toHaveBeenCalledWith('参数不正确，请检查！')
    // No payload was stored, so the submit stops at its first check, before anything is sent.
    await page.submit()
    expect(api.getTradeConfig).not.toHaveBeenCalled()
    expect(api.settlementOrder).not.toHaveBeenCalled()
    expect(api.createOrder).not.toHaveBeenCalled()
  })

  it('stays on express when it prices, and takes the priced address', async () => {
    const page = await loaded()
    expect(askedTypes()).toEqual([1])
    expect(page.delivery.value).toMatchObject({ deliveryType: 1, addressInfo: { id: 1 } })
  })

  // Unread settings leave isPickUp at its initial true, so type 2 is still tried. Where pick-up is
  // off, the load goes straight to type 0, which is sent as undefined.
  it.each([
    ['pick-up offered', config(true), [1, 2], 2],
    ['the settings unread: pick-up still tried', { code: 500, data: null, msg: '' }, [1, 2], 2],
    ['pick-up not offered', config(false), [1, undefined], 0],
  ])('express refused, %s', async (_, settings, types, type) => {
    api.getTradeConfig.mockResolvedValue(settings)
    api.settlementOrder.mockResolvedValueOnce(refused).mockResolvedValue(priced(3990))
    const page = useOrderConfirm()
    await page.load(query())
    expect(askedTypes()).toEqual(types)
    expect(page.delivery.value.deliveryType).toBe(type)
    expect(page.settlement.value.items).toHaveLength(1)
  })

  it('every pricing refused: no type, no lines, and only the request layer spoke', async () => {
    api.getTradeConfig.mockResolvedValue(config(true))
    api.settlementOrder.mockResolvedValue(refused)
    const page = useOrderConfirm()
    await page.load(query())
    // The third attempt asks without a delivery type, and its failure is not acted on: type 0 and
    // the empty settlement simply remain.
    expect(askedTypes()).toEqual([1, 2, undefined])
    expect(page.settlement.value.items).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    await page.submit()
    expect(toast).toHaveBeenCalledWith('请选择配送方式')
    expect(api.createOrder).not.toHaveBeenCalled()
  })
})

describe('re-pricing', () => {
  // The points pricing goes out first but answers last. The coupon request already carries the
  // ticked points, so its total covers both changes, and the late reply is dropped together with
  // its address 2.
  it('a points pricing overtaken by a coupon one: the later total stays, with both inputs', async () => {
    const page = await loaded()
    const slow = held<ReturnType<typeof priced>>()
    api.settlementOrder.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(priced(2000))
    page.togglePoints()
    const coupon = page.confirmCoupon(8002)
    await coupon
    expect(lastBody()).toMatchObject({ pointStatus: true, couponId: 8002 })
    slow.give(priced(2990, { address: { id: 2 } }))
    await new Promise((r) => setTimeout(r))
    expect(page.settlement.value.price.payPrice).toBe(2000)
    expect(page.delivery.value.addressInfo.id).toBe(1)
    expect(page.showCoupon.value).toBe(false)
  })

  // The overtaken points pricing rolls nothing back itself. The failed coupon pricing does, and it
  // returns to the inputs of the last applied settlement, which had points off and no coupon key;
  // hence the key is deleted, not set to undefined.
  it('a refused coupon pricing that overtook a points one puts both inputs back', async () => {
    const page = await loaded()
    const slow = held<ReturnType<typeof priced>>()
    api.settlementOrder.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(refused)
    page.togglePoints()
    await page.confirmCoupon(8002)
    slow.give(priced(2990))
    await new Promise((r) => setTimeout(r))
    // The amounts shown are still the first pricing's, and so are the inputs.
    expect(page.settlement.value.price.payPrice).toBe(3990)
    expect(page.pointStatus.value).toBe(false)
    expect(page.payload.value).not.toHaveProperty('couponId')
  })

  it('a refused points pricing sets the box back and keeps the amounts shown', async () => {
    const page = await loaded()
    api.settlementOrder.mockResolvedValueOnce(refused)
    page.togglePoints()
    // The box flips before the reply arrives, so the rollback is only visible after the wait.
    expect(page.pointStatus.value).toBe(true)
    await new Promise((r) => setTimeout(r))
    expect(page.pointStatus.value).toBe(false)
    expect(page.settlement.value.price.payPrice).toBe(3990)
  })

  it('a refused coupon puts the coupon back; the popup closes all the same', async () => {
    const page = await loaded()
    api.settlementOrder.mockResolvedValueOnce(priced(3000))
    await page.confirmCoupon(8003)
    api.settlementOrder.mockResolvedValueOnce(refused)
    page.showCoupon.value = true
    await page.confirmCoupon(8001)
    // The coupon returns to 8003, the one the shown amounts were priced with, and not to the state
    // before any coupon.
    expect(page.payload.value?.couponId).toBe(8003)
    expect(page.showCoupon.value).toBe(false)
    // Confirming without a coupon sets 0.
    api.settlementOrder.mockResolvedValueOnce(priced(3990))
    await page.confirmCoupon(undefined)
    expect(page.payload.value?.couponId).toBe(0)
  })

  it('a new address or delivery type re-prices; a new store or a contact does not', async () => {
    const page = await loaded()
    api.settlementOrder.mockResolvedValue(priced(4790, { address: { id: 2 } }))
    const now = () => page.delivery.value
    page.changeDelivery({ ...now(), addressInfo: { id: 2, name: '李建国' } })
    // No wait is needed, because the request goes out before the first await of the re-pricing.
    expect(lastBody()).toMatchObject({ deliveryType: 1, addressId: 2 })
    // The reply writes its address into the current record directly, without passing through
    // changeDelivery, so it does not start another pricing.
    await new Promise((r) => setTimeout(r))
    const asked = api.settlementOrder.mock.calls.length
    page.changeDelivery({ ...now(), pickUpInfo: { id: 12 }, receiverName: '王秀兰' })
    expect(api.settlementOrder).toHaveBeenCalledTimes(asked)
    page.changeDelivery({ ...now(), deliveryType: 2 })
    expect(api.settlementOrder).toHaveBeenCalledTimes(asked + 1)
    // Store 12 was set without a pricing, yet it was kept and goes along with the next request.
    expect(lastBody()).toMatchObject({ deliveryType: 2, pickUpStoreId: 12 })
  })

  // The rollback overwrites only the address and the delivery type on the current record, so a
  // name typed meanwhile is not lost.
  it('a refused new delivery type puts the type back, keeping the typed contact', async () => {
    const page = await loaded()
    api.settlementOrder.mockResolvedValueOnce(refused)
    page.changeDelivery({ ...page.delivery.value, deliveryType: 2, receiverName: '王秀兰' })
    await new Promise((r) => setTimeout(r))
    expect(page.delivery.value).toMatchObject({ deliveryType: 1, receiverName: '王秀兰' })
  })
})

describe('"提交订单"', () => {
  const made = (fields: object) => ok(readOrderCreated(fields))

  it('a double tap makes one order and goes to the cashier with "0,1"', async () => {
    const page = await loaded()
    const reply = held<ReturnType<typeof made>>()
    api.createOrder.mockReturnValueOnce(reply.promise)
    const first = page.submit()
    // This tap meets the busy flag of the running call and returns without sending.
    void page.submit()
    reply.give(made({ id: 31, payOrderId: 41 }))
    await first
    // The call is over by now, so it is the ordered flag that stops this third tap.
    await page.submit()
    expect(api.createOrder).toHaveBeenCalledTimes(1)
    expect(api.createOrder.mock.calls[0][0]).toMatchObject({ deliveryType: 1, addressId: 1 })
    expect(redirect).toHaveBeenCalledTimes(1)
    expect(redirect).toHaveBeenCalledWith('/pages/pay/index', { id: 41, productTypes: '0,1' })
    // The cart is reloaded only when the first line has a cart id above 0, and this order has
    // none.
    expect(cart.getList).not.toHaveBeenCalled()
  })

  it('waits while a pricing is out', async () => {
    const page = await loaded()
    const slow = held<ReturnType<typeof priced>>()
    api.settlementOrder.mockReturnValueOnce(slow.promise)
    page.togglePoints()
    // The toggle raises the pricing count at once, so the hold is in place before any reply and is
    // lifted when the count is back at 0.
    expect(page.held.value).toBe(true)
    await page.submit()
    expect(api.createOrder).not.toHaveBeenCalled()
    slow.give(priced(2990))
    await new Promise((r) => setTimeout(r))
    expect(page.held.value).toBe(false)
  })

  // The cashier is opened only for a pay order id above 0, so a missing id and a 0 both lead to
  // the detail page.
  it.each([
    ['without a pay order', { id: 31 }],
    ['with a pay order of 0', { id: 31, payOrderId: 0 }],
  ])('%s leads to the order detail; a cart order reloads the cart', async (_, reply) => {
    const page = await loaded(true, query([{ skuId: 1011, count: 1, cartId: 5 }]))
    api.createOrder.mockResolvedValueOnce(made(reply))
    await page.submit()
    expect(redirect).toHaveBeenCalledWith('/pages/order/detail', { id: 31, productTypes: '0,1' })
    expect(cart.getList).toHaveBeenCalledTimes(1)
  })

  // The ordered flag is set only after a successful reply, so a refusal leaves the second tap free
  // to send again.
  it('a refused order leaves the page as it was and may be tapped again', async () => {
    const page = await loaded()
    api.createOrder
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(made({ id: 3, payOrderId: 4 }))
    await page.submit()
    expect(redirect).not.toHaveBeenCalled()
    await page.submit()
    expect(api.createOrder).toHaveBeenCalledTimes(2)
    expect(redirect).toHaveBeenCalledTimes(1)
  })

  it('checks the pick-up contact before sending', async () => {
    const page = await loaded()
    api.settlementOrder.mockResolvedValue(priced(3990))
    page.changeDelivery({ ...page.delivery.value, deliveryType: 2, pickUpInfo: { id: 11 } })
    // Without this wait the submit would return silently because a pricing is still out, and the
    // contact toast would not appear.
    await new Promise((r) => setTimeout(r))
    await page.submit()
    expect(toast).toHaveBeenCalledWith('请填写联系人或联系人电话')
    expect(api.createOrder).not.toHaveBeenCalled()
  })
})
