// The distribution records as the distribution pages read them: every amount in fen, a missing
// amount or count 0, a missing time 0.
import { flag, idOf, isRaw, maybeNum, num, pageOf, raw, text, type PageOf } from '@/tovik/api/read'

/** The member's distribution account. */
export interface BrokerageAccount {
  brokerageEnabled: boolean
  /** withdrawable commission */
  brokeragePrice: number
  frozenPrice: number
}

export interface BrokerageSummary {
  brokeragePrice: number
  frozenPrice: number
  withdrawPrice: number
  yesterdayPrice: number
  firstBrokerageUserCount: number
  secondBrokerageUserCount: number
}

/** A commission record; `price` is negative for deductions. */
export interface BrokerageRecordRow {
  id: number | string
  bizId: string
  title: string
  price: number
  createTime: number
  status: number
  statusName: string
}

/** A withdrawal: `type` 1-6 (5 WeChat change), `status` 10 waiting for receipt, 11 received. */
export interface BrokerageWithdrawRow {
  id: number | string
  type: number
  typeName: string
  price: number
  status: number
  statusName: string
  createTime: number
  payTransferId: number
  transferChannelMchId: string
  transferChannelPackageInfo: string
}

/** One sale's commission range; a bound the server left out stays undefined. */
export interface CommissionRange {
  brokerageMinPrice?: number
  brokerageMaxPrice?: number
}

/** A ranking entry: by commission or by members invited. */
export interface RankEntry {
  avatar: string
  nickname: string
  brokeragePrice: number
  brokerageUserCount: number
}

/** A member of the member's team. */
export interface TeamMember {
  avatar: string
  nickname: string
  brokerageTime: number
  brokerageUserCount: number
  brokerageOrderCount: number
  brokeragePrice: number
}

export function readBrokerageAccount(value: unknown): BrokerageAccount {
  const r = raw(value)
  return {
    brokerageEnabled: flag(r.brokerageEnabled),
    brokeragePrice: num(r.brokeragePrice),
    frozenPrice: num(r.frozenPrice),
  }
}

export function readBrokerageSummary(value: unknown): BrokerageSummary {
  const r = raw(value)
  return {
    brokeragePrice: num(r.brokeragePrice),
    frozenPrice: num(r.frozenPrice),
    withdrawPrice: num(r.withdrawPrice),
    yesterdayPrice: num(r.yesterdayPrice),
    firstBrokerageUserCount: num(r.firstBrokerageUserCount),
    secondBrokerageUserCount: num(r.secondBrokerageUserCount),
  }
}

export function readBrokerageRecord(value: unknown): BrokerageRecordRow {
  const r = raw(value)
  return {
    id: idOf(r.id),
    bizId: text(r.bizId),
    title: text(r.title),
    price: num(r.price),
    createTime: num(r.createTime),
    status: num(r.status, -1),
    statusName: text(r.statusName),
  }
}

export function readBrokerageWithdraw(value: unknown): BrokerageWithdrawRow {
  const r = raw(value)
  return {
    id: idOf(r.id),
    type: num(r.type),
    typeName: text(r.typeName),
    price: num(r.price),
    status: num(r.status),
    statusName: text(r.statusName),
    createTime: num(r.createTime),
    payTransferId: num(r.payTransferId),
    transferChannelMchId: text(r.transferChannelMchId),
    transferChannelPackageInfo: text(r.transferChannelPackageInfo),
  }
}

/** null when the reply brought no record. */
export function readCommissionRange(value: unknown): CommissionRange | null {
  if (!isRaw(value)) return null
  const range: CommissionRange = {}
  const min = maybeNum(value.brokerageMinPrice)
  const max = maybeNum(value.brokerageMaxPrice)
  if (min !== undefined) range.brokerageMinPrice = min
  if (max !== undefined) range.brokerageMaxPrice = max
  return range
}

export function readRankEntry(value: unknown): RankEntry {
  const r = raw(value)
  return {
    avatar: text(r.avatar),
    nickname: text(r.nickname),
    brokeragePrice: num(r.brokeragePrice),
    brokerageUserCount: num(r.brokerageUserCount),
  }
}

export function readTeamMember(value: unknown): TeamMember {
  const r = raw(value)
  return {
    avatar: text(r.avatar),
    nickname: text(r.nickname),
    brokerageTime: num(r.brokerageTime),
    brokerageUserCount: num(r.brokerageUserCount),
    brokerageOrderCount: num(r.brokerageOrderCount),
    brokeragePrice: num(r.brokeragePrice),
  }
}

/** The member's place: a whole number above 0, else 0 (no place). */
export function readRankPlace(value: unknown): number {
  const place = Math.trunc(num(value))
  return place > 0 ? place : 0
}

export type BrokeragePage<T> = PageOf<T> | T[]

export const pageOfRecords = (data: unknown): BrokeragePage<BrokerageRecordRow> =>
  pageOf(data, readBrokerageRecord)
export const pageOfWithdraws = (data: unknown): BrokeragePage<BrokerageWithdrawRow> =>
  pageOf(data, readBrokerageWithdraw)
export const pageOfRankEntries = (data: unknown): BrokeragePage<RankEntry> =>
  pageOf(data, readRankEntry)
export const pageOfTeam = (data: unknown): BrokeragePage<TeamMember> => pageOf(data, readTeamMember)

/** What the withdrawal page takes of the shop's trade settings. */
export interface WithdrawSettings {
  /** fen */
  minPrice: number
  frozenDays: number
  /** the open withdrawal types, 1-6 */
  withdrawTypes: number[]
}

export function readWithdrawSettings(value: unknown): WithdrawSettings {
  const r = raw(value)
  const types = Array.isArray(r.brokerageWithdrawTypes) ? r.brokerageWithdrawTypes : []
  return {
    minPrice: num(r.brokerageWithdrawMinPrice),
    frozenDays: num(r.brokerageFrozenDays),
    withdrawTypes: types.map((t) => num(t, Number.NaN)).filter((t) => Number.isInteger(t)),
  }
}

/** A bank of the dictionary: `label` shown, `value` sent. */
export interface BankEntry {
  label: string
  value: string
}

/** The banks of a dictionary reply; entries without a value are left out. */
export function readBankEntries(value: unknown): BankEntry[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(isRaw)
    .map((entry) => ({ label: text(entry.label), value: text(entry.value) }))
    .filter((entry) => entry.value !== '')
}

/** A goods item of the promoted-goods list, with the commission range once it arrived. */
export interface PromotedGoods extends CommissionRange {
  id: number | string
  name: string
  introduction: string
  picUrl: string
  price: number
  marketPrice: number
}

export function readPromotedGoods(value: unknown): PromotedGoods {
  const r = raw(value)
  return {
    id: idOf(r.id),
    name: text(r.name),
    introduction: text(r.introduction),
    picUrl: text(r.picUrl),
    price: num(r.price),
    marketPrice: num(r.marketPrice),
  }
}
