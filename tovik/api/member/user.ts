// The member's own record.
import request from '@/tovik/request'
import type { Fields, Id, MemberUser } from '@/tovik/api/types'

export default {
  getUserInfo: () =>
    request<MemberUser>({
      url: '/member/user/get',
      method: 'GET',
      custom: { showLoading: false, auth: true },
    }),
  getStoreConsultant: (orderId?: Id) =>
    request({
      url: '/member/user/store-consultant',
      method: 'GET',
      params: orderId === undefined || orderId === null || orderId === '' ? {} : { orderId },
      custom: { showLoading: false, auth: true },
    }),
  updateUser: (data: Fields) =>
    request({
      url: '/member/user/update',
      method: 'PUT',
      data,
      custom: { auth: true, showSuccess: true, successMsg: '更新成功' },
    }),
  updateUserMobile: (form: Fields) =>
    request({
      url: '/member/user/update-mobile',
      method: 'PUT',
      data: form,
      custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
  updateUserMobileByWeixin: (code: string) =>
    request({
      url: '/member/user/update-mobile-by-weixin',
      method: 'PUT',
      data: { code },
      custom: { loadingMsg: '获取中', showSuccess: true, successMsg: '修改成功' },
    }),
  updateUserPassword: (form: Fields) =>
    request({
      url: '/member/user/update-password',
      method: 'PUT',
      data: form,
      custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
  resetUserPassword: (form: Fields) =>
    request({
      url: '/member/user/reset-password',
      method: 'PUT',
      data: form,
      custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
}
