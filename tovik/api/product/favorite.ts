// Goods the member has collected.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { GoodsMark, Id, PageQuery, PageResult } from '@/tovik/api/types'

export default {
  getFavoritePage: (query: PageQuery): Reply<PageResult<GoodsMark>> =>
    request({ url: '/product/favorite/page', method: 'GET', params: { ...query } }),
  deleteFavorite: (spuId: Id): Reply<boolean> =>
    request({ url: '/product/favorite/delete', method: 'DELETE', params: { spuId } }),
}
