// Live rooms on the outside live-video service, their coupons and point envelopes.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import { list, pageOf, readReply, type PageOf } from '@/tovik/api/read'
import type { Id } from '@/tovik/api/types'
import {
  readLiveCoupon,
  readLivePointEnvelope,
  readLiveRoom,
  type LiveCoupon,
  type LivePointEnvelope,
  type LiveRoom,
} from './live-room-records'

/**
 * Both fields are required, and the query is spread into `params` without any defaults being
 * filled in.
 */
export interface LiveRoomPageQuery {
  pageNo: number
  pageSize: number
}

/**
 * Sent unchanged as the body of the take request. `templateId` is text, the same type as the
 * `couponId` of a coupon read from the room.
 */
export interface LiveCouponTake {
  liveRoomId: Id
  templateId: string
}

export default {
  // The reads in this module set both `showLoading` and `showError` to false. Taking a coupon and
  // claiming an envelope set only `showLoading`, which leaves `showError` to the request layer's
  // default.
  getLiveRoomPage: (query: LiveRoomPageQuery): Reply<PageOf<LiveRoom> | LiveRoom[]> =>
    readReply(
      request({
        url: '/product/app/live-room/page',
        method: 'GET',
        params: { ...query },
        custom: { showLoading: false, showError: false },
      }),
      (d) => pageOf(d, readLiveRoom),
    ),
  // Any record counts as the room; what it lacks the page reports as a missing watch address.
  getLiveRoom: (id: Id): Reply<LiveRoom | null> =>
    readReply(
      request({
        url: '/product/app/live-room/get',
        method: 'GET',
        params: { id },
        custom: { showLoading: false, showError: false },
      }),
      (d) => (d !== null && typeof d === 'object' ? readLiveRoom(d) : null),
    ),
  // Each entry goes through `readLiveCoupon`, so a coupon that lacks fields stays in the list with
  // its defaults.
  getLiveRoomCouponList: (liveRoomId: Id): Reply<LiveCoupon[]> =>
    readReply(
      request({
        url: '/product/app/live-room/coupon/list',
        method: 'GET',
        params: { liveRoomId },
        custom: { showLoading: false, showError: false },
      }),
      (d) => list(d, readLiveCoupon),
    ),
  // The reply is typed unknown and passes through no reader, so a caller that needs something from
  // it has to check its shape first.
  takeLiveCoupon: (body: LiveCouponTake): Reply<unknown> =>
    request({
      url: '/promotion/coupon/live-take',
      method: 'POST',
      data: body,
      custom: { showLoading: false },
    }),
  // Null tells the page that the room has no envelope. The test is for a truthy reply, so {} still
  // counts as one and reads as an envelope of defaults, with `canClaim` true and both stock counts
  // undefined.
  getLiveRoomPointEnvelope: (liveRoomId: Id): Reply<LivePointEnvelope | null> =>
    readReply(
      request({
        url: '/product/app/live-room-point-envelope/get',
        method: 'GET',
        params: { liveRoomId },
        custom: { showLoading: false, showError: false },
      }),
      (d) => (d ? readLivePointEnvelope(d) : null),
    ),
  // A POST whose key travels in the query.
  claimLiveRoomPointEnvelope: (liveRoomId: Id): Reply<unknown> =>
    request({
      url: '/product/app/live-room-point-envelope/claim',
      method: 'POST',
      params: { liveRoomId },
      custom: { showLoading: false },
    }),
}
