// The centre's live feed: the member's commission records, eight a page, in the server's order.
import brokerageApi from '@/tovik/api/trade/brokerage'
import type { BrokerageRecordRow } from '@/tovik/api/trade/brokerage-records'
import { usePagedList } from '@/tovik/helper/use-paged-list'

export const LOG_PAGE_SIZE = 8

export function useCommissionLog() {
  const paged = usePagedList<BrokerageRecordRow>({
    pageSize: LOG_PAGE_SIZE,
    load: ({ pageNo, pageSize }) => brokerageApi.getBrokerageRecordPage({ pageNo, pageSize }),
  })

  // A failed page is asked for again by the next scroll to the end or tap on the footer.
  function next(): void {
    void paged.loadMore()
  }

  return { pagination: paged.pagination, loadStatus: paged.loadStatus, start: paged.reset, next }
}
