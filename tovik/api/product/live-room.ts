// Live rooms on the outside live-video service, their coupons and point envelopes.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getLiveRoomPage: (query: Fields) =>
    request({
      url: '/product/app/live-room/page',
      method: 'GET',
      params: query,
      custom: { showLoading: false, showError: false },
    }),
  getLiveRoom: (id: Id) =>
    request({
      url: '/product/app/live-room/get',
      method: 'GET',
      params: { id },
      custom: { showLoading: false, showError: false },
    }),
  getLiveRoomCouponList: (liveRoomId: Id) =>
    request({
      url: '/product/app/live-room/coupon/list',
      method: 'GET',
      params: { liveRoomId },
      custom: { showLoading: false, showError: false },
    }),
  takeLiveCoupon: (body: Fields) =>
    request({
      url: '/promotion/coupon/live-take',
      method: 'POST',
      data: body,
      custom: { showLoading: false },
    }),
  getLiveRoomPointEnvelope: (liveRoomId: Id) =>
    request({
      url: '/product/app/live-room-point-envelope/get',
      method: 'GET',
      params: { liveRoomId },
      custom: { showLoading: false, showError: false },
    }),
  // A POST whose key travels in the query.
  claimLiveRoomPointEnvelope: (liveRoomId: Id) =>
    request({
      url: '/product/app/live-room-point-envelope/claim',
      method: 'POST',
      params: { liveRoomId },
      custom: { showLoading: false },
    }),
}
