// Shop and therapy trade orders: pricing, creation, lists, detail and follow-ups.
import request from '@/tovik/request'
import { pickGiven } from '@/tovik/helper/misc'
import { isRaw, readReply } from '@/tovik/api/read'
import { readMaybeOrderCount } from '@/tovik/api/member/user-records'
import type { Reply } from '@/tovik/request/load'
import {
  readBizPromotion,
  readExpressTracks,
  readOrderCreated,
  readShopOrder,
  readShopOrderPage,
  type BizPromotion,
  type ExpressTrack,
  type OrderCreated,
  type PromotionQuery,
  type ShopOrder,
  type TradeOrderCreateRequest,
} from './order-records'
import SettlementProductApi from './settlement-product'
import { readSettlement, type OrderSettlementRecord } from './settlement-records'
import type {
  Fields,
  Id,
  OrderCount,
  OrderItemComment,
  OrderSettlementRequest,
} from '@/tovik/api/types'

export default {
  // Handed on when called, as the goods API hands on its page call.
  getSettlementProduct: (spuIds: string | Id[]) =>
    SettlementProductApi.getSettlementProduct(spuIds),
  // A body, since `items` is a nested list; keys without a value are left out.
  settlementOrder: (body: OrderSettlementRequest): Reply<OrderSettlementRecord> =>
    readReply(
      request({ url: '/trade/order/settlement', method: 'POST', data: pickGiven({ ...body }) }),
      readSettlement,
    ),
  /** null when the reply holds no order. */
  createOrder: (body: TradeOrderCreateRequest): Reply<OrderCreated | null> =>
    readReply(
      request({
        url: '/trade/order/create',
        method: 'POST',
        data: pickGiven(body),
        custom: { loadingMsg: '提交中' },
      }),
      (data) => (data ? readOrderCreated(data) : null),
    ),
  /** `status` or `commentStatus` without a value filter nothing, so they are left out. */
  getOrderPage: (query: Fields): Reply<{ list: ShopOrder[]; total: number }> => {
    const params: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(query ?? {}))
      if (value !== undefined && value !== null) params[key] = value
    return readReply(
      request({ url: '/trade/order/page', method: 'GET', params }),
      readShopOrderPage,
    )
  },
  /** `second`: true asks the server to sync the payment first; a record adds its keys. */
  getOrderDetail: (id: Id, second?: boolean | Fields): Reply<ShopOrder | null> => {
    const params: Record<string, unknown> = { id }
    if (second === true) params.sync = true
    else if (second && typeof second === 'object') Object.assign(params, second)
    return readReply(
      request({ url: '/trade/order/get-detail', method: 'GET', params }),
      (data): ShopOrder | null => (isRaw(data) ? readShopOrder(data) : null),
    )
  },
  /** A reply whose data is no list has no tracks. */
  getOrderExpressTrackList: (id: Id): Reply<ExpressTrack[]> =>
    readReply(
      request({ url: '/trade/order/get-express-track-list', method: 'GET', params: { id } }),
      readExpressTracks,
    ),
  receiveOrder: (id: Id): Reply<unknown> =>
    request({ url: '/trade/order/receive', method: 'PUT', params: { id } }),
  cancelOrder: (id: Id): Reply<unknown> =>
    request({ url: '/trade/order/cancel', method: 'DELETE', params: { id } }),
  deleteOrder: (id: Id): Reply<unknown> =>
    request({ url: '/trade/order/delete', method: 'DELETE', params: { id } }),
  createOrderItemComment: (body: OrderItemComment): Reply<unknown> =>
    request({ url: '/trade/order/item/create-comment', method: 'POST', data: body }),
  /** null when the reply holds no promotion. */
  getBizPromotion: (query: PromotionQuery): Reply<BizPromotion | null> =>
    readReply(
      request({ url: '/trade/order/biz-promotion', method: 'GET', params: { ...query } }),
      (data) => (isRaw(data) ? readBizPromotion(data) : null),
    ),
  /** null when the reply holds no counters. */
  getOrderNumber: (): Reply<OrderCount | null> =>
    readReply(
      request({
        url: '/trade/order/get-count',
        method: 'GET',
        custom: { showLoading: false, showError: false, auth: true },
      }),
      readMaybeOrderCount,
    ),
}
