// Sign-in. Replies under /member/auth/ that carry a token pair are stored by the request layer.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { AuthTokenPair } from '@/tovik/api/types'
import type { Reply } from '@/tovik/request/load'
import { readSocialLogin, type SocialLoginRecord } from './social-records'

export interface PasswordLoginBody {
  mobile: string
  password: string
}

/** The SMS sign-in; the register page adds the invitation code as typed. */
export interface SmsLoginBody {
  mobile: string
  code: string
  invitationCode?: string
}

export default {
  login: (form: PasswordLoginBody): Reply<AuthTokenPair> =>
    request<AuthTokenPair>({
      url: '/member/auth/login',
      method: 'POST',
      data: form,
      custom: { loadingMsg: '登录中', showSuccess: true, successMsg: '登录成功' },
    }),
  smsLogin: (form: SmsLoginBody): Reply<AuthTokenPair> =>
    request<AuthTokenPair>({
      url: '/member/auth/sms-login',
      method: 'POST',
      data: form,
      custom: { loadingMsg: '登录中', showSuccess: true, successMsg: '登录成功' },
    }),
  sendSmsCode: (mobile: string | undefined, scene: number): Reply<unknown> =>
    request({
      url: '/member/auth/send-sms-code',
      method: 'POST',
      data: { mobile, scene },
      custom: { loadingMsg: '发送中', showSuccess: true, successMsg: '发送成功' },
    }),
  logout: (): Reply<unknown> => request({ url: '/member/auth/logout', method: 'POST' }),
  refreshToken: (refreshToken: string): Reply<AuthTokenPair> =>
    request<AuthTokenPair>({
      url: '/member/auth/refresh-token',
      method: 'POST',
      params: { refreshToken },
      // Its pair renews the sign-in that holds; it never signs anyone in.
      custom: { showLoading: false, showError: false, renewal: true },
    }),
  socialAuthRedirect: (type: number, redirectUri: string): Reply<unknown> =>
    request({
      url: '/member/auth/social-auth-redirect',
      method: 'GET',
      params: { type, redirectUri },
      custom: { loadingMsg: '登录中', showSuccess: true },
    }),
  socialLogin: (type: number, code: string, state: string): Reply<SocialLoginRecord> =>
    readReply(
      request({
        url: '/member/auth/social-login',
        method: 'POST',
        data: { type, code, state },
        custom: { loadingMsg: '登录中', showSuccess: true },
      }),
      readSocialLogin,
    ),
  weixinMiniAppLogin: (phoneCode: string, loginCode: string, state: string): Reply<AuthTokenPair> =>
    request<AuthTokenPair>({
      url: '/member/auth/weixin-mini-app-login',
      method: 'POST',
      data: { phoneCode, loginCode, state },
      custom: { loadingMsg: '登录中', showSuccess: true, successMsg: '登录成功' },
    }),
  createWeixinMpJsapiSignature: (url: string): Reply<unknown> =>
    request({
      url: '/member/auth/create-weixin-jsapi-signature',
      method: 'POST',
      params: { url },
      custom: { showLoading: false, showError: false },
    }),
}
