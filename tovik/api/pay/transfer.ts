// Transfers behind commission withdrawals.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export default {
  syncTransfer: (id: Id) => request({ url: '/pay/transfer/sync', method: 'GET', params: { id } }),
}
