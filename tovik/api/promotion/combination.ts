// Group buying: activities and the member's group records.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type {
  CombinationActivity,
  CombinationRecord,
  CombinationRecordDetail,
  CombinationRecordSummary,
  Id,
  PageQuery,
  PageResult,
} from '@/tovik/api/types'

/** The member's group records; `status` left out for all of them. */
export interface CombinationRecordQuery extends PageQuery {
  status?: number
}

export default {
  getCombinationActivityPage: (query: PageQuery): Reply<PageResult<CombinationActivity>> =>
    request({ url: '/promotion/combination-activity/page', method: 'GET', params: { ...query } }),
  getCombinationActivity: (id: Id): Reply<CombinationActivity> =>
    request({ url: '/promotion/combination-activity/get-detail', method: 'GET', params: { id } }),
  getCombinationActivityListByIds: (ids: string | Id[]): Reply<CombinationActivity[]> =>
    request({
      url: '/promotion/combination-activity/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
  getHeadCombinationRecordList: (
    activityId: Id,
    status: number,
    count: number,
  ): Reply<CombinationRecord[]> =>
    request({
      url: '/promotion/combination-record/get-head-list',
      method: 'GET',
      params: { activityId, status, count },
    }),
  getCombinationRecordPage: (query: CombinationRecordQuery): Reply<PageResult<CombinationRecord>> =>
    request({ url: '/promotion/combination-record/page', method: 'GET', params: { ...query } }),
  getCombinationRecordDetail: (id: Id): Reply<CombinationRecordDetail> =>
    request({ url: '/promotion/combination-record/get-detail', method: 'GET', params: { id } }),
  getCombinationRecordSummary: (): Reply<CombinationRecordSummary> =>
    request({ url: '/promotion/combination-record/get-summary', method: 'GET' }),
}
