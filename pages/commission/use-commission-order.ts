// Commission on orders (business type 1) by settlement state; the header counts the "全部" tab's
// total only, from the reply to its latest request.
import { ref } from 'vue'
import brokerageApi from '@/tovik/api/trade/brokerage'
import type { BrokerageRecordRow } from '@/tovik/api/trade/brokerage-records'
import { isSuccess } from '@/tovik/request/load'
import { usePagedList } from '@/tovik/helper/use-paged-list'

export const ORDER_PAGE_SIZE = 8

export const ORDER_TABS: { name: string; value?: number }[] = [
  { name: '全部' },
  { name: '待结算', value: 0 },
  { name: '已结算', value: 1 },
]

/** 0 "待结算", 1 "已结算", anything else "已取消". */
export function recordStatusText(status: number): string {
  return status === 0 ? '待结算' : status === 1 ? '已结算' : '已取消'
}

export function useCommissionOrder() {
  const currentTab = ref(0)
  const totals = ref(0)
  let ticket = 0

  const paged = usePagedList<BrokerageRecordRow>({
    pageSize: ORDER_PAGE_SIZE,
    load: async ({ pageNo, pageSize }) => {
      const mine = ticket
      const status = ORDER_TABS[currentTab.value]?.value
      // The Part's key order: pageSize, pageNo, bizType, status.
      const reply = await brokerageApi.getBrokerageRecordPage({
        pageSize,
        pageNo,
        bizType: 1,
        status,
      })
      if (mine === ticket && status === undefined && isSuccess(reply)) {
        const data = reply.data
        if (!Array.isArray(data) && data.total !== undefined) totals.value = data.total
      }
      return reply
    },
  })

  function changeTab(index: number): Promise<void> {
    currentTab.value = index
    ticket += 1
    return paged.reset()
  }

  function next(): void {
    void paged.loadMore()
  }

  return {
    currentTab,
    totals,
    pagination: paged.pagination,
    loadStatus: paged.loadStatus,
    changeTab,
    next,
  }
}
