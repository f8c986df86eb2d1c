// The activity prices of goods, which the goods lists and the goods page put on their goods before
// they draw them: apart from the order API, which those pages do not otherwise need.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id, SettlementProduct } from '@/tovik/api/types'

export default {
  getSettlementProduct: (spuIds: string | Id[]): Reply<SettlementProduct[]> =>
    request({
      url: '/trade/order/settlement-product',
      method: 'GET',
      params: { spuIds: Array.isArray(spuIds) ? spuIds.join(',') : spuIds },
      custom: { showLoading: false },
    }),
}
