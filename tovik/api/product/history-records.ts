// A footprint as the browsing-history page reads it: the keys of a collected goods item and the
// goods' introduction ("" when missing).
import { raw, text } from '@/tovik/api/read'
import { readProductFavorite, type ProductFavorite } from './favorite-records'

export interface ProductBrowseHistory extends ProductFavorite {
  introduction: string
}

export function readProductBrowseHistory(value: unknown): ProductBrowseHistory {
  return { ...readProductFavorite(value), introduction: text(raw(value).introduction) }
}
