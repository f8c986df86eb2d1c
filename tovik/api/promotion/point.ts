// Points goods (points activities).
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getPointActivityPage: (query: Fields) =>
    request({ url: '/promotion/point-activity/page', method: 'GET', params: query }),
  getPointActivity: (id: Id) =>
    request({ url: '/promotion/point-activity/get-detail', method: 'GET', params: { id } }),
  getPointActivityListByIds: (ids: string | Id[]) =>
    request({
      url: '/promotion/point-activity/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
}
