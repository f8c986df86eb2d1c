// The member's browsing footprints.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id, PageQuery } from '@/tovik/api/types'
import { pageOf, readReply, type PageOf } from '@/tovik/api/read'
import { readProductBrowseHistory, type ProductBrowseHistory } from './history-records'

export default {
  // Rows are goods records with an introduction, and the reply may be a page or a bare list.
  getBrowseHistoryPage: (
    query: PageQuery,
  ): Reply<PageOf<ProductBrowseHistory> | ProductBrowseHistory[]> =>
    readReply(
      request({ url: '/product/browse-history/page', method: 'GET', params: { ...query } }),
      (data) => pageOf(data, readProductBrowseHistory),
    ),
  // The goods ids travel in the body as an array, unlike the favourite's delete, which sends one
  // id in the query.
  deleteBrowseHistory: (spuIds: Id[]): Reply<boolean> =>
    request({ url: '/product/browse-history/delete', method: 'DELETE', data: { spuIds } }),
  // Sends no ids; to remove chosen footprints use `deleteBrowseHistory`.
  cleanBrowseHistory: (): Reply<boolean> =>
    request({ url: '/product/browse-history/clean', method: 'DELETE' }),
}
