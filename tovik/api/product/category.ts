// Goods categories.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export default {
  getCategoryList: () => request({ url: '/product/category/list', method: 'GET' }),
  getCategoryListByIds: (ids: string | Id[]) =>
    request({
      url: '/product/category/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
}
