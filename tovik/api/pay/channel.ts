// Payment channels open to a pay order's app.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export default {
  getEnableChannelCodeList: (appId: Id) =>
    request<string[]>({
      url: '/pay/channel/get-enable-code-list',
      method: 'GET',
      params: { appId },
    }),
}
