// Social accounts bound to the member (login providers).
import request from '@/tovik/request'

export default {
  getSocialUser: (type: number) =>
    request({
      url: '/member/social-user/get',
      method: 'GET',
      params: { type },
      custom: { showLoading: false },
    }),
  socialBind: (type: number, code: string, state: string) =>
    request({
      url: '/member/social-user/bind',
      method: 'POST',
      data: { type, code, state },
      custom: { loadingMsg: '绑定中', showSuccess: true, successMsg: '绑定成功' },
    }),
  socialUnbind: (type: number, openid: string) =>
    request({
      url: '/member/social-user/unbind',
      method: 'DELETE',
      data: { type, openid },
      custom: { showLoading: false },
    }),
  getSubscribeTemplateList: () =>
    request({
      url: '/member/social-user/get-subscribe-template-list',
      method: 'GET',
      custom: { showLoading: false, showError: false },
    }),
  getWxaQrcode: (path: string, scene: string) =>
    request({
      url: '/member/social-user/wxa-qrcode',
      method: 'POST',
      data: { scene, path, checkPath: false },
    }),
}
