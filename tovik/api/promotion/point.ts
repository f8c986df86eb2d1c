// Points goods (points activities).
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id, PageQuery, PageResult, PointActivity } from '@/tovik/api/types'

export default {
  getPointActivityPage: (query: PageQuery): Reply<PageResult<PointActivity>> =>
    request({ url: '/promotion/point-activity/page', method: 'GET', params: { ...query } }),
  getPointActivity: (id: Id): Reply<PointActivity> =>
    request({ url: '/promotion/point-activity/get-detail', method: 'GET', params: { id } }),
  getPointActivityListByIds: (ids: string | Id[]): Reply<PointActivity[]> =>
    request({
      url: '/promotion/point-activity/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
}
