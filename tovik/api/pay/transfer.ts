// Transfers behind commission withdrawals.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'
import type { Reply } from '@/tovik/request/load'

export default {
  /** The wallet only writes the reply to the console. */
  syncTransfer: (id: Id): Reply<unknown> =>
    request({ url: '/pay/transfer/sync', method: 'GET', params: { id } }),
}
