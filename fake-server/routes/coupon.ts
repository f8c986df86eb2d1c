// Coupon templates, taking them, and the member's coupons in their three states. Unused coupons
// sit with the therapy coupons, so order confirmation offers a coupon taken here.
import type { Hono } from 'hono'
import {
  currentMember,
  fail,
  idList,
  idOf,
  jsonBody,
  lenientPage,
  ok,
  requireMember,
} from '../http.ts'
import { now } from '../clock.ts'
import {
  seedCouponTemplates,
  seedSpentCoupons,
  type SeedCouponTemplate,
  type SeedHeldCoupon,
} from '../coupon-seed.ts'
import { SEED_MEMBER_ID, findMember } from '../state.ts'
import type { HeldCoupon } from '../therapy-seed.ts'
import { therapy } from './therapy.ts'

/**
 * Serves coupon templates and the member's coupons from state in memory. A take checks the
 * template's stock, then the member's limit, and only then raises the counts and adds a coupon to
 * the unused list kept in the therapy state. Reads join that list with the spent coupons held here
 * and work out each status against the clock. Resetting this state leaves the unused lists alone,
 * as they belong to the therapy state.
 */
export const COUPON_TEMPLATE_MISSING = { code: 1013004000, msg: '优惠劵模板不存在' }
export const COUPON_NONE_LEFT = { code: 1013004001, msg: '当前剩余数量不够领取' }
export const COUPON_LIMIT_REACHED = { code: 1013004002, msg: '用户已领取过此优惠券' }
export const COUPON_MISSING = { code: 1013005000, msg: '优惠券不存在' }

const DAY = 86_400_000

/**
 * Changes during a run: a take raises takeCount on a template, the member's count in taken, and
 * nextCouponId.
 */
interface CouponState {
  templates: SeedCouponTemplate[]
  /** member id → template id → coupons taken */
  taken: Map<number, Map<number, number>>
  /** Coupons spent or lapsed before the run */
  spent: SeedHeldCoupon[]
  /**
   * Must keep rising, because heldBy takes the highest id for the latest coupon.
   */
  nextCouponId: number
}

/**
 * Runs at load and at each reset, so the spent coupons are seeded from the clock's time at that
 * moment.
 */
const seedCoupons = (): CouponState => ({
  templates: seedCouponTemplates(),
  taken: new Map(),
  spent: seedSpentCoupons(SEED_MEMBER_ID, now()),
  nextCouponId: 8200,
})

const coupons: CouponState = seedCoupons()

export function resetCouponState(): void {
  // The fields are replaced inside the same object, so the constant stays valid for the functions
  // and routes that use it.
  Object.assign(coupons, seedCoupons())
}

/**
 * A guest, an unknown member and a template never taken all count as 0.
 */
function takenBy(memberId: number | undefined, templateId: number): number {
  if (memberId === undefined) return 0
  return coupons.taken.get(memberId)?.get(templateId) ?? 0
}

/**
 * In both limits -1 means unlimited. With takeLimitCount 1 and one already taken, underLimit is
 * false and canTake turns false even if stock is left. A guest counts as having taken none.
 */
function couponRecord(t: SeedCouponTemplate, memberId: number | undefined) {
  const left = t.totalCount === -1 || t.takeCount < t.totalCount
  const underLimit = t.takeLimitCount === -1 || takenBy(memberId, t.id) < t.takeLimitCount
  return { ...t, productScopeValues: [...t.productScopeValues], canTake: left && underLimit }
}

/** The member's unused coupons, shared with the therapy and shop orders that spend them. */
function unusedList(memberId: number): HeldCoupon[] {
  let list = therapy.coupons.get(memberId)
  // The new list is stored before it is returned; otherwise a coupon pushed onto it would be lost
  // to the orders that read the map.
  if (!list) {
    list = []
    therapy.coupons.set(memberId, list)
  }
  return list
}

/** Every coupon of the member, the latest taken first. */
function heldBy(memberId: number): (HeldCoupon & Partial<SeedHeldCoupon>)[] {
  // The spread builds a new array, so sorting it leaves the shared unused list in its own order.
  return [...unusedList(memberId), ...coupons.spent.filter((h) => h.userId === memberId)].sort(
    (a, b) => b.id - a.id,
  )
}

/** An unused coupon past its end reads as expired. */
function statusOf(h: HeldCoupon): number {
  // An end of 0 means no end, and a coupon whose end equals the present moment is still usable.
  // The stored status stays 1, so filters must call this function and not read the field.
  if (h.status === 1 && h.validEndTime > 0 && h.validEndTime < now()) return 3
  return h.status === 1 || h.status === 2 ? h.status : 3
}

function heldRecord(h: HeldCoupon & Partial<SeedHeldCoupon>) {
  // The holder's id and discountLimitPrice stay on the server. A coupon without scope values is
  // sent with an empty list.
  const { userId: _userId, discountLimitPrice: _limit, ...sent } = h
  return {
    ...sent,
    status: statusOf(h),
    productScopeValues: [...(h.productScopeValues ?? [])],
  }
}

/** A coupon taken now: a coupon of days counts them from the take. */
function couponOf(t: SeedCouponTemplate, memberId: number, at: number): SeedHeldCoupon {
  // The end term counts from the start, not from the take: a start term of 1 and an end term of 7
  // run from one day after the take to eight days after it. Other validity types copy the
  // template's fixed times.
  const days = t.validityType === 2
  return {
    id: coupons.nextCouponId++,
    userId: memberId,
    templateId: t.id,
    name: t.name,
    status: 1,
    discountType: t.discountType,
    discountPrice: t.discountPrice,
    discountPercent: t.discountPercent,
    discountLimitPrice: 0,
    usePrice: t.usePrice,
    validityType: t.validityType,
    validStartTime: days ? at + t.fixedStartTerm * DAY : t.validStartTime,
    validEndTime: days ? at + (t.fixedStartTerm + t.fixedEndTerm) * DAY : t.validEndTime,
    fixedEndTerm: t.fixedEndTerm,
    description: t.description,
    productScope: t.productScope,
    productScopeValues: [...t.productScopeValues],
  }
}

export function registerCouponRoutes(api: Hono): void {
  // --- the member's coupons: status 1 usable, 2 used, 3 expired ---
  api.get('/promotion/coupon/page', (c) => {
    const member = requireMember(c)
    // A missing or unreadable status becomes NaN, which like 0 turns the filter off and lists the
    // coupons of all states.
    const status = Number(c.req.query('status'))
    const list = heldBy(member.id).filter((h) => !status || statusOf(h) === status)
    return ok(c, lenientPage(list.map(heldRecord), c))
  })

  api.get('/promotion/coupon/get', (c) => {
    const member = requireMember(c)
    // The search covers only this member's coupons, so another member's id gets the same reply as
    // one that does not exist.
    const found = heldBy(member.id).find((h) => h.id === idOf(c.req.query('id')))
    if (!found) return fail(c, COUPON_MISSING.code, COUPON_MISSING.msg)
    return ok(c, heldRecord(found))
  })

  // --- coupon templates ---
  api.get('/promotion/coupon-template/page', (c) => {
    // Signing in is optional here; it only affects canTake.
    const member = currentMember(c)
    return ok(
      c,
      lenientPage(
        coupons.templates.map((t) => couponRecord(t, member?.id)),
        c,
      ),
    )
  })

  api.get('/promotion/coupon-template/get', (c) => {
    const t = coupons.templates.find((x) => x.id === idOf(c.req.query('id')))
    if (!t) return fail(c, COUPON_TEMPLATE_MISSING.code, COUPON_TEMPLATE_MISSING.msg)
    return ok(c, couponRecord(t, currentMember(c)?.id))
  })

  // The templates usable for one goods item: those of all goods and those naming it.
  api.get('/promotion/coupon-template/list', (c) => {
    const spuId = idOf(c.req.query('spuId'))
    // A missing, zero or unreadable count becomes 10, and a negative one becomes 1.
    const count = Math.max(1, Number(c.req.query('count')) || 10)
    const member = currentMember(c)
    // Without a spuId only the templates of scope 1 remain. The count cuts the list after the
    // filter, so it limits matches and not templates looked at.
    const list = coupons.templates
      .filter(
        (t) =>
          t.productScope === 1 || (spuId !== undefined && t.productScopeValues.includes(spuId)),
      )
      .slice(0, count)
    return ok(
      c,
      list.map((t) => couponRecord(t, member?.id)),
    )
  })

  api.get('/promotion/coupon-template/list-by-ids', (c) => {
    // The reply follows the order of the templates, not of the ids asked for, and unknown ids are
    // left out without an error.
    const ids = idList(c.req.query('ids'))
    const member = currentMember(c)
    return ok(
      c,
      coupons.templates.filter((t) => ids.includes(t.id)).map((t) => couponRecord(t, member?.id)),
    )
  })

  api.post('/promotion/coupon/take', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const t = coupons.templates.find((x) => x.id === idOf(body.templateId))
    if (!t) return fail(c, COUPON_TEMPLATE_MISSING.code, COUPON_TEMPLATE_MISSING.msg)
    // Both refusals come before any change, so a refused take uses up neither stock nor a coupon
    // id.
    if (t.totalCount !== -1 && t.takeCount >= t.totalCount)
      return fail(c, COUPON_NONE_LEFT.code, COUPON_NONE_LEFT.msg)
    const mine = takenBy(member.id, t.id)
    if (t.takeLimitCount !== -1 && mine >= t.takeLimitCount)
      return fail(c, COUPON_LIMIT_REACHED.code, COUPON_LIMIT_REACHED.msg)
    // Nothing is awaited from the checks down to here, so two takes at once cannot both pass on
    // the last coupon.
    t.takeCount += 1
    // Makes sure the member's inner map exists, which the non-null assertion on the next line
    // relies on.
    if (!coupons.taken.has(member.id)) coupons.taken.set(member.id, new Map())
    coupons.taken.get(member.id)!.set(t.id, mine + 1)
    unusedList(member.id).push(couponOf(t, member.id, now()))
    // The member record keeps its own count of unused coupons, so it has to be raised along with
    // the list.
    const holder = findMember(member.id)
    if (holder) holder.unusedCouponCount += 1
    return ok(c, true)
  })
}
