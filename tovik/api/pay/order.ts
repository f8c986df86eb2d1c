// Pay orders.
import request from '@/tovik/request'
import type { Fields, Id, PayOrder, PaySubmitResult } from '@/tovik/api/types'

// An id or pay order number that is empty or 0 counts as not given.
const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

export default {
  /** Only the keys given go into the query: `id`, `no` (pay order number) and `sync`. */
  getOrder: (id?: Id, sync?: boolean, no?: string) => {
    const params: Record<string, unknown> = {}
    if (given(id)) params.id = id
    if (sync !== undefined && sync !== null) params.sync = sync
    if (given(no)) params.no = no
    return request<PayOrder>({ url: '/pay/order/get', method: 'GET', params })
  },
  submitOrder: (body: Fields) =>
    request<PaySubmitResult>({ url: '/pay/order/submit', method: 'POST', data: body }),
}
