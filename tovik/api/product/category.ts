// Goods categories.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id, ProductCategory } from '@/tovik/api/types'

export default {
  getCategoryList: (): Reply<ProductCategory[]> =>
    request({ url: '/product/category/list', method: 'GET' }),
  getCategoryListByIds: (ids: string | Id[]): Reply<ProductCategory[]> =>
    request({
      url: '/product/category/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
}
