// A banner block's data → what its carousel is given.
import { $url } from '@/tovik/helper/url'
import type { SwiperEntry } from '@/tovik/ui/tu-swiper/swiper'
import { raw, type Raw } from '@/tovik/api/read'

const VIDEO_KEYS = ['videoUrl', 'videoPlayUrl', 'playUrl', 'url'] as const

/** The video address of an entry: the first non-empty of its video keys. */
export function videoAddress(entry: Raw): string {
  for (const key of VIDEO_KEYS) {
    const value = entry[key]
    if (typeof value === 'string' && value.trim()) return value.trim()
  }
  return ''
}

export interface BannerSwiper {
  list: SwiperEntry[]
  dotStyle: 'long' | 'tag'
  imageMode: 'scaleToFill'
  dotCur: 'bg-mask-40'
  seizeHeight: 300
  autoplay: boolean
  interval: number
  mode: unknown
  /** rpx */
  height: number
}

/** Entries keep all their keys; pictures read only `imgUrl`, videos their address and poster. */
export function bannerSwiper(data: unknown, windowWidth: number): BannerSwiper {
  const d = raw(data)
  const list = (Array.isArray(d.items) ? d.items : []).map((item: unknown) => {
    const entry = raw(item)
    const picture = entry.type === 'img'
    return {
      ...entry,
      type: picture ? ('image' as const) : ('video' as const),
      src: $url.cdn(picture ? entry.imgUrl : videoAddress(entry)),
      poster: $url.cdn(entry.imgUrl),
    }
  })
  const seconds = Number(d.interval)
  const px = Number(d.height)
  // 100 rpx are windowWidth / 7.5 px on this screen.
  const height = Number.isFinite(px) && px > 0 && windowWidth > 0 ? (px * 750) / windowWidth : 0
  return {
    list,
    dotStyle: d.indicator === 'dot' ? 'long' : 'tag',
    imageMode: 'scaleToFill',
    dotCur: 'bg-mask-40',
    seizeHeight: 300,
    autoplay: d.autoplay === true,
    interval: Number.isFinite(seconds) ? seconds * 1000 : 0,
    mode: d.type,
    height,
  }
}
