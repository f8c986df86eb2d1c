// Goods categories.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import { readCategories, type Category } from './category-records'

export const CATEGORY_LIST_PATH = '/product/category/list'

export default {
  /** Every category, roots and their children, as one flat list. */
  getCategoryList: (): Reply<Category[]> =>
    readReply(request({ url: CATEGORY_LIST_PATH, method: 'GET' }), readCategories),
  // An array is joined with commas, so [3, 5] travels as ids "3,5"; a string is sent as given, so
  // it must already be in that form. An empty array still sends the request, with ids "".
  getCategoryListByIds: (ids: string | Id[]): Reply<Category[]> =>
    readReply(
      request({
        url: '/product/category/list-by-ids',
        method: 'GET',
        params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
      }),
      readCategories,
    ),
}
