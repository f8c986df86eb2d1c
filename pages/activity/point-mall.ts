// The points mall: points activities a page at a time, each page's goods loaded by the points
// card before the page counts as arrived. The line pages by the activities received, so a goods
// that failed to load does not keep the list asking for more.
import pointApi from '@/tovik/api/promotion/point'
import { pageRecords, loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'
import { lineShownOf } from './load-line'
import { leadCall } from '@/tovik/request'
import { isSuccess } from '@/tovik/request/load'

export const PAGE_SIZE = 5

/** The first page leaves as the mall opens; the list's own first call takes its reply. */
export function firstCall() {
  return leadCall(() => pointApi.getPointActivityPage({ pageNo: 1, pageSize: PAGE_SIZE }))
}

/** What the mall asks of its points card. */
export interface PointCardHandle {
  concatActivity: (list: unknown) => Promise<void>
}

export function usePointMall(card: () => PointCardHandle | null) {
  const paged = usePagedList<unknown>({
    pageSize: PAGE_SIZE,
    load: async ({ pageNo, pageSize }) => {
      const reply = await pointApi.getPointActivityPage({ pageNo, pageSize })
      if (!isSuccess(reply)) return reply
      await card()?.concatActivity(pageRecords(reply.data))
      return reply
    },
  })

  return {
    pagination: paged.pagination,
    loadStatus: loadLineStatus(paged.loadStatus),
    lineShown: lineShownOf(paged),
    arrived: paged.arrived,
    open: () => paged.reset(),
    loadMore: () => paged.loadMore(),
  }
}
