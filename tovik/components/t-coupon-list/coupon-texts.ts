// What a coupon card says: its kind, value, validity and threshold.
import { fenToYuan } from '@/tovik/helper/money'
import { timeFormat } from '@/tovik/helper/time'
import { num, text } from '@/tovik/api/read'

export interface CouponCardData {
  discountType?: number
  name?: string
  discountPrice?: number
  discountPercent?: number
  usePrice?: number
  validityType?: number
  validStartTime?: number
  validEndTime?: number
  fixedEndTerm?: number
  description?: string
  [key: string]: unknown
}

export interface CouponTexts {
  tag: string
  name: string
  value: string
  unit: string
  validity: string
  threshold: string
  description: string
}

export function couponTexts(data: CouponCardData | null | undefined): CouponTexts {
  const d = data ?? {}
  const type = num(d.discountType)
  const amountOff = type === 1
  return {
    tag: amountOff ? '满减券' : '折扣券',
    name: text(d.name),
    // The percent the payer still pays, shown as the 折 figure: 85 → 8.5.
    value: amountOff ? `￥${fenToYuan(d.discountPrice)}` : String(num(d.discountPercent) / 10),
    unit: type === 2 ? '折' : '',
    validity:
      num(d.validityType) === 2
        ? `有效期：领取后 ${text(d.fixedEndTerm)} 天内可用`
        : `有效期: ${timeFormat(d.validStartTime, 'yyyy-mm-dd')} 至 ${timeFormat(d.validEndTime, 'yyyy-mm-dd')}`,
    threshold: `满 ${fenToYuan(d.usePrice)} 可用`,
    description: text(d.description),
  }
}

/** A member's coupon that cannot be used is drawn in grey; a template only fades. */
export function isGreyed(type: string, disabled: boolean): boolean {
  return type !== 'coupon' && disabled
}
