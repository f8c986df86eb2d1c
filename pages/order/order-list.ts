// The shop order list: five tabs, five orders a page, and what an action changes in place.
import { ref } from 'vue'
import type { LoadQuery, routes } from '@/app/routes'
import { stopPullDownRefresh } from '@/kit'
import tradeOrderApi from '@/tovik/api/trade/order'
import type { ShopOrder } from '@/tovik/api/trade/order-records'
import { ORDER, fillOrderStatus } from '@/tovik/helper/order-status'
import { loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'
import { leadCall } from '@/tovik/request'
import { useShopOrderActions } from './order-actions'
import { isSuccess } from '@/tovik/request/load'

export const PAGE_SIZE = 5

/** The tabs and the filter each sends; "待评价" asks for orders not commented yet. */
export const ORDER_TABS: { name: string; status?: number; commentStatus?: boolean }[] = [
  { name: '全部' },
  { name: '待付款', status: ORDER.UNPAID },
  { name: '待发货', status: ORDER.UNDELIVERED },
  { name: '待收货', status: ORDER.DELIVERED },
  { name: '待评价', status: ORDER.COMPLETED, commentStatus: false },
]

/** The tab a `type` names ("0" to "4"); anything else is "全部". */
export function tabOfType(type: unknown): number {
  const index = Number(type)
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0
}

/** The filter of a tab: `status` left out on "全部", `commentStatus` null but on "待评价". */
export function tabFilter(index: number, productTypes: string): Record<string, unknown> {
  const tab = ORDER_TABS[index] ?? ORDER_TABS[0]
  return {
    ...(tab.status === undefined ? {} : { status: tab.status }),
    commentStatus: tab.commentStatus ?? null,
    ...(productTypes ? { productTypes } : {}),
  }
}

const typesOf = (query: LoadQuery<typeof routes.orderList>) =>
  typeof query.productTypes === 'string' ? query.productTypes : ''

/** The first page leaves as the list opens; the list's own first call takes its reply. */
export function firstCall(query: LoadQuery<typeof routes.orderList>) {
  return leadCall(() =>
    tradeOrderApi.getOrderPage({
      ...tabFilter(tabOfType(query.type), typesOf(query)),
      pageNo: 1,
      pageSize: PAGE_SIZE,
    }),
  )
}

/** How long the pull-down indicator stays, whatever the reply. */
export const PULL_STOP_MS = 800

export function useShopOrderList() {
  const currentTab = ref(0)
  const productTypes = ref('')

  const paged = usePagedList<ShopOrder>({
    pageSize: PAGE_SIZE,
    load: async (query) => {
      const reply = await tradeOrderApi.getOrderPage(query)
      if (isSuccess(reply)) for (const order of reply.data.list) fillOrderStatus(order)
      return reply
    },
  })

  const reload = () => paged.reset(tabFilter(currentTab.value, productTypes.value))

  const actions = useShopOrderActions({
    productTypes: () => productTypes.value,
    // The card stays where it is, closed: its buttons and text follow from the new status.
    cancelled: (order) => {
      const held = paged.pagination.list.find((o) => o.id === order.id)
      if (!held) return
      held.status = ORDER.CANCELED
      fillOrderStatus(held)
    },
    received: () => reload(),
    // Gone from the list, and from the count, so the load line still knows what is left.
    deleted: (order) => {
      const before = paged.pagination.list.length
      paged.pagination.list = paged.pagination.list.filter((o) => o.id !== order.id)
      if (paged.pagination.list.length < before)
        paged.pagination.total = Math.max(0, paged.pagination.total - 1)
    },
  })

  function open(query: LoadQuery<typeof routes.orderList>): Promise<void> {
    currentTab.value = tabOfType(query.type)
    productTypes.value = typesOf(query)
    return reload()
  }

  function changeTab(index: number): void {
    if (index === currentTab.value) return
    currentTab.value = index
    void reload()
  }

  function pullDown(): void {
    void reload()
    setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS)
  }

  return {
    currentTab,
    pagination: paged.pagination,
    arrived: paged.arrived,
    // A failed page offers "more" again; the request layer has told the member.
    loadStatus: loadLineStatus(paged.loadStatus),
    open,
    changeTab,
    loadMore: () => void paged.loadMore(),
    pullDown,
    run: actions.run,
    openDetail: actions.openDetail,
  }
}
