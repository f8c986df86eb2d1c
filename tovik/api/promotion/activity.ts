// Marketing activities that include a goods item.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export default {
  getActivityListBySpuId: (spuId: Id) =>
    request({ url: '/promotion/activity/list-by-spu-id', method: 'GET', params: { spuId } }),
}
