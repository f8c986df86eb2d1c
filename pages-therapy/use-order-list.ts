// The therapy order list: five tabs, five orders a page, and the actions of each card.
import { ref } from 'vue'
import {
  loadLineStatus,
  usePagedList,
  type PageQuery,
  type PageReply,
} from '@/tovik/helper/use-paged-list'
import type { ApiResponse } from '@/tovik/request/types'
import { checkInQueryFromOrder } from './check-in'
import { listRecord, tabFilter, tabFromQuery, type Rec } from './service-order'
import { useOrderActions, type OrderActionDeps } from './use-order-actions'

export const PAGE_SIZE = 5

export interface OrderListDeps extends OrderActionDeps {
  getPage: (query: PageQuery) => Promise<ApiResponse<PageReply<Rec>> | false>
  stopPullDownRefresh: () => void
}

export function useOrderList(deps: OrderListDeps) {
  const currentTab = ref(0)

  const paged = usePagedList<Rec>({
    pageSize: PAGE_SIZE,
    load: async (query) => {
      const res = await deps.getPage(query)
      if (!res || res.code !== 0) return res
      const data = res.data
      const list = Array.isArray(data) ? data : Array.isArray(data?.list) ? data.list : []
      const total = Array.isArray(data) ? undefined : Number(data?.total ?? 0) || 0
      return { ...res, data: { list: list.map(listRecord), total } }
    },
  })

  // A reload keeps the tab: the paged list drops a page that answers after it.
  const reload = () => paged.reset(tabFilter(currentTab.value))

  const actions = useOrderActions(deps, {
    changed: reload,
    deleted: reload,
    noPayOrder: (record) => actions.openDetail(record),
    checkInQuery: checkInQueryFromOrder,
  })

  function open(query: Record<string, string | undefined>): Promise<void> {
    currentTab.value = tabFromQuery(query)
    return reload()
  }

  function changeTab(index: number): void {
    if (index === currentTab.value) return
    currentTab.value = index
    void reload()
  }

  function loadMore(): void {
    if (paged.loadStatus.value === 'more' || paged.loadStatus.value === 'error')
      void paged.loadMore()
  }

  async function pullDown(): Promise<void> {
    await reload()
    setTimeout(() => deps.stopPullDownRefresh(), 300)
  }

  return {
    currentTab,
    pagination: paged.pagination,
    // A failed page offers "more" again; the request layer has told the member.
    loadStatus: loadLineStatus(paged.loadStatus),
    open,
    changeTab,
    loadMore,
    pullDown,
    run: actions.run,
    openDetail: actions.openDetail,
  }
}
