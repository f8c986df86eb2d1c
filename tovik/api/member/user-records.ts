// The member's records the user store keeps: read from a reply and again from what the phone
// kept, so a page never meets a missing or mistyped field.
import { isRaw, maybeNum, num, raw, text } from '@/tovik/api/read'

/** The signed-in member; its `id` is the sharer id of share links. */
export interface MemberUser {
  id: number
  nickname: string
  avatar: string
  mobile: string
  point: number
}

/** The member's balance, in fen. */
export interface PayWallet {
  balance: number
}

/** The member's order counters, read by counter name; a counter the server left out stays out. */
export interface OrderCount {
  unpaidCount?: number
  deliveredCount?: number
  uncommentedCount?: number
  afterSaleCount?: number
  [counter: string]: number | undefined
}

export interface UserNumData {
  orderCount: OrderCount
  unusedCouponCount: number
}

export function readMemberUser(value: unknown): MemberUser {
  const r = raw(value)
  return {
    id: num(r.id),
    nickname: text(r.nickname),
    avatar: text(r.avatar),
    mobile: text(r.mobile),
    point: num(r.point),
  }
}

/** The member record, or null when the reply holds none (the one held then stays). */
export const readMaybeMemberUser = (value: unknown): MemberUser | null =>
  isRaw(value) ? readMemberUser(value) : null

export function readPayWallet(value: unknown): PayWallet {
  return { balance: num(raw(value).balance) }
}

/** Counters that are numbers (or number texts); anything else is left out. */
export function readOrderCount(value: unknown): OrderCount {
  const counts: OrderCount = {}
  for (const [key, v] of Object.entries(raw(value))) {
    const n = maybeNum(v)
    if (n !== undefined) counts[key] = n
  }
  return counts
}

/** The counters, or null when the reply holds none. */
export const readMaybeOrderCount = (value: unknown): OrderCount | null =>
  isRaw(value) ? readOrderCount(value) : null

export function readUserNumData(value: unknown): UserNumData {
  const r = raw(value)
  return { orderCount: readOrderCount(r.orderCount), unusedCouponCount: num(r.unusedCouponCount) }
}
