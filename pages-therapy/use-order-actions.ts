// The actions of a therapy order, as the order list's cards and the order detail's bottom bar
// offer them. Each holds back a second tap while its dialog or its request is out.
import type { ModalOptions, ModalResult } from '@/kit'
import { oneShot } from '@/tovik/helper/guards'
import type { ApiResponse } from '@/tovik/request/types'
import { checkInTarget, type CheckInQuery } from './check-in'
import {
  cancelReasonAt,
  getAppointmentId,
  getPayOrderId,
  getTradeOrderId,
  AppointmentCancelReasons,
  type ListButton,
  type Rec,
} from './service-order'

export const APPOINTMENT_PATH = '/pages-therapy/appointment'
export const DETAIL_PATH = '/pages-therapy/order-detail'
export const CASHIER_PATH = '/pages/pay/index'

type Reply = Promise<ApiResponse<any> | false>

export interface OrderActionDeps {
  cancelOrder: (id: number) => Reply
  deleteOrder: (id: number) => Reply
  cancelAppointment: (body: { appointmentId: number; cancelReason: string }) => Reply
  showModal: (options: ModalOptions) => Promise<ModalResult>
  showActionSheet: (options: { itemList: string[] }) => Promise<{ tapIndex: number } | null>
  toast: (text: string, success?: boolean) => void
  go: (path: string, query?: Record<string, string | number>) => void
}

export interface OrderActionHooks {
  /** After a cancelled order or booking: the list reloads, the detail fetches again. */
  changed: () => void | Promise<void>
  /** After a deletion: the list reloads, the detail goes back. */
  deleted: () => void | Promise<void>
  /** "继续支付" without a pay order id. */
  noPayOrder: (record: Rec) => void
  checkInQuery: (record: Rec) => CheckInQuery
}

const ok = (res: ApiResponse<any> | false) => !!res && res.code === 0

export function detailQuery(record: Rec): Record<string, string | number> {
  return {
    orderItemId: record.orderItemId ?? '',
    orderId: getTradeOrderId(record),
    spuName: typeof record.spuName === 'string' ? record.spuName : '',
    picUrl: typeof record.picUrl === 'string' ? record.picUrl : '',
  }
}

export function useOrderActions(deps: OrderActionDeps, hooks: OrderActionHooks) {
  const confirm = async (content: string) =>
    (await deps.showModal({ title: '提示', content })).confirm

  const cancel = oneShot(async (record: Rec) => {
    const id = getTradeOrderId(record)
    if (!id) return deps.toast('订单信息缺失，请稍后重试')
    if (!(await confirm('确定要取消订单吗?'))) return
    if (ok(await deps.cancelOrder(id))) await hooks.changed()
  })

  const remove = oneShot(async (record: Rec) => {
    const id = getTradeOrderId(record)
    if (!id) return deps.toast('订单信息缺失，请稍后重试')
    if (!(await confirm('确定要删除订单吗?'))) return
    if (!ok(await deps.deleteOrder(id))) return
    deps.toast('删除成功', true)
    await hooks.deleted()
  })

  const cancelAppointment = oneShot(async (record: Rec) => {
    const appointmentId = getAppointmentId(record)
    if (!appointmentId) return deps.toast('预约信息缺失，请稍后重试')
    const picked = await deps.showActionSheet({ itemList: [...AppointmentCancelReasons] })
    if (!picked) return
    const res = await deps.cancelAppointment({
      appointmentId,
      cancelReason: cancelReasonAt(picked.tapIndex),
    })
    if (!ok(res)) return
    deps.toast('取消预约成功', true)
    await hooks.changed()
  })

  function appoint(record: Rec): void {
    const orderId = getTradeOrderId(record)
    if (!orderId) return deps.toast('订单信息缺失，请稍后重试')
    deps.go(APPOINTMENT_PATH, { orderId })
  }

  function sign(record: Rec): void {
    const query = hooks.checkInQuery(record)
    if (!query.deptId) return deps.toast('门店信息缺失，请稍后重试')
    deps.go(checkInTarget(record), query)
  }

  function pay(record: Rec): void {
    const id = getPayOrderId(record)
    if (id > 0) deps.go(CASHIER_PATH, { id, productTypes: '2,3' })
    else hooks.noPayOrder(record)
  }

  function openDetail(record: Rec): void {
    deps.go(DETAIL_PATH, detailQuery(record))
  }

  function run(key: ListButton, record: Rec): void {
    switch (key) {
      case 'detail':
        return openDetail(record)
      case 'cancel':
        return void cancel.run(record)
      case 'delete':
        return void remove.run(record)
      case 'cancelAppointment':
        return void cancelAppointment.run(record)
      case 'appoint':
        return appoint(record)
      case 'sign':
        return sign(record)
      case 'pay':
        return pay(record)
    }
  }

  return { run, openDetail, busy: { cancel, remove, cancelAppointment } }
}
