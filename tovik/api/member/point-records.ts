// The member's points records, as the points page reads them.
import { idOf, maybeNum, num, pageOf, raw, text, type PageOf } from '@/tovik/api/read'
import type { Id } from '@/tovik/api/types'

/** One points record; `point` is signed: above 0 income, otherwise spending. */
export interface MemberPointRecord {
  id: Id
  title: string
  description: string
  point: number
  /** Ms; missing when the server sent none. */
  createTime?: number
}

export function readPointRecord(value: unknown): MemberPointRecord {
  const r = raw(value)
  return {
    id: idOf(r.id),
    title: text(r.title),
    description: text(r.description),
    point: num(r.point),
    createTime: maybeNum(r.createTime),
  }
}

export function readPointRecordPage(
  value: unknown,
): PageOf<MemberPointRecord> | MemberPointRecord[] {
  return pageOf(value, readPointRecord)
}
