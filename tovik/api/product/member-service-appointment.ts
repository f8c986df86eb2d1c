// Therapy appointments, check-in and the queue.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

const BASE = '/product/member-service-appointment'

export default {
  getAppointmentPage: (query: Fields) =>
    request({
      url: `${BASE}/page`,
      method: 'GET',
      params: query,
      custom: { showLoading: false, auth: true },
    }),
  getMemberAssetByOrder: (orderId: Id) =>
    request({
      url: '/product/app/service-order/member-asset-by-order',
      method: 'GET',
      params: { orderId },
      custom: { showLoading: false, auth: true },
    }),
  getDeptSlotList: (query: Fields) =>
    request({
      url: `${BASE}/dept-slot-list`,
      method: 'GET',
      params: query,
      custom: { showLoading: false, auth: true },
    }),
  createAppointment: (body: Fields) =>
    request({ url: `${BASE}/create`, method: 'POST', data: body }),
  cancelAppointment: (body: Fields) =>
    request({ url: `${BASE}/cancel`, method: 'POST', data: body }),
  checkIn: (body: Fields) => request({ url: `${BASE}/check-in`, method: 'POST', data: body }),
  cancelCheckIn: (body: Fields) =>
    request({ url: `${BASE}/cancel-check-in`, method: 'POST', data: body }),
  getQueueInfo: (query: Fields) =>
    request({
      url: `${BASE}/queue`,
      method: 'GET',
      params: query,
      custom: { showLoading: false, auth: true },
    }),
}
