// The home tab's banner call and what its reply shows. Light on purpose: the page's early-call
// starter (app/early-start.ts) is built from it too.
import { $url } from '@/tovik/helper/url'
import { listOf } from './list-reply'

/** The query of the home tab's banner call: the first page of the home position. */
export const HOME_BANNER_QUERY = { pageNo: 1, pageSize: 10, position: 1 }

export interface HomeBanner {
  key: string
  picUrl: string
  title: string
  url: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** The banners with a picture, in reply order. */
export function bannersOf(data: unknown): HomeBanner[] {
  return listOf(data)
    .filter((b) => text(b.picUrl))
    .map((b, index) => ({
      key: text(b.id) || `banner-${index}`,
      picUrl: $url.cdn(text(b.picUrl)),
      title: text(b.title),
      url: text(b.url),
    }))
}
