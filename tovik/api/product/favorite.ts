// Goods the member has collected.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getFavoritePage: (query: Fields) =>
    request({ url: '/product/favorite/page', method: 'GET', params: query }),
  deleteFavorite: (spuId: Id) =>
    request({ url: '/product/favorite/delete', method: 'DELETE', params: { spuId } }),
}
