// The member's browsing footprints.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { GoodsMark, Id, PageQuery, PageResult } from '@/tovik/api/types'

export default {
  getBrowseHistoryPage: (query: PageQuery): Reply<PageResult<GoodsMark>> =>
    request({ url: '/product/browse-history/page', method: 'GET', params: { ...query } }),
  deleteBrowseHistory: (spuIds: Id[]): Reply<boolean> =>
    request({ url: '/product/browse-history/delete', method: 'DELETE', data: { spuIds } }),
  cleanBrowseHistory: (): Reply<boolean> =>
    request({ url: '/product/browse-history/clean', method: 'DELETE' }),
}
