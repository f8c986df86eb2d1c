// The member's points records.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { CreateTimeSpan, PageQuery, PageResult, PointRecord } from '@/tovik/api/types'

/** `addStatus` "true" income, "false" spending, absent for all. */
export interface PointRecordQuery extends PageQuery, CreateTimeSpan {
  addStatus?: 'true' | 'false'
}

export default {
  getPointRecordPage: (query: PointRecordQuery): Reply<PageResult<PointRecord>> =>
    request({ url: '/member/point/record/page', method: 'GET', params: { ...query } }),
}
