// Social accounts bound to the member (login providers).
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import {
  readSocialUser,
  readSubscribeTemplates,
  type SocialUserRecord,
  type SubscribeTemplateRecord,
} from './social-records'

export default {
  // The reply can be false as well as null: null means no account is bound, false that the call
  // gave no data, so a caller has to tell them apart.
  getSocialUser: (type: number): Reply<SocialUserRecord | null> =>
    readReply(
      request({
        url: '/member/social-user/get',
        method: 'GET',
        params: { type },
        custom: { showLoading: false },
      }),
      readSocialUser,
    ),
  /** Its data is the openid of the account just bound ("" when none came). */
  socialBind: (type: number, code: string, state: string): Reply<string> =>
    readReply(
      request({
        url: '/member/social-user/bind',
        method: 'POST',
        data: { type, code, state },
        custom: { loadingMsg: '绑定中', showSuccess: true, successMsg: '绑定成功' },
      }),
      (data) => (typeof data === 'string' ? data : ''),
    ),
  // `type` and `openid` travel in the body of the DELETE, not in the query. The reply skips
  // `readReply`, so its data stays unknown to the caller.
  socialUnbind: (type: number, openid: string): Reply<unknown> =>
    request({
      url: '/member/social-user/unbind',
      method: 'DELETE',
      data: { type, openid },
      custom: { showLoading: false },
    }),
  // With `showError` off the layer shows no toast when this fails, so a caller that needs the
  // templates has to handle the failure itself.
  getSubscribeTemplateList: (): Reply<SubscribeTemplateRecord[]> =>
    readReply(
      request({
        url: '/member/social-user/get-subscribe-template-list',
        method: 'GET',
        custom: { showLoading: false, showError: false },
      }),
      readSubscribeTemplates,
    ),
  // Both arguments are strings, so swapping `path` and `scene` would still compile. `checkPath` is
  // sent as false on every call.
  getWxaQrcode: (path: string, scene: string): Reply<unknown> =>
    request({
      url: '/member/social-user/wxa-qrcode',
      method: 'POST',
      data: { scene, path, checkPath: false },
    }),
}
