// What a goods card shows, worked out from the goods record and the card's switches.
import { fenToYuan } from '@/tovik/helper/money'
import { formatExchange, formatSales, formatStock, getRewardRuleTexts } from '@/tovik/goods/goods'
import { raw } from '@/tovik/api/read'

export const CARD_SIZES = ['xs', 'sm', 'md', 'lg', 'sl'] as const
export type CardSize = (typeof CARD_SIZES)[number]

/** `PromotionType` POINT: a points-exchange item. */
export const POINT_ACTIVITY = 4

export interface FieldSwitch {
  show?: boolean
  color?: string
}
export type GoodsFields = Record<string, FieldSwitch | undefined>

export const DEFAULT_GOODS_FIELDS: GoodsFields = {
  price: { show: true },
  stock: { show: true },
  name: { show: true },
  introduction: { show: true },
  marketPrice: { show: true },
  salesCount: { show: true },
}

export const isCardSize = (size: unknown): size is CardSize =>
  (CARD_SIZES as readonly unknown[]).includes(size)

/** A switch is on when its entry says `show` true; a missing entry is off. */
export function isOn(fields: unknown, ...keys: string[]): boolean {
  const all = raw(fields)
  return keys.some((key) => raw(all[key]).show === true)
}

export const isPointItem = (goods: unknown) => Number(raw(goods).activityType) === POINT_ACTIVITY

const above0 = (value: unknown) => Number(value) > 0

export function pictureOf(goods: unknown): string {
  const g = raw(goods)
  return String(g.image || g.picUrl || '')
}
export function titleOf(goods: unknown): string {
  const g = raw(goods)
  return String(g.title || g.name || '')
}
export function subtitleOf(goods: unknown): string {
  const g = raw(goods)
  return String(g.subtitle || g.introduction || '')
}

export type PriceLine = { kind: 'points'; text: string } | { kind: 'money'; text: string }

/**
 * The price of the card: points items show their points, one blank, and "+" with the extra cash
 * only when there is some; other items the activity price when above 0, else the (first) price.
 */
export function priceLine(goods: unknown, priceUnit: string): PriceLine {
  const g = raw(goods)
  if (isPointItem(g)) {
    const cash =
      g.pointPrice !== undefined && g.pointPrice !== null && Number(g.pointPrice) !== 0
        ? `+${priceUnit}${fenToYuan(g.pointPrice)}`
        : ''
    return { kind: 'points', text: `${g.point ?? ''} ${cash}` }
  }
  const fen = above0(g.promotionPrice)
    ? g.promotionPrice
    : Array.isArray(g.price)
      ? g.price[0]
      : g.price
  return { kind: 'money', text: `${priceUnit}${fenToYuan(fen)}` }
}

/**
 * The struck market price, or "" when it is not shown. It shows the price that passed the test:
 * `marketPrice` when above 0, else `original_price`.
 */
export function marketPriceText(goods: unknown, fields: unknown, priceUnit: string): string {
  if (!isOn(fields, 'original_price', 'marketPrice')) return ''
  const g = raw(goods)
  const fen = above0(g.marketPrice)
    ? g.marketPrice
    : above0(g.original_price)
      ? g.original_price
      : undefined
  return fen === undefined ? '' : `${priceUnit}${fenToYuan(fen)}`
}

export interface PromotionTags {
  /** The tag box is drawn (it may still hold no tag). */
  show: boolean
  tags: string[]
}

const PROMOTION_TAGS: Record<number, string> = { 4: '限时优惠', 6: '会员价' }

/** Tags of the activity price kind and the first reward rule, whatever the switches say. */
export function promotionTags(goods: unknown): PromotionTags {
  const g = raw(goods)
  const type = Number(g.promotionType)
  const hasReward = g.rewardActivity !== undefined && g.rewardActivity !== null
  if (!(type > 0) && !hasReward) return { show: false, tags: [] }
  const tags: string[] = []
  if (PROMOTION_TAGS[type]) tags.push(PROMOTION_TAGS[type])
  const reward = getRewardRuleTexts(g.rewardActivity)[0]
  if (reward) tags.push(reward)
  return { show: true, tags }
}

/** The sales line: sold (or exchanged) count and stock, each when its switch is on. */
export function salesLine(goods: unknown, fields: unknown): string {
  const g = raw(goods)
  const points = isPointItem(g)
  const parts: string[] = []
  if (isOn(fields, 'salesCount')) {
    parts.push(
      points
        ? formatExchange(
            g.sales_show_type,
            (Number(g.pointTotalStock) || 0) - (Number(g.pointStock) || 0),
          )
        : formatSales(g.sales_show_type, g.salesCount),
    )
  }
  if (isOn(fields, 'stock')) {
    parts.push(formatStock(g.stock_show_type, points ? g.pointTotalStock : g.stock))
  }
  return parts.join(' | ')
}

/** The measured picture size, or undefined when it has no usable width. */
export function pictureSize(goods: unknown): { w: number; h: number } | undefined {
  const wh = raw(raw(goods).image_wh)
  const w = Number(wh.w)
  const h = Number(wh.h)
  if (!Number.isFinite(w) || w === 0 || !Number.isFinite(h)) return undefined
  return { w, h }
}

/** The height a "md" card reports: picture at the text width plus the text part. */
export function reportedHeight(goods: unknown, textWidth: number, textHeight: number): number {
  const size = pictureSize(goods)
  return size ? (textWidth / size.w) * size.h + textHeight : textWidth + textHeight
}
