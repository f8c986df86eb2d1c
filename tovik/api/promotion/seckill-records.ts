// A flash-sale activity as its goods page reads it. Amounts in fen, times in ms.
import { isRaw, list, num, raw, text } from '@/tovik/api/read'

export interface SeckillProduct {
  skuId: number
  seckillPrice: number
  stock: number
}

export interface SeckillActivityDetail {
  id: number
  name: string
  spuId: number
  /** 0 when missing: counted as begun */
  startTime: number
  /** 0 when missing: counted as over */
  endTime: number
  stock: number
  totalStock: number
  /** 0: no limit */
  singleLimitCount: number
  /** 0: no limit */
  totalLimitCount: number
  products: SeckillProduct[]
}

function readSeckillProduct(value: unknown): SeckillProduct {
  const r = raw(value)
  return { skuId: num(r.skuId), seckillPrice: num(r.seckillPrice), stock: num(r.stock) }
}

export function readSeckillActivity(value: unknown): SeckillActivityDetail {
  const r = raw(value)
  return {
    id: num(r.id),
    name: text(r.name),
    spuId: num(r.spuId),
    startTime: num(r.startTime),
    endTime: num(r.endTime),
    stock: num(r.stock),
    totalStock: num(r.totalStock),
    singleLimitCount: num(r.singleLimitCount),
    totalLimitCount: num(r.totalLimitCount),
    products: list(r.products, readSeckillProduct),
  }
}

/** A reply without a record (or one naming no activity) stands for a missing activity. */
export function readSeckillActivityOrNull(value: unknown): SeckillActivityDetail | null {
  return isRaw(value) && num(value.id) > 0 ? readSeckillActivity(value) : null
}
