// The payment-result page's state: it does not trust the phone's outcome but asks the server,
// every 2 s at most five times, and then offers the follow-up of the road that started.
import { computed, reactive } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import { showModal } from '@/kit'
import payOrderApi from '@/tovik/api/pay/order'
import type { PayOrderRecord } from '@/tovik/api/pay/order-records'
import tradeOrderApi from '@/tovik/api/trade/order'
import type { Id } from '@/tovik/api/types'
import { $helper } from '@/tovik/helper/helper'
import { oneShot } from '@/tovik/helper/guards'
import { dataOf, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'

export type PayResultView = 'unpaid' | 'paid' | 'failed' | 'closed'

export const POLL_GAP_MS = 2000
export const MAX_POLLS = 5
export const RECHECK_MS = 100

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

/** What the page reads of the trade order the pay order paid. */
interface PaidTradeOrder {
  id?: Id
  type?: number
}

export function usePayResult() {
  const state = reactive({
    id: '0' as string,
    orderType: 'goods',
    productTypes: '',
    result: 'unpaid' as PayResultView,
    /** The pay order once the server answered with one. */
    orderInfo: null as PayOrderRecord | null,
    tradeOrder: {} as PaidTradeOrder,
    counter: 0,
  })

  // Each poll series has its own ticket; hide and unload end the series, so a pending step
  // never outlives its page or adds to the counter of the series the next show starts.
  let series = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let alive = true

  function cancelPending(): void {
    series += 1
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function later(ms: number, mine: number): void {
    timer = setTimeout(() => {
      timer = undefined
      if (mine === series && alive) void poll(mine)
    }, ms)
  }

  async function fetchTradeOrder(): Promise<void> {
    const merchantOrderId = state.orderInfo?.merchantOrderId
    if (merchantOrderId === undefined) return
    const reply = tradeOrderApi.getOrderDetail(merchantOrderId, true)
    if (!(await succeeded(reply))) return
    const trade = await dataOf(reply)
    state.tradeOrder = { id: trade?.id, type: trade?.type }
  }

  async function askPaid(mine: number): Promise<void> {
    const answer = await showModal({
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
    const reply = payOrderApi.getOrder(state.id, true)
    const answered = await succeeded(reply)
    if (mine !== series || !alive) return
    // A failed call counts like a waiting order; a reply without a pay order means none is left.
    if (answered) {
      const order = await dataOf(reply)
      state.orderInfo = order
      if (!order || order.status === 30) {
        state.result = 'closed'
        return
      }
      if (order.status !== 0) {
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

  function load(query: LoadQuery<typeof routes.payResult>): void {
    if (query.id) state.id = query.id
    if (query.orderType) state.orderType = query.orderType
    if (query.productTypes) state.productTypes = query.productTypes
    if (query.payState === 'fail') state.result = 'failed'
    else startSeries()
  }

  function hide(): void {
    cancelPending()
    state.counter = 0
    if (state.orderInfo) state.result = 'unpaid'
  }

  function show(): void {
    if (state.orderInfo) startSeries()
  }

  function unload(): void {
    alive = false
    cancelPending()
  }

  const extraQuery = (): { productTypes?: string } =>
    state.productTypes ? { productTypes: state.productTypes } : {}

  const followUp = oneShot(async () => {
    if (state.orderType === 'recharge') {
      await $router.redirect(routes.rechargeLog)
      return
    }
    if (isTherapyOrder(state.orderType, state.productTypes)) {
      if (!state.tradeOrder.id) await fetchTradeOrder()
      const id = state.tradeOrder.id
      if (!id) {
        $helper.toast('预约信息获取失败，请稍后重试')
        return
      }
      await $router.redirect(routes.appointment, { orderId: id })
      return
    }
    await $router.redirect(routes.orderList, state.productTypes ? extraQuery() : undefined)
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
    goHome: () => $router.go(routes.home),
    repay: () =>
      $router.redirect(routes.cashier, {
        id: state.id,
        orderType: state.orderType,
        ...extraQuery(),
      }),
    openGroupon: () => $router.redirect(routes.grouponOrder),
  }
}
