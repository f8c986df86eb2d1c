// The actions of a therapy order, as the order list's cards and the order detail's bottom bar
// offer them. Each holds back a second tap while its dialog or its request is out.
import { routes } from '@/app/routes'
import { showActionSheet, showModal } from '@/kit'
import appointmentApi from '@/tovik/api/product/member-service-appointment'
import type { ServiceOrderRecord } from '@/tovik/api/product/service-order-records'
import tradeOrderApi from '@/tovik/api/trade/order'
import { oneShot } from '@/tovik/helper/guards'
import { succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { checkInTarget, type CheckInQuery } from './check-in'
import {
  cancelReasonAt,
  getAppointmentId,
  getPayOrderId,
  getTradeOrderId,
  AppointmentCancelReasons,
  type ListButton,
} from './service-order'
import { $helper } from '@/tovik/helper/helper'

/**
 * What the hosting page supplies, since the list and the detail react differently to the same
 * action. `changed` and `deleted` run only after the server accepted the request; a declined
 * dialog or a refused request calls neither.
 */
export interface OrderActionHooks {
  /** After a cancelled order or booking: the list reloads, the detail fetches again. */
  changed: () => void | Promise<void>
  /** After a deletion: the list reloads, the detail goes back. */
  deleted: () => void | Promise<void>
  /** "继续支付" without a pay order id. */
  noPayOrder: (record: ServiceOrderRecord) => void
  /**
   * Builds what `sign` passes on to the check-in route; an empty `deptId` in it stops `sign` with
   * a toast before it navigates.
   */
  checkInQuery: (record: ServiceOrderRecord) => CheckInQuery
}

/**
 * The name and picture travel with the ids so the detail page has something to show until its own
 * fetch answers.
 */
export function detailQuery(record: ServiceOrderRecord) {
  return {
    orderItemId: record.orderItemId,
    orderId: getTradeOrderId(record),
    spuName: record.spuName,
    picUrl: record.picUrl,
  }
}

export function useOrderActions(hooks: OrderActionHooks) {
  const confirm = async (content: string) => (await showModal({ title: '提示', content })).confirm

  const cancel = oneShot(async (record: ServiceOrderRecord) => {
    const id = getTradeOrderId(record)
    if (!id) return $helper.toast('订单信息缺失，请稍后重试')
    if (!(await confirm('确定要取消订单吗?'))) return
    // The hook is awaited inside the guarded action, so a further cancel stays held back until the
    // page has reloaded, not just until the server replied.
    if (await succeeded(tradeOrderApi.cancelOrder(id))) await hooks.changed()
  })

  const remove = oneShot(async (record: ServiceOrderRecord) => {
    const id = getTradeOrderId(record)
    if (!id) return $helper.toast('订单信息缺失，请稍后重试')
    if (!(await confirm('确定要删除订单吗?'))) return
    if (!(await succeeded(tradeOrderApi.deleteOrder(id)))) return
    $helper.toast('删除成功', true)
    await hooks.deleted()
  })

  const cancelAppointment = oneShot(async (record: ServiceOrderRecord) => {
    const appointmentId = getAppointmentId(record)
    if (!appointmentId) return $helper.toast('预约信息缺失，请稍后重试')
    // `tapIndex` counts positions in this list, so `cancelReasonAt` must read the same reasons in
    // the same order: a tap on the first row gives 0 and sends 临时有事.
    const picked = await showActionSheet({ itemList: [...AppointmentCancelReasons] })
    // Closing the sheet without a choice ends here, with no request and no toast.
    if (!picked) return
    const done = await succeeded(
      appointmentApi.cancelAppointment({
        appointmentId,
        cancelReason: cancelReasonAt(picked.tapIndex),
      }),
    )
    if (!done) return
    $helper.toast('取消预约成功', true)
    await hooks.changed()
  })

  function appoint(record: ServiceOrderRecord): void {
    const orderId = getTradeOrderId(record)
    if (!orderId) return $helper.toast('订单信息缺失，请稍后重试')
    void $router.go(routes.appointment, { orderId })
  }

  function sign(record: ServiceOrderRecord): void {
    const query = hooks.checkInQuery(record)
    if (!query.deptId) return $helper.toast('门店信息缺失，请稍后重试')
    void $router.go(checkInTarget(record), query)
  }

  function pay(record: ServiceOrderRecord): void {
    const id = getPayOrderId(record)
    // A `payOrderId` of 0 means there is nothing to pay with: the cashier is not opened and the
    // page's own hook answers instead.
    if (id > 0) void $router.go(routes.cashier, { id, productTypes: '2,3' })
    else hooks.noPayOrder(record)
  }

  function openDetail(record: ServiceOrderRecord): void {
    void $router.go(routes.therapyOrderDetail, detailQuery(record))
  }

  // Returns at once: the guarded actions go on in the background, and their outcome reaches the
  // page through the hooks.
  function run(key: ListButton, record: ServiceOrderRecord): void {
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

  // `busy` holds the guarded actions themselves, not flags; the other actions only navigate, so
  // they have no entry.
  return { run, openDetail, busy: { cancel, remove, cancelAppointment } }
}
