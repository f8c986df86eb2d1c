// Therapy appointments, check-in and the queue.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'
import { isRaw, pageOf, readReply, type PageOf } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import {
  readDeptSlots,
  readMemberAsset,
  readMemberServiceAppointment,
  readQueueInfo,
  type DeptSlotRecord,
  type MemberAssetRecord,
  type MemberServiceAppointmentRecord,
  type QueueInfoRecord,
} from './member-service-appointment-records'

/**
 * Shared by the booking, check-in and queue calls. The asset lookup by order lies outside it and
 * spells out its own path.
 */
const BASE = '/product/member-service-appointment'

export interface AppointmentPageQuery {
  appointmentDate?: string
  pageNo: number
  pageSize: number
}

/** The body of a booking; the two asset ids only when known. */
export interface AppointmentCreateRequest {
  /**
   * Text here, while `checkIn` takes the same key as a number, so a value passed to both has to be
   * converted.
   */
  deptId: string
  systemUserId: string
  deptAppointmentId: string
  appointmentDate: string
  memberServiceId?: string
  memberCardId?: string
}

export interface AppointmentCancelRequest {
  /**
   * A number, while the appointment records carry an `Id` that may be text such as '7'; convert it
   * before cancelling.
   */
  appointmentId: number
  cancelReason: string
}

export default {
  // The GET calls here pass `auth: true` and `showLoading: false`; the POST calls pass no `custom`
  // and so run with the request layer's defaults.
  getAppointmentPage: (
    query: AppointmentPageQuery,
  ): Reply<PageOf<MemberServiceAppointmentRecord> | MemberServiceAppointmentRecord[]> =>
    readReply(
      request({
        url: `${BASE}/page`,
        method: 'GET',
        params: { ...query },
        custom: { showLoading: false, auth: true },
      }),
      (data) => pageOf(data, readMemberServiceAppointment),
    ),
  // A reply that is not a record gives two empty lists, never null, so the caller tests the
  // lengths to learn whether the order bought any assets.
  getMemberAssetByOrder: (orderId: Id): Reply<MemberAssetRecord> =>
    readReply(
      request({
        url: '/product/app/service-order/member-asset-by-order',
        method: 'GET',
        params: { orderId },
        custom: { showLoading: false, auth: true },
      }),
      readMemberAsset,
    ),
  // Slots keep the server's order, and anything but an array gives an empty list. Each `slotKey`
  // includes the slot's position, so a key kept from one reply may not match the same slot in a
  // later one.
  getDeptSlotList: (query: { deptId: string; appointmentDate: string }): Reply<DeptSlotRecord[]> =>
    readReply(
      request({
        url: `${BASE}/dept-slot-list`,
        method: 'GET',
        params: { ...query },
        custom: { showLoading: false, auth: true },
      }),
      readDeptSlots,
    ),
  createAppointment: (body: AppointmentCreateRequest): Reply<unknown> =>
    request({ url: `${BASE}/create`, method: 'POST', data: body }),
  // Takes the same body type as `cancelCheckIn`, so the compiler will not notice if the two are
  // swapped; only the path tells them apart.
  cancelAppointment: (body: AppointmentCancelRequest): Reply<unknown> =>
    request({ url: `${BASE}/cancel`, method: 'POST', data: body }),
  checkIn: (body: { checkInDate: string; deptId: number }): Reply<unknown> =>
    request({ url: `${BASE}/check-in`, method: 'POST', data: body }),
  cancelCheckIn: (body: AppointmentCancelRequest): Reply<unknown> =>
    request({ url: `${BASE}/cancel-check-in`, method: 'POST', data: body }),
  /** The member's queue of the day, or null when the reply holds no record. */
  getQueueInfo: (query: { appointmentDate: string }): Reply<Partial<QueueInfoRecord> | null> =>
    readReply(
      request({
        url: `${BASE}/queue`,
        method: 'GET',
        params: { ...query },
        custom: { showLoading: false, auth: true },
      }),
      (data) => (isRaw(data) ? readQueueInfo(data) : null),
    ),
}
