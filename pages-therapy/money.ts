// Amounts and tags of the therapy pages. Money is shown with fenToYuan, as everywhere.
import { fenToYuan } from '@/tovik/helper/money'

/** The 折 figure of a discount rate: 85 → "8.5", 90 → "9". */
export function rateText(rate: number): string {
  const tenths = Math.round(rate)
  return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1)
}

export interface PromotionFields {
  discountRate: number
  discountAmount: number
  promotionPrice: number
}

/** The rate, "优惠" and "活动价" tags, in that order; each only when it applies. */
export function promotionTags(record: PromotionFields): string[] {
  const tags: string[] = []
  if (record.discountRate !== 0) tags.push(`${rateText(record.discountRate)}折`)
  if (record.discountAmount > 0) tags.push(`优惠¥${fenToYuan(record.discountAmount)}`)
  if (record.promotionPrice > 0) tags.push(`活动价¥${fenToYuan(record.promotionPrice)}`)
  return tags
}
