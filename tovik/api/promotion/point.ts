// Points goods (points activities).
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id, PageQuery, PageResult, PointActivity } from '@/tovik/api/types'
import { readPointActivityOrNull, type PointActivityDetail } from './point-records'

export default {
  // The reply is passed on without a reader: the type states the expected shape, but nothing here
  // checks it or fills in defaults.
  getPointActivityPage: (query: PageQuery): Reply<PageResult<PointActivity>> =>
    request({ url: '/promotion/point-activity/page', method: 'GET', params: { ...query } }),
  // Null when the reply names no activity with an id above 0.
  getPointActivity: (id: Id): Reply<PointActivityDetail | null> =>
    readReply(
      request({ url: '/promotion/point-activity/get-detail', method: 'GET', params: { id } }),
      readPointActivityOrNull,
    ),
  // Ids in an array are joined with commas, [3, 5] becoming "3,5"; this reply is unread as well.
  getPointActivityListByIds: (ids: string | Id[]): Reply<PointActivity[]> =>
    request({
      url: '/promotion/point-activity/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
}
