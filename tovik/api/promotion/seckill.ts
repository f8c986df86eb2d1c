// Flash sales. Four of these paths have no leading "/"; the request layer joins them to the
// server base address, so they reach the same server module as list-by-ids.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id, PageQuery, PageResult, SeckillActivity, SeckillConfig } from '@/tovik/api/types'
import { readSeckillActivityOrNull, type SeckillActivityDetail } from './seckill-records'

/** One time slot's activities, a page at a time. */
export interface SeckillActivityQuery extends Partial<PageQuery> {
  configId: Id
}

export default {
  getSeckillConfigList: (): Reply<SeckillConfig[]> =>
    request({ url: 'promotion/seckill-config/list', method: 'GET' }),
  getNowSeckillActivity: (): Reply<unknown> =>
    request({ url: 'promotion/seckill-activity/get-now', method: 'GET' }),
  getSeckillActivityPage: (query: SeckillActivityQuery): Reply<PageResult<SeckillActivity>> =>
    request({ url: 'promotion/seckill-activity/page', method: 'GET', params: { ...query } }),
  getSeckillActivityListByIds: (ids: string | Id[]): Reply<SeckillActivity[]> =>
    request({
      url: '/promotion/seckill-activity/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
  getSeckillActivity: (id: Id): Reply<SeckillActivityDetail | null> =>
    readReply(
      request({ url: 'promotion/seckill-activity/get-detail', method: 'GET', params: { id } }),
      readSeckillActivityOrNull,
    ),
}
