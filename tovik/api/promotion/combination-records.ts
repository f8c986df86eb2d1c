// Group buying as its pages read it: activities, group records, a group's detail and the summary.
// Amounts in fen, times in ms.
import { isRaw, list, num, pageOf, raw, text, texts, type PageOf } from '@/tovik/api/read'

export interface CombinationProduct {
  skuId: number
  combinationPrice: number
}

export interface CombinationActivityDetail {
  id: number
  name: string
  spuId: number
  picUrl: string
  /** the group size; 0 when missing */
  userSize: number
  combinationPrice: number
  products: CombinationProduct[]
  /** the goods' keys a list card shows, when the server sends them */
  spuName: string
  introduction: string
  price: number
  marketPrice: number
  stock: number
  unitName: string
  [key: string]: unknown
}

export interface CombinationRecord {
  id: number
  activityId: number
  orderId: number
  spuName: string
  picUrl: string
  combinationPrice: number
  userSize: number
  userCount: number
  /** 0 running, 1 done, 2 failed; -1 when missing, which no table row names */
  status: number
  /** 0 when missing: counted as passed */
  expireTime: number
  avatar: string
  nickname: string
  /** 1 for the leader; the server sends 1 or "1" */
  is_leader: number
}

export interface CombinationRecordDetail {
  headRecord: CombinationRecord | null
  memberRecords: CombinationRecord[]
  /** 0: the member has no order in this group */
  orderId: number
  goods: { subtitle: string } | null
}

export interface CombinationRecordSummary {
  userCount: number
  avatars: string[]
}

function readProduct(value: unknown): CombinationProduct {
  const r = raw(value)
  return { skuId: num(r.skuId), combinationPrice: num(r.combinationPrice) }
}

export function readCombinationActivity(value: unknown): CombinationActivityDetail {
  const r = raw(value)
  return {
    id: num(r.id),
    name: text(r.name),
    spuId: num(r.spuId),
    picUrl: text(r.picUrl),
    userSize: num(r.userSize),
    combinationPrice: num(r.combinationPrice),
    products: list(r.products, readProduct),
    spuName: text(r.spuName),
    introduction: text(r.introduction),
    price: num(r.price),
    marketPrice: num(r.marketPrice),
    stock: num(r.stock),
    unitName: text(r.unitName),
  }
}

/** A reply without a record (or one naming no activity) stands for a missing activity. */
export function readCombinationActivityOrNull(value: unknown): CombinationActivityDetail | null {
  return isRaw(value) && num(value.id) > 0 ? readCombinationActivity(value) : null
}

export function readCombinationRecord(value: unknown): CombinationRecord {
  const r = raw(value)
  return {
    id: num(r.id),
    activityId: num(r.activityId),
    orderId: num(r.orderId),
    spuName: text(r.spuName),
    picUrl: text(r.picUrl),
    combinationPrice: num(r.combinationPrice),
    userSize: num(r.userSize),
    userCount: num(r.userCount),
    status: num(r.status, -1),
    expireTime: num(r.expireTime),
    avatar: text(r.avatar),
    nickname: text(r.nickname),
    is_leader: num(r.is_leader),
  }
}

export function readCombinationRecordPage(
  value: unknown,
): PageOf<CombinationRecord> | CombinationRecord[] {
  return pageOf(value, readCombinationRecord)
}

export function readCombinationRecords(value: unknown): CombinationRecord[] {
  return list(value, readCombinationRecord)
}

export function readCombinationActivityPage(
  value: unknown,
): PageOf<CombinationActivityDetail> | CombinationActivityDetail[] {
  return pageOf(value, readCombinationActivity)
}

/** A reply without a head record stands for a group not found. */
export function readCombinationRecordDetail(value: unknown): CombinationRecordDetail | null {
  const r = raw(value)
  if (!isRaw(r.headRecord)) return null
  return {
    headRecord: readCombinationRecord(r.headRecord),
    memberRecords: list(r.memberRecords, readCombinationRecord),
    orderId: num(r.orderId),
    goods: isRaw(r.goods) ? { subtitle: text(r.goods.subtitle) } : null,
  }
}

export function readCombinationRecordSummary(value: unknown): CombinationRecordSummary {
  const r = raw(value)
  return { userCount: num(r.userCount), avatars: texts(r.avatars) }
}
