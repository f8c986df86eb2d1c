// What the coupon centre and the coupon detail say: the tabs, the buttons and the detail's lines.
import type { Coupon, CouponTemplate } from '@/tovik/api/promotion/coupon-records'
import { couponTexts } from '@/tovik/components/t-coupon-list/coupon-texts'
import { formatDiscountPercent } from '@/tovik/goods/goods'
import { fenToYuan } from '@/tovik/helper/money'

/** Offered coupons come five a page, a category's goods eight. */
export const CENTRE_PAGE_SIZE = 5
export const GOODS_PAGE_SIZE = 8
/** The wait after a take before the coupons are asked for again. */
export const TAKE_RELOAD_MS = 1000

/** Tab 0 lists the offered coupons; tabs 1 to 3 the member's by `status`, the tab's index. */
export const CENTRE_TABS = [
  { name: '领券中心', value: 'all' },
  { name: '已领取', value: '1' },
  { name: '已使用', value: '2' },
  { name: '已失效', value: '3' },
]

/** The tab the query `type` names: none or "all" the offered ones, "geted" 1, "used" 2, else 3. */
export function tabOfType(type: string | undefined): number {
  if (type === undefined || type === '' || type === 'all') return 0
  if (type === 'geted') return 1
  if (type === 'used') return 2
  return 3
}

/** A held coupon's `status`: 1 usable, 2 used, anything else expired. */
const heldState = (status: number): 'usable' | 'used' | 'expired' =>
  status === 1 ? 'usable' : status === 2 ? 'used' : 'expired'

export interface CouponButton {
  text: string
  /** drawn active (the brand colour) */
  active: boolean
  /** it does something when tapped */
  enabled: boolean
}

/** The button of a centre card: tab 0 takes the coupon, a usable held one opens its detail. */
export function centreButton(record: CouponTemplate | Coupon, tab: number): CouponButton {
  if (tab === 0) {
    const can = record.canTake
    return { text: can ? '立即领取' : '已领取', active: can, enabled: can }
  }
  const state = heldState((record as Coupon).status)
  const text = state === 'usable' ? '立即使用' : state === 'used' ? '已使用' : '已过期'
  return { text, active: state === 'usable', enabled: state === 'usable' }
}

/**
 * The detail's button. Only an offered coupon that can still be taken is enabled: a held one's
 * button never takes anything, whatever its record says.
 */
export function detailButton(coupon: CouponTemplate | Coupon, offered: boolean): CouponButton {
  if (offered) {
    const can = coupon.canTake
    return { text: can ? '立即领取' : '已领取', active: can, enabled: can }
  }
  const state = heldState((coupon as Coupon).status)
  const text = state === 'usable' ? '可使用' : state === 'used' ? '已使用' : '已过期'
  return { text, active: state === 'usable', enabled: false }
}

export interface DetailTexts {
  /** "满 100.00 元， 减 15.00 元" or "满 50.00 元， 打 8.5 折" */
  value: string
  validity: string
  /** "满减券" or "折扣券" */
  kind: string
  /** "" for goods of every kind, else the header over the goods */
  scopeTitle: string
}

export function detailTexts(coupon: CouponTemplate | Coupon): DetailTexts {
  const card = couponTexts({ ...coupon })
  const off =
    coupon.discountType === 1
      ? `减 ${fenToYuan(coupon.discountPrice)} 元`
      : `打 ${formatDiscountPercent(coupon.discountPercent)} 折`
  return {
    value: `满 ${fenToYuan(coupon.usePrice)} 元， ${off}`,
    validity: card.validity,
    kind: card.tag,
    scopeTitle:
      coupon.productScope === 2 ? '指定商品可用' : coupon.productScope === 3 ? '指定分类可用' : '',
  }
}
