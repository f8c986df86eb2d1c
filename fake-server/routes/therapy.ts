// Therapy services: the catalogue and a service's detail (product/spu biz-*), the coupons and
// points an order may use (trade/order/biz-promotion) and the therapy order itself
// (trade/order/create), which makes a trade order, its pay order and a therapy order waiting
// for payment.
import type { Context, Hono } from 'hono'
import { BAD_PARAMS, currentMember, fail, jsonBody, ok, requireMember } from '../http.ts'
import { createPayOrder, type TradeOrder } from '../payments.ts'
import { SEED_MEMBER_ID, type Member } from '../state.ts'
import {
  createShopOrder,
  isShopOrderBody,
  registerOrderConfirmRoutes,
  resetOrderConfirmState,
} from './order-confirm.ts'
import {
  POINT_RULE,
  seedHeldCoupons,
  seedTherapyServices,
  seedTherapyStores,
  type HeldCoupon,
  type TherapyConsultant,
  type TherapyService,
  type TherapySku,
  type TherapyStore,
} from '../therapy-seed.ts'

/**
 * Handlers pass both fields of these pairs to fail. COUPON_MISSING means the member holds no
 * coupon with that id, while COUPON_UNUSABLE means it is held but spent, out of date or below its
 * threshold.
 */
export const SPU_MISSING = { code: 1008005000, msg: '商品不存在' }
export const SKU_MISSING = { code: 1008006000, msg: '商品 SKU 不存在' }
export const STORE_WRONG = { code: 1008007000, msg: '门店或顾问不正确' }
export const COUPON_MISSING = { code: 1013005000, msg: '优惠券不存在' }
export const COUPON_UNUSABLE = { code: 1013005001, msg: '优惠券不满足使用条件' }

/** A therapy order as the therapy order pages will list it; 10 waits for payment. */
export interface ServiceOrder {
  id: number
  userId: number
  tradeOrderId: number
  payOrderId: number
  spuId: number
  /**
   * Names and the picture are copied in when the order is made, so a later change to the service,
   * store or consultant does not alter an existing order.
   */
  spuName: string
  skuId: number
  picUrl: string
  productType: number
  count: number
  deptId: number
  storeName: string
  systemUserId: number
  consultantName: string
  payPrice: number
  status: number
  createTime: number
}

interface TherapyState {
  services: TherapyService[]
  stores: TherapyStore[]
  /** Held coupons of every member, by member id. */
  coupons: Map<number, HeldCoupon[]>
  serviceOrders: ServiceOrder[]
  /**
   * Therapy orders have their own id sequence, so an id here is not a trade order id; tradeOrderId
   * links the two.
   */
  nextServiceOrderId: number
}

function seedState(): TherapyState {
  // Only the seed member starts with coupons. Any other member gets an empty list from heldCoupons
  // on first use.
  return {
    services: seedTherapyServices(),
    stores: seedTherapyStores(),
    coupons: new Map([[SEED_MEMBER_ID, seedHeldCoupons(SEED_MEMBER_ID)]]),
    serviceOrders: [],
    nextServiceOrderId: 1,
  }
}

export const therapy: TherapyState = seedState()

export function resetTherapyState(): void {
  // Assigning into the existing object keeps the exported reference valid for modules that already
  // imported it. The lists inside are replaced, so a list taken before a reset no longer belongs
  // to the state.
  Object.assign(therapy, seedState())
  resetOrderConfirmState()
}

/**
 * Accepts a number or a string of digits, because ids arrive as text in queries and as either in
 * JSON: 3, "3" and "03" all give 3. "0", "-1", "1.5", "", a missing value and anything beyond the
 * safe integer range give undefined. Zero is never returned, so callers can test the result with a
 * plain !.
 */
const positiveInt = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!/^\d+$/.test(text)) return undefined
  const n = Number(text)
  return n > 0 && Number.isSafeInteger(n) ? n : undefined
}

/**
 * Returns the first service holding the SKU, so SKU ids must be unique across all services, not
 * just within one.
 */
function findSku(skuId: number): { service: TherapyService; sku: TherapySku } | undefined {
  for (const service of therapy.services) {
    const sku = service.skus.find((s) => s.id === skuId)
    if (sku) return { service, sku }
  }
  return undefined
}

/**
 * Keeps the order of storeIds and drops ids that match no store. The result holds the live store
 * objects, which is why detailView copies them before sending.
 */
function storesOf(service: TherapyService): TherapyStore[] {
  return service.storeIds
    .map((id) => therapy.stores.find((s) => s.id === id))
    .filter((s): s is TherapyStore => !!s)
}

/** A card of the catalogue; a service of several SKUs lists their prices. */
function cardView(s: TherapyService) {
  // The price has two shapes: an array when there are several SKUs, otherwise the service's own
  // price rather than that of its single SKU.
  return {
    id: s.id,
    name: s.name,
    picUrl: s.picUrl,
    productType: s.productType,
    totalCount: s.totalCount,
    serviceCount: s.serviceCount,
    discountRate: s.discountRate,
    discountAmount: s.discountAmount,
    promotionPrice: s.promotionPrice,
    price: s.skus.length > 1 ? s.skus.map((k) => k.price) : s.price,
    salesCount: s.salesCount,
    browseCount: s.browseCount,
  }
}

function detailView(s: TherapyService) {
  // The ids are left out because the reply carries the resolved stores instead. Lists and their
  // entries are copied one level down, so the reply does not share them with the state.
  const { storeIds: _storeIds, ...rest } = s
  return {
    ...rest,
    sliderPicUrls: [...s.sliderPicUrls],
    skus: s.skus.map((k) => ({ ...k })),
    stores: storesOf(s).map((store) => ({
      ...store,
      consultantUsers: store.consultantUsers.map((c) => ({ ...c })),
    })),
  }
}

const SORT_FIELDS = {
  price: 'price',
  salesCount: 'salesCount',
  browseCount: 'browseCount',
} as const

function sortValue(s: TherapyService, field: keyof typeof SORT_FIELDS): number {
  // Sorts by the cheapest way to buy: a service priced 300 with SKUs at 200 and 500 sorts as 200.
  // Without SKUs the spread is empty and the service's own price stands.
  if (field === 'price') return Math.min(s.price, ...s.skus.map((k) => k.price))
  return s[field]
}

function heldCoupons(member: Member): HeldCoupon[] {
  let list = therapy.coupons.get(member.id)
  if (!list) {
    list = []
    // The new list is stored before it is returned, so callers always hold the live list and a
    // status change on one of its coupons lasts.
    therapy.coupons.set(member.id, list)
  }
  return list
}

/** Unused coupons within their dates whose threshold the goods total reaches. */
function usableCoupons(member: Member, goods: number): HeldCoupon[] {
  // Read once, so every coupon is judged against the same moment. Both date limits are inclusive,
  // and so is the threshold: goods of 10000 satisfy a usePrice of 10000. Dates are checked only
  // for validityType 1.
  const now = Date.now()
  return heldCoupons(member).filter(
    (c) =>
      c.status === 1 &&
      goods >= c.usePrice &&
      (c.validityType !== 1 || (c.validStartTime <= now && now <= c.validEndTime)),
  )
}

function couponValue(coupon: HeldCoupon, goods: number): number {
  // Type 2 takes a percentage, and discountPercent is the share still paid: 80 on goods of 9990
  // gives floor(9990 * 20 / 100) = 1998 off. Other types take a fixed amount, which may exceed the
  // goods total, so the caller must keep the price from going negative.
  if (coupon.discountType === 2) {
    // A percentage of 0 is treated as 100, which means no discount rather than a free order.
    const kept = coupon.discountPercent || 100
    let value = Math.floor((goods * (100 - kept)) / 100)
    // A limit of 0 means the discount is not capped.
    if (coupon.discountLimitPrice > 0) value = Math.min(value, coupon.discountLimitPrice)
    return Math.max(0, value)
  }
  return Math.max(0, coupon.discountPrice)
}

function couponView(c: HeldCoupon) {
  const { userId: _userId, ...sent } = c
  return sent
}

function badRequest(c: Context, what: string) {
  return fail(c, BAD_PARAMS, `请求参数不正确:${what}`)
}

/** A therapy order waiting for payment, with its trade order's one line: the one way orders are made. */
export function recordTherapyOrder(input: {
  member: Member
  service: TherapyService
  sku: TherapySku
  store: TherapyStore
  consultant: TherapyConsultant
  count: number
  payPrice: number
  payOrder: { id: number }
  tradeOrder: TradeOrder
  /**
   * When left out, the therapy order takes the creation time of its trade order.
   */
  createTime?: number
}): ServiceOrder {
  const { member, service, sku, store, consultant, count, payPrice, payOrder, tradeOrder } = input
  // Replaces all lines with one. Fields of the first existing line that are not named here survive
  // the spread. price is for one unit, while payPrice covers the whole line after discounts.
  tradeOrder.items = [
    {
      ...tradeOrder.items[0],
      spuId: service.id,
      spuName: service.name,
      skuId: sku.id,
      picUrl: service.picUrl,
      count,
      price: sku.price,
      payPrice,
      productType: service.productType,
    },
  ]
  // Only the two orders are written here. Spending the coupon and points and raising the member's
  // counters is left to the caller.
  const order: ServiceOrder = {
    id: therapy.nextServiceOrderId++,
    userId: member.id,
    tradeOrderId: tradeOrder.id,
    payOrderId: payOrder.id,
    spuId: service.id,
    spuName: service.name,
    skuId: sku.id,
    picUrl: service.picUrl,
    productType: service.productType,
    count,
    deptId: store.deptId,
    storeName: store.name,
    systemUserId: consultant.systemUserId,
    consultantName: consultant.name,
    payPrice,
    status: 10,
    createTime: input.createTime ?? tradeOrder.createTime,
  }
  therapy.serviceOrders.push(order)
  return order
}

export function registerTherapyRoutes(api: Hono): void {
  api.get('/product/spu/biz-page', (c) => {
    // The defaults apply only to an absent parameter; an empty one, as in "pageNo=", is refused.
    const pageNo = positiveInt(c.req.query('pageNo') ?? '1')
    const pageSize = positiveInt(c.req.query('pageSize') ?? '10')
    if (!pageNo || !pageSize || pageSize > 100) return badRequest(c, '分页参数不正确')
    // Compared as text, so a productType that is not a known number simply matches nothing instead
    // of being refused.
    const typeText = c.req.query('productType')
    const name = (c.req.query('name') ?? '').trim().toLowerCase()
    const sortField = c.req.query('sortField') as keyof typeof SORT_FIELDS | undefined
    const asc = c.req.query('sortAsc') === 'true'
    let list = therapy.services.filter(
      (s) =>
        (typeText === undefined || String(s.productType) === typeText) &&
        (!name || s.name.toLowerCase().includes(name)),
    )
    // An unknown sort field is no error; the list then stays in catalogue order.
    if (sortField && sortField in SORT_FIELDS) {
      const sign = asc ? 1 : -1
      // Descending unless sortAsc is "true". Ties fall back to ascending id in both directions,
      // which keeps pages stable between requests.
      list = [...list].sort(
        (a, b) => sign * (sortValue(a, sortField) - sortValue(b, sortField)) || a.id - b.id,
      )
    }
    // Page 2 of size 10 starts at index 10. A page past the end is an empty list, while total
    // still counts every match.
    const start = (pageNo - 1) * pageSize
    return ok(c, { list: list.slice(start, start + pageSize).map(cardView), total: list.length })
  })

  api.get('/product/spu/biz-get-detail', (c) => {
    const id = positiveInt(c.req.query('id'))
    const found = id ? therapy.services.find((s) => s.id === id) : undefined
    // A malformed id and an unknown one get the same answer.
    if (!found) return fail(c, SPU_MISSING.code, SPU_MISSING.msg)
    return ok(c, detailView(found))
  })

  // A guest holds no coupons and no points.
  api.get('/trade/order/biz-promotion', (c) => {
    const skuId = positiveInt(c.req.query('skuId'))
    const count = positiveInt(c.req.query('count'))
    if (!skuId || !count) return badRequest(c, '商品规格或数量不正确')
    const found = findSku(skuId)
    if (!found) return fail(c, SKU_MISSING.code, SKU_MISSING.msg)
    // currentMember rather than requireMember, so that a guest still gets a reply.
    const member = currentMember(c)
    const goods = found.sku.price * count
    return ok(c, {
      coupons: member ? usableCoupons(member, goods).map(couponView) : [],
      totalPoint: member ? member.point : 0,
      ...POINT_RULE,
    })
  })

  // One create route for both kinds of order: a shop order names no store or consultant.
  registerOrderConfirmRoutes(api, heldCoupons)
  api.post('/trade/order/create', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    // Must come before the therapy checks, which would refuse a shop order for its missing store.
    // Both kinds draw on the same coupon list.
    if (isShopOrderBody(body)) return createShopOrder(c, member, body, heldCoupons(member))
    // A therapy order has exactly one line; none or several leave item undefined and are refused
    // below.
    const item = Array.isArray(body.items) && body.items.length === 1 ? body.items[0] : undefined
    const skuId = positiveInt(item?.skuId)
    const count = positiveInt(item?.count)
    if (!skuId || !count) return badRequest(c, '商品规格或数量不正确')
    const found = findSku(skuId)
    if (!found) return fail(c, SKU_MISSING.code, SKU_MISSING.msg)
    const { service, sku } = found

    // The store must be one that offers this service, and the consultant one of that store's, so a
    // valid pair from another service is refused.
    const store = storesOf(service).find((s) => s.deptId === positiveInt(body.deptId))
    const consultant = store?.consultantUsers.find(
      (u) => u.systemUserId === positiveInt(body.systemUserId),
    )
    if (!store || !consultant) return fail(c, STORE_WRONG.code, STORE_WRONG.msg)

    const goods = sku.price * count
    let coupon: HeldCoupon | undefined
    // Absent or null means no coupon. Any other value must name a held coupon, so 0 or a malformed
    // id is refused rather than ignored.
    if (body.couponId !== undefined && body.couponId !== null) {
      const couponId = positiveInt(body.couponId)
      coupon = heldCoupons(member).find((h) => h.id === couponId)
      if (!coupon) return fail(c, COUPON_MISSING.code, COUPON_MISSING.msg)
      // includes compares by identity, which works because the filter returns the same objects
      // that heldCoupons holds.
      if (!usableCoupons(member, goods).includes(coupon))
        return fail(c, COUPON_UNUSABLE.code, COUPON_UNUSABLE.msg)
    }
    const couponPrice = coupon ? couponValue(coupon, goods) : 0
    const unit = POINT_RULE.pointTradeDeductUnitPrice
    // The points used are the smallest of the member's balance, the rule's maximum and what the
    // remaining price can absorb. Rounding down keeps the deduction within that price: with 1000
    // left and a unit of 3, at most 333 points are used, worth 999.
    const usePoint =
      body.pointStatus === true && POINT_RULE.pointTradeDeductEnable && unit > 0
        ? Math.max(
            0,
            Math.min(
              member.point,
              POINT_RULE.pointTradeDeductMaxPrice,
              Math.floor(Math.max(0, goods - couponPrice) / unit),
            ),
          )
        : 0
    const pointPrice = usePoint * unit
    // A fixed coupon can be worth more than the goods: 5000 off 3000 leaves no room for points and
    // a price of 0.
    const payPrice = Math.max(0, goods - couponPrice - pointPrice)

    const { payOrder, tradeOrder } = createPayOrder({
      userId: member.id,
      price: payPrice,
      productType: service.productType,
      subject: service.name,
    })
    // The last refusal comes before the coupon, points and counters are touched, so a refused
    // order costs the member nothing.
    if (!tradeOrder) return fail(c, 500, '系统异常')
    // A couponId of 0 records that no coupon was used.
    Object.assign(tradeOrder, {
      totalPrice: goods,
      couponId: coupon?.id ?? 0,
      couponPrice,
      usePoint,
      pointPrice,
      deptId: store.deptId,
      systemUserId: consultant.systemUserId,
    })

    if (coupon) {
      // This is the live coupon, so status 2 keeps usableCoupons from offering or accepting it
      // again.
      coupon.status = 2
      member.unusedCouponCount = Math.max(0, member.unusedCouponCount - 1)
    }
    // Cannot overdraw, since usePoint was capped at this balance.
    member.point -= usePoint
    member.orderCounts.allCount += 1
    member.orderCounts.unpaidCount += 1
    recordTherapyOrder({
      member,
      service,
      sku,
      store,
      consultant,
      count,
      payPrice,
      payOrder,
      tradeOrder,
    })

    // id is the trade order's, not the therapy order's; payOrderId is the one to pay with.
    return ok(c, {
      id: tradeOrder.id,
      payOrderId: payOrder.id,
      payPrice,
      expireTime: payOrder.expireTime,
    })
  })
}
