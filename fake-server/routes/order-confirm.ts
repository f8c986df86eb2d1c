// Shop orders: pricing (trade/order/settlement) and creation, which the create route of the
// therapy file hands over for a body without a store (deptId). Pricing follows every input:
// lines and their activity prices, the address (freight by region), the pick-up store, held
// coupons with `match`, points, reward discounts and an activity `type`.
import type { Context, Hono } from 'hono'
import { BAD_PARAMS, fail, jsonBody, ok, requireMember } from '../http.ts'
import { PAY_SUCCESS, createPayOrder } from '../payments.ts'
import { PICK_UP_STORES, type AddressSeed } from '../address-seed.ts'
import { addressesOf } from '../address-book.ts'
import {
  seedPointActivities,
  seedSeckills,
  seedSettlements,
  seedSpus,
  type SeedSku,
  type SeedSpu,
} from '../shop-seed.ts'
import type { Member } from '../state.ts'
import type { HeldCoupon } from '../therapy-seed.ts'
import { brokerageState } from './brokerage.ts'
import { findCombinationActivity, joinRefusal, noteGroupOrder } from './combination.ts'

/**
 * Prices shop orders and creates them, using one calculation for both the settlement route and
 * order creation. That calculation turns a request body into a settled order or a refusal with a
 * code and message. Settlement sends the result back and changes nothing, while creation adds
 * stricter checks, makes the pay and trade orders, and then spends the coupon and points. The
 * order of the price steps matters: activity prices come first, then the coupon, then points, each
 * working on what the step before left. The goods and the pick-up switch live in module state, and
 * the switch is mirrored into the shared trade settings.
 */
export const SKU_MISSING = { code: 1008006000, msg: '商品 SKU 不存在' }
export const SKU_STOCK_SHORT = { code: 1008006004, msg: '商品 SKU 库存不足' }
export const EXPRESS_REFUSED = { code: 1011000011, msg: '商品不支持快递发货' }
export const PICK_UP_REFUSED = { code: 1011000012, msg: '商品不支持门店自提' }
export const PICK_UP_CLOSED = { code: 1011000013, msg: '门店自提服务未开启' }
export const ADDRESS_MISSING = { code: 1004004000, msg: '用户收件地址不存在' }
export const STORE_MISSING = { code: 1011000014, msg: '自提门店不存在' }
export const COUPON_MISSING = { code: 1013005000, msg: '优惠券不存在' }
export const COUPON_UNUSABLE = { code: 1013005001, msg: '优惠券不满足使用条件' }
export const POINT_SHORT = { code: 1013018003, msg: '用户积分不足' }
export const ACTIVITY_MISSING = { code: 1013008000, msg: '活动不存在' }
export const RECEIVER_MISSING = { code: 1011000015, msg: '请填写自提联系人' }

/** Freight of an express order outside Shanghai, in fen. */
export const FREIGHT = 800
/** Most points an order may use, and fen one point is worth. */
export const POINT_DEDUCT = { max: 1000, unit: 1 }

export const AFTER_SALE_REFUND_REASONS = ['不想要了', '商品无货', '发货太慢', '其他']
export const AFTER_SALE_RETURN_REASONS = ['商品质量问题', '商品与描述不符', '收到商品破损', '其他']

/**
 * Pricing reads the pick-up switch from here and not from the trade settings, so a change has to
 * go through setPickUpEnabled to keep the two in step.
 */
interface ShopOrderState {
  spus: SeedSpu[]
  pickUpEnabled: boolean
}

const state: ShopOrderState = { spus: seedSpus(), pickUpEnabled: true }

/** The shop's keys of the trade settings, written into the one settings record the server sends. */
function writeTradeConfig(): void {
  // Assigning into the existing config object leaves its other keys as they are. The reason lists
  // are spread so that a later edit of the settings cannot reach the exported constants.
  Object.assign(brokerageState().config, {
    deliveryPickUpEnabled: state.pickUpEnabled,
    afterSaleRefundReasons: [...AFTER_SALE_REFUND_REASONS],
    afterSaleReturnReasons: [...AFTER_SALE_RETURN_REASONS],
  })
}

/** Run after the distribution state is reset, which seeds the settings anew. */
export function resetOrderConfirmState(): void {
  state.spus = seedSpus()
  state.pickUpEnabled = true
  writeTradeConfig()
}

/** Self pick-up on or off, as the trade settings tell it. */
export function setPickUpEnabled(on: boolean): void {
  state.pickUpEnabled = on
  writeTradeConfig()
}

/**
 * Accepts a positive whole number given as a number or as a string of digits. So 12 and "12" both
 * give 12, while 0, -3, 1.5, "abc" and anything past the safe integer range give undefined.
 * Callers can therefore test the result for truthiness.
 */
const wholeId = (value: unknown): number | undefined => {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!/^\d+$/.test(t)) return undefined
  const n = Number(t)
  return n > 0 && Number.isSafeInteger(n) ? n : undefined
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

interface Line {
  spu: SeedSpu
  sku: SeedSku
  count: number
  /** Unit price before discounts. */
  price: number
  /** Activity unit price (limited-time or member), when one applies. */
  promotionType?: number
  /**
   * Set together with promotionType, and only on an ordinary order whose activity price is below
   * the unit price. Undefined means that the line sells at its plain price.
   */
  promotionPrice?: number
  cartId?: number
}

/** A settled order: what the settlement sends and what creation stores. */
export interface Settled {
  /**
   * 0 is an ordinary order, 1 a seckill, 3 a group order and 4 a point activity.
   */
  type: number
  lines: Line[]
  /**
   * 1 is express and 2 is store pick-up. It may be undefined, so an order can be priced before the
   * buyer has chosen.
   */
  deliveryType?: number
  address?: AddressSeed
  pickUpStoreId?: number
  couponId?: number
  /**
   * Copies of the coupons with status 1, including those that do not fit this order, which carry
   * match false.
   */
  coupons: (HeldCoupon & { match: boolean })[]
  promotions: { id: number; name: string; discountPrice: number; description: string }[]
  /**
   * For an ordinary order payPrice is totalPrice less discountPrice, vipPrice, couponPrice and
   * pointPrice, plus deliveryPrice. For example 10000 - 1500 - 500 - 1000 - 800 + 800 gives 7000.
   */
  price: {
    totalPrice: number
    deliveryPrice: number
    couponPrice: number
    discountPrice: number
    vipPrice: number
    pointPrice: number
    payPrice: number
  }
  usePoint: number
  /**
   * The member's balance before this order spends anything.
   */
  totalPoint: number
  pointStatus: boolean
  /** A group order: its activity and the group it joins (0: a new one). */
  combination?: { activityId: number; headId: number }
}

type Refusal = { code: number; msg: string }

function findSku(skuId: number): { spu: SeedSpu; sku: SeedSku } | undefined {
  for (const spu of state.spus) {
    const sku = spu.skus.find((k) => k.id === skuId)
    if (sku) return { spu, sku }
  }
  return undefined
}

/** The member's held coupons, kept with the therapy orders that spend them too. */
export type HeldCouponsOf = (member: Member) => HeldCoupon[]

/**
 * For discountType 2 the percentage is the part still paid: 80 on goods of 10000 takes off 2000,
 * or 1500 when discountLimitPrice is 1500. A percentage of 0 is read as 100 and gives nothing off,
 * and a limit of 0 means no cap. Other types take off a fixed amount, which the caller caps at the
 * goods amount.
 */
function couponValue(coupon: HeldCoupon, goods: number): number {
  if (coupon.discountType === 2) {
    const kept = coupon.discountPercent || 100
    let value = Math.floor((goods * (100 - kept)) / 100)
    if (coupon.discountLimitPrice > 0) value = Math.min(value, coupon.discountLimitPrice)
    return Math.max(0, value)
  }
  return Math.max(0, coupon.discountPrice)
}

/**
 * The spending threshold and both ends of the validity window are inclusive, and the window counts
 * only for validityType 1. The time is passed in so that the coupons of one settlement are judged
 * at the same instant.
 */
function couponMatches(coupon: HeldCoupon, goods: number, now: number): boolean {
  return (
    coupon.status === 1 &&
    goods >= coupon.usePrice &&
    (coupon.validityType !== 1 || (coupon.validStartTime <= now && now <= coupon.validEndTime))
  )
}

/**
 * Without an id this picks the default address, if there is one. An id that is not in this
 * member's own list gives undefined, which settle turns into a refusal.
 */
function addressOf(member: Member, id: number | undefined): AddressSeed | undefined {
  const list = addressesOf(member.id)
  return id === undefined ? list.find((a) => a.defaultStatus) : list.find((a) => a.id === id)
}

/** Prices a body as settlement and creation read it; a refusal when an input is unsound. */
export function settle(
  member: Member,
  body: Record<string, any>,
  held: HeldCoupon[],
): Settled | Refusal {
  // Anything but an array counts as an empty order and is refused, so the code further down can
  // rely on lines[0].
  const items: unknown[] = Array.isArray(body.items) ? body.items : []
  if (!items.length) return { code: BAD_PARAMS, msg: '请求参数不正确:商品不能为空' }
  // A malformed activity id becomes undefined and counts as none sent, whereas a well-formed id
  // that matches no activity is refused below.
  const seckillId = wholeId(body.seckillActivityId)
  const pointActivityId = wholeId(body.pointActivityId)
  const combinationId = wholeId(body.combinationActivityId)
  const seckill = seckillId ? seedSeckills().find((s) => s.id === seckillId) : undefined
  const pointActivity = pointActivityId
    ? seedPointActivities().find((p) => p.id === pointActivityId)
    : undefined
  const combination = combinationId ? findCombinationActivity(combinationId) : undefined
  if ((seckillId && !seckill) || (pointActivityId && !pointActivity)) return ACTIVITY_MISSING
  if (combinationId && !combination) return ACTIVITY_MISSING
  // 0 stands for opening a new group. The join check runs only when an existing group is named.
  const headId = wholeId(body.combinationHeadId) ?? 0
  if (combination && headId) {
    const refusal = joinRefusal(combination.id, headId, member.id)
    if (refusal) return refusal
  }
  // When a body names several activities, seckill wins over group order, and group order over
  // point activity. Any type but 0 switches off activity prices on lines, reward rules, coupons
  // and point deduction.
  const type = seckill ? 1 : combinationId ? 3 : pointActivity ? 4 : 0

  const settlements = seedSettlements()
  const lines: Line[] = []
  for (const item of items) {
    // A null item becomes an empty record, so it ends in the parameter refusal below and does not
    // throw.
    const r = (item ?? {}) as Record<string, unknown>
    const skuId = wholeId(r.skuId)
    const count = wholeId(r.count)
    if (!skuId || !count) return { code: BAD_PARAMS, msg: '请求参数不正确:商品规格或数量不正确' }
    const found = findSku(skuId)
    if (!found) return SKU_MISSING
    if (found.sku.stock < count) return SKU_STOCK_SHORT
    const line: Line = { ...found, count, price: found.sku.price, cartId: wholeId(r.cartId) }
    if (type === 0) {
      const promo = settlements
        .find((s) => s.spuId === found.spu.id)
        ?.skus.find((k) => k.id === skuId)
      // The activity price is taken only when strictly lower, which keeps the discount worked out
      // from it above zero.
      if (promo && promo.promotionPrice < line.price) {
        line.promotionType = promo.promotionType
        line.promotionPrice = promo.promotionPrice
      }
    }
    lines.push(line)
  }

  // With no delivery type both blocks below are skipped, and neither an address nor freight enters
  // the price.
  const deliveryType = wholeId(body.deliveryType)
  if (deliveryType === 1 && lines.some((l) => !l.spu.deliveryTypes.includes(1)))
    return EXPRESS_REFUSED
  if (deliveryType === 2) {
    if (!state.pickUpEnabled) return PICK_UP_CLOSED
    if (lines.some((l) => !l.spu.deliveryTypes.includes(2))) return PICK_UP_REFUSED
  }
  let address: AddressSeed | undefined
  if (deliveryType === 1) {
    // An unknown address id is refused, but having no default address is not: settlement still
    // prices the order, without freight, and creation refuses it later.
    address = addressOf(member, wholeId(body.addressId))
    if (wholeId(body.addressId) && !address) return ADDRESS_MISSING
  }
  const pickUpStoreId = wholeId(body.pickUpStoreId)
  if (deliveryType === 2 && pickUpStoreId && !PICK_UP_STORES.some((s) => s.id === pickUpStoreId))
    return STORE_MISSING

  const totalPrice = lines.reduce((sum, l) => sum + l.price * l.count, 0)
  let discountPrice = 0
  let vipPrice = 0
  const promotions: Settled['promotions'] = []
  if (seckill) {
    // A SKU that the seckill does not list yields 0 and keeps its plain price. With a price of
    // 3990, a seckill price of 1990 and a count of 2, the discount is 4000.
    const unit = seckill.products.find((p) => p.skuId === lines[0].sku.id)?.seckillPrice ?? 0
    if (unit > 0 && unit < lines[0].price) discountPrice += (lines[0].price - unit) * lines[0].count
    if (discountPrice)
      promotions.push({ id: seckill.id, name: seckill.name, discountPrice, description: '秒杀价' })
  }
  if (combination) {
    // Unlike the seckill, a group order is refused when its activity has no price for the SKU. A
    // group price above the plain price gives a discount of 0, not a negative one.
    const unit = combination.products.find((p) => p.skuId === lines[0].sku.id)?.combinationPrice
    if (!unit) return ACTIVITY_MISSING
    const off = Math.max(0, lines[0].price - unit) * lines[0].count
    discountPrice += off
    if (off)
      promotions.push({
        id: combination.id,
        name: combination.name,
        discountPrice: off,
        description: '拼团价',
      })
  }
  for (const l of lines) {
    if (l.promotionPrice === undefined) continue
    const off = (l.price - l.promotionPrice) * l.count
    // Type 6 is the member price. It is summed on its own and gets no promotion entry, while other
    // types count as activity discount and are listed.
    if (l.promotionType === 6) vipPrice += off
    else {
      discountPrice += off
      promotions.push({
        id: l.sku.id,
        name: '限时折扣',
        discountPrice: off,
        description: l.spu.name,
      })
    }
  }
  // Reward rules of the goods that carry one, by the amount of those goods.
  let freeDelivery = false
  if (type === 0) {
    for (const s of settlements) {
      const reward = s.rewardActivity as
        | {
            id: number
            title: string
            rules: {
              limit: number
              discountPrice?: number
              freeDelivery?: boolean
              description: string
            }[]
          }
        | undefined
      if (!reward) continue
      const own = lines.filter((l) => l.spu.id === s.spuId)
      if (!own.length) continue
      // Rules see the amount after activity prices: two pieces at 3990 with an activity price of
      // 2990 count as 5980.
      const amount = own.reduce((sum, l) => sum + (l.promotionPrice ?? l.price) * l.count, 0)
      const pieces = own.reduce((sum, l) => sum + l.count, 0)
      // Only the reached rule with the highest limit applies. With limits 5000 and 10000, an
      // amount of 12000 takes the second rule and not both. The filter makes a new array, so
      // sorting leaves the activity's own rules in place.
      const byPrice = reward.rules
        .filter((rule) => !rule.freeDelivery && amount >= rule.limit)
        .sort((a, b) => b.limit - a.limit)[0]
      if (byPrice?.discountPrice) {
        discountPrice += byPrice.discountPrice
        promotions.push({
          id: reward.id,
          name: reward.title,
          discountPrice: byPrice.discountPrice,
          description: byPrice.description,
        })
      }
      // Here the limit is compared with the number of pieces, not the amount. One activity that
      // reaches it frees the whole order from freight.
      if (reward.rules.some((rule) => rule.freeDelivery && pieces >= rule.limit))
        freeDelivery = true
    }
  }

  const now = Date.now()
  // Coupon thresholds and values are measured on this amount, so activity discounts can push an
  // order below a coupon's minimum.
  const afterActivity = Math.max(0, totalPrice - discountPrice - vipPrice)
  const coupons = held
    .filter((c) => c.status === 1)
    .map((c) => ({ ...c, match: type === 0 && couponMatches(c, afterActivity, now) }))
  // A coupon that is not held or already used is reported as missing, and one that is held but
  // does not fit as unusable.
  const couponId = wholeId(body.couponId)
  let couponPrice = 0
  if (couponId) {
    const coupon = coupons.find((c) => c.id === couponId)
    if (!coupon) return COUPON_MISSING
    if (!coupon.match) return COUPON_UNUSABLE
    // The cap keeps the goods amount from going negative: a coupon of 2000 on goods of 1200 takes
    // off 1200.
    couponPrice = Math.min(afterActivity, couponValue(coupon, afterActivity))
  }

  // The region is told by the first digits of the area id: 310101 ships free, 110101 costs
  // FREIGHT.
  const deliveryPrice =
    deliveryType === 1 && address && !freeDelivery && !String(address.areaId).startsWith('31')
      ? FREIGHT
      : 0

  const pointStatus = body.pointStatus === true
  let usePoint = 0
  let pointPrice = 0
  let goodsToPay = afterActivity - couponPrice
  // The activity sets both the points and the money due, and pointPrice takes the whole gap to the
  // plain total, so discountPrice is cleared to avoid counting it twice. Two pieces at 3990, sold
  // for 200 points and 990 each, use 400 points, cost 1980 and show a pointPrice of 6000.
  if (pointActivity) {
    const product = pointActivity.products.find((p) => p.skuId === lines[0].sku.id)
    if (!product) return ACTIVITY_MISSING
    usePoint = product.point * lines[0].count
    if (usePoint > member.point) return POINT_SHORT
    goodsToPay = product.price * lines[0].count
    discountPrice = 0
    pointPrice = Math.max(0, totalPrice - goodsToPay)
  } else if (pointStatus && type === 0) {
    // The smallest of balance, order maximum and goods amount wins. With 3000 points and goods of
    // 2500 it is 1000, which leaves 1500 to pay. Freight is added afterwards, so points do not
    // cover it.
    usePoint = Math.max(
      0,
      Math.min(member.point, POINT_DEDUCT.max, Math.floor(goodsToPay / POINT_DEDUCT.unit)),
    )
    pointPrice = usePoint * POINT_DEDUCT.unit
    goodsToPay -= pointPrice
  }

  return {
    type,
    lines,
    deliveryType,
    address,
    pickUpStoreId: deliveryType === 2 ? pickUpStoreId : undefined,
    couponId,
    coupons,
    promotions,
    price: {
      totalPrice,
      deliveryPrice,
      couponPrice,
      discountPrice,
      vipPrice,
      pointPrice,
      payPrice: Math.max(0, goodsToPay) + deliveryPrice,
    },
    usePoint,
    totalPoint: member.point,
    pointStatus,
    combination: combination ? { activityId: combination.id, headId } : undefined,
  }
}

/**
 * Tells the two results apart by the code key, so Settled must not gain a top-level field of that
 * name.
 */
const refused = (value: Settled | Refusal): value is Refusal => 'code' in value

/**
 * Shapes the reply from copies and drops the owner's id from coupons and address. An SKU without
 * its own picture shows that of its goods.
 */
function settlementView(s: Settled) {
  return {
    type: s.type,
    items: s.lines.map((l) => ({
      spuId: l.spu.id,
      spuName: l.spu.name,
      skuId: l.sku.id,
      picUrl: l.sku.picUrl || l.spu.picUrl,
      properties: l.sku.properties.map((p) => ({ ...p })),
      price: l.price,
      count: l.count,
      cartId: l.cartId,
      categoryId: l.spu.categoryId,
    })),
    price: { ...s.price },
    coupons: s.coupons.map(({ userId: _userId, ...coupon }) => coupon),
    promotions: s.promotions.map((p) => ({ ...p })),
    usePoint: s.usePoint,
    totalPoint: s.totalPoint,
    address: s.address ? (({ memberId: _m, ...a }) => a)(s.address) : undefined,
  }
}

/** Creates a shop order from a create body: its trade order, and a pay order when any is owed. */
export function createShopOrder(
  c: Context,
  member: Member,
  body: Record<string, any>,
  held: HeldCoupon[],
) {
  const s = settle(member, body, held)
  if (refused(s)) return fail(c, s.code, s.msg)
  // Settlement tolerates a missing address, store or receiver so that prices can be shown early.
  // Creation needs them, and these checks stand before createPayOrder so that a refusal leaves no
  // order behind.
  if (s.deliveryType === 1 && !s.address) return fail(c, ADDRESS_MISSING.code, ADDRESS_MISSING.msg)
  const receiverName = textOf(body.receiverName)
  const receiverMobile = textOf(body.receiverMobile)
  if (s.deliveryType === 2) {
    if (!s.pickUpStoreId) return fail(c, STORE_MISSING.code, STORE_MISSING.msg)
    if (!receiverName || !receiverMobile)
      return fail(c, RECEIVER_MISSING.code, RECEIVER_MISSING.msg)
  }
  const payPrice = s.price.payPrice
  const first = s.lines[0]
  // An order that costs nothing, for example one covered by points, is created as already paid,
  // since there is nothing to submit.
  const { payOrder, tradeOrder } = createPayOrder({
    userId: member.id,
    price: payPrice,
    status: payPrice > 0 ? undefined : PAY_SUCCESS,
    productType: first.spu.productType,
    tradeType: s.type,
    subject: first.spu.name,
  })
  if (!tradeOrder) return fail(c, 500, '系统异常')
  if (s.combination)
    noteGroupOrder(tradeOrder.id, s.combination.activityId, s.combination.headId, first.sku.id)
  const receiver =
    s.deliveryType === 1 && s.address
      ? {
          receiverName: s.address.name,
          receiverMobile: s.address.mobile,
          receiverAreaId: s.address.areaId,
          receiverAreaName: s.address.areaName,
          receiverDetailAddress: s.address.detailAddress,
        }
      : { receiverName, receiverMobile }
  // Completes the new trade order in place. Each item's payPrice is its share of the money paid
  // for goods: with 10800 paid, 800 of it freight, a line worth 3000 of a 12000 total gets 2500.
  // The fallback to 1 avoids dividing by a total of 0. The pick-up code is the last six digits of
  // 100000 plus the order id, so order 42 gives 100042.
  Object.assign(tradeOrder, {
    productCount: s.lines.reduce((sum, l) => sum + l.count, 0),
    productTypes: String(first.spu.productType),
    totalPrice: s.price.totalPrice,
    discountPrice: s.price.discountPrice,
    deliveryPrice: s.price.deliveryPrice,
    couponPrice: s.price.couponPrice,
    vipPrice: s.price.vipPrice,
    pointPrice: s.price.pointPrice,
    payPrice,
    couponId: s.couponId ?? 0,
    usePoint: s.usePoint,
    deliveryType: s.deliveryType ?? 0,
    pickUpStoreId: s.pickUpStoreId ?? 0,
    pickUpVerifyCode: s.deliveryType === 2 ? String(100000 + tradeOrder.id).slice(-6) : '',
    remark: textOf(body.remark).slice(0, 20),
    commentStatus: false,
    ...receiver,
    items: s.lines.map((l, i) => ({
      id: tradeOrder.id * 10 + i + 1,
      spuId: l.spu.id,
      spuName: l.spu.name,
      skuId: l.sku.id,
      picUrl: l.sku.picUrl || l.spu.picUrl,
      count: l.count,
      price: l.price,
      payPrice: Math.round(
        (payPrice - s.price.deliveryPrice) * ((l.price * l.count) / (s.price.totalPrice || 1)),
      ),
      productType: l.spu.productType,
      properties: l.sku.properties.map((p) => ({
        propertyName: p.propertyName,
        valueName: p.valueName,
      })),
      afterSaleStatus: 0,
    })),
  })
  if (s.couponId) {
    // The settled coupons are copies, so the held one has to be looked up to be marked. Status 2
    // keeps it out of the next settlement.
    const coupon = held.find((h) => h.id === s.couponId)
    if (coupon) coupon.status = 2
    member.unusedCouponCount = Math.max(0, member.unusedCouponCount - 1)
  }
  // settle has already limited usePoint to the balance. Nothing awaits between that check and this
  // line, so no other request can spend the points in between.
  member.point -= s.usePoint
  member.orderCounts.allCount += 1
  if (payPrice > 0) member.orderCounts.unpaidCount += 1
  // A payOrderId of 0 tells the caller that no payment step follows.
  return ok(c, {
    id: tradeOrder.id,
    payOrderId: payPrice > 0 ? payOrder.id : 0,
    payPrice,
    expireTime: payOrder.expireTime,
  })
}

/** Whether a create body is a shop order's (the therapy one names its store). */
export const isShopOrderBody = (body: Record<string, any>): boolean =>
  body.deptId === undefined && body.systemUserId === undefined

export function registerOrderConfirmRoutes(api: Hono, heldCoupons: HeldCouponsOf): void {
  api.post('/trade/order/settlement', async (c) => {
    const member = requireMember(c)
    const s = settle(member, await jsonBody(c), heldCoupons(member))
    return refused(s) ? fail(c, s.code, s.msg) : ok(c, settlementView(s))
  })
}

/** POST /__test/pick-up {enabled}: self pick-up offered or not. */
export function registerOrderConfirmControls(t: Hono): void {
  t.post('/pick-up', async (c) => {
    const body = await jsonBody(c)
    // A strict type check, so the string "false" is refused and not taken as true.
    if (typeof body.enabled !== 'boolean')
      return c.json({ error: 'enabled must be true or false' }, 400)
    setPickUpEnabled(body.enabled)
    return c.json({ ok: true })
  })
}

// Runs once on load so that the settings carry the shop's keys before any reset. It needs the
// state and the reason lists above to be initialised.
writeTradeConfig()
