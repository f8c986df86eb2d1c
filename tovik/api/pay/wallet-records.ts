// The member's balance and the balance recharges, as the wallet and recharge pages read them.
import { idOf, isRaw, maybeNum, num, raw, text } from '@/tovik/api/read'
import { readPayWallet, type PayWallet } from '@/tovik/api/member/user-records'
import type { Id } from '@/tovik/api/types'

/** A recharge package; amounts in fen. */
export interface RechargePackageRecord {
  id: Id
  payPrice: number
  bonusPrice: number
}

/** One recharge of the member's balance; amounts in fen, `refundStatus` 10 refunded. */
export interface WalletRechargeRecord {
  payPrice: number
  bonusPrice: number
  refundStatus: number
  payChannelName: string
  payOrderChannelOrderNo: string
  /** Ms; missing when the recharge was never paid. */
  payTime?: number
}

/** What creating a recharge gives: the pay order the cashier then pays (0 when none came). */
export interface WalletRechargeResult {
  payOrderId: Id
}

/** The balance, or null when the reply holds no record (the one held then stays). */
export function readPayWalletOrNull(value: unknown): PayWallet | null {
  return isRaw(value) ? readPayWallet(value) : null
}

export function readRechargePackage(value: unknown): RechargePackageRecord {
  const r = raw(value)
  return { id: idOf(r.id), payPrice: num(r.payPrice), bonusPrice: num(r.bonusPrice) }
}

export function readWalletRecharge(value: unknown): WalletRechargeRecord {
  const r = raw(value)
  return {
    payPrice: num(r.payPrice),
    bonusPrice: num(r.bonusPrice),
    refundStatus: num(r.refundStatus),
    payChannelName: text(r.payChannelName),
    payOrderChannelOrderNo: text(r.payOrderChannelOrderNo),
    payTime: maybeNum(r.payTime),
  }
}

export function readWalletRechargeResult(value: unknown): WalletRechargeResult {
  return { payOrderId: idOf(raw(value).payOrderId) }
}
