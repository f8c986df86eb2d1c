// Goods the member has collected.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id, PageQuery } from '@/tovik/api/types'
import { pageOf, readReply, type PageOf } from '@/tovik/api/read'
import { readProductFavorite, type ProductFavorite } from './favorite-records'

export default {
  // The query is copied into `params`, so the caller's object is not the one handed to the
  // request.
  getFavoritePage: (query: PageQuery): Reply<PageOf<ProductFavorite> | ProductFavorite[]> =>
    readReply(
      request({ url: '/product/favorite/page', method: 'GET', params: { ...query } }),
      (data) => pageOf(data, readProductFavorite),
    ),
  // Keyed by the goods id, not by the favourite record's own `id`. The reply goes back as it
  // comes, through no reader.
  deleteFavorite: (spuId: Id): Reply<boolean> =>
    request({ url: '/product/favorite/delete', method: 'DELETE', params: { spuId } }),
}
