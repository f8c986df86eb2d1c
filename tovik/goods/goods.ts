// Goods texts and the small goods transforms shared by the goods card, the blocks and the shop pages.
import { idOf, isRaw, type Raw } from '@/tovik/api/read'
import { fenToYuan } from '@/tovik/helper/money'
import { $url } from '@/tovik/helper/url'

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

// Large counts read better rounded: "1.2万".
function roughCount(n: number): string {
  if (n >= 10000) return `${Math.floor(n / 1000) / 10}万+`
  if (n >= 100) return `${Math.floor(n / 100) * 100}+`
  return String(n)
}

/** Sales text: "exact" (and an unset mode) gives the count itself, any other mode a rounded count. */
export function formatSales(mode: unknown, salesCount: unknown): string {
  const n = count(salesCount)
  return `已售${mode === 'exact' || !mode ? n : roughCount(n)}件`
}

/** Exchanged count of points goods, in the same two modes as the sales text. */
export function formatExchange(mode: unknown, exchanged: unknown): string {
  const n = count(exchanged)
  return `已兑${mode === 'exact' || !mode ? n : roughCount(n)}件`
}

/** Stock text: the exact count, or for a rounded mode only whether plenty is left. */
export function formatStock(mode: unknown, stock: unknown): string {
  const n = count(stock)
  if (mode === 'exact' || !mode) return `库存${n}件`
  if (n === 0) return '已售罄'
  return n > 10 ? '库存充足' : `仅剩${n}件`
}

/** A coupon's `discountPercent` (80 = 20 % off) → the number shown between "打" and "折": "8", "8.5". */
export function formatDiscountPercent(discountPercent: unknown): string {
  const n = Number(discountPercent)
  if (!Number.isFinite(n) || n <= 0) return '0'
  return String(Math.round(n) / 10)
}

// Whole yuan read better without ".00" in a rule: "满99元减10元".
const ruleYuan = (fen: unknown) => fenToYuan(fen).replace(/\.00$/, '')

/** One reward rule written out from its numbers: condition, then each benefit. */
function ruleText(rule: Raw, conditionType: unknown): string {
  const limit = Number(rule.limit)
  const condition = !(limit > 0)
    ? ''
    : Number(conditionType) === 20
      ? `满${Math.floor(limit)}件`
      : `满${ruleYuan(limit)}元`
  const benefits: string[] = []
  if (Number(rule.discountPrice) > 0) benefits.push(`减${ruleYuan(rule.discountPrice)}元`)
  if (rule.freeDelivery === true) benefits.push('包邮')
  if (Number(rule.point) > 0) benefits.push(`送${Math.floor(Number(rule.point))}积分`)
  const coupons = rule.giveCouponTemplateCounts
  if (isRaw(coupons) && Object.keys(coupons).length > 0) benefits.push('送优惠券')
  if (!benefits.length) return ''
  return condition + benefits.join(',')
}

/**
 * The rule texts of a reward activity, in rule order: a rule's own `description`, else the rule
 * written out ("满99元减10元", "满2件包邮"); none for a missing or empty activity.
 */
export function getRewardRuleTexts(activity: unknown): string[] {
  if (!isRaw(activity) || !Array.isArray(activity.rules)) return []
  return activity.rules
    .map((rule) => {
      if (!isRaw(rule)) return ''
      const own = typeof rule.description === 'string' ? rule.description.trim() : ''
      return own || ruleText(rule, activity.conditionType)
    })
    .filter((text) => text !== '')
}

/** The smallest of the numbers in the list (0 for a list without numbers). */
export function minOf(values: unknown): number {
  const numbers = (Array.isArray(values) ? values : [])
    .map((v) =>
      v === null || v === undefined || (typeof v === 'string' && v.trim() === '') ? NaN : Number(v),
    )
    .filter((n) => Number.isFinite(n))
  return numbers.length ? Math.min(...numbers) : 0
}

/**
 * Writes the activity prices of a page of goods onto its records, in place. An entry is paired with
 * its goods by `spuId` when the entries carry one, else by position (one entry per id sent, in order).
 * The price is the lowest SKU activity price above 0 whose activity has not ended.
 */
export function mergeSettlementPrices(goodsList: unknown, settlement: unknown): void {
  if (!Array.isArray(goodsList) || !Array.isArray(settlement)) return
  const entries = settlement.filter(isRaw)
  const bySpu = entries.some((e) => e.spuId !== undefined && e.spuId !== null)
  const now = Date.now()
  goodsList.forEach((goods, index) => {
    if (!isRaw(goods)) return
    const entry = bySpu ? entries.find((e) => String(e.spuId) === String(goods.id)) : entries[index]
    if (!entry) return
    let best: Raw | undefined
    for (const sku of Array.isArray(entry.skus) ? entry.skus : []) {
      if (!isRaw(sku) || !(Number(sku.promotionPrice) > 0)) continue
      const end = Number(sku.promotionEndTime)
      if (Number.isFinite(end) && end > 0 && end <= now) continue
      if (!best || Number(sku.promotionPrice) < Number(best.promotionPrice)) best = sku
    }
    goods.promotionPrice = best ? Number(best.promotionPrice) : 0
    goods.promotionType = best ? Number(best.promotionType) || 0 : 0
    goods.rewardActivity = isRaw(entry.rewardActivity) ? entry.rewardActivity : undefined
  })
}

export interface CategoryNode {
  id: number
  name: string
  picUrl: string
  children: { id: number; name: string; picUrl: string }[]
}

const bySort = (a: Raw, b: Raw) => (Number(a.sort) || 0) - (Number(b.sort) || 0)

/** The flat category list of the server → the root categories with their children, in `sort` order. */
export function prepareCategoryList(data: unknown): CategoryNode[] {
  const all = (Array.isArray(data) ? data : []).filter(
    (c): c is Raw => isRaw(c) && Number.isFinite(Number(c.id)),
  )
  const node = (c: Raw) => ({
    id: Number(c.id),
    name: String(c.name ?? ''),
    picUrl: String(c.picUrl ?? ''),
  })
  const isRoot = (c: Raw) => !Number(c.parentId)
  return all
    .filter(isRoot)
    .sort(bySort)
    .map((root) => ({
      ...node(root),
      children: all
        .filter((c) => !isRoot(c) && Number(c.parentId) === Number(root.id))
        .sort(bySort)
        .map(node),
    }))
}

export interface SkuPropertyGroup {
  id: number | string
  name: string
  values: { id: number | string; name: string; disabled?: boolean }[]
}

/** The property groups of a goods' SKUs: each property and each value once, in first-seen order. */
export function buildSkuProperties(skus: unknown): SkuPropertyGroup[] {
  const groups: SkuPropertyGroup[] = []
  for (const sku of Array.isArray(skus) ? skus : []) {
    for (const p of isRaw(sku) && Array.isArray(sku.properties) ? sku.properties : []) {
      if (!isRaw(p) || p.propertyId === undefined || p.valueId === undefined) continue
      let group = groups.find((g) => String(g.id) === String(p.propertyId))
      if (!group) {
        group = { id: idOf(p.propertyId), name: String(p.propertyName ?? ''), values: [] }
        groups.push(group)
      }
      if (!group.values.some((v) => String(v.id) === String(p.valueId)))
        group.values.push({ id: idOf(p.valueId), name: String(p.valueName ?? '') })
    }
  }
  return groups
}

/**
 * Picks the first value of every group through `select`, in group order. A group whose first value
 * is missing or disabled at that moment is skipped (its second value is never tried).
 */
export function selectFirstSkuValues(
  groups: unknown,
  select: (groupId: number | string, valueId: number | string) => void,
): void {
  if (!Array.isArray(groups)) return
  for (const group of groups) {
    if (!isRaw(group)) continue
    const first = Array.isArray(group.values) ? group.values[0] : undefined
    if (isRaw(first) && first.disabled !== true) select(idOf(group.id), idOf(first.id))
  }
}

export type SwiperItem = {
  type: 'image' | 'video'
  src: string
  poster?: string
}

/** A goods' `sliderPicUrls` → the entries of its picture carousel. */
export function toSwiperList(urls: unknown): SwiperItem[] {
  return (Array.isArray(urls) ? urls : [])
    .filter((u): u is string => typeof u === 'string' && u.trim() !== '')
    .map((u) => ({ type: 'image' as const, src: $url.cdn(u) }))
}
