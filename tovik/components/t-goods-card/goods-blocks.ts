// The three goods-list blocks (chosen goods, flash sales, points goods): how their cards are set
// up from the block data, and how each loads its goods.
import { routes } from '@/app/routes'
import productSpuApi from '@/tovik/api/product/spu'
import promotionPointApi from '@/tovik/api/promotion/point'
import promotionSeckillApi from '@/tovik/api/promotion/seckill'
import SettlementProductApi from '@/tovik/api/trade/settlement-product'
import { mergeSettlementPrices, minOf } from '@/tovik/goods/goods'
import { $url } from '@/tovik/helper/url'
import { POINT_ACTIVITY, type GoodsFields } from '@/tovik/components/t-goods-column/goods-card'
import { idOf, isRaw, num, raw, records, text, type Raw } from '@/tovik/api/read'
import { dataOf } from '@/tovik/request/load'
import type { KnownPath } from '@/tovik/router'

/** The records of a list as they came; an item that is no record is left out. */
const recordsOf = (value: unknown): Raw[] => records(value, raw)

export const LAYOUT_SIZES = { oneColBigImg: 'sl', twoCol: 'md', oneColSmallImg: 'lg' } as const
export type LayoutType = keyof typeof LAYOUT_SIZES

export const layoutOf = (data: unknown): LayoutType | undefined => {
  const type = text(raw(data).layoutType)
  return Object.prototype.hasOwnProperty.call(LAYOUT_SIZES, type) ? (type as LayoutType) : undefined
}

// Colours from the decoration editor go into styles: only colour values pass, so a value cannot
// carry a picture address or a further declaration.
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/-]+\))$/i
export function safeColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  return COLOUR.test(v) ? v : undefined
}

/** The card's show switches of the block, each with its colour. */
function fieldSwitches(value: unknown): GoodsFields {
  const switches: GoodsFields = {}
  for (const [key, entry] of Object.entries(raw(value))) {
    const e = raw(entry)
    switches[key] = { show: e.show === true, color: text(e.color) }
  }
  return switches
}

export interface CardSetup {
  size: 'sl' | 'md' | 'lg'
  goodsFields: GoodsFields
  tagStyle: { show: boolean; src: string; imgUrl: string }
  titleColor?: string
  subTitleColor?: string
  topRadius: number
  bottomRadius: number
  titleWidth?: number
}

/** The props every card of a goods-list block gets. */
export function cardSetup(data: unknown, styles: unknown, layout: LayoutType): CardSetup {
  const d = raw(data)
  const s = raw(styles)
  const fields = raw(d.fields)
  const badge = raw(d.badge)
  return {
    size: LAYOUT_SIZES[layout],
    goodsFields: fieldSwitches(fields),
    tagStyle: { show: badge.show === true, src: text(badge.src), imgUrl: text(badge.imgUrl) },
    titleColor: safeColour(raw(fields.name).color),
    subTitleColor: safeColour(raw(fields.introduction).color),
    topRadius: num(d.borderRadiusTop),
    bottomRadius: num(d.borderRadiusBottom),
    ...(layout === 'twoCol' ? { titleWidth: 330 - num(s.marginLeft) - num(s.marginRight) } : {}),
  }
}

/** The gap below each card, and in two columns the room each column keeps from the middle. */
export function spacing(data: unknown, layout: LayoutType) {
  const space = num(raw(data).space)
  const below = layout === 'oneColBigImg' ? `calc(${2 * space} * var(--rpx, 0.5px))` : `${space}px`
  const middle = `calc(${space} * var(--rpx, 0.5px))`
  return {
    card: { marginBottom: below },
    left: { paddingRight: middle },
    right: { paddingLeft: middle },
  }
}

export type BuyButton =
  | { kind: 'text'; text: string; style: Record<string, string> }
  | { kind: 'img'; src: string }
  | { kind: 'plain' }

/** The buy button put into every card's "cart" slot; a tap on it is a tap on the card. */
export function buyButton(value: unknown): BuyButton {
  const b = raw(value)
  if (b.type === 'text') {
    const begin = safeColour(b.bgBeginColor)
    const end = safeColour(b.bgEndColor)
    return {
      kind: 'text',
      text: typeof b.text === 'string' ? b.text : '',
      style: begin && end ? { background: `linear-gradient(to right, ${begin}, ${end})` } : {},
    }
  }
  if (b.type === 'img') return { kind: 'img', src: $url.cdn(b.imgUrl) }
  return { kind: 'plain' }
}

const ids = (value: unknown) => (Array.isArray(value) ? value : []).join(',')
/** Chosen goods with their activity prices; null when the goods could not be loaded. */
export async function loadChosenGoods(spuIds: unknown): Promise<Raw[] | null> {
  const goods = await dataOf(productSpuApi.getSpuListByIds(ids(spuIds)))
  if (goods === null) return null
  const list = recordsOf(goods)
  const settlement = await dataOf(
    SettlementProductApi.getSettlementProduct(list.map((g) => text(g.id)).join(',')),
  )
  // A failed pricing leaves the goods at their own prices.
  if (settlement !== null) mergeSettlementPrices(list, settlement)
  return list
}

/**
 * The goods of each activity, loaded one after the other, each dressed by its activity. An
 * activity is paired with the record loaded for it, so two activities of the same goods make two
 * cards, each with its own activity. Null when any request fails.
 */
async function loadActivityGoods(
  activities: unknown,
  dress: (goods: Raw, activity: Raw) => void,
): Promise<Raw[] | null> {
  const list: Raw[] = []
  for (const activity of recordsOf(activities)) {
    const detail = await dataOf(productSpuApi.getSpuDetail(idOf(activity.spuId, '')))
    if (!isRaw(detail)) return null
    const goods: Raw = { ...detail }
    dress(goods, activity)
    list.push(goods)
  }
  return list
}

/** A flash-sale card shows the lower of the flash price and the goods price (0 or none: the goods price). */
export function dressSeckill(goods: Raw, activity: Raw): void {
  goods.name = activity.name
  if (Number(activity.seckillPrice) > 0) goods.price = minOf([activity.seckillPrice, goods.price])
  goods.activityId = activity.id
}

export function dressPoint(goods: Raw, activity: Raw): void {
  goods.pointStock = activity.stock
  goods.pointTotalStock = activity.totalStock
  goods.point = activity.point
  goods.pointPrice = activity.price
  goods.activityId = activity.id
  goods.activityType = POINT_ACTIVITY
}

export async function loadSeckillGoods(activityIds: unknown): Promise<Raw[] | null> {
  const activities = await dataOf(promotionSeckillApi.getSeckillActivityListByIds(ids(activityIds)))
  return activities === null ? null : loadActivityGoods(activities, dressSeckill)
}

export async function loadPointGoods(activityIds: unknown): Promise<Raw[] | null> {
  const activities = await dataOf(promotionPointApi.getPointActivityListByIds(ids(activityIds)))
  return activities === null ? null : loadActivityGoods(activities, dressPoint)
}

/** What each goods-list block loads, and the page a card opens with the goods' id of that page. */
export const GOODS_BLOCKS = {
  goods: {
    load: (data: Raw) => loadChosenGoods(data.spuIds),
    page: routes.goods,
    id: 'id',
  },
  seckill: {
    load: (data: Raw) => loadSeckillGoods(data.activityIds),
    page: routes.seckillGoods,
    id: 'activityId',
  },
  point: {
    load: (data: Raw) => loadPointGoods(data.activityIds),
    page: routes.pointGoods,
    id: 'activityId',
  },
} as const satisfies Record<string, { load: (data: Raw) => unknown; page: KnownPath; id: string }>

export type GoodsBlock = keyof typeof GOODS_BLOCKS
