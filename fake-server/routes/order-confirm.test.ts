// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findTradeOrder, payments } from '../payments.ts'
import { signedInServer } from '../test-client.ts'
import { FREIGHT, setPickUpEnabled } from './order-confirm.ts'

const { client, member } = signedInServer()
/**
 * The method follows from the body: none means GET, any body means POST. The member's token goes
 * with each call.
 */
const as = (path: string, body?: unknown) =>
  client.api(path, { method: body === undefined ? 'GET' : 'POST', body, token: member.token })
/**
 * Gives the whole reply, code and data, without checking the code, so that tests can use it for
 * refusals too.
 */
const settle = async (body: Record<string, unknown>) =>
  (await as('/trade/order/settlement', body)).body

// 足浴包 SKU 1011: 3990, limited-time 2990; 燕麦片 1031: 2590, member price 2290.
const FOOT = { skuId: 1011, count: 1 }
/**
 * Two packs come to 5180 at the list price and 4580 at the member price; the coupon test below
 * counts from 4580.
 */
const OATS = { skuId: 1031, count: 2 }

describe('the shop settlement follows its inputs', () => {
  it('prices the lines with their activity prices and names the default address', async () => {
    // No addressId is sent, so the settlement has to fall back on the default address, id 1.
    const s = await settle({ items: [FOOT, OATS], deliveryType: 1 })
    expect(s.code).toBe(0)
    expect(s.data.type).toBe(0)
    // A line shows the list price of one piece: 3990, not the limited-time 2990, and 2590 although
    // two are bought. The reductions appear only in the totals.
    expect(s.data.items.map((i: any) => [i.skuId, i.count, i.price])).toEqual([
      [1011, 1, 3990],
      [1031, 2, 2590],
    ])
    // The goods come to 9170. The limited-time price takes off 3990 - 2990 = 1000 and the member
    // price 2 x (2590 - 2290) = 600, which leaves 7570 to pay.
    expect(s.data.price).toMatchObject({
      totalPrice: 3990 + 5180,
      discountPrice: 1000,
      vipPrice: 600,
      deliveryPrice: 0,
      payPrice: 3990 + 5180 - 1000 - 600,
    })
    expect(s.data.address).toMatchObject({ id: 1, name: '王秀兰' })
  })

  it('charges freight outside Shanghai and none for pick-up', async () => {
    const far = await settle({ items: [FOOT], deliveryType: 1, addressId: 2 })
    expect(far.data.price.deliveryPrice).toBe(FREIGHT)
    expect(far.data.address.id).toBe(2)
    const store = await settle({ items: [FOOT], deliveryType: 2, pickUpStoreId: 11 })
    expect(store.data.price.deliveryPrice).toBe(0)
    expect(store.data.address).toBeUndefined()
    // An unknown address id must be refused; falling back on the default address would price the
    // wrong delivery.
    expect((await settle({ items: [FOOT], deliveryType: 1, addressId: 99 })).code).not.toBe(0)
  })

  it('prices with an address the member added a moment ago', async () => {
    // The address is made through the member route, so this passes only if the settlement reads
    // the same address book. It is not made the default, so it can be picked only by its id.
    const made = await as('/member/address/create', {
      name: '赵丽',
      mobile: '13700001111',
      areaId: 110105,
      detailAddress: '建国路88号',
      defaultStatus: false,
    })
    const s = await settle({ items: [FOOT], deliveryType: 1, addressId: made.body.data })
    expect(s.code).toBe(0)
    expect(s.data.address).toMatchObject({ id: made.body.data, name: '赵丽' })
    expect(s.data.price.deliveryPrice).toBe(FREIGHT)
  })

  it('marks the coupons the goods reach and takes off the one chosen', async () => {
    const plain = await settle({ items: [OATS] })
    // Turns the coupon list into a map from id to match, so the order of the coupons doesn't
    // matter.
    const match = Object.fromEntries(plain.data.coupons.map((c: any) => [c.id, c.match]))
    // 4580 after the member price: under 300 and 100 yuan thresholds, the percentage one fits.
    expect(match).toEqual({ 8001: false, 8002: true, 8003: false })
    const used = await settle({ items: [OATS], couponId: 8002 })
    // 15 percent of 4580 is 687. Counting from the list price of 5180 would give 777, so this also
    // pins down that the coupon applies after the member price.
    expect(used.data.price.couponPrice).toBe(Math.floor((4580 * 15) / 100))
    expect((await settle({ items: [OATS], couponId: 8001 })).code).toBe(1013005001)
  })

  it('uses points on request, and prices a points activity with its points and type', async () => {
    const points = await settle({ items: [FOOT], pointStatus: true })
    // Of the 1280 points held, 1000 are used and take 1000 off the price, which leaves 1990.
    expect(points.data).toMatchObject({ usePoint: 1000, totalPoint: 1280 })
    expect(points.data.price.payPrice).toBe(2990 - 1000)
    const exchange = await settle({ items: [{ skuId: 1031, count: 1 }], pointActivityId: 301 })
    expect(exchange.data).toMatchObject({ type: 4, usePoint: 200 })
    expect(exchange.data.price.payPrice).toBe(990)
    const flash = await settle({ items: [{ skuId: 1041, count: 1 }], seckillActivityId: 201 })
    expect(flash.data.type).toBe(1)
    // No coupon may fit a flash-sale line. An empty coupon list would pass this check as well.
    expect(flash.data.coupons.every((c: any) => !c.match)).toBe(true)
  })

  it('refuses pick-up while it is off, and the trade settings say so', async () => {
    expect((await as('/trade/config/get')).body.data.deliveryPickUpEnabled).toBe(true)
    // The settings route and the settlement must both follow this one switch; the check above
    // shows that it starts out on.
    setPickUpEnabled(false)
    expect((await as('/trade/config/get')).body.data).toMatchObject({
      deliveryPickUpEnabled: false,
      afterSaleRefundReasons: expect.arrayContaining(['不想要了']),
      brokerageWithdrawMinPrice: 100,
    })
    expect((await settle({ items: [FOOT], deliveryType: 2 })).code).not.toBe(0)
  })
})

describe('creating a shop order', () => {
  it('makes a trade order with its lines and a waiting pay order', async () => {
    const made = await as('/trade/order/create', {
      items: [FOOT, OATS],
      deliveryType: 2,
      pickUpStoreId: 11,
      receiverName: '王秀兰',
      receiverMobile: '13800138000',
      couponId: 8002,
      remark: '请放门卫',
    })
    expect(made.body.code).toBe(0)
    const { id, payOrderId, payPrice } = made.body.data
    expect(payOrderId).toBeGreaterThan(0)
    const order = findTradeOrder(id)!
    expect(order).toMatchObject({ status: 0, payPrice, deliveryType: 2, pickUpStoreId: 11 })
    expect(order.items.map((i) => [i.skuId, i.count])).toEqual([
      [1011, 1],
      [1031, 2],
    ])
    // The pay order must ask for exactly the order's price. If it is missing, the left side is
    // undefined and the check fails.
    expect(payments.payOrders.find((p) => p.id === payOrderId)?.price).toBe(payPrice)
    // The coupon is spent: a second order with it is refused.
    const again = await as('/trade/order/create', { items: [OATS], couponId: 8002 })
    // A spent coupon has its own code, different from the 1013005001 given above for goods that
    // don't reach the threshold.
    expect(again.body.code).toBe(1013005000)
  })

  it('needs no payment when points pay it all, and refuses a pick-up without its contact', async () => {
    const made = await as('/trade/order/create', {
      items: [{ skuId: 1011, count: 1 }],
      pointActivityId: 302,
      deliveryType: 1,
    })
    expect(made.body.code).toBe(0)
    // An id of 0 stands for no pay order, and the order starts at status 10 where an unpaid one
    // starts at 0.
    expect(made.body.data.payOrderId).toBe(0)
    expect(findTradeOrder(made.body.data.id)?.status).toBe(10)
    // The store is named but receiverName and receiverMobile are left out; the pick-up order in
    // the test above sends both and succeeds.
    const noContact = await as('/trade/order/create', {
      items: [FOOT],
      deliveryType: 2,
      pickUpStoreId: 11,
    })
    expect(noContact.body.code).not.toBe(0)
  })

  it('keeps therapy bodies on the therapy road', async () => {
    const wrong = await as('/trade/order/create', {
      items: [{ skuId: 30011, count: 1 }],
      deptId: 999,
      systemUserId: 1,
      pointStatus: false,
    })
    // The exact code matters here: a refusal for some other reason would also be non-zero, but
    // would not show which check answered.
    expect(wrong.body.code).toBe(1008007000)
  })
})
