// The mall tab's rules: the category strip, the banner block, the goods page asked for, and how
// high each goods card counts in the waterfall before it is placed.
import { readBanners, type Banner } from '@/tovik/api/promotion/banner-records'
import type { BannerQuery } from '@/tovik/api/promotion/banner'
import { pagePictures, raw, records } from '@/tovik/api/read'
import type { Spu } from '@/tovik/api/types'
import type { CategoryNode } from '@/tovik/goods/goods'
import type { PictureRules } from '@/tovik/helper/picture-heights'

export const PAGE_SIZE = 10
export const MALL_BANNER_QUERY: BannerQuery = { pageNo: 1, pageSize: 10, position: 6 }

/** The two fixed tabs around the roots: all goods, and the way to the category page. */
export const RECOMMEND = 'recommend'
export const MORE = 'more'
export type TabId = number | typeof RECOMMEND | typeof MORE

export interface CategoryTab {
  id: TabId
  name: string
}

/** Roots shown between "推荐" and "更多"; the category page lists them all. */
const STRIP_ROOTS = 6

export function categoryTabs(roots: readonly CategoryNode[]): CategoryTab[] {
  return [
    { id: RECOMMEND, name: '推荐' },
    ...roots.slice(0, STRIP_ROOTS).map((root) => ({ id: root.id, name: root.name })),
    { id: MORE, name: '更多' },
  ]
}

/** A goods page of the tab: every goods under "推荐", else those of its category. */
export function goodsQuery(
  tab: TabId,
  page: { pageNo: number; pageSize: number },
): { pageNo: number; pageSize: number; categoryId?: number } {
  const query = { pageNo: page.pageNo, pageSize: page.pageSize }
  return typeof tab === 'number' ? { ...query, categoryId: tab } : query
}

/** The banners shown: only those with a picture. */
export const shownBanners = (list: readonly Banner[]): Banner[] => list.filter((b) => b.picUrl)

/** The banner block's data; each entry keeps its banner's keys (a tap follows its `url`). */
export function bannerData(banners: readonly Banner[]) {
  return {
    indicator: 'dot',
    autoplay: true,
    interval: 3,
    type: 'default',
    height: 160,
    items: banners.map((b) => ({ ...b, type: 'img', imgUrl: b.picUrl })),
  }
}

/** A goods record as the waterfall keeps it: the picture height and size it measured. */
export type MallGoods = Spu & {
  image?: string
  title?: string
  salesCount?: number
  sales_show_type?: string
  _waterfallImageHeight?: number
  image_wh?: { w: number; h: number }
}

// Pictures count at the card's width of 345; a picture of no known size counts square.
const CARD_WIDTH = 345
const MIN_PICTURE_HEIGHT = 180
export const UNKNOWN_PICTURE_HEIGHT = 345
const TEXT_TOP = 32
const LINE_HEIGHT = 40
const TEXT_BOTTOM = 80
const CHARS_PER_LINE = 12

/** The picture's path before the server address is put in front: `image`, else `picUrl`. */
export function picturePath(goods: Pick<MallGoods, 'image' | 'picUrl'>): string {
  const path = goods.image || goods.picUrl
  return typeof path === 'string' ? path.trim() : ''
}

/** The first goods page as the tab asks for it when it opens on "推荐". */
export const OPENING_GOODS_QUERY = goodsQuery(RECOMMEND, { pageNo: 1, pageSize: PAGE_SIZE })

// The waterfall's first two cards stand side by side.
const FIRST_ROW = 2

/** The first row's picture paths in a goods page reply's data, read as the records are. */
export function firstRowPicturePaths(data: unknown): string[] {
  return pagePictures(data).slice(0, FIRST_ROW).map(picturePath).filter(Boolean)
}

/** The goods of a page as the tab prices them: the settlement call's `spuIds`. */
export const pricedIds = (records: readonly { id?: unknown }[]): string =>
  records.map((r) => String(r.id)).join(',')

/** The same, of a goods page reply's data as it comes (the early-call starter's). */
export const pricedIdsOf = (data: unknown): string =>
  pricedIds(records(data, (record) => ({ id: raw(record).id })))

/** The picture path of the first banner shown, in a banner page reply's data. */
export const firstBannerPath = (data: unknown): string[] =>
  shownBanners(readBanners(data))
    .slice(0, 1)
    .map((b) => b.picUrl)

/** The measured size, when both sides are usable. */
export function usableSize(width: unknown, height: unknown): { w: number; h: number } | undefined {
  const w = Number(width)
  const h = Number(height)
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? { w, h } : undefined
}

/** How high a picture of w × h counts; Math.round takes halves up. */
export function pictureHeight(width: unknown, height: unknown): number {
  const size = usableSize(width, height)
  if (!size) return UNKNOWN_PICTURE_HEIGHT
  return Math.max(MIN_PICTURE_HEIGHT, Math.round((CARD_WIDTH * size.h) / size.w))
}

/** Title lines: 12 UTF-16 units a line, one at least (an empty title too), two at most. */
export function titleLines(goods: MallGoods): number {
  const title = goods.name || goods.title || ''
  return Math.min(Math.ceil(title.length / CHARS_PER_LINE), 2) || 1
}

export function cardHeight(pictureHeightValue: number, goods: MallGoods): number {
  return pictureHeightValue + TEXT_TOP + LINE_HEIGHT * titleLines(goods) + TEXT_BOTTOM
}

export function pictureRules(toAddress: (path: string) => string): PictureRules<MallGoods> {
  return {
    pathOf: picturePath,
    toAddress,
    heightOf: pictureHeight,
    fallback: UNKNOWN_PICTURE_HEIGHT,
  }
}
