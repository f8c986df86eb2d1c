// Delivery addresses.
import request from '@/tovik/request'
import type { Fields, Id, MemberAddress } from '@/tovik/api/types'

export default {
  getAddressList: () => request<MemberAddress[]>({ url: '/member/address/list', method: 'GET' }),
  createAddress: (address: Fields) =>
    request({
      url: '/member/address/create',
      method: 'POST',
      data: address,
      custom: { showSuccess: true, successMsg: '保存成功' },
    }),
  updateAddress: (address: Fields) =>
    request({
      url: '/member/address/update',
      method: 'PUT',
      data: address,
      custom: { showSuccess: true, successMsg: '更新成功' },
    }),
  getAddress: (id: Id) =>
    request<MemberAddress>({ url: '/member/address/get', method: 'GET', params: { id } }),
  deleteAddress: (id: Id) =>
    request({ url: '/member/address/delete', method: 'DELETE', params: { id } }),
}
