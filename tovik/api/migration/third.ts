// WeChat and Apple sign-in through the older third-party login. The paths lie under
// /member/auth/, so a reply carrying a token pair signs the member in for the next call.
// The reply reports success in `error` (0), not in `code`, so the layer's error toast is off.
import request from '@/tovik/request'
import type { ThirdLoginReply } from './third-records'

export interface WechatThirdLoginBody {
  platform: string
  shareInfo: unknown
  /** The phone's login code, as URI-encoded JSON. */
  payload: string
}

export interface AppleThirdLoginBody {
  payload: unknown
  shareInfo: unknown
}

const login = (url: string, body: object) =>
  request({ url, method: 'POST', data: body, custom: { showError: false } }) as Promise<
    ThirdLoginReply | false
  >

export default {
  wechat: {
    login: (body: WechatThirdLoginBody) => login('/member/auth/third-login/wechat', body),
  },
  apple: {
    login: (body: AppleThirdLoginBody) => login('/member/auth/third-login/apple', body),
  },
}
