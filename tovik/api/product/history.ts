// The member's browsing footprints.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getBrowseHistoryPage: (query: Fields) =>
    request({ url: '/product/browse-history/page', method: 'GET', params: query }),
  deleteBrowseHistory: (spuIds: Id[]) =>
    request({ url: '/product/browse-history/delete', method: 'DELETE', data: { spuIds } }),
  cleanBrowseHistory: () => request({ url: '/product/browse-history/clean', method: 'DELETE' }),
}
