// The rules of the flash-sale and points goods pages: how each prepares its goods record, the
// sold share, which view shows, the buttons, the limits, and what the pages hand on.
import type { GoodsDetail, GoodsSku } from '@/tovik/api/product/spu-records'
import type { PointActivityDetail } from '@/tovik/api/promotion/point-records'
import type { SeckillActivityDetail } from '@/tovik/api/promotion/seckill-records'
import { num } from '@/tovik/api/read'
import { minOf } from '@/tovik/goods/goods'
import type { ActivityTimeStatus } from '@/tovik/helper/time'
import { fenToYuan } from '@/tovik/helper/money'
import { hasId, type MaybeSku } from './goods-detail'

/** `PromotionType` POINT: the mark of goods prepared by the points page. */
export const POINT_MARK = 4
export const SECKILL_MARK = 'seckill'

export type ActivitySku = GoodsSku & {
  limitCount?: number
  point?: number
  pointPrice?: number
  count?: number
}
export type ActivityGoods = GoodsDetail & {
  activity_type?: typeof SECKILL_MARK | typeof POINT_MARK
}

const above0 = (n: unknown): number => (num(n) > 0 ? num(n) : 0)

/** The lower of the two where both are set (above 0), else the one that is; 0: no limit. */
export function seckillLimitCount(totalLimitCount: unknown, singleLimitCount: unknown): number {
  const limits = [above0(totalLimitCount), above0(singleLimitCount)].filter((n) => n > 0)
  return limits.length ? Math.min(...limits) : 0
}

/** Prices and stock of the flash sale written into the goods record itself (the popup shares it). */
export function prepareSeckillGoods(
  goods: GoodsDetail,
  activity: SeckillActivityDetail,
): ActivityGoods {
  const prepared = goods as ActivityGoods
  prepared.activity_type = SECKILL_MARK
  prepared.price = minOf([goods.price, ...activity.products.map((p) => p.seckillPrice)])
  const limit = seckillLimitCount(activity.totalLimitCount, activity.singleLimitCount)
  for (const sku of goods.skus as ActivitySku[]) {
    const product = activity.products.find((p) => p.skuId === sku.id)
    if (product) {
      sku.price = product.seckillPrice
      sku.stock = Math.min(sku.stock, product.stock)
    } else sku.stock = 0
    if (limit > 0) sku.limitCount = limit
    else delete sku.limitCount
  }
  return prepared
}

/** Points, cash and stock of the points activity written into the goods record itself. */
export function preparePointGoods(
  goods: GoodsDetail,
  activity: PointActivityDetail,
): ActivityGoods {
  const prepared = goods as ActivityGoods
  prepared.activity_type = POINT_MARK
  prepared.stock = Math.min(goods.stock, activity.stock)
  for (const sku of goods.skus as ActivitySku[]) {
    const product = activity.products.find((p) => p.skuId === sku.id)
    if (product) {
      sku.point = product.point
      sku.pointPrice = product.price
      sku.stock = Math.min(sku.stock, product.stock)
      sku.limitCount = product.count
    } else sku.stock = 0
  }
  return prepared
}

/**
 * Per cent of the activity stock sold, held within 0 to 100; a total of 0 or none gives 0 rather
 * than a division by nothing.
 */
export function soldPercent(stock: unknown, totalStock: unknown): number {
  const total = num(totalStock)
  if (!(total > 0)) return 0
  const percent = 100 - (num(stock) / total) * 100
  return Math.min(100, Math.max(0, percent))
}

/** The sold share as shown: at most two decimals, none when whole (43, 33.33). */
export function percentText(percent: unknown): string {
  const n = num(percent)
  return String(Math.round(n * 100) / 100)
}

/** The bar's fill, in per cent: a share below 10 is still drawn at a tenth. */
export function barWidth(percent: unknown): number {
  return Math.min(100, Math.max(10, num(percent)))
}

export type ActivityView = 'skeleton' | 'empty' | 'goods'

/** The flash-sale page also shows its empty state once the countdown has run out. */
export function activityView(
  skeletonLoading: boolean,
  goods: ActivityGoods | null,
  mark: ActivityGoods['activity_type'],
  leftMs?: number,
): ActivityView {
  if (skeletonLoading) return 'skeleton'
  if (!goods || goods.activity_type !== mark) return 'empty'
  if (leftMs !== undefined && leftMs <= 0) return 'empty'
  return 'goods'
}

export interface BuyButton {
  label: string
  enabled: boolean
}

export function seckillBuyButton(status: ActivityTimeStatus | '', goodsStock: number): BuyButton {
  if (status !== '进行中') return { label: status, enabled: false }
  return goodsStock === 0
    ? { label: '已售罄', enabled: false }
    : { label: '立即秒杀', enabled: true }
}

export function pointBuyButton(goodsStock: number): BuyButton {
  return goodsStock === 0
    ? { label: '已售罄', enabled: false }
    : { label: '立即兑换', enabled: true }
}

/**
 * The quantity limit handed to the SKU popup: the least of the activity's limit per order and the
 * chosen SKU's `limitCount`, where each is above 0; 0 is no limit (the stock alone bounds).
 */
export function quantityLimit(activityLimit: unknown, sku: MaybeSku): number {
  const limits = [above0(activityLimit), hasId(sku) ? above0(sku.limitCount) : 0].filter(
    (n) => n > 0,
  )
  return limits.length ? Math.min(...limits) : 0
}

export interface ShownPoints {
  point: number
  /** yuan text; "" for points only */
  cash: string
}

/** The selected SKU's points and cash, else the activity's. */
export function shownPoints(selected: MaybeSku, activity: PointActivityDetail | null): ShownPoints {
  if (hasId(selected)) {
    const cash = num(selected.pointPrice)
    return { point: num(selected.point), cash: cash > 0 ? fenToYuan(cash) : '' }
  }
  const cash = num(activity?.price)
  return { point: num(activity?.point), cash: cash > 0 ? fenToYuan(cash) : '' }
}

const count = (sku: MaybeSku) => Math.max(1, Math.floor(num(hasId(sku) ? sku.count : 1, 1)))

/** Order confirmation's query for one line of the SKU in a flash sale. */
export function seckillOrderQuery(activityId: number, sku: GoodsSku): { data: string } {
  return {
    data: JSON.stringify({
      order_type: 'goods',
      buy_type: 'seckill',
      seckillActivityId: activityId,
      items: [{ skuId: sku.id, count: count(sku) }],
    }),
  }
}

/** Order confirmation's query for one line of the SKU exchanged for points. */
export function pointOrderQuery(activityId: number, sku: GoodsSku): { data: string } {
  return {
    data: JSON.stringify({
      order_type: 'goods',
      buy_type: 'point',
      pointActivityId: activityId,
      items: [{ skuId: sku.id, count: count(sku) }],
    }),
  }
}

/** What the share helper is given for an activity's goods: share page "4" or "6". */
export function activityShareArgs(
  page: '4' | '6',
  activity: { id: number; name: string },
  goods: GoodsDetail,
  price: string,
  cdn: (path: string) => string,
) {
  const image = cdn(goods.picUrl)
  return {
    info: { title: activity.name, image, params: { page, query: String(activity.id) } },
    poster: {
      type: 'goods' as const,
      title: activity.name,
      image,
      price,
      marketPrice: fenToYuan(goods.marketPrice),
    },
  }
}

/** The points poster's price: the cash (0 when none), " + ", the points and " 积分". */
export function pointPosterPrice(shown: ShownPoints): string {
  return `${shown.cash || 0} + ${shown.point} 积分`
}
