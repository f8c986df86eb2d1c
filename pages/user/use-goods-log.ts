// The browsing history: ten footprints a page; "删除足迹" removes the chosen ones in one call,
// "清空" every one (without asking). Only a removal that succeeded starts the list again.
import historyApi from '@/tovik/api/product/history'
import type { ProductBrowseHistory } from '@/tovik/api/product/history-records'
import { oneShot, succeeded } from '@/tovik/request/load'
import { useGoodsMarks } from './goods-marks'

export const LOG_PAGE_SIZE = 10

export function useGoodsLog() {
  const marks = useGoodsMarks<ProductBrowseHistory>({
    pageSize: LOG_PAGE_SIZE,
    load: (query) => historyApi.getBrowseHistoryPage(query),
  })

  const removing = oneShot(async () => {
    const spuIds = [...marks.selection.value]
    if (!spuIds.length) return
    if (await succeeded(historyApi.deleteBrowseHistory(spuIds))) await marks.reload()
  })

  const clearing = oneShot(async () => {
    if (await succeeded(historyApi.cleanBrowseHistory())) await marks.reload()
  })

  return {
    ...marks,
    remove: removing.run,
    removing: removing.busy,
    clear: clearing.run,
    clearing: clearing.busy,
  }
}
