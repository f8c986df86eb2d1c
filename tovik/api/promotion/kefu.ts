// Customer-service chat. The chat shows its own loading mark, so no overlay here.
import request from '@/tovik/request'
import type { Fields } from '@/tovik/api/types'

export default {
  getKefuMessageList: (query: Fields) =>
    request({
      url: '/promotion/kefu-message/list',
      method: 'GET',
      params: query,
      custom: { showLoading: false },
    }),
  sendKefuMessage: (body: Fields) =>
    request({
      url: '/promotion/kefu-message/send',
      method: 'POST',
      data: body,
      custom: { showLoading: false },
    }),
}
