// The catalogue's rules: what is asked for, how tall a card counts, where it goes and what it says.
import type { PictureRules } from '@/tovik/helper/picture-heights'
import type { ServiceFilter, ServicePageQuery } from '@/tovik/api/product/spu'
import type { CatalogueService } from '@/tovik/api/product/spu-records'
import { num, pagePictures } from '@/tovik/api/read'
import { fenToYuan } from '@/tovik/helper/money'
import { promotionTags } from './money'

export type SortKey = 'default' | 'price' | 'sales' | 'popularity'
export type SortField = NonNullable<ServiceFilter['sortField']>

export const PAGE_SIZE = 8

export const TABS = [
  { name: '健康套餐', productType: 3 },
  { name: '单项理疗', productType: 2 },
] as const

export const SORTS: { key: SortKey; label: string }[] = [
  { key: 'default', label: '综合排序' },
  { key: 'price', label: '价格' },
  { key: 'sales', label: '销量' },
  { key: 'popularity', label: '人气' },
]

/** A card of the catalogue, as the API reads it. */
export type CatalogueRecord = CatalogueService

export interface SortState {
  sortKey: SortKey
  sortField: SortField | null
  sortAsc: boolean
}

/** A tap on a sort item: "价格" again flips the direction; the others sort descending. */
export function nextSort(state: SortState, key: SortKey): SortState {
  switch (key) {
    case 'price':
      return state.sortKey === 'price'
        ? { sortKey: 'price', sortField: 'price', sortAsc: !state.sortAsc }
        : { sortKey: 'price', sortField: 'price', sortAsc: true }
    case 'sales':
      return { sortKey: 'sales', sortField: 'salesCount', sortAsc: false }
    case 'popularity':
      return { sortKey: 'popularity', sortField: 'browseCount', sortAsc: false }
    default:
      return { sortKey: 'default', sortField: null, sortAsc: false }
  }
}

export interface CatalogueFilter extends SortState {
  productType: number
  keyword: string
}

/** The filter keys of a page request: `name` only for a keyword, the sort only when one is set. */
export function catalogueFilter(state: CatalogueFilter): ServiceFilter {
  const query: ServiceFilter = { productType: state.productType }
  if (state.keyword) query.name = state.keyword
  if (state.sortField) {
    query.sortField = state.sortField
    query.sortAsc = state.sortAsc
  }
  return query
}

/** What the catalogue opens with: the first tab, no keyword, no sort. */
export const OPENING_FILTER: Readonly<CatalogueFilter> = {
  productType: TABS[0].productType,
  keyword: '',
  sortKey: 'default',
  sortField: null,
  sortAsc: false,
}

/**
 * The query of one page, keys in the order sent. The page and the early-call starter both build
 * theirs here: the starter's reply is taken only by a call to the very same address.
 */
export function cataloguePageQuery(
  filter: CatalogueFilter,
  page: { pageNo: number; pageSize: number },
): ServicePageQuery {
  return { ...catalogueFilter(filter), pageNo: page.pageNo, pageSize: page.pageSize }
}

/** The page the catalogue opens on. */
export const OPENING_QUERY = cataloguePageQuery(OPENING_FILTER, { pageNo: 1, pageSize: PAGE_SIZE })

/** Cards of the first row: one per column, the first two of the first page. */
export const FIRST_ROW = 2

// Column layout: pictures count at a reference width of 345.
export const REFERENCE_WIDTH = 345
export const MIN_PICTURE_HEIGHT = 180
export const UNKNOWN_PICTURE_HEIGHT = 260
const TEXT_TOP = 32
const LINE_HEIGHT = 40
const TEXT_BOTTOM = 110
const CHARS_PER_LINE = 12
const MAX_LINES = 2

/** The picture's address before the server address is put in front: `image`, else `picUrl`. */
export function picturePath(record: Pick<CatalogueRecord, 'image' | 'picUrl'>): string {
  return record.image || record.picUrl
}

/** The addresses of the first row's pictures, from a page's cards. */
export function firstRowAddresses(
  cards: readonly Pick<CatalogueRecord, 'image' | 'picUrl'>[],
  toUrl: (path: string) => string,
): string[] {
  return cards
    .slice(0, FIRST_ROW)
    .map(picturePath)
    .filter(Boolean)
    .map((path) => toUrl(path))
}

/** The pictures of the first row in a page reply's data, as addresses (the starter preloads them). */
export function firstRowPictures(data: unknown, toUrl: (path: string) => string): string[] {
  return firstRowAddresses(pagePictures(data), toUrl)
}

/** How high a picture of w × h pixels counts; 260 when either side is missing or 0. */
export function pictureHeight(width: unknown, height: unknown): number {
  const w = num(width)
  const h = num(height)
  if (!w || !h) return UNKNOWN_PICTURE_HEIGHT
  // Math.round rounds halves up, as the layout wants.
  return Math.max(MIN_PICTURE_HEIGHT, Math.round((REFERENCE_WIDTH * h) / w))
}

export function cardTitle(record: CatalogueRecord): string {
  return record.title || record.name
}

/** Title lines of a card: 12 UTF-16 units a line, at least 1, at most 2. */
export function titleLines(record: CatalogueRecord): number {
  const lines = Math.ceil(cardTitle(record).length / CHARS_PER_LINE)
  return Math.min(MAX_LINES, Math.max(1, lines))
}

export function cardHeight(pictureHeightValue: number, record: CatalogueRecord): number {
  return pictureHeightValue + TEXT_TOP + LINE_HEIGHT * titleLines(record) + TEXT_BOTTOM
}

/** Where a card's picture is and how high it counts; 260 for none or one that cannot be measured. */
export function pictureRules(toUrl: (path: string) => string): PictureRules<CatalogueRecord> {
  return {
    pathOf: picturePath,
    toAddress: toUrl,
    heightOf: pictureHeight,
    fallback: UNKNOWN_PICTURE_HEIGHT,
  }
}

export interface CardTexts {
  title: string
  tags: string[]
  price: string
  sales: string
}

/** What a card says; the count tag reads the record's type, else the selected tab's. */
export function cardTexts(record: CatalogueRecord, selectedType: number): CardTexts {
  const type = record.productType || selectedType
  const tags: string[] = []
  if (type === 3 && record.totalCount) tags.push(`${record.totalCount}次`)
  if (type === 2 && record.serviceCount) tags.push(`${record.serviceCount}次`)
  tags.push(...promotionTags(record))
  const price = record.promotionPrice > 0 ? record.promotionPrice : record.price
  return {
    title: cardTitle(record),
    tags,
    price: fenToYuan(price),
    sales: `已售 ${record.salesCount}`,
  }
}
