// The member's points records.
import request from '@/tovik/request'
import { readReply, type PageOf } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { CreateTimeSpan, PageQuery } from '@/tovik/api/types'
import { readPointRecordPage, type MemberPointRecord } from './point-records'

/** `addStatus` "true" income, "false" spending, absent for all. */
export interface PointRecordQuery extends PageQuery, CreateTimeSpan {
  addStatus?: 'true' | 'false'
}

export default {
  getPointRecordPage: (
    query: PointRecordQuery,
  ): Reply<PageOf<MemberPointRecord> | MemberPointRecord[]> =>
    readReply(
      request({ url: '/member/point/record/page', method: 'GET', params: { ...query } }),
      readPointRecordPage,
    ),
}
