// Banners of the home and mall tabs.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import { readBanners, type Banner } from './banner-records'

export const BANNER_PAGE_PATH = '/promotion/banner/page'

/** `position` 1 is the health home, 6 the mall. */
export type BannerQuery = {
  pageNo: number
  pageSize: number
  position: number
}

export default {
  /** The banners of one page, in reply order. */
  getBannerPage: (query: BannerQuery): Reply<Banner[]> =>
    readReply(request({ url: BANNER_PAGE_PATH, method: 'GET', params: query }), readBanners),
}
