// Payment channels open to a pay order's app.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Id } from '@/tovik/api/types'
import type { Reply } from '@/tovik/request/load'
import { readChannelCodes } from './order-records'

export default {
  // `appId` may be undefined because a pay order can be read without one; the request is sent even
  // then.
  getEnableChannelCodeList: (appId: Id | undefined): Reply<string[]> =>
    readReply(
      request({ url: '/pay/channel/get-enable-code-list', method: 'GET', params: { appId } }),
      readChannelCodes,
    ),
}
