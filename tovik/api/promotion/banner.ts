// Banners of the home and mall tabs.
import request from '@/tovik/request'
import type { Fields } from '@/tovik/api/types'

export default {
  getBannerPage: (query: Fields) =>
    request({ url: '/promotion/banner/page', method: 'GET', params: query }),
}
