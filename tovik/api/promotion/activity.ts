// Marketing activities that include a goods item.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import { readGoodsActivities, type GoodsActivity } from './activity-records'

export default {
  // `readGoodsActivities` leaves out entries that are no record and fills a missing id or type
  // with 0 and a missing name with "".
  getActivityListBySpuId: (spuId: Id): Reply<GoodsActivity[]> =>
    readReply(
      request({ url: '/promotion/activity/list-by-spu-id', method: 'GET', params: { spuId } }),
      readGoodsActivities,
    ),
}
