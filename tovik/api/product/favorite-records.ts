// A collected goods item as the favourites page reads it: a missing or mistyped text reads as "",
// an id or a price as 0.
import type { Id } from '@/tovik/api/types'
import { idOf, num, raw, text } from '@/tovik/api/read'

export interface ProductFavorite {
  id: Id
  /** The goods id: what the page removes and opens. */
  spuId: Id
  spuName: string
  picUrl: string
  /** fen */
  price: number
}

export function readProductFavorite(value: unknown): ProductFavorite {
  const r = raw(value)
  return {
    id: idOf(r.id),
    spuId: idOf(r.spuId),
    spuName: text(r.spuName),
    picUrl: text(r.picUrl),
    price: num(r.price),
  }
}
