// The home tab's banner call and what its reply shows. Light on purpose: the page's early-call
// starter (app/early-start.ts) is built from it too.
import { readBanners, type Banner } from '@/tovik/api/promotion/banner-records'
import type { BannerQuery } from '@/tovik/api/promotion/banner'
import { $url } from '@/tovik/helper/url'

/** The query of the home tab's banner call: the first page of the home position. */
export const HOME_BANNER_QUERY: BannerQuery = { pageNo: 1, pageSize: 10, position: 1 }

export interface HomeBanner {
  key: string
  picUrl: string
  title: string
  url: string
}

/** The banners with a picture, in reply order. */
export function homeBanners(list: Banner[]): HomeBanner[] {
  return list
    .filter((b) => b.picUrl)
    .map((b, index) => ({
      key: b.id || `banner-${index}`,
      picUrl: $url.cdn(b.picUrl),
      title: b.title,
      url: b.url,
    }))
}

/** The home banners of a reply's data as it came (the early-call starter's picture). */
export const bannersOf = (data: unknown): HomeBanner[] => homeBanners(readBanners(data))
