// Daily sign-in.
import request from '@/tovik/request'
import { appendQuery } from '@/kit'
import type { Fields } from '@/tovik/api/types'

export default {
  getSignInConfigList: () => request({ url: '/member/sign-in/config/list', method: 'GET' }),
  getSignInRecordSummary: () =>
    request({ url: '/member/sign-in/record/get-summary', method: 'GET' }),
  createSignInRecord: () => request({ url: '/member/sign-in/record/create', method: 'POST' }),
  getSignRecordPage: (query: Fields) =>
    request({ url: appendQuery('/member/sign-in/record/page', query, 'plain'), method: 'GET' }),
}
