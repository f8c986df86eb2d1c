// Banners of the home and mall tabs.
import request from '@/tovik/request'
import type { Fields } from '@/tovik/api/types'

export const BANNER_PAGE_PATH = '/promotion/banner/page'

export default {
  getBannerPage: (query: Fields) =>
    request({ url: BANNER_PAGE_PATH, method: 'GET', params: query }),
}
