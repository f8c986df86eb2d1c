// Therapy service orders.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'
import { pageOf, readReply, type PageOf } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import {
  readServiceOrder,
  readServiceOrderDetailReply,
  type ServiceOrderRecord,
} from './service-order-records'

/**
 * Goes out as the query string. Unlike `pickGiven`, the spread in the page call drops no key, so
 * leave `displayStatus` off to ask for every status.
 */
export interface ServiceOrderPageQuery {
  pageNo: number
  pageSize: number
  /** Absent for every status. */
  displayStatus?: number
}

export default {
  // Resolves to a page or a bare list, so tell the two apart before reading `list`.
  getServiceOrderPage: (
    query: ServiceOrderPageQuery,
  ): Reply<PageOf<ServiceOrderRecord> | ServiceOrderRecord[]> =>
    readReply(
      request({ url: '/product/app/service-order/page', method: 'GET', params: { ...query } }),
      (data) => pageOf(data, readServiceOrder),
    ),
  getServiceOrderDetail: (orderItemId: Id): Reply<ServiceOrderRecord | null> =>
    readReply(
      request({
        url: '/product/app/service-order/get-detail',
        method: 'GET',
        params: { orderItemId },
      }),
      readServiceOrderDetailReply,
    ),
}
