// The member's own record.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import { readMaybeMemberUser, type MemberUser } from './user-records'

/** The member's own fields a page may change. */
export interface MemberUserChange {
  /**
   * Both fields are optional, so a page can send one and leave the other out of the body.
   */
  nickname?: string
  avatar?: string
}

/** A change of mobile number: the new number with its SMS code. */
export interface MobileChange {
  mobile: string
  code: string
}

/** A change or reset of the password with an SMS code. */
export interface PasswordChange {
  password: string
  code: string
  /**
   * Optional for both password calls, and neither checks it before sending.
   */
  mobile?: string
}

/**
 * `getUserInfo` passes its reply through a reader; the other calls hand back the request's own
 * result, so their data has no checked shape. The calls that change the member show their own
 * success message, so a page that adds one would show two.
 */
export default {
  /** null when the reply holds no member record. */
  getUserInfo: (): Reply<MemberUser | null> =>
    readReply(
      request({
        url: '/member/user/get',
        method: 'GET',
        custom: { showLoading: false, auth: true },
      }),
      readMaybeMemberUser,
    ),
  // An undefined, null or "" order id leaves the query empty instead of sending a blank `orderId`;
  // 0 is still sent. The data comes back unread, so run it through `readStoreConsultant` before
  // relying on its fields.
  getStoreConsultant: (orderId?: Id) =>
    request({
      url: '/member/user/store-consultant',
      method: 'GET',
      params: orderId === undefined || orderId === null || orderId === '' ? {} : { orderId },
      custom: { showLoading: false, auth: true },
    }),
  // `data` is sent as it is given, with no check that it holds a field to change.
  updateUser: (data: MemberUserChange): Reply<unknown> =>
    request({
      url: '/member/user/update',
      method: 'PUT',
      data,
      custom: { auth: true, showSuccess: true, successMsg: '更新成功' },
    }),
  updateUserMobile: (form: MobileChange): Reply<unknown> =>
    request({
      url: '/member/user/update-mobile',
      method: 'PUT',
      data: form,
      custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
  // Just the code is sent, with no mobile number, so the caller has no number of its own to show
  // and must fetch the member again to see the new one.
  updateUserMobileByWeixin: (code: string): Reply<unknown> =>
    request({
      url: '/member/user/update-mobile-by-weixin',
      method: 'PUT',
      data: { code },
      custom: { loadingMsg: '获取中', showSuccess: true, successMsg: '修改成功' },
    }),
  updateUserPassword: (form: PasswordChange): Reply<unknown> =>
    request({
      url: '/member/user/update-password',
      method: 'PUT',
      data: form,
      custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
  // Takes the same form as `updateUserPassword` and shows the same messages; the path alone
  // differs.
  resetUserPassword: (form: PasswordChange): Reply<unknown> =>
    request({
      url: '/member/user/reset-password',
      method: 'PUT',
      data: form,
      custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
}
