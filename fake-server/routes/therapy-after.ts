// Therapy after the purchase: the member's therapy orders (product/app/service-order), the
// assets an order bought, the slots of a store's day with the places left, booking, check-in,
// the queue and leaving it, cancelling a booking (product/member-service-appointment), and
// cancelling and deleting the trade order (trade/order). It reads and updates the therapy
// orders that trade/order/create makes; their display status follows the trade order and the
// booking, so a payment moves an order from 10 to 20 without this file being told.
import type { Context, Hono } from 'hono'
import { BAD_PARAMS, fail, jsonBody, ok, requireMember, text } from '../http.ts'
import {
  PAY_CLOSED,
  PAY_SUCCESS,
  createPayOrder,
  findPayOrder,
  findTradeOrder,
  markClosed,
  payments,
  type TradeOrder,
} from '../payments.ts'
import { SEED_MEMBER_ID, findMember, type Member } from '../state.ts'
import {
  QUEUE_AHEAD,
  SLOT_TIMES,
  seedTherapyOrders,
  slotCapacity,
  type SeedTherapyOrder,
} from '../therapy-after-seed.ts'
import type { TherapyService, TherapyStore } from '../therapy-seed.ts'
import { recordTherapyOrder, STORE_WRONG, therapy, type ServiceOrder } from './therapy.ts'

/**
 * The routes answer these through fail(), and the tests compare several of the messages word for
 * word, so a changed text has to be changed there too.
 */
export const ORDER_MISSING = { code: 1011000001, msg: '订单不存在' }
export const ORDER_NOT_CANCELLABLE = { code: 1011000002, msg: '订单当前状态不能取消' }
export const ORDER_NOT_DELETABLE = { code: 1011000003, msg: '订单当前状态不能删除' }
export const SLOT_MISSING = { code: 1030001001, msg: '预约时段不存在' }
export const SLOT_FULL = { code: 1030001002, msg: '该时段已约满，请选择其他时段' }
export const NOTHING_TO_BOOK = { code: 1030001003, msg: '没有待预约的订单' }
export const APPOINTMENT_MISSING = { code: 1030001004, msg: '预约不存在' }
export const NO_APPOINTMENT_TODAY = { code: 1030001005, msg: '今日在该门店暂无预约' }
export const ALREADY_CHECKED_IN = { code: 1030001006, msg: '您今日已签到，请勿重复签到' }
export const NOT_QUEUING = { code: 1030001007, msg: '当前不在排队中' }
export const NO_QUEUE = { code: 1030001008, msg: '暂无排队信息' }

/** Display status of a therapy order as the order pages read it. */
export const STATUS = { UNPAID: 10, TO_BOOK: 20, TO_SERVE: 30, CANCELLED: 40, DONE: 50 } as const

/**
 * One bookable time of one store on one day. The capacity stays as made; places left are not
 * stored but counted by leftovers().
 */
export interface Slot {
  id: number
  deptId: number
  date: string
  slotStartTime: string
  slotEndTime: string
  capacity: number
}

/** 1 booked, 2 cancelled, 3 served. */
export interface Appointment {
  id: number
  userId: number
  /**
   * Ties the booking to the therapy order, not to the trade order; displayStatusOf finds an
   * order's booking through this field.
   */
  serviceOrderId: number
  deptId: number
  systemUserId: number
  slotId: number
  /**
   * Day and times are copied from the slot when booking, so the views need no slot lookup.
   */
  appointmentDate: string
  slotStartTime: string
  slotEndTime: string
  appointmentNo: string
  status: 1 | 2 | 3
  /**
   * 1 while the appointment stands in a queue. joinQueue and leaveQueue change it together with
   * the queue entry, and the two must agree.
   */
  checkInStatus: 0 | 1
  /**
   * Written when a booking is cancelled and also when the member leaves the queue, so a reason
   * alone does not mean status 2.
   */
  cancelReason: string
  createTime: number
}

/**
 * Everything this module remembers between requests. Orders, payments and members live in their
 * own modules and are only referred to by id.
 */
interface AfterState {
  appointments: Appointment[]
  nextAppointmentId: number
  /** Slots by "deptId|date", made the first time a day is asked for. */
  slots: Map<string, Slot[]>
  /**
   * One counter runs over every store and day, so a slot id belongs to a single store and date.
   */
  nextSlotId: number
  /** Queue numbers in check-in order by "deptId|date"; an appointment id marks the member's. */
  queues: Map<string, { number: string; appointmentId: number }[]>
  /** Therapy orders served in full, and visits used, by therapy order id. */
  served: Set<number>
  /**
   * An order without an entry has used no visits.
   */
  used: Map<number, number>
  /** Trade orders the member deleted. */
  deleted: Set<number>
}

/**
 * Builds new maps and sets on every call, so nothing from before a reset can leak into the state
 * after it.
 */
function emptyState(): AfterState {
  return {
    appointments: [],
    nextAppointmentId: 1,
    slots: new Map(),
    nextSlotId: 1,
    queues: new Map(),
    served: new Set(),
    used: new Map(),
    deleted: new Set(),
  }
}

/**
 * Importers hold this very object, so a reset replaces its fields and leaves the object itself in
 * place.
 */
export const after: AfterState = emptyState()

/**
 * Adding whole days in milliseconds is exact here because Shanghai keeps no daylight saving time.
 */
const DAY_MS = 24 * 60 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000
/**
 * The en-CA locale writes year, month and day with dashes in that order, the form that isDateText
 * accepts and the state keys use.
 */
const SHANGHAI_DATE = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
})

/** "YYYY-MM-DD" of today in Asia/Shanghai, moved by whole days. */
export function shanghaiDate(offsetDays = 0, now = Date.now()): string {
  // The day is Shanghai's, not the machine's: at 17:00 UTC it is already 01:00 of the next day
  // there, and that next day is returned.
  return SHANGHAI_DATE.format(new Date(now + offsetDays * DAY_MS))
}

/**
 * Checks the shape only; whether the day exists is checked in isDateText.
 */
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/

function isDateText(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const m = DATE_RE.exec(value)
  if (!m) return false
  // Date.UTC rolls impossible days over: 30 February lands in March, so the month no longer
  // matches and the text is refused. The same comparison catches month 13 and month 00.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3])
}

/** A whole number above 0, given as a number or as digits. */
function positiveInt(value: unknown): number | undefined {
  // Any other type becomes an empty string and fails the digit test, as do -3 and 1.5, whose text
  // holds more than digits.
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!/^\d+$/.test(t)) return undefined
  const n = Number(t)
  // Zero and numbers too large to be exact also give undefined, so callers can test the result
  // with a plain "!".
  return n > 0 && Number.isSafeInteger(n) ? n : undefined
}

/**
 * The reply for a malformed request, with what was wrong added to the message; refusals that
 * depend on the state use the constants above instead.
 */
const badRequest = (c: Context, what: string) => fail(c, BAD_PARAMS, `请求参数不正确:${what}`)

// --- what an order stands at ---

const storeOf = (deptId: number): TherapyStore | undefined =>
  therapy.stores.find((s) => s.deptId === deptId)
const serviceOf = (spuId: number): TherapyService | undefined =>
  therapy.services.find((s) => s.id === spuId)
/**
 * Accepts a missing store and answers undefined, so a caller can pass the result of storeOf
 * straight in.
 */
const consultantOf = (store: TherapyStore | undefined, systemUserId: number) =>
  store?.consultantUsers.find((u) => u.systemUserId === systemUserId)

/**
 * An order has at most one booking at status 1, because a new one is made only while the order
 * stands at TO_BOOK.
 */
function activeAppointment(order: ServiceOrder): Appointment | undefined {
  return after.appointments.find((a) => a.serviceOrderId === order.id && a.status === 1)
}

/**
 * Leaves out cancelled bookings but keeps served ones, so a finished order can still show when its
 * visit was.
 */
function lastAppointment(order: ServiceOrder): Appointment | undefined {
  const mine = after.appointments.filter((a) => a.serviceOrderId === order.id && a.status !== 2)
  return mine.at(-1)
}

/**
 * Worked out on every read from the trade order, the served set and the bookings; the status
 * stored on the therapy order is not consulted. That is how a payment or a cancellation shows
 * without any update here.
 */
export function displayStatusOf(order: ServiceOrder): number {
  const trade = findTradeOrder(order.tradeOrderId)
  // The trade order is asked first: a missing or cancelled one decides the answer whatever
  // bookings exist.
  if (!trade || trade.status === 40) return STATUS.CANCELLED
  if (trade.status === 0) return STATUS.UNPAID
  if (after.served.has(order.id)) return STATUS.DONE
  // Cancelling the booking removes the active appointment, and the order falls back from 30 to 20
  // by itself.
  return activeAppointment(order) ? STATUS.TO_SERVE : STATUS.TO_BOOK
}

/**
 * The one place that hides other members' orders and deleted ones; the order routes go through it.
 * filter() makes a new array, so the sort leaves the shared list alone. Orders made at the same
 * moment are listed with the higher id first.
 */
function ordersOf(member: Member): ServiceOrder[] {
  return therapy.serviceOrders
    .filter((o) => o.userId === member.id && !after.deleted.has(o.tradeOrderId))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
}

function orderOfTrade(member: Member, tradeOrderId: number): ServiceOrder | undefined {
  return ordersOf(member).find((o) => o.tradeOrderId === tradeOrderId)
}

/** Visits an order holds: a package's count of visits, or the single service's, times the count. */
function totalVisits(order: ServiceOrder): number {
  const service = serviceOf(order.spuId)
  // A package of 10 visits bought twice holds 20. A service that is not found, or has no count, is
  // taken as one visit.
  const each = order.productType === 3 ? (service?.totalCount ?? 1) : (service?.serviceCount ?? 1)
  return each * order.count
}

/**
 * Asset ids are not stored but derived from the order id: order 12 gives service asset 70012 and
 * card asset 80012. The booking route computes them again to find the order, so both sides must
 * use these two functions.
 */
const serviceAssetId = (order: ServiceOrder) => 70000 + order.id
const cardAssetId = (order: ServiceOrder) => 80000 + order.id

/**
 * An order yields one kind of asset or none: type 2 a service, type 3 a card, and nothing before
 * payment or after cancelling. A served order still lists its asset.
 */
function assetsOf(order: ServiceOrder) {
  const paid =
    displayStatusOf(order) !== STATUS.UNPAID && displayStatusOf(order) !== STATUS.CANCELLED
  return {
    memberServiceIds: paid && order.productType === 2 ? [serviceAssetId(order)] : [],
    memberCardIds: paid && order.productType === 3 ? [cardAssetId(order)] : [],
  }
}

/**
 * The three WeChat channels share one name, as do the two Alipay ones. A code that is not listed
 * is shown as an empty name.
 */
const CHANNEL_NAMES: Record<string, string> = {
  mock: '模拟支付',
  wallet: '余额支付',
  wx_pub: '微信支付',
  wx_lite: '微信支付',
  wx_app: '微信支付',
  alipay_wap: '支付宝支付',
  alipay_app: '支付宝支付',
}

/** A therapy order line as the order list shows it; the appointment's keys when one is held. */
function orderView(order: ServiceOrder) {
  const trade = findTradeOrder(order.tradeOrderId)
  const store = storeOf(order.deptId)
  // After a cancelled booking both lookups find nothing and the date fields are blank. A served
  // one fills date, times and number, but its id is null below, so a client has nothing to cancel
  // or check in.
  const appointment = activeAppointment(order) ?? lastAppointment(order)
  return {
    orderItemId: order.id,
    orderId: order.tradeOrderId,
    orderNo: trade?.no ?? '',
    payOrderId: order.payOrderId,
    displayStatus: displayStatusOf(order),
    assetType: order.productType === 3 ? 'CARD' : 'SERVICE',
    spuId: order.spuId,
    spuName: order.spuName,
    picUrl: order.picUrl,
    count: order.count,
    payPrice: order.payPrice,
    deptId: order.deptId,
    deptName: order.storeName,
    deptAddress: store?.address ?? '',
    systemUserId: order.systemUserId,
    consultantName: order.consultantName,
    checkInStatus: appointment?.status === 1 ? appointment.checkInStatus : 0,
    appointmentId: appointment?.status === 1 ? appointment.id : null,
    appointmentDate: appointment?.appointmentDate ?? '',
    appointmentStartTime: appointment?.slotStartTime ?? '',
    appointmentEndTime: appointment?.slotEndTime ?? '',
    appointmentNo: appointment?.appointmentNo ?? '',
    createTime: order.createTime,
  }
}

/**
 * Counts visits for the detail page and the queue. A single service gets the totals alone; a
 * package also gets the split over its services.
 */
function packageInfoOf(order: ServiceOrder) {
  const service = serviceOf(order.spuId)
  const total = totalVisits(order)
  // Stops at zero, so a used count above the total cannot show a negative remainder.
  const remaining = Math.max(0, total - (after.used.get(order.id) ?? 0))
  if (order.productType !== 3)
    return { buyCount: order.count, totalCount: total, remainingCount: remaining }
  // A package's visits are shared out over its services in their order.
  let left = total - remaining
  // With services of 6 and 4 visits and 7 used, the first takes 6 and leaves 1, so the second
  // takes 1 and has 3 remaining. The running "left" makes the order of the services matter.
  const serviceList = (service?.services ?? []).map((s, i) => {
    const count = s.count * order.count
    const usedHere = Math.min(count, left)
    left -= usedHere
    // The id is built from the card's: order 12 has card 80012, so its first service becomes
    // 800121 and its second 800122.
    return {
      memberServiceId: cardAssetId(order) * 10 + i + 1,
      serviceName: s.name,
      totalCount: count,
      remainingCount: count - usedHere,
    }
  })
  return {
    name: order.spuName,
    buyCount: order.count,
    totalCount: total,
    remainingCount: remaining,
    serviceList,
  }
}

/** The line with the trade order's numbers, times and amounts, and what it bought. */
function detailView(order: ServiceOrder) {
  // The cast adds coupon and point amounts, which placeOrder puts on seeded trade orders; where
  // they are absent the view shows 0.
  const trade = findTradeOrder(order.tradeOrderId) as
    (TradeOrder & { couponPrice?: number; pointPrice?: number }) | undefined
  const store = storeOf(order.deptId)
  const consultant = consultantOf(store, order.systemUserId)
  // Amounts fall back to the therapy order's own price when no trade order is found. An empty
  // nickname falls through to the name, and then to the name kept on the order.
  return {
    ...orderView(order),
    orderInfo: {
      orderId: order.tradeOrderId,
      orderNo: trade?.no ?? '',
      payOrderId: order.payOrderId,
      createTime: trade?.createTime ?? order.createTime,
      payTime: trade?.payTime ?? null,
      payChannelName: trade?.payChannelCode ? (CHANNEL_NAMES[trade.payChannelCode] ?? '') : '',
      totalPrice: trade?.totalPrice ?? order.payPrice,
      couponPrice: trade?.couponPrice ?? 0,
      pointPrice: trade?.pointPrice ?? 0,
      payPrice: trade?.payPrice ?? order.payPrice,
      displayStatus: displayStatusOf(order),
      storeName: order.storeName,
      storeAddress: store?.address ?? '',
      consultantName: consultant?.nickname || consultant?.name || order.consultantName,
      consultantMobile: consultant?.mobile ?? '',
    },
    packageInfo: packageInfoOf(order),
  }
}

/**
 * The store and consultant of the member's therapy order behind a trade order, as
 * member/user/store-consultant answers when asked with an order id; undefined when the member
 * holds no therapy order of that id.
 */
export function orderStoreConsultant(member: Member, tradeOrderId: number) {
  // The search covers the member's own undeleted orders, so another member's id gives undefined.
  const order = orderOfTrade(member, tradeOrderId)
  const store = order ? storeOf(order.deptId) : undefined
  if (!order || !store) return undefined
  // If the consultant is no longer among the store's, consultantUser is null while the order's
  // systemUserId is still answered.
  const consultant = consultantOf(store, order.systemUserId)
  return {
    bound: true,
    store: {
      bound: true,
      id: store.id,
      deptId: store.deptId,
      name: store.name,
      address: store.address,
    },
    consultantUser: consultant
      ? {
          bound: true,
          id: consultant.id,
          nickname: consultant.nickname,
          name: consultant.name,
          avatar: consultant.avatar,
          mobile: consultant.mobile,
        }
      : null,
    systemUserId: order.systemUserId,
    deptId: store.deptId,
    userInfo: {
      name: member.realName || member.nickname,
      nickname: member.nickname,
      realName: member.realName,
      avatar: member.avatar,
      age: member.age,
      mobile: member.mobile,
    },
  }
}

// --- slots, bookings and the queue ---

function slotsOf(deptId: number, date: string): Slot[] {
  // Store and day together form the key, since the same times exist at every store on every day.
  const key = `${deptId}|${date}`
  let list = after.slots.get(key)
  if (!list) {
    // Ids are handed out in the order in which days are first asked for, so a client has to take
    // them from the list and cannot work them out.
    list = SLOT_TIMES.map(([start, end], i) => ({
      id: after.nextSlotId++,
      deptId,
      date,
      slotStartTime: start,
      slotEndTime: end,
      capacity: slotCapacity(deptId, date, i),
    }))
    // Keeping the list is what makes ids stable: building it again would give new ids, and
    // existing bookings would no longer count against their slots.
    after.slots.set(key, list)
  }
  return list
}

/**
 * Cancelled bookings give their place back, served ones keep it. The floor of zero matters because
 * the seed books without looking at capacity.
 */
function leftovers(slot: Slot): number {
  const taken = after.appointments.filter((a) => a.slotId === slot.id && a.status !== 2).length
  return Math.max(0, slot.capacity - taken)
}

function queueOf(deptId: number, date: string) {
  const key = `${deptId}|${date}`
  let queue = after.queues.get(key)
  if (!queue) {
    // A queue starts with the numbers of people already ahead. They carry appointment id 0, which
    // matches no booking because booking ids start at 1.
    queue = QUEUE_AHEAD.map((number) => ({ number, appointmentId: 0 }))
    after.queues.set(key, queue)
  }
  return queue
}

/**
 * The number follows from the queue's length: with three ahead the member gets A004. Call it only
 * for an appointment that is not checked in, as it does not look for an existing entry.
 */
function joinQueue(a: Appointment): void {
  const queue = queueOf(a.deptId, a.appointmentDate)
  const number = `A${String(queue.length + 1).padStart(3, '0')}`
  queue.push({ number, appointmentId: a.id })
  a.checkInStatus = 1
}

function leaveQueue(a: Appointment): void {
  const queue = queueOf(a.deptId, a.appointmentDate)
  const at = queue.findIndex((e) => e.appointmentId === a.id)
  // The guard matters: splice with -1 would remove the last person in the queue. Those behind move
  // up one place but keep their numbers.
  if (at >= 0) queue.splice(at, 1)
  a.checkInStatus = 0
}

/**
 * Makes the booking without any check of its own; the create route has to verify slot, consultant,
 * order and free places first. The seed passes an earlier time so that the booking is as old as
 * its order.
 */
function book(order: ServiceOrder, slot: Slot, now = Date.now()): Appointment {
  const id = after.nextAppointmentId++
  // Store and consultant come from the order, day and times from the slot. The number is YY, the
  // date without dashes and the id padded to four, so id 7 ends in 0007.
  const appointment: Appointment = {
    id,
    userId: order.userId,
    serviceOrderId: order.id,
    deptId: order.deptId,
    systemUserId: order.systemUserId,
    slotId: slot.id,
    appointmentDate: slot.date,
    slotStartTime: slot.slotStartTime,
    slotEndTime: slot.slotEndTime,
    appointmentNo: `YY${slot.date.replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    status: 1,
    checkInStatus: 0,
    cancelReason: '',
    createTime: now,
  }
  after.appointments.push(appointment)
  return appointment
}

/**
 * Another member's appointment looks the same as a missing one. Cancelled and served ones are
 * returned too, so callers check the status themselves.
 */
function ownAppointment(member: Member, id: unknown): Appointment | undefined {
  const n = positiveInt(id)
  return n ? after.appointments.find((a) => a.id === n && a.userId === member.id) : undefined
}

function queueView(a: Appointment) {
  const order = therapy.serviceOrders.find((o) => o.id === a.serviceOrderId)
  const queue = queueOf(a.deptId, a.appointmentDate)
  // The first entry is the one being served, so an occupied queue serves exactly one.
  const serving = queue.length ? 1 : 0
  // The index equals the number of people ahead: at index 3, with one being served, 2 are waiting.
  // At index 0 the difference is -1 and is shown as 0.
  const mine = queue.findIndex((e) => e.appointmentId === a.id)
  const service = order ? serviceOf(order.spuId) : undefined
  const pkg = order ? packageInfoOf(order) : undefined
  // A package is answered under cardInfo with its services, anything else under serviceInfo with
  // the visits left, so a reply holds one of the two keys.
  return {
    appointmentNo: a.appointmentNo,
    appointmentDate: a.appointmentDate,
    slotStartTime: a.slotStartTime,
    slotEndTime: a.slotEndTime,
    deptName: storeOf(a.deptId)?.name ?? '',
    servingCount: serving,
    currentServingNumber: queue[0]?.number ?? '',
    waitingCount: Math.max(0, mine - serving),
    myQueueNumber: mine >= 0 ? queue[mine].number : '',
    ...(order?.productType === 3
      ? {
          cardInfo: {
            name: order.spuName,
            // A package that lists no services holds its visits of its own name.
            services: service?.services?.length
              ? service.services.map((s) => ({ name: s.name, totalCount: s.count * order.count }))
              : [{ name: order.spuName, totalCount: totalVisits(order) }],
          },
        }
      : {
          serviceInfo: {
            name: order?.spuName ?? '',
            totalCount: pkg?.totalCount ?? 0,
            remainingCount: pkg?.remainingCount ?? 0,
          },
        }),
  }
}

/**
 * A row of the appointment list. The id is given under two keys, and "name" is the store's name
 * while the service has its own field.
 */
function appointmentView(a: Appointment) {
  const order = therapy.serviceOrders.find((o) => o.id === a.serviceOrderId)
  const store = storeOf(a.deptId)
  return {
    id: a.id,
    appointmentId: a.id,
    appointmentDate: a.appointmentDate,
    appointmentStartTime: a.slotStartTime,
    appointmentEndTime: a.slotEndTime,
    appointmentNo: a.appointmentNo,
    cardUrl: order?.picUrl ?? '',
    deptId: a.deptId,
    name: store?.name ?? '',
    address: store?.address ?? '',
    serviceName: order?.spuName ?? '',
    checkInStatus: a.checkInStatus,
  }
}

// --- the seed ---

/** Places a therapy order for a member as trade/order/create does, paid or not. */
function placeOrder(
  member: Member,
  input: SeedTherapyOrder,
  now: number,
): ServiceOrder | undefined {
  const service = serviceOf(input.spuId)
  const store = storeOf(input.deptId)
  const consultant = consultantOf(store, input.systemUserId)
  // A seed entry that names an unknown service or store, or a consultant of another store, is
  // skipped before any payment record is made.
  if (!service || !store || !consultant) return undefined
  const count = input.count ?? 1
  const sku = service.skus[0]
  // The amounts run from goods to pay price: 59900 with a 5000 coupon and no points leaves 54900,
  // and discounts above the price stop at 0.
  const goods = sku.price * count
  const couponPrice = input.couponPrice ?? 0
  const pointPrice = input.pointPrice ?? 0
  const payPrice = Math.max(0, goods - couponPrice - pointPrice)
  // Orders are dated back by hours, which gives the list its newest-first sequence.
  const createTime = now - input.hoursAgo * HOUR_MS
  // Every other stage, from waiting for a booking to served, counts as paid.
  const paid = input.stage !== 'unpaid' && input.stage !== 'cancelled'
  const { payOrder, tradeOrder } = createPayOrder({
    userId: member.id,
    price: payPrice,
    productType: service.productType,
    subject: service.name,
    createTime,
    status: paid ? PAY_SUCCESS : input.stage === 'cancelled' ? PAY_CLOSED : undefined,
    // A waiting seed order stays payable for half an hour from the reset.
    expireTime: paid ? undefined : now + 30 * 60 * 1000,
  })
  if (!tradeOrder) return undefined
  // Fills in what the page needs beyond the pay order. A served order gets status 30, which is
  // what lets the member delete it; other stages keep the status they were created with.
  Object.assign(tradeOrder, {
    totalPrice: goods,
    couponPrice,
    pointPrice,
    deptId: store.deptId,
    systemUserId: consultant.systemUserId,
    status: input.stage === 'served' ? 30 : tradeOrder.status,
  })
  // The therapy order is recorded by the therapy module, so seeded orders sit in the same list as
  // purchased ones.
  return recordTherapyOrder({
    member,
    service,
    sku,
    store,
    consultant,
    count,
    payPrice,
    payOrder,
    tradeOrder,
    createTime,
  })
}

function seedAfterPurchase(now = Date.now()): void {
  const member = findMember(SEED_MEMBER_ID)
  // Without the seed member nothing is seeded, so members have to be in place before this runs.
  if (!member) return
  // The payment seed's waiting therapy order is a therapy order of the member too.
  const waiting = payments.tradeOrders.find(
    (t) => t.userId === member.id && t.productTypes === '2' && t.status === 0,
  )
  const single = serviceOf(3101)
  const store = storeOf(101)
  // Its trade and pay orders exist already, so the therapy order is added directly; placeOrder
  // would create a second pair.
  if (waiting && single && store) {
    const item = waiting.items[0]
    therapy.serviceOrders.push({
      id: therapy.nextServiceOrderId++,
      userId: member.id,
      tradeOrderId: waiting.id,
      payOrderId: waiting.payOrderId,
      spuId: single.id,
      spuName: item?.spuName ?? single.name,
      skuId: single.skus[0].id,
      picUrl: single.picUrl,
      productType: 2,
      count: 1,
      deptId: store.deptId,
      storeName: store.name,
      systemUserId: 201,
      consultantName: consultantOf(store, 201)?.name ?? '',
      payPrice: waiting.payPrice,
      status: STATUS.UNPAID,
      createTime: waiting.createTime,
    })
  }
  // Each entry is placed first and then given its visits, booking and check-in, because all three
  // need the order's id.
  for (const input of seedTherapyOrders()) {
    const order = placeOrder(member, input, now)
    if (!order) continue
    if (input.used) after.used.set(order.id, input.used)
    // Compared with undefined because day 0 means today and must not be skipped.
    if (input.day === undefined) continue
    const date = shanghaiDate(input.day, now)
    // Asking for the day creates its slots, so seeded bookings and later requests share the same
    // slot ids.
    const slot = slotsOf(order.deptId, date)[input.slot ?? 0]
    const appointment = book(order, slot, order.createTime)
    if (input.stage === 'checked-in') joinQueue(appointment)
    // Both marks are needed: the set turns the order's status to 50, and status 3 keeps the visit
    // out of the active bookings, so it can be neither cancelled nor checked in.
    if (input.stage === 'served') {
      appointment.status = 3
      after.served.add(order.id)
    }
  }
}

/**
 * Copies a fresh state into the same object and then seeds it. Payments, members and therapy
 * orders must be reset before this, since the seed reads them and adds to them.
 */
export function resetTherapyAfterState(): void {
  Object.assign(after, emptyState())
  seedAfterPurchase()
}

// --- routes ---

export function registerTherapyAfterRoutes(api: Hono): void {
  // Lists the member's orders page by page, by default page 1 with ten rows.
  api.get('/product/app/service-order/page', (c) => {
    const member = requireMember(c)
    const pageNo = positiveInt(c.req.query('pageNo') ?? '1')
    const pageSize = positiveInt(c.req.query('pageSize') ?? '10')
    // A page size above 100 is refused, not cut down to 100.
    if (!pageNo || !pageSize || pageSize > 100) return badRequest(c, '分页参数不正确')
    const statusText = c.req.query('displayStatus')
    // An empty status is allowed and means no filter, so a client can send the parameter blank.
    if (statusText !== undefined && statusText !== '' && !/^\d+$/.test(statusText))
      return badRequest(c, '订单状态不正确')
    // The filter runs on the finished view because the status exists only once displayStatusOf has
    // worked it out. The total counts the filtered rows, not the page.
    const list = ordersOf(member)
      .map(orderView)
      .filter((o) => !statusText || o.displayStatus === Number(statusText))
    // Page 3 of size 5 starts at index 10; a page past the end gives an empty list with the true
    // total.
    const start = (pageNo - 1) * pageSize
    return ok(c, { list: list.slice(start, start + pageSize), total: list.length })
  })

  api.get('/product/app/service-order/get-detail', (c) => {
    const member = requireMember(c)
    // This is the therapy order's own id, not the trade order's, which the asset route below
    // takes.
    const id = positiveInt(c.req.query('orderItemId'))
    if (!id) return badRequest(c, '订单项编号不正确')
    const order = ordersOf(member).find((o) => o.id === id)
    if (!order) return fail(c, ORDER_MISSING.code, ORDER_MISSING.msg)
    return ok(c, detailView(order))
  })

  // An order that exists but is unpaid succeeds with two empty lists; only one the member does not
  // hold is an error.
  api.get('/product/app/service-order/member-asset-by-order', (c) => {
    const member = requireMember(c)
    const id = positiveInt(c.req.query('orderId'))
    if (!id) return badRequest(c, '订单编号不正确')
    const order = orderOfTrade(member, id)
    if (!order) return fail(c, ORDER_MISSING.code, ORDER_MISSING.msg)
    return ok(c, assetsOf(order))
  })

  api.get('/product/member-service-appointment/dept-slot-list', (c) => {
    // Called for its sign-in check alone; the slots are the same for every member.
    requireMember(c)
    const deptId = positiveInt(c.req.query('deptId'))
    const date = c.req.query('appointmentDate')
    // The store is checked before slotsOf runs, so an unknown store never gets slots stored under
    // its key.
    if (!deptId || !storeOf(deptId)) return badRequest(c, '门店不正确')
    if (!isDateText(date)) return badRequest(c, '预约日期不正确')
    return ok(
      c,
      slotsOf(deptId, date).map((s) => ({
        id: s.id,
        slotStartTime: s.slotStartTime,
        slotEndTime: s.slotEndTime,
        leftoversCount: leftovers(s),
      })),
    )
  })

  // Checks run from the request's form to the slot, the consultant, the order and last the free
  // places, and the first that fails decides the message.
  api.post('/product/member-service-appointment/create', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const deptId = positiveInt(body.deptId)
    const systemUserId = positiveInt(body.systemUserId)
    const slotId = positiveInt(body.deptAppointmentId)
    const date = body.appointmentDate
    if (!deptId || !systemUserId) return badRequest(c, '门店或顾问不能为空')
    if (!slotId) return badRequest(c, '预约时段不能为空')
    if (!isDateText(date)) return badRequest(c, '预约日期不正确')
    // A slot belongs to one store and one day: another day's slot is not found.
    const slot = storeOf(deptId) ? slotsOf(deptId, date).find((s) => s.id === slotId) : undefined
    if (!slot) return fail(c, SLOT_MISSING.code, SLOT_MISSING.msg)
    if (!consultantOf(storeOf(deptId), systemUserId))
      return fail(c, STORE_WRONG.code, STORE_WRONG.msg)

    // The service id wins when both are sent. A value that is not a positive number counts as not
    // sent.
    const asset = positiveInt(body.memberServiceId) ?? positiveInt(body.memberCardId)
    const mine = ordersOf(member)
    // A named asset picks its order whatever its status. Without one, the oldest purchase at this
    // store that still waits for a booking is taken.
    const order = asset
      ? mine.find((o) => serviceAssetId(o) === asset || cardAssetId(o) === asset)
      : mine
          .filter((o) => o.deptId === deptId && displayStatusOf(o) === STATUS.TO_BOOK)
          .sort((a, b) => a.createTime - b.createTime)[0]
    // The status is tested again because an order found through its asset may be unpaid, already
    // booked or served.
    if (!order || displayStatusOf(order) !== STATUS.TO_BOOK)
      return fail(c, NOTHING_TO_BOOK.code, NOTHING_TO_BOOK.msg)
    // Matters for a named asset, whose order may have been bought at another store.
    if (order.deptId !== deptId) return fail(c, STORE_WRONG.code, STORE_WRONG.msg)
    // Nothing is awaited between this check and book(), so no other request can take the last
    // place in between.
    if (leftovers(slot) <= 0) return fail(c, SLOT_FULL.code, SLOT_FULL.msg)
    return ok(c, book(order, slot).id)
  })

  api.post('/product/member-service-appointment/cancel', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    // Trimmed first, so a reason of blanks alone is refused as well.
    const reason = text(body.cancelReason).trim()
    if (!reason) return badRequest(c, '取消原因不能为空')
    const appointment = ownAppointment(member, body.appointmentId)
    if (!appointment || appointment.status !== 1)
      return fail(c, APPOINTMENT_MISSING.code, APPOINTMENT_MISSING.msg)
    // A checked-in member is taken out of the queue before the booking ends, or the entry would
    // stay and hold up those behind.
    if (appointment.checkInStatus === 1) leaveQueue(appointment)
    // Status 2 frees the place in the slot and puts the order back to waiting for a booking;
    // nothing else has to be updated.
    appointment.status = 2
    appointment.cancelReason = reason
    return ok(c, true)
  })

  // The store and the day name the visit; the earliest booking of that day not yet checked in.
  api.post('/product/member-service-appointment/check-in', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const deptId = positiveInt(body.deptId)
    if (!deptId) return badRequest(c, '门店不能为空')
    if (!isDateText(body.checkInDate)) return badRequest(c, '签到日期不正确')
    const thatDay = after.appointments
      .filter(
        (a) =>
          a.userId === member.id &&
          a.status === 1 &&
          a.deptId === deptId &&
          a.appointmentDate === body.checkInDate,
      )
      .sort((a, b) => a.slotStartTime.localeCompare(b.slotStartTime))
    // With two bookings on the day, the first check-in takes the earlier and a second call takes
    // the later one.
    const next = thatDay.find((a) => a.checkInStatus === 0)
    if (!next) {
      // Bookings without an open one left mean that all are checked in; an empty list means there
      // was none that day.
      const done = thatDay.length > 0
      const reply = done ? ALREADY_CHECKED_IN : NO_APPOINTMENT_TODAY
      return fail(c, reply.code, reply.msg)
    }
    joinQueue(next)
    return ok(c, true)
  })

  api.post('/product/member-service-appointment/cancel-check-in', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const appointment = ownAppointment(member, body.appointmentId)
    if (!appointment || appointment.status !== 1)
      return fail(c, APPOINTMENT_MISSING.code, APPOINTMENT_MISSING.msg)
    // Refused before leaveQueue, so a booking that is not in the queue does not report success.
    if (appointment.checkInStatus !== 1) return fail(c, NOT_QUEUING.code, NOT_QUEUING.msg)
    leaveQueue(appointment)
    // The booking stays at status 1 and can be checked in again; it then joins at the end of the
    // queue.
    appointment.cancelReason = text(body.cancelReason)
    return ok(c, true)
  })

  // Takes a day but no store, so one reply stands for all stores where the member is queuing.
  api.get('/product/member-service-appointment/queue', (c) => {
    const member = requireMember(c)
    const date = c.req.query('appointmentDate')
    if (!isDateText(date)) return badRequest(c, '预约日期不正确')
    const queuing = after.appointments.filter(
      (a) =>
        a.userId === member.id &&
        a.status === 1 &&
        a.checkInStatus === 1 &&
        a.appointmentDate === date,
    )
    // The list is in the order in which bookings were made, so this is the newest booking and not
    // the latest check-in.
    const latest = queuing.at(-1)
    if (!latest) return fail(c, NO_QUEUE.code, NO_QUEUE.msg)
    return ok(c, queueView(latest))
  })

  api.get('/product/member-service-appointment/page', (c) => {
    const member = requireMember(c)
    const pageNo = positiveInt(c.req.query('pageNo') ?? '1')
    const pageSize = positiveInt(c.req.query('pageSize') ?? '10')
    if (!pageNo || !pageSize || pageSize > 100) return badRequest(c, '分页参数不正确')
    const date = c.req.query('appointmentDate')
    // An empty or absent date lists every day's active bookings.
    if (date !== undefined && date !== '' && !isDateText(date))
      return badRequest(c, '预约日期不正确')
    // Cancelled and served bookings are left out. Sorting works on the filtered copy, which
    // matters because the queue route relies on the sequence of the shared array. Dates in this
    // form sort correctly as text.
    const list = after.appointments
      .filter(
        (a) => a.userId === member.id && a.status === 1 && (!date || a.appointmentDate === date),
      )
      .sort(
        (a, b) =>
          a.appointmentDate.localeCompare(b.appointmentDate) ||
          a.slotStartTime.localeCompare(b.slotStartTime),
      )
      .map(appointmentView)
    const start = (pageNo - 1) * pageSize
    return ok(c, { list: list.slice(start, start + pageSize), total: list.length })
  })

  // Only an order waiting for payment can be cancelled; its pay order closes with it.
  api.delete('/trade/order/cancel', (c) => {
    const member = requireMember(c)
    const trade = findTradeOrder(c.req.query('id'))
    // Another member's order and a deleted one get the same answer as an unknown id.
    if (!trade || trade.userId !== member.id || after.deleted.has(trade.id))
      return fail(c, ORDER_MISSING.code, ORDER_MISSING.msg)
    if (trade.status !== 0) return fail(c, ORDER_NOT_CANCELLABLE.code, ORDER_NOT_CANCELLABLE.msg)
    const payOrder = findPayOrder(trade.payOrderId)
    // The pay order is closed together with the trade order, so the two do not disagree about
    // whether payment is still awaited.
    if (payOrder) markClosed(payOrder)
    // This alone turns the therapy order to 40, since its display status is read from the trade
    // order.
    trade.status = 40
    member.orderCounts.unpaidCount = Math.max(0, member.orderCounts.unpaidCount - 1)
    return ok(c, true)
  })

  // A finished or cancelled order may be deleted; it is gone from the member's lists.
  api.delete('/trade/order/delete', (c) => {
    const member = requireMember(c)
    const trade = findTradeOrder(c.req.query('id'))
    if (!trade || trade.userId !== member.id || after.deleted.has(trade.id))
      return fail(c, ORDER_MISSING.code, ORDER_MISSING.msg)
    // 30 is finished and 40 cancelled; unpaid and paid but unserved orders have to stay.
    if (trade.status !== 30 && trade.status !== 40)
      return fail(c, ORDER_NOT_DELETABLE.code, ORDER_NOT_DELETABLE.msg)
    // The set hides the therapy order from ordersOf and makes a second delete answer "not found";
    // the flag marks the trade order itself.
    after.deleted.add(trade.id)
    trade.deleted = true
    member.orderCounts.allCount = Math.max(0, member.orderCounts.allCount - 1)
    return ok(c, true)
  })
}

// Seeds once on loading, so the state is filled before the first request. It stands last because
// the seed uses constants defined above, which cannot be read before their own lines have run.
resetTherapyAfterState()
