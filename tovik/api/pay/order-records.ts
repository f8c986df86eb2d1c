// The pay order and the channel's payment payload as the cashier, the payment flow and the
// payment-result page read them.
import { idOf, isRaw, maybeNum, raw, text, texts } from '@/tovik/api/read'
import type { Id } from '@/tovik/api/types'

/** The pay order behind a trade order or a recharge: `status` 0 waiting, 10 and 20 paid, 30 closed. */
export interface PayOrderRecord {
  /** Missing when the server left it out: the caller keeps the id it asked with. */
  id?: Id
  /** A pay order without a readable status counts as waiting, never as paid. */
  status: number
  /** Fen; missing when the server gave none, so no amount is drawn. */
  price?: number
  /** Ms; missing means no time is left to pay. */
  expireTime?: number
  appId?: Id
  /** The trade order it pays. */
  merchantOrderId?: Id
}

/** What submitting a pay order gives: the channel's payment payload ("" when none came). */
export interface PaySubmitRecord {
  displayContent: string
}

function maybeId(value: unknown): Id | undefined {
  const id = idOf(value, '')
  return id === '' ? undefined : id
}

export function readPayOrder(value: unknown): PayOrderRecord {
  const r = raw(value)
  return {
    id: maybeId(r.id),
    status: maybeNum(r.status) ?? 0,
    price: maybeNum(r.price),
    expireTime: maybeNum(r.expireTime),
    appId: maybeId(r.appId),
    merchantOrderId: maybeId(r.merchantOrderId),
  }
}

/** A pay order, or null when the reply holds no record (no such order). */
export function readPayOrderOrNull(value: unknown): PayOrderRecord | null {
  return isRaw(value) ? readPayOrder(value) : null
}

export function readPaySubmit(value: unknown): PaySubmitRecord {
  return { displayContent: text(raw(value).displayContent) }
}

/** The channel codes the server enabled; anything but a list of texts enables none. */
export function readChannelCodes(value: unknown): string[] {
  return texts(value)
}
