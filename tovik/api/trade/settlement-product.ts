// The activity prices of goods, which the goods lists and the goods page put on their goods before
// they draw them: apart from the order API, which those pages do not otherwise need.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id, SettlementProduct } from '@/tovik/api/types'

/** The call's address and query: the early-call starter sends a goods page's too. */
export const SETTLEMENT_PRODUCT_PATH = '/trade/order/settlement-product'
export const settlementProductQuery = (spuIds: string | Id[]) => ({
  spuIds: Array.isArray(spuIds) ? spuIds.join(',') : spuIds,
})

export default {
  getSettlementProduct: (spuIds: string | Id[]): Reply<SettlementProduct[]> =>
    request({
      url: SETTLEMENT_PRODUCT_PATH,
      method: 'GET',
      params: settlementProductQuery(spuIds),
      custom: { showLoading: false },
    }),
}
