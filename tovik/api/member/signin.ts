// Daily sign-in.
import request from '@/tovik/request'
import { withQuery } from '@/tovik/api/query'
import type { Fields } from '@/tovik/api/types'

export default {
  getSignInConfigList: () => request({ url: '/member/sign-in/config/list', method: 'GET' }),
  getSignInRecordSummary: () =>
    request({ url: '/member/sign-in/record/get-summary', method: 'GET' }),
  createSignInRecord: () => request({ url: '/member/sign-in/record/create', method: 'POST' }),
  getSignRecordPage: (query: Fields) =>
    request({ url: withQuery('/member/sign-in/record/page', query), method: 'GET' }),
}
