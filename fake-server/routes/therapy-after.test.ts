// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeServer } from '../server.ts'
import { clientOf } from '../test-client.ts'
import { shanghaiDate } from './therapy-after.ts'

/**
 * The routes keep their state in module-level objects, so the tests here share one server, and a
 * booking made in one would show up in the next without the reset below.
 */
const fake = createFakeServer()
const client = clientOf(fake.app)

/**
 * The helpers read this variable when they are called, so assigning another token switches the
 * member for the requests that follow.
 */
let token: string
// The reset comes before the sign-in, so the token belongs to the freshly seeded state and each
// test starts from the same orders.
beforeEach(async () => {
  fake.reset()
  token = (await client.signIn()).accessToken
})

const get = (path: string) => client.api(path, { token })
const post = (path: string, body: unknown) => client.api(path, { token, body })
const del = (path: string) => client.api(path, { token, method: 'DELETE' })

/** Signs in by SMS code; a mobile seen for the first time becomes a new member. */
async function smsSignIn(mobile: string): Promise<string> {
  // The token is returned, not stored: a caller that wants to act as this member has to assign it
  // to the shared variable.
  const { body } = await client.api('/member/auth/sms-login', { body: { mobile, code: '1234' } })
  return body.data.accessToken
}

/**
 * Without a status the filter is left out and orders of every status come back. A page size of 50
 * holds the seed's twelve orders at once, so list indexes can be compared between tests.
 */
async function orders(status?: number) {
  const filter = status === undefined ? '' : `&displayStatus=${status}`
  const { body } = await get(`/product/app/service-order/page?pageNo=1&pageSize=50${filter}`)
  return body.data as { list: any[]; total: number }
}

/** A new member's paid therapy order at 徐汇店 with 陈晓, as the purchase road leaves it. */
async function paidOrder(mobile = '13900002222') {
  // This replaces the shared token, so after paidOrder the helpers act as the new member and the
  // seed member's orders are out of reach.
  token = await smsSignIn(mobile)
  const made = await post('/trade/order/create', {
    items: [{ skuId: 31021, count: 1 }],
    deptId: 102,
    systemUserId: 202,
    pointStatus: false,
  })
  // Creating the order leaves it at 10; the payment moves it to 20, which a booking requires.
  await post('/pay/order/submit', { id: made.body.data.payOrderId, channelCode: 'mock' })
  return made.body.data.id as number
}

describe('therapy orders', () => {
  it('lists the seed member’s twelve orders newest first, in every status, and filters them', async () => {
    const all = await orders()
    expect(all.total).toBe(12)
    // The order goes by creation time, not by status. Other tests rely on these positions: 0 and 1
    // are unpaid, 2 to 4 wait for a booking, 5 to 7 are booked, 8 to 10 are served, and 11 is
    // cancelled.
    expect(all.list.map((o) => o.displayStatus)).toEqual([
      10, 10, 20, 20, 20, 30, 30, 30, 50, 50, 50, 40,
    ])
    // Of the three booked orders, the newest is the one the seed has already checked in.
    expect((await orders(30)).list.map((o) => o.checkInStatus)).toEqual([1, 0, 0])
    expect((await orders(20)).total).toBe(3)
    // With five to a page, page 3 starts at index 10, which leaves two of the twelve.
    const page3 = await get('/product/app/service-order/page?pageNo=3&pageSize=5')
    expect(page3.body.data.list).toHaveLength(2)
    // Page numbers start at 1, so zero is refused as a bad parameter and not read as the first
    // page.
    expect((await get('/product/app/service-order/page?pageNo=0')).body.code).toBe(400)
  })

  it('a purchase is waiting for payment, then waiting for its booking once paid', async () => {
    // A member seen for the first time has no seeded orders, so the list holds just the purchase
    // made here.
    token = await smsSignIn('13900003333')
    const made = await post('/trade/order/create', {
      items: [{ skuId: 30011, count: 1 }],
      deptId: 101,
      systemUserId: 201,
    })
    expect((await orders()).list.map((o) => o.displayStatus)).toEqual([10])
    expect(
      (await get(`/product/app/service-order/member-asset-by-order?orderId=${made.body.data.id}`))
        .body.data,
    ).toEqual({ memberServiceIds: [], memberCardIds: [] })
    // No therapy route is called between the two checks: the display status is worked out again on
    // the next read, from the paid trade order.
    await post('/pay/order/submit', { id: made.body.data.payOrderId, channelCode: 'mock' })
    const [line] = (await orders()).list
    expect(line).toMatchObject({
      displayStatus: 20,
      assetType: 'CARD',
      deptName: '澈棠健康·静安店',
    })
    const assets = await get(
      `/product/app/service-order/member-asset-by-order?orderId=${line.orderId}`,
    )
    // A line of type CARD gives a card id and no service id; a single service would be the other
    // way round.
    expect(assets.body.data.memberCardIds).toHaveLength(1)
    expect(assets.body.data.memberServiceIds).toEqual([])
  })

  it('a detail carries the trade order’s amounts and the package’s counts', async () => {
    const list = (await orders()).list
    // Index 1 is an unpaid order with a coupon: 59900 less 5000 leaves 54900 to pay.
    const unpaid = list[1]
    const { body } = await get(
      `/product/app/service-order/get-detail?orderItemId=${unpaid.orderItemId}`,
    )
    expect(body.data.orderInfo).toMatchObject({
      totalPrice: 59900,
      couponPrice: 5000,
      payPrice: 54900,
    })
    // Index 8 is a served package: its ten visits are used up, so none remain, while the total
    // still shows what was bought.
    const served = list[8]
    const done = await get(
      `/product/app/service-order/get-detail?orderItemId=${served.orderItemId}`,
    )
    expect(done.body.data.packageInfo).toMatchObject({
      totalCount: 10,
      remainingCount: 0,
      buyCount: 1,
    })
    expect(done.body.data.packageInfo.serviceList.map((s: any) => s.serviceName)).toEqual([
      '肩颈推拿',
      '艾灸调理',
    ])
    expect(done.body.data.orderInfo).toMatchObject({ pointPrice: 500, payChannelName: '模拟支付' })
    // Another member's line is not found.
    token = await smsSignIn('13900004444')
    // The id is valid, but orders are searched among the signed-in member's own, so the answer is
    // the same as for an order that does not exist.
    const other = await get(
      `/product/app/service-order/get-detail?orderItemId=${served.orderItemId}`,
    )
    expect(other.body.code).not.toBe(0)
  })

  it('answers the store and consultant of an order asked for by id, else the member’s binding', async () => {
    const orderId = await paidOrder()
    const ordered = await get(`/member/user/store-consultant?orderId=${orderId}`)
    expect(ordered.body.data).toMatchObject({
      deptId: 102,
      systemUserId: 202,
      store: { name: '澈棠健康·徐汇店' },
      consultantUser: { name: '陈晓' },
    })
    // Without an order id the answer comes from the member's binding, and the purchase at 徐汇店 has
    // not made one.
    const unbound = await get('/member/user/store-consultant')
    expect(unbound.body.data.bound).toBe(false)
  })
})

describe('booking a slot', () => {
  it('lists the day’s slots with places left; a booking takes one and moves the order on', async () => {
    const orderId = await paidOrder()
    const date = shanghaiDate(2)
    const slots = (
      await get(
        `/product/member-service-appointment/dept-slot-list?deptId=102&appointmentDate=${date}`,
      )
    ).body.data
    expect(slots).toHaveLength(6)
    // Capacities differ from slot to slot, so the test picks one with a place left and does not
    // count on a fixed index.
    const open = slots.find((s: any) => s.leftoversCount > 0)
    const assets = (
      await get(`/product/app/service-order/member-asset-by-order?orderId=${orderId}`)
    ).body.data
    // The ids go in as strings on purpose: the route takes digits as well as numbers.
    const booked = await post('/product/member-service-appointment/create', {
      deptId: '102',
      systemUserId: '202',
      deptAppointmentId: String(open.id),
      appointmentDate: date,
      memberServiceId: String(assets.memberServiceIds[0]),
    })
    expect(booked.body.code).toBe(0)
    // The day is asked for a second time because places left are counted from the bookings on
    // every read. The slot keeps its id between the two lists.
    const again = (
      await get(
        `/product/member-service-appointment/dept-slot-list?deptId=102&appointmentDate=${date}`,
      )
    ).body.data
    expect(again.find((s: any) => s.id === open.id).leftoversCount).toBe(open.leftoversCount - 1)
    const [line] = (await orders()).list
    expect(line).toMatchObject({ displayStatus: 30, checkInStatus: 0, appointmentDate: date })
    // The twelve digits are the eight of the date followed by the booking's id padded to four.
    expect(line.appointmentNo).toMatch(/^YY\d{12}$/)
    // Booked once: the order has nothing left to book.
    const twice = await post('/product/member-service-appointment/create', {
      deptId: '102',
      systemUserId: '202',
      deptAppointmentId: String(open.id),
      appointmentDate: date,
    })
    // No asset is named here, so the route looks for an order at 20 in this store; the only one is
    // now at 30.
    expect(twice.body.code).not.toBe(0)
  })

  it('refuses another day’s slot, a full slot and a consultant of another store', async () => {
    // An order ready to book at store 102 must exist, or the full slot below would be refused for
    // want of an order instead.
    await paidOrder()
    const today = shanghaiDate(0)
    const tomorrow = shanghaiDate(1)
    // The test needs both an open and a full slot in today's list of store 102.
    const slots = (
      await get(
        `/product/member-service-appointment/dept-slot-list?deptId=102&appointmentDate=${today}`,
      )
    ).body.data
    const base = { deptId: '102', systemUserId: '202' }
    const open = slots.find((s: any) => s.leftoversCount > 0)
    // The slot id is real but belongs to today, so it is looked for among tomorrow's slots and not
    // found.
    const wrongDay = await post('/product/member-service-appointment/create', {
      ...base,
      deptAppointmentId: String(open.id),
      appointmentDate: tomorrow,
    })
    expect(wrongDay.body.msg).toBe('预约时段不存在')
    const full = slots.find((s: any) => s.leftoversCount === 0)
    // Fullness is the last check, so store, consultant and order all have to be right for this
    // message to appear.
    const refused = await post('/product/member-service-appointment/create', {
      ...base,
      deptAppointmentId: String(full.id),
      appointmentDate: today,
    })
    expect(refused.body.msg).toBe('该时段已约满，请选择其他时段')
    // Consultant 201 works at store 101, not 102; the open slot shows that the refusal comes from
    // the consultant.
    const otherStore = await post('/product/member-service-appointment/create', {
      ...base,
      systemUserId: '201',
      deptAppointmentId: String(open.id),
      appointmentDate: today,
    })
    expect(otherStore.body.code).not.toBe(0)
  })
})

describe('check-in and the queue', () => {
  it('checks in the day’s booking at the store, queues it, and lets it leave again', async () => {
    const today = shanghaiDate(0)
    // The seed has nobody checked in for tomorrow, so there is no queue entry to show.
    const noQueue = await get(
      `/product/member-service-appointment/queue?appointmentDate=${shanghaiDate(1)}`,
    )
    expect(noQueue.body.msg).toBe('暂无排队信息')
    // The request names only the day and the store; the route finds the booking itself.
    const checked = await post('/product/member-service-appointment/check-in', {
      checkInDate: today,
      deptId: 102,
    })
    expect(checked.body.code).toBe(0)
    const queue = (await get(`/product/member-service-appointment/queue?appointmentDate=${today}`))
      .body.data
    // Three numbers stand ahead, so the member gets A004. One of them is being served, which
    // leaves two waiting in front. This package lists no services, so it appears as one service
    // under its own name with all 8 visits.
    expect(queue).toMatchObject({
      deptName: '澈棠健康·徐汇店',
      servingCount: 1,
      currentServingNumber: 'A001',
      myQueueNumber: 'A004',
      waitingCount: 2,
      cardInfo: { name: '颈椎舒缓套餐', services: [{ name: '颈椎舒缓套餐', totalCount: 8 }] },
    })
    const again = await post('/product/member-service-appointment/check-in', {
      checkInDate: today,
      deptId: 102,
    })
    expect(again.body.msg).toBe('您今日已签到，请勿重复签到')
    // Store 103 has no booking today, which is told apart from a booking that is already checked
    // in.
    const elsewhere = await post('/product/member-service-appointment/check-in', {
      checkInDate: today,
      deptId: 103,
    })
    expect(elsewhere.body.msg).toBe('今日在该门店暂无预约')

    const line = (await orders(30)).list.find(
      (o) => o.deptId === 102 && o.appointmentDate === today,
    )
    expect(line.checkInStatus).toBe(1)
    // An empty reason is accepted for leaving the queue, unlike for cancelling the booking.
    const left = await post('/product/member-service-appointment/cancel-check-in', {
      appointmentId: line.appointmentId,
      cancelReason: '',
    })
    expect(left.body.code).toBe(0)
    // The booking is still found among the orders at 30: leaving the queue undoes the check-in,
    // not the appointment.
    const after = (await orders(30)).list.find((o) => o.appointmentId === line.appointmentId)
    expect(after.checkInStatus).toBe(0)
  })

  it('a package in the queue lists its services; today’s appointments are paged', async () => {
    const today = shanghaiDate(0)
    // Nothing is checked in by this test; the seed has already put the 静安店 booking in its queue.
    const queue = (await get(`/product/member-service-appointment/queue?appointmentDate=${today}`))
      .body.data
    expect(queue).toMatchObject({ myQueueNumber: 'A004', serviceInfo: { name: '肩颈推拿理疗' } })
    const page = (
      await get(
        `/product/member-service-appointment/page?appointmentDate=${today}&pageNo=1&pageSize=100`,
      )
    ).body.data
    // Rows are sorted by day and then start time, and the name is the store's, not the service's.
    expect(page.list.map((a: any) => [a.name, a.checkInStatus])).toEqual([
      ['澈棠健康·静安店', 1],
      ['澈棠健康·徐汇店', 0],
    ])
  })
})

describe('cancelling and deleting', () => {
  it('cancels a booking with its reason and the order waits for a booking again', async () => {
    // Index 2 is the oldest of the booked orders, which is not checked in.
    const booked = (await orders(30)).list[2]
    const noReason = await post('/product/member-service-appointment/cancel', {
      appointmentId: booked.appointmentId,
      cancelReason: '',
    })
    expect(noReason.body.code).toBe(400)
    const cancelled = await post('/product/member-service-appointment/cancel', {
      appointmentId: booked.appointmentId,
      cancelReason: '行程变更',
    })
    expect(cancelled.body.code).toBe(0)
    // The seed has three orders at 20; the cancelled booking puts its paid order back among them,
    // making four.
    expect((await orders(20)).total).toBe(4)
  })

  it('cancels only an unpaid trade order and deletes only a finished or cancelled one', async () => {
    const list = (await orders()).list
    // The positions come from the seed's status list: an unpaid order, one waiting for a booking,
    // and a served one.
    const [unpaid, toBook, done] = [list[0], list[2], list[8]]
    expect((await del(`/trade/order/cancel?id=${toBook.orderId}`)).body.code).not.toBe(0)
    expect((await del(`/trade/order/cancel?id=${unpaid.orderId}`)).body.code).toBe(0)
    const payOrder = (await get(`/pay/order/get?id=${unpaid.payOrderId}`)).body.data
    // This 30 is the pay order's closed status; on a trade order the same number means finished.
    expect(payOrder.status).toBe(30)
    expect((await del(`/trade/order/delete?id=${toBook.orderId}`)).body.code).not.toBe(0)
    expect((await del(`/trade/order/delete?id=${done.orderId}`)).body.code).toBe(0)
    const after = await orders()
    // Twelve less the deleted one. The cancelled order stays listed, and still first, because
    // sorting goes by creation time.
    expect(after.total).toBe(11)
    expect(after.list[0].displayStatus).toBe(40)
  })
})
