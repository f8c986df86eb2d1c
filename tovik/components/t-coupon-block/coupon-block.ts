// A coupon template → the ticket the coupon block draws for it.
import { formatDiscountPercent } from '@/tovik/goods/goods'
import { fenToYuan } from '@/tovik/helper/money'
import { formatDate } from '@/tovik/helper/time'
import { $url } from '@/tovik/helper/url'
import type { CouponTemplate } from '@/tovik/api/promotion/coupon-records'

export interface Ticket {
  size: 'lg' | 'md' | 'xs'
  couponId: number | string
  title: string
  type: string
  value: string
  sellBy: string
  /** -1: no limit */
  surplus: number
}

const unknownType = (type: unknown) => `未知【${type}】`

const TICKET_SIZES: Record<number, Ticket['size']> = { 1: 'lg', 2: 'md', 3: 'xs' }

/** How many tickets fill the width: 1, 2 or 3 (anything else counts as 1). */
export const columnsOf = (columns: unknown): 1 | 2 | 3 => {
  const n = Number(columns)
  return n === 2 || n === 3 ? n : 1
}

export function ticketOf(template: CouponTemplate, columns: unknown): Ticket {
  const discountType = template.discountType
  const amountOff = discountType === 1
  const percent = discountType === 2
  const title =
    `满${fenToYuan(template.usePrice)}元` +
    (amountOff
      ? `,减${fenToYuan(template.discountPrice)}元`
      : `,打${formatDiscountPercent(template.discountPercent)}折`)
  const validity = template.validityType
  const sellBy =
    validity === 1
      ? `${formatDate(template.validStartTime)} 至 ${formatDate(template.validEndTime)}`
      : validity === 2
        ? `领取后第 ${template.fixedStartTerm} - ${template.fixedEndTerm} 天内可用`
        : unknownType(template.validityType)
  const total = template.totalCount
  return {
    size: TICKET_SIZES[columnsOf(columns)],
    couponId: template.id,
    title,
    type: amountOff ? 'reduce' : percent ? 'percent' : unknownType(template.discountType),
    value: amountOff
      ? fenToYuan(template.discountPrice)
      : percent
        ? formatDiscountPercent(template.discountPercent)
        : unknownType(template.discountType),
    sellBy,
    surplus: total === -1 ? -1 : total - template.takeCount,
  }
}

/** The picture behind every ticket, stretched; quoted so a server value cannot end the url(). */
export function ticketBackground(bgImg: unknown): Record<string, string> {
  if (typeof bgImg !== 'string' || !bgImg.trim()) return {}
  return {
    backgroundImage: $url.css(bgImg, $url.cdn),
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  }
}

/** Two tickets share the room around them; any other count runs edge to edge. */
export const stripSpread = (count: number) => (count === 2 ? 'space-around' : 'space-between')
