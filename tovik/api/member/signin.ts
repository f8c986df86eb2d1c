// Daily sign-in.
import request from '@/tovik/request'
import { appendQuery } from '@/kit'
import type { Reply } from '@/tovik/request/load'
import type {
  PageResult,
  QueryFields,
  SignInConfig,
  SignInResult,
  SignInSummary,
} from '@/tovik/api/types'

export default {
  getSignInConfigList: (): Reply<SignInConfig[]> =>
    request({ url: '/member/sign-in/config/list', method: 'GET' }),
  getSignInRecordSummary: (): Reply<SignInSummary> =>
    request({ url: '/member/sign-in/record/get-summary', method: 'GET' }),
  createSignInRecord: (): Reply<SignInResult> =>
    request({ url: '/member/sign-in/record/create', method: 'POST' }),
  getSignRecordPage: (query: QueryFields): Reply<PageResult<SignInResult>> =>
    request({ url: appendQuery('/member/sign-in/record/page', query, 'plain'), method: 'GET' }),
}
