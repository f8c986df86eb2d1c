// Coupon templates and taking them.
import type { Context, Hono } from 'hono'
import { currentMember, fail, jsonBody, ok, requireMember, text } from '../http.ts'
import { seedCouponTemplates, type SeedCouponTemplate } from '../coupon-seed.ts'
import { findMember } from '../state.ts'

export const COUPON_TEMPLATE_MISSING = { code: 1013004000, msg: '优惠劵模板不存在' }
export const COUPON_NONE_LEFT = { code: 1013004001, msg: '当前剩余数量不够领取' }
export const COUPON_LIMIT_REACHED = { code: 1013004002, msg: '用户已领取过此优惠券' }

interface CouponState {
  templates: SeedCouponTemplate[]
  /** member id → template id → coupons taken */
  taken: Map<number, Map<number, number>>
}

const seedCoupons = (): CouponState => ({ templates: seedCouponTemplates(), taken: new Map() })

const coupons: CouponState = seedCoupons()

export function resetCouponState(): void {
  Object.assign(coupons, seedCoupons())
}

/** A positive whole id from a query or body value; undefined for anything else. */
function idOf(value: unknown): number | undefined {
  const raw = text(value)
  if (!/^\d+$/.test(raw)) return undefined
  const id = Number(raw)
  return id > 0 ? id : undefined
}

/** "1,2,3" → [1, 2, 3] in the order given, repeats and unreadable ids dropped. */
function idList(value: unknown): number[] {
  const out: number[] = []
  for (const part of text(value).split(',')) {
    const id = idOf(part.trim())
    if (id !== undefined && !out.includes(id)) out.push(id)
  }
  return out
}

const page = <T>(all: T[], c: Context) => {
  const pageNo = Math.max(1, Number(c.req.query('pageNo')) || 1)
  const pageSize = Math.max(1, Math.min(100, Number(c.req.query('pageSize')) || 10))
  return { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length }
}

function takenBy(memberId: number | undefined, templateId: number): number {
  if (memberId === undefined) return 0
  return coupons.taken.get(memberId)?.get(templateId) ?? 0
}

function couponRecord(t: SeedCouponTemplate, memberId: number | undefined) {
  const left = t.totalCount === -1 || t.takeCount < t.totalCount
  const underLimit = t.takeLimitCount === -1 || takenBy(memberId, t.id) < t.takeLimitCount
  return { ...t, productScopeValues: [...t.productScopeValues], canTake: left && underLimit }
}

export function registerCouponRoutes(api: Hono): void {
  // --- coupon templates ---
  api.get('/promotion/coupon-template/page', (c) => {
    const member = currentMember(c)
    return ok(
      c,
      page(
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
    const count = Math.max(1, Number(c.req.query('count')) || 10)
    const member = currentMember(c)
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
    if (t.totalCount !== -1 && t.takeCount >= t.totalCount)
      return fail(c, COUPON_NONE_LEFT.code, COUPON_NONE_LEFT.msg)
    const mine = takenBy(member.id, t.id)
    if (t.takeLimitCount !== -1 && mine >= t.takeLimitCount)
      return fail(c, COUPON_LIMIT_REACHED.code, COUPON_LIMIT_REACHED.msg)
    t.takeCount += 1
    if (!coupons.taken.has(member.id)) coupons.taken.set(member.id, new Map())
    coupons.taken.get(member.id)!.set(t.id, mine + 1)
    const holder = findMember(member.id)
    if (holder) holder.unusedCouponCount += 1
    return ok(c, true)
  })
}
