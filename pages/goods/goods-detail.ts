// The goods page's rules: the settlement merge and the SKU the discount block names, the texts
// of the price line, the tag line and the activity bar, and what the page hands on.
import type { GoodsDetail, GoodsSku } from '@/tovik/api/product/spu-records'
import type { CouponTemplate } from '@/tovik/api/promotion/coupon-records'
import type { GoodsActivity } from '@/tovik/api/promotion/activity-records'
import {
  readRewardActivityOrNull,
  type RewardActivityRecord,
} from '@/tovik/api/promotion/rewardActivity-records'
import { isRaw, num } from '@/tovik/api/read'
import { formatDiscountPercent, formatSales, getRewardRuleTexts } from '@/tovik/goods/goods'
import { fenToYuan } from '@/tovik/helper/money'
import { routes } from '@/app/routes'

/** A SKU or the empty record (no `id`) the page keeps while none is chosen. */
export type MaybeSku = GoodsSku | Record<string, never>

const PROMOTION_KEYS = [
  'promotionType',
  'promotionPrice',
  'promotionId',
  'promotionEndTime',
] as const

/**
 * Among the SKUs in stock with an activity price, the one with the lowest price; of equal prices
 * the later in the list. null when none qualifies.
 */
export function lowestPromotionSku(skus: GoodsSku[]): GoodsSku | null {
  let best: GoodsSku | null = null
  for (const sku of skus) {
    const price = num(sku.promotionPrice)
    if (!(num(sku.stock) > 0) || !(price > 0)) continue
    if (!best || price <= num(best.promotionPrice)) best = sku
  }
  return best
}

export interface SettlementResult {
  settlementSku: MaybeSku
  rewardActivity: RewardActivityRecord | null
}

/**
 * Writes the activity keys of the one settlement entry into the goods' own SKU records (the popup
 * shares them). null when the reply is not exactly one entry: the plain prices stay.
 */
export function mergeSettlement(goods: GoodsDetail, entries: unknown): SettlementResult | null {
  if (!Array.isArray(entries) || entries.length !== 1 || !isRaw(entries[0])) return null
  const entry = entries[0]
  const priced = Array.isArray(entry.skus) ? entry.skus.filter(isRaw) : []
  for (const sku of goods.skus) {
    for (const p of priced) {
      if (num(p.id) !== sku.id) continue
      for (const key of PROMOTION_KEYS) sku[key] = num(p[key])
    }
  }
  return {
    settlementSku: lowestPromotionSku(goods.skus) ?? {},
    rewardActivity: readRewardActivityOrNull(entry.rewardActivity),
  }
}

export const hasId = (sku: MaybeSku | null | undefined): sku is GoodsSku =>
  !!sku && num((sku as GoodsSku).id) > 0

export interface DiscountBlock {
  price: string
  cut: string
  tag: string
  listPrice: string
  stock: number
  /** seconds since the epoch; 0 draws no countdown */
  endSeconds: number
}

/** The discount block of the settlement SKU; null when it has no activity price. */
export function discountBlock(sku: MaybeSku): DiscountBlock | null {
  if (!hasId(sku) || !(num(sku.promotionPrice) > 0)) return null
  const promotion = num(sku.promotionPrice)
  const end = num(sku.promotionEndTime)
  return {
    price: fenToYuan(promotion),
    cut: fenToYuan(sku.price - promotion),
    tag: sku.promotionType === 4 ? '限时折扣' : sku.promotionType === 6 ? '会员折扣' : '',
    listPrice: fenToYuan(sku.price),
    stock: sku.stock,
    endSeconds: end > 0 ? Math.floor(end / 1000) : 0,
  }
}

export interface PriceLine {
  price: string
  /** "" when the goods' market price is not above its price */
  marketPrice: string
  sales: string
}

/** The title card's price line: the selected SKU's prices, else the goods'. */
export function priceLine(goods: GoodsDetail, selected: MaybeSku): PriceLine {
  const sku = hasId(selected) ? selected : null
  return {
    price: fenToYuan(sku ? sku.price : goods.price),
    marketPrice:
      goods.marketPrice > goods.price ? fenToYuan(sku ? sku.marketPrice : goods.marketPrice) : '',
    sales: formatSales('exact', goods.salesCount),
  }
}

/** "[劵]满100元减15元" or "[劵]满0元打9折". */
export function couponTag(coupon: CouponTemplate): string {
  const benefit =
    coupon.discountType === 1
      ? `减${fenToYuan(coupon.discountPrice)}元`
      : `打${formatDiscountPercent(coupon.discountPercent)}折`
  return `[劵]满${fenToYuan(coupon.usePrice)}元${benefit}`
}

export interface TagLine {
  tags: string[]
  /** "领券" is offered */
  take: boolean
}

/** At most three tags: the first coupon's, then the reward rules; "领券" when coupons exist. */
export function tagLine(coupons: CouponTemplate[], reward: RewardActivityRecord | null): TagLine {
  const first = coupons[0]
  const rules = getRewardRuleTexts(reward)
  const tags = first ? [couponTag(first), ...rules.slice(0, 2)] : rules.slice(0, 3)
  return { tags, take: coupons.length > 0 }
}

/** The confirmation page's query: one item of the SKU, its quantity and the goods' category. */
export function buyQuery(sku: GoodsSku, goods: GoodsDetail): { data: string } {
  const count = Math.max(1, Math.floor(num(sku.goods_num, 1)))
  return {
    data: JSON.stringify({ items: [{ skuId: sku.id, count, categoryId: goods.categoryId }] }),
  }
}

export interface ActivityLine {
  id: number
  name: string
  /** the line's icon: a flash sale's or a group buy's; none for other activities */
  icon: 'clock' | 'person' | ''
  /** the flash sale has its own background; every other type the group buy's */
  background: 'seckill' | 'groupon'
  /** null: its "GO" leads nowhere */
  target: typeof routes.seckillGoods | typeof routes.grouponGoods | null
}

export function activityLine(activity: GoodsActivity): ActivityLine {
  const seckill = activity.type === 1
  const groupon = activity.type === 3
  return {
    id: activity.id,
    name: activity.name,
    icon: seckill ? 'clock' : groupon ? 'person' : '',
    background: seckill ? 'seckill' : 'groupon',
    target: seckill ? routes.seckillGoods : groupon ? routes.grouponGoods : null,
  }
}

/** What the share helper is given for a goods item (the helper puts the picture through `cdn`). */
export function shareArgs(goods: GoodsDetail, cdn: (path: string) => string) {
  const image = cdn(goods.picUrl)
  return {
    info: {
      title: goods.name,
      image,
      desc: goods.introduction,
      params: { page: '2', query: String(goods.id) },
    },
    poster: {
      type: 'goods' as const,
      title: goods.name,
      image,
      price: fenToYuan(goods.price),
      original_price: fenToYuan(goods.marketPrice),
    },
  }
}

/** The chosen SKU's values as the SKU cell words them: "红色 S"; "" for none. */
export function skuText(sku: MaybeSku): string {
  if (!hasId(sku)) return ''
  return sku.properties
    .map((p) => p.valueName)
    .filter(Boolean)
    .join(' ')
}
