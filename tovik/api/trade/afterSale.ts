// After-sale requests.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import { readReply } from '@/tovik/api/read'
import type { Id, PageQuery } from '@/tovik/api/types'
import {
  pageOfAfterSales,
  readAfterSaleLogs,
  readMaybeAfterSale,
  type AfterSaleLogEntry,
  type AfterSaleRecord,
} from './afterSale-records'
import type { PageOf } from '@/tovik/api/read'

/** `statuses`: status codes joined by ",", an empty text for all. */
export interface AfterSalePageQuery extends PageQuery {
  statuses: string
}

/** `way` "10" refund only, "20" return and refund; `refundPrice` in fen. */
export interface AfterSaleApplication {
  /**
   * Names one order line, not the whole order.
   */
  orderItemId: Id
  /**
   * An amount of 15.90 yuan is sent as 1590.
   */
  refundPrice: number
  /**
   * A text here, although a request read back holds way as a number.
   */
  way: string
  applyReason: string
  applyDescription?: string
  applyPicUrls?: string[]
}

/** The return shipment of a request. */
export interface AfterSaleDelivery {
  id: Id
  logisticsId: Id
  logisticsNo: string
}

export default {
  // The result is a page object or a bare list, depending on what the server sent, so callers must
  // handle both. The query is copied, so the request holds its own params object.
  getAfterSalePage: (
    query: AfterSalePageQuery,
  ): Reply<PageOf<AfterSaleRecord> | AfterSaleRecord[]> =>
    readReply(
      request({
        url: '/trade/after-sale/page',
        method: 'GET',
        params: { ...query },
        custom: { showLoading: false },
      }),
      pageOfAfterSales,
    ),
  createAfterSale: (body: AfterSaleApplication): Reply<Id> =>
    request({ url: '/trade/after-sale/create', method: 'POST', data: body }),
  // With code 0, null data means the server sent no request with an id; a failed call shows as
  // false or another code instead.
  getAfterSale: (id: Id): Reply<AfterSaleRecord | null> =>
    readReply(
      request({ url: '/trade/after-sale/get', method: 'GET', params: { id } }),
      readMaybeAfterSale,
    ),
  // The id travels in the params; no body is sent.
  cancelAfterSale: (id: Id): Reply<boolean> =>
    request({ url: '/trade/after-sale/cancel', method: 'DELETE', params: { id } }),
  // Takes the id of the after-sale request, not that of a log entry. Data that is not a list gives
  // an empty log.
  getAfterSaleLogList: (afterSaleId: Id): Reply<AfterSaleLogEntry[]> =>
    readReply(
      request({ url: '/trade/after-sale-log/list', method: 'GET', params: { afterSaleId } }),
      readAfterSaleLogs,
    ),
  deliveryAfterSale: (body: AfterSaleDelivery): Reply<boolean> =>
    request({ url: '/trade/after-sale/delivery', method: 'PUT', data: body }),
}
