// The after-sale list: five tabs by status, ten requests a page. A reply of a tab left behind is
// dropped; a withdrawal asks once per tap and reloads the tab from its first page.
import { ref } from 'vue'
import type { LoadQuery, routes } from '@/app/routes'
import { showModal } from '@/kit'
import afterSaleApi from '@/tovik/api/trade/afterSale'
import type { AfterSaleRecord } from '@/tovik/api/trade/afterSale-records'
import { oneShot } from '@/tovik/helper/guards'
import { fillAfterSaleStatus } from '@/tovik/helper/order-status'
import { usePagedList } from '@/tovik/helper/use-paged-list'
import { isSuccess, succeeded } from '@/tovik/request/load'
import { LIST_TABS, tabOf } from './aftersale'

export const LIST_PAGE_SIZE = 10

/** Asks "确定要取消此申请吗？" and withdraws the request when confirmed; true once withdrawn. */
export async function confirmCancel(record: AfterSaleRecord): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '确定要取消此申请吗？' })
  return confirm && (await succeeded(afterSaleApi.cancelAfterSale(record.id)))
}

export function useAftersaleList() {
  const currentTab = ref(0)

  const paged = usePagedList<AfterSaleRecord>({
    pageSize: LIST_PAGE_SIZE,
    load: async ({ pageNo, pageSize }) => {
      const statuses = LIST_TABS[currentTab.value].statuses.join(',')
      const reply = await afterSaleApi.getAfterSalePage({ pageNo, pageSize, statuses })
      if (isSuccess(reply)) {
        const records = Array.isArray(reply.data) ? reply.data : reply.data.list
        records.forEach((record) => fillAfterSaleStatus(record))
      }
      return reply
    },
  })

  function changeTab(index: number): Promise<void> {
    currentTab.value = index
    return paged.reset()
  }

  function open(query: LoadQuery<typeof routes.aftersaleList>): Promise<void> {
    return changeTab(tabOf(query.type))
  }

  const cancelling = oneShot(async (record: AfterSaleRecord) => {
    if (await confirmCancel(record)) await paged.reset()
  })

  return {
    currentTab,
    pagination: paged.pagination,
    loadStatus: paged.loadStatus,
    arrived: paged.arrived,
    open,
    changeTab,
    loadMore: paged.loadMore,
    cancel: cancelling.run,
  }
}
