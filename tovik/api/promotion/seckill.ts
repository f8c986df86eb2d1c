// Flash sales. Four of these paths have no leading "/"; the request layer joins them to the
// server base address, so they reach the same server module as list-by-ids.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getSeckillConfigList: () => request({ url: 'promotion/seckill-config/list', method: 'GET' }),
  getNowSeckillActivity: () =>
    request({ url: 'promotion/seckill-activity/get-now', method: 'GET' }),
  getSeckillActivityPage: (query: Fields) =>
    request({ url: 'promotion/seckill-activity/page', method: 'GET', params: query }),
  getSeckillActivityListByIds: (ids: string | Id[]) =>
    request({
      url: '/promotion/seckill-activity/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
  getSeckillActivity: (id: Id) =>
    request({ url: 'promotion/seckill-activity/get-detail', method: 'GET', params: { id } }),
}
