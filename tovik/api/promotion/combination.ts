// Group buying: activities and the member's group records.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getCombinationActivityPage: (query: Fields) =>
    request({ url: '/promotion/combination-activity/page', method: 'GET', params: query }),
  getCombinationActivity: (id: Id) =>
    request({ url: '/promotion/combination-activity/get-detail', method: 'GET', params: { id } }),
  getCombinationActivityListByIds: (ids: string | Id[]) =>
    request({
      url: '/promotion/combination-activity/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
  getHeadCombinationRecordList: (activityId: Id, status: number, count: number) =>
    request({
      url: '/promotion/combination-record/get-head-list',
      method: 'GET',
      params: { activityId, status, count },
    }),
  getCombinationRecordPage: (query: Fields) =>
    request({ url: '/promotion/combination-record/page', method: 'GET', params: query }),
  getCombinationRecordDetail: (id: Id) =>
    request({ url: '/promotion/combination-record/get-detail', method: 'GET', params: { id } }),
  getCombinationRecordSummary: () =>
    request({ url: '/promotion/combination-record/get-summary', method: 'GET' }),
}
