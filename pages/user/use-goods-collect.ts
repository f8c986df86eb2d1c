// The favourites page: six goods a page; "取消收藏" removes the chosen goods one call each.
import favoriteApi from '@/tovik/api/product/favorite'
import type { ProductFavorite } from '@/tovik/api/product/favorite-records'
import { oneShot } from '@/tovik/request/load'
import { useGoodsMarks } from './goods-marks'

export const COLLECT_PAGE_SIZE = 6

export function useGoodsCollect() {
  const marks = useGoodsMarks<ProductFavorite>({
    pageSize: COLLECT_PAGE_SIZE,
    load: (query) => favoriteApi.getFavoritePage(query),
  })

  // One call after the other, in the order chosen; a refusal does not stop the rest, and the
  // reload shows what the server still holds.
  const removing = oneShot(async () => {
    const spuIds = [...marks.selection.value]
    if (!spuIds.length) return
    for (const spuId of spuIds) await favoriteApi.deleteFavorite(spuId)
    await marks.reload()
  })

  return { ...marks, remove: removing.run, removing: removing.busy }
}
