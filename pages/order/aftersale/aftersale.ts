// What the after-sale pages share: the ways, the list tabs and the detail's steps.
import { AFTER_SALE } from '@/tovik/helper/order-status'

export const WAY_REFUND = '10'
export const WAY_RETURN = '20'

export interface WayOption {
  value: typeof WAY_REFUND | typeof WAY_RETURN
  text: string
}

export const WAYS: readonly WayOption[] = [
  { value: WAY_REFUND, text: '仅退款' },
  { value: WAY_RETURN, text: '退款退货' },
]

/** "仅退款" for 10, "退款退货" for any other way. */
export function wayText(way: number | string): string {
  return Number(way) === 10 ? '仅退款' : '退款退货'
}

/** The list's tabs, each with the statuses it asks for. */
export const LIST_TABS: readonly { name: string; statuses: readonly number[] }[] = [
  { name: '全部', statuses: [] },
  { name: '申请中', statuses: [AFTER_SALE.APPLY] },
  {
    name: '处理中',
    statuses: [AFTER_SALE.SELLER_AGREE, AFTER_SALE.BUYER_DELIVERY, AFTER_SALE.WAIT_REFUND],
  },
  { name: '已完成', statuses: [AFTER_SALE.COMPLETE] },
  {
    name: '已拒绝',
    statuses: [AFTER_SALE.BUYER_CANCEL, AFTER_SALE.SELLER_DISAGREE, AFTER_SALE.SELLER_REFUSE],
  },
]

/** The tab a `type` query names; anything else is the first. */
export function tabOf(type: string | undefined): number {
  const index = Number(type)
  return Number.isInteger(index) && index >= 0 && index < LIST_TABS.length ? index : 0
}

export const STEPS = ['提交申请', '处理中', '完成'] as const

const STEP_OF: Record<number, number> = {
  10: 0,
  20: 1,
  30: 1,
  40: 2,
  50: 2,
  61: 2,
  62: 2,
  63: 2,
}

/** The detail's step for a status; a status outside the table keeps the step it had. */
export function stepOf(status: number, current: number): number {
  return STEP_OF[status] ?? current
}

/** A refused or withdrawn request ends with a cross instead of a check mark. */
export function endsRefused(status: number): boolean {
  return status === 61 || status === 62 || status === 63
}

export const MISSING_ORDER = '缺少订单信息，请检查'
export const DESCRIPTION_LIMIT = 120
export const PICTURE_LIMIT = 9
