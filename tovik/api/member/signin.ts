// Daily sign-in.
import request from '@/tovik/request'
import { appendQuery } from '@/kit'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { PageResult, QueryFields, SignInResult } from '@/tovik/api/types'
import {
  readSignInConfigList,
  readSignInResult,
  readSignInSummary,
  type SignInConfigRecord,
  type SignInResultRecord,
  type SignInSummaryRecord,
} from './signin-records'

export default {
  getSignInConfigList: (): Reply<SignInConfigRecord[]> =>
    readReply(request({ url: '/member/sign-in/config/list', method: 'GET' }), readSignInConfigList),
  getSignInRecordSummary: (): Reply<SignInSummaryRecord> =>
    readReply(
      request({ url: '/member/sign-in/record/get-summary', method: 'GET' }),
      readSignInSummary,
    ),
  createSignInRecord: (): Reply<SignInResultRecord> =>
    readReply(request({ url: '/member/sign-in/record/create', method: 'POST' }), readSignInResult),
  getSignRecordPage: (query: QueryFields): Reply<PageResult<SignInResult>> =>
    request({ url: appendQuery('/member/sign-in/record/page', query, 'plain'), method: 'GET' }),
}
