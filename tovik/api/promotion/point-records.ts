// A points activity as its goods page reads it. Cash amounts in fen.
import { isRaw, list, num, raw, text } from '@/tovik/api/read'

export interface PointProduct {
  skuId: number
  point: number
  /** cash on top of the points; 0 for none */
  price: number
  stock: number
  /** how many a member may exchange; 0: no limit */
  count: number
}

export interface PointActivityDetail {
  id: number
  name: string
  spuId: number
  point: number
  /** cash on top of the points; 0 for none */
  price: number
  stock: number
  /** 0: no limit */
  singleLimitCount: number
  products: PointProduct[]
}

function readPointProduct(value: unknown): PointProduct {
  const r = raw(value)
  return {
    skuId: num(r.skuId),
    point: num(r.point),
    price: num(r.price),
    stock: num(r.stock),
    count: num(r.count),
  }
}

export function readPointActivity(value: unknown): PointActivityDetail {
  const r = raw(value)
  return {
    id: num(r.id),
    name: text(r.name),
    spuId: num(r.spuId),
    point: num(r.point),
    price: num(r.price),
    stock: num(r.stock),
    singleLimitCount: num(r.singleLimitCount),
    products: list(r.products, readPointProduct),
  }
}

/** A reply without a record (or one naming no activity) stands for a missing activity. */
export function readPointActivityOrNull(value: unknown): PointActivityDetail | null {
  return isRaw(value) && num(value.id) > 0 ? readPointActivity(value) : null
}
