// Marketing activities that include a goods item.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id, PromotionActivity } from '@/tovik/api/types'

export default {
  getActivityListBySpuId: (spuId: Id): Reply<PromotionActivity[]> =>
    request({ url: '/promotion/activity/list-by-spu-id', method: 'GET', params: { spuId } }),
}
