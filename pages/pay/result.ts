// The payment-result page's state: it does not trust the phone's outcome but asks the server,
// every 2 s at most five times, and then offers the follow-up of the road that started.
import { computed, reactive } from 'vue'
import { showModal, type ModalOptions, type ModalResult } from '@/kit'
import payOrderApi from '@/tovik/api/pay/order'
import tradeOrderApi from '@/tovik/api/trade/order'
import type { Id } from '@/tovik/api/types'
import { $helper } from '@/tovik/helper/helper'
import { oneShot } from '@/tovik/helper/guards'
import type { ApiResponse } from '@/tovik/request/types'
import { $router, type RouteQuery } from '@/tovik/router'

export type PayResultView = 'unpaid' | 'paid' | 'failed' | 'closed'

export const POLL_GAP_MS = 2000
export const MAX_POLLS = 5
export const RECHECK_MS = 100

export const HOME_PATH = '/pages/index/index'
export const CASHIER_PATH = '/pages/pay/index'
export const RECHARGE_LOG_PATH = '/pages/pay/recharge-log'
export const APPOINTMENT_PATH = '/pages-therapy/appointment'
export const ORDER_LIST_PATH = '/pages/order/list'
export const GROUPON_ORDER_PATH = '/pages/activity/groupon/order'

/** A goods order whose product types hold 2 or 3 (blanks trimmed, empty parts dropped). */
export function isTherapyOrder(orderType: string, productTypes: string): boolean {
  if (orderType !== 'goods') return false
  return String(productTypes ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .some((part) => part === '2' || part === '3')
}

export function followUpText(orderType: string, productTypes: string): string {
  return isTherapyOrder(orderType, productTypes) ? '立即预约' : '查看订单'
}

const isRecord = (v: unknown): v is Record<string, any> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

const hasKeys = (v: Record<string, unknown>) => Object.keys(v).length > 0

export interface PayResultDeps {
  getOrder(id: Id, sync: boolean): Promise<ApiResponse | false>
  getOrderDetail(id: Id, sync: boolean): Promise<ApiResponse | false>
  go(path: string, query?: RouteQuery): unknown
  redirect(path: string, query?: RouteQuery): unknown
  toast(text: string): void
  showModal(options: ModalOptions): Promise<ModalResult>
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export function defaultPayResultDeps(): PayResultDeps {
  return {
    getOrder: (id, sync) => payOrderApi.getOrder(id, sync),
    getOrderDetail: (id, sync) => tradeOrderApi.getOrderDetail(id, sync),
    go: (path, query) => $router.go(path, query),
    redirect: (path, query) => $router.redirect(path, query),
    toast: (text) => $helper.toast(text),
    showModal,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }
}

export function usePayResult(deps: PayResultDeps = defaultPayResultDeps()) {
  const state = reactive({
    id: '0' as string,
    orderType: 'goods',
    productTypes: '',
    result: 'unpaid' as PayResultView,
    orderInfo: {} as Record<string, any>,
    tradeOrder: {} as Record<string, any>,
    counter: 0,
  })

  // Each poll series has its own ticket; hide and unload end the series, so a pending step
  // never outlives its page or adds to the counter of the series the next show starts.
  let series = 0
  let timer: unknown
  let alive = true

  function cancelPending(): void {
    series += 1
    if (timer !== undefined) deps.clearTimeout(timer)
    timer = undefined
  }

  function later(ms: number, mine: number): void {
    timer = deps.setTimeout(() => {
      timer = undefined
      if (mine === series && alive) void poll(mine)
    }, ms)
  }

  async function fetchTradeOrder(): Promise<void> {
    const merchantOrderId = state.orderInfo.merchantOrderId
    if (merchantOrderId === undefined || merchantOrderId === null || merchantOrderId === '') return
    const res = await deps.getOrderDetail(merchantOrderId, true)
    if (res && res.code === 0) state.tradeOrder = isRecord(res.data) ? res.data : {}
  }

  async function askPaid(mine: number): Promise<void> {
    const answer = await deps.showModal({
      title: '确认支付',
      content: '未检测到您的支付结果,请确认您是否已经支付完成？',
      cancelText: '取消',
      confirmText: '我已支付',
    })
    if (!answer.confirm || !alive || mine !== series) return
    state.counter = 0
    later(RECHECK_MS, mine)
  }

  async function poll(mine: number): Promise<void> {
    state.counter += 1
    const res = await deps.getOrder(state.id, true)
    if (mine !== series || !alive) return
    if (res && res.code === 0) {
      const order = isRecord(res.data) ? res.data : null
      state.orderInfo = order ?? {}
      if (!order || Number(order.status) === 30) {
        state.result = 'closed'
        return
      }
      if (Number(order.status) !== 0) {
        state.result = 'paid'
        if (state.orderType === 'goods') await fetchTradeOrder()
        return
      }
    }
    if (state.counter < MAX_POLLS && state.result === 'unpaid') {
      later(POLL_GAP_MS, mine)
    } else if (state.counter >= MAX_POLLS) {
      state.result = 'failed'
      void askPaid(mine)
    }
  }

  function startSeries(): void {
    cancelPending()
    void poll(series)
  }

  function load(query: Record<string, string>): void {
    if (query.id) state.id = query.id
    if (query.orderType) state.orderType = query.orderType
    if (query.productTypes) state.productTypes = query.productTypes
    if (query.payState === 'fail') state.result = 'failed'
    else startSeries()
  }

  function hide(): void {
    cancelPending()
    state.counter = 0
    if (hasKeys(state.orderInfo)) state.result = 'unpaid'
  }

  function show(): void {
    if (hasKeys(state.orderInfo)) startSeries()
  }

  function unload(): void {
    alive = false
    cancelPending()
  }

  const extraQuery = (): RouteQuery =>
    state.productTypes ? { productTypes: state.productTypes } : {}

  const followUp = oneShot(async () => {
    if (state.orderType === 'recharge') {
      await deps.redirect(RECHARGE_LOG_PATH)
      return
    }
    if (isTherapyOrder(state.orderType, state.productTypes)) {
      if (!state.tradeOrder.id) await fetchTradeOrder()
      const id = state.tradeOrder.id
      if (!id) {
        deps.toast('预约信息获取失败，请稍后重试')
        return
      }
      await deps.redirect(APPOINTMENT_PATH, { orderId: id })
      return
    }
    await deps.redirect(ORDER_LIST_PATH, state.productTypes ? extraQuery() : undefined)
  })

  return {
    state,
    followUpText: computed(() => followUpText(state.orderType, state.productTypes)),
    showGroupon: computed(() => Number(state.tradeOrder.type) === 3),
    load,
    show,
    hide,
    unload,
    followUp: followUp.run,
    goHome: () => deps.go(HOME_PATH),
    repay: () =>
      deps.redirect(CASHIER_PATH, { id: state.id, orderType: state.orderType, ...extraQuery() }),
    openGroupon: () => deps.redirect(GROUPON_ORDER_PATH),
  }
}
