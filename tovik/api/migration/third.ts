// WeChat and Apple sign-in through the older third-party login. The paths lie under
// /member/auth/, so a reply carrying a token pair signs the member in for the next call.
// The reply reports success in `error` (0), not in `code`, so the layer's error toast is off.
import request from '@/tovik/request'
import type { Fields } from '@/tovik/api/types'

export default {
  wechat: {
    login: (body: Fields) =>
      request({
        url: '/member/auth/third-login/wechat',
        method: 'POST',
        data: body,
        custom: { showError: false },
      }),
  },
  apple: {
    login: (body: Fields) =>
      request({
        url: '/member/auth/third-login/apple',
        method: 'POST',
        data: body,
        custom: { showError: false },
      }),
  },
}
