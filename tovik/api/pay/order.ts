// Pay orders.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Id } from '@/tovik/api/types'
import type { Reply } from '@/tovik/request/load'
import {
  readPayOrderOrNull,
  readPaySubmit,
  type PayOrderRecord,
  type PaySubmitRecord,
} from './order-records'

/** The channel codes a pay order can be submitted with. */
export type PayChannelCode =
  'wx_pub' | 'wx_lite' | 'wx_app' | 'alipay_wap' | 'alipay_app' | 'wallet' | 'mock'

export interface PaySubmitBody {
  id: Id
  channelCode: PayChannelCode
  channelExtras: { openid?: string }
}

// An id or pay order number that is empty or 0 counts as not given.
const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

export default {
  /** Only the keys given go into the query: `id`, `no` (pay order number) and `sync`. */
  getOrder: (id?: Id, sync?: boolean, no?: string): Reply<PayOrderRecord | null> => {
    const params: Record<string, unknown> = {}
    if (given(id)) params.id = id
    if (sync !== undefined && sync !== null) params.sync = sync
    if (given(no)) params.no = no
    return readReply(request({ url: '/pay/order/get', method: 'GET', params }), readPayOrderOrNull)
  },
  submitOrder: (body: PaySubmitBody): Reply<PaySubmitRecord> =>
    readReply(request({ url: '/pay/order/submit', method: 'POST', data: body }), readPaySubmit),
}
