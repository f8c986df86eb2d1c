// Delivery addresses.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import { isRaw, readReply } from '@/tovik/api/read'
import type { Id, MemberAddress } from '@/tovik/api/types'
import { readMemberAddress, readMemberAddressList } from './address-records'

/** The address as the edit page sends it; with `id` for an update. */
export interface AddressFields {
  id?: Id
  name: string
  mobile: string
  areaId?: Id
  areaName?: string
  detailAddress: string
  defaultStatus?: boolean
  [key: string]: unknown
}

export default {
  getAddressList: (): Reply<MemberAddress[]> =>
    readReply(request({ url: '/member/address/list', method: 'GET' }), readMemberAddressList),
  createAddress: (address: AddressFields): Reply<Id> =>
    request({
      url: '/member/address/create',
      method: 'POST',
      data: address,
      custom: { showSuccess: true, successMsg: '保存成功' },
    }),
  updateAddress: (address: AddressFields): Reply<boolean> =>
    request({
      url: '/member/address/update',
      method: 'PUT',
      data: address,
      custom: { showSuccess: true, successMsg: '更新成功' },
    }),
  getAddress: (id: Id): Reply<MemberAddress | null> =>
    readReply(request({ url: '/member/address/get', method: 'GET', params: { id } }), (data) =>
      isRaw(data) ? readMemberAddress(data) : null,
    ),
  deleteAddress: (id: Id): Reply<boolean> =>
    request({ url: '/member/address/delete', method: 'DELETE', params: { id } }),
}
