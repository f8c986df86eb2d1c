// Amounts and tags of the therapy pages. Money is shown with fenToYuan, as everywhere.
import { fenToYuan } from '@/tovik/helper/money'

/** A record's amount as a number; anything that is not a finite number is 0. */
export function amountOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : 0
  return Number.isFinite(n) ? n : 0
}

/** The 折 figure of a discount rate: 85 → "8.5", 90 → "9". */
export function rateText(rate: unknown): string {
  const tenths = Math.round(amountOf(rate))
  return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1)
}

export interface PromotionFields {
  discountRate?: unknown
  discountAmount?: unknown
  promotionPrice?: unknown
}

/** The rate, "优惠" and "活动价" tags, in that order; each only when it applies. */
export function promotionTags(record: PromotionFields): string[] {
  const tags: string[] = []
  const rate = amountOf(record.discountRate)
  if (rate !== 0) tags.push(`${rateText(rate)}折`)
  if (amountOf(record.discountAmount) > 0) tags.push(`优惠¥${fenToYuan(record.discountAmount)}`)
  if (amountOf(record.promotionPrice) > 0) tags.push(`活动价¥${fenToYuan(record.promotionPrice)}`)
  return tags
}

/** `price`, or its first element when the server sends a list. */
export function basePrice(price: unknown): number {
  return amountOf(Array.isArray(price) ? price[0] : price)
}
