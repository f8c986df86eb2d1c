// The therapy order list: five tabs, five orders a page, and the actions of each card.
import { ref } from 'vue'
import type { LoadQuery, routes } from '@/app/routes'
import { stopPullDownRefresh } from '@/kit'
import serviceOrderApi from '@/tovik/api/product/service-order'
import type { ServiceOrderRecord } from '@/tovik/api/product/service-order-records'
import { loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'
import { checkInQueryFromOrder } from './check-in'
import { tabFilter, tabFromQuery } from './service-order'
import { useOrderActions } from './use-order-actions'

export const PAGE_SIZE = 5

export function useOrderList() {
  const currentTab = ref(0)

  const paged = usePagedList<ServiceOrderRecord>({
    pageSize: PAGE_SIZE,
    load: ({ displayStatus, pageNo, pageSize }) =>
      serviceOrderApi.getServiceOrderPage({
        ...(typeof displayStatus === 'number' ? { displayStatus } : {}),
        pageNo,
        pageSize,
      }),
  })

  // A reload keeps the tab: the paged list drops a page that answers after it.
  const reload = () => paged.reset(tabFilter(currentTab.value))

  const actions = useOrderActions({
    changed: reload,
    deleted: reload,
    noPayOrder: (record) => actions.openDetail(record),
    checkInQuery: checkInQueryFromOrder,
  })

  function open(query: LoadQuery<typeof routes.therapyOrderList>): Promise<void> {
    currentTab.value = tabFromQuery(query)
    return reload()
  }

  function changeTab(index: number): void {
    if (index === currentTab.value) return
    currentTab.value = index
    void reload()
  }

  function loadMore(): void {
    void paged.loadMore()
  }

  async function pullDown(): Promise<void> {
    await reload()
    setTimeout(() => stopPullDownRefresh(), 300)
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
