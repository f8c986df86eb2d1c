// Customer-service chat. The chat shows its own loading mark, so no overlay here.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import { readReply, records } from '@/tovik/api/read'
import { readKefuMessage, type KefuMessage } from './kefu-records'

/** `no` the page from 1; `createTime` the date text of the oldest message held, if any. */
export interface KefuMessageQuery {
  no: number
  limit: number
  createTime?: string
}

/** A message of the member: a content type and the content as JSON text. */
export interface KefuMessageBody {
  contentType: number
  content: string
}

export default {
  /** Newest first; items that are not records are left out. */
  getKefuMessageList: (query: KefuMessageQuery): Reply<KefuMessage[]> =>
    readReply(
      request({
        url: '/promotion/kefu-message/list',
        method: 'GET',
        params: { ...query },
        custom: { showLoading: false },
      }),
      (data) => records(data, readKefuMessage),
    ),
  sendKefuMessage: (body: KefuMessageBody): Reply<unknown> =>
    request({
      url: '/promotion/kefu-message/send',
      method: 'POST',
      data: body,
      custom: { showLoading: false },
    }),
}
