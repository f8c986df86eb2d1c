// The cashier's state: the pay order, its time left, the methods the server enabled and the
// tap on "立即支付". The page only draws it.
import { computed, reactive, watch } from 'vue'
import type { LoadQuery, routes } from '@/app/routes'
import { hasPaymentService, showModal, type KitPaymentProvider } from '@/kit'
import payChannelApi from '@/tovik/api/pay/channel'
import payOrderApi from '@/tovik/api/pay/order'
import type { PayOrderRecord } from '@/tovik/api/pay/order-records'
import type { Id } from '@/tovik/api/types'
import { $helper } from '@/tovik/helper/helper'
import { oneShot } from '@/tovik/helper/guards'
import { getTimeLeft } from '@/tovik/helper/time'
import { $platform } from '@/tovik/platform'
import {
  NO_PAYMENT_APP,
  goPayResult,
  type PayChannelCode,
  type PayExtraParams,
} from '@/tovik/payment/pay'
import { dataOf } from '@/tovik/request/load'
import { useUserStore } from '@/tovik/store/user'

export type CashierPayStatus = 0 | 1 | 2 | -1 | -2
export type CashierMethod = 'wechat' | 'alipay' | 'wallet' | 'apple' | 'mock'

export interface PayMethodRow {
  icon: string
  title: string
  value: CashierMethod
  disabled: boolean
  /** Why a channel the server enabled cannot be used here. */
  note?: string
}

/** The pay order as the cashier reads it; before the server's record only price and deadline. */
export type CashierOrder = Partial<PayOrderRecord>

export const DISABLED_ICON = '/static/img/shop/pay/cod_disabled.png'

const METHODS: { title: string; value: CashierMethod; icon: string }[] = [
  { title: '微信支付', value: 'wechat', icon: '/static/img/shop/pay/wechat.png' },
  { title: '支付宝支付', value: 'alipay', icon: '/static/img/shop/pay/alipay.png' },
  { title: '余额支付', value: 'wallet', icon: '/static/img/shop/pay/wallet.png' },
  { title: 'Apple Pay', value: 'apple', icon: '/static/img/shop/pay/apple.png' },
  { title: '模拟支付', value: 'mock', icon: '/static/img/shop/pay/wallet.png' },
]

/** The channel a method pays through on this platform, when the server enabled it. */
function channelOf(
  value: CashierMethod,
  codes: string[],
  platform: string,
): PayChannelCode | undefined {
  const when = (on: boolean, code: PayChannelCode) =>
    on && codes.includes(code) ? code : undefined
  switch (value) {
    case 'wechat':
      return (
        when(platform === 'App', 'wx_app') ??
        when(platform === 'WechatMiniProgram', 'wx_lite') ??
        when(platform === 'WechatOfficialAccount', 'wx_pub')
      )
    case 'alipay':
      return (
        when(platform === 'App', 'alipay_app') ??
        when(['H5', 'WechatOfficialAccount', 'WechatMiniProgram'].includes(platform), 'alipay_wap')
      )
    case 'wallet':
      return when(true, 'wallet')
    case 'mock':
      return when(true, 'mock')
    default:
      return undefined
  }
}

/** The channels whose payment runs in an app of the phone. */
const PAYMENT_APP_OF: Partial<Record<PayChannelCode, KitPaymentProvider>> = {
  wx_app: 'wxpay',
  wx_lite: 'wxpay',
  alipay_app: 'alipay',
}

/**
 * The five method rows for the enabled channel codes, in their fixed order. A channel whose
 * payment app the phone lacks is greyed with the reason, so nothing is submitted for it.
 */
export function buildPayMethods(
  codes: string[],
  platform: string,
  hasPaymentApp: (provider: KitPaymentProvider) => boolean = hasPaymentService,
): PayMethodRow[] {
  return METHODS.map((m) => {
    const channel = channelOf(m.value, codes, platform)
    const app = channel && PAYMENT_APP_OF[channel]
    if (app && !hasPaymentApp(app)) return { ...m, disabled: true, note: NO_PAYMENT_APP }
    return { ...m, disabled: !channel }
  })
}

/** 10 and 20 are paid, 30 closed; anything else can still be paid. */
export function payStatusOfOrder(status: number | undefined): CashierPayStatus {
  if (status === 10 || status === 20) return 2
  if (status === 30) return -1
  return 1
}

/** {productTypes} when there are product types, else nothing to carry on. */
export function extraParamsOf(productTypes: string): PayExtraParams {
  return productTypes ? { productTypes } : {}
}

export interface FooterButton {
  text: string
  disabled: boolean
}

export function footerOf(payStatus: CashierPayStatus): FooterButton {
  switch (payStatus) {
    case 0:
      return { text: '检测支付环境中', disabled: true }
    case 1:
      return { text: '立即支付', disabled: false }
    case -1:
      return { text: '支付已过期', disabled: true }
    default:
      return { text: '立即支付', disabled: true }
  }
}

export function useCashier() {
  const user = useUserStore()
  const state = reactive({
    id: '' as string,
    orderType: 'goods',
    productTypes: '',
    orderInfo: {} as CashierOrder,
    payStatus: 0 as CashierPayStatus,
    payMethods: [] as PayMethodRow[],
    payment: '' as CashierMethod | '',
    /** Time left to pay when the line was last worked out, ms; the countdown ticks from it. */
    timeLeftMs: 0,
  })

  // The time line is worked out again whenever what it reads changes; the countdown on screen
  // ticks every second from there and calls expire() when it reaches zero.
  watch(
    () => [state.payStatus, state.orderInfo.expireTime] as const,
    () => {
      if (state.payStatus !== 1) return
      const left = getTimeLeft(state.orderInfo.expireTime)
      if (left.ms <= 0) {
        state.payStatus = -1
        state.timeLeftMs = 0
      } else {
        state.timeLeftMs = left.ms
      }
    },
    { immediate: true },
  )

  const footer = computed(() => footerOf(state.payStatus))
  const extraParams = () => extraParamsOf(state.productTypes)
  const payOrderId = (): Id => state.orderInfo.id ?? state.id

  async function loadPayOrder(): Promise<void> {
    const order = await dataOf(payOrderApi.getOrder(state.id, true))
    if (!order) {
      state.payStatus = -2
      return
    }
    state.orderInfo = order
    state.payStatus = payStatusOfOrder(state.orderInfo.status)
    if (state.payStatus === 2) {
      // The dialog does not hold up the method list.
      void showModal({ title: '提示', content: '订单已支付', showCancel: false }).then(() =>
        goPayResult(payOrderId(), state.orderType, undefined, extraParams()),
      )
    }
    const codes = await dataOf(payChannelApi.getEnableChannelCodeList(state.orderInfo.appId))
    if (!codes) return
    state.payMethods = buildPayMethods(codes, $platform.name, hasPaymentService)
    const first = state.payMethods.find((row) => !row.disabled)
    state.payment = first ? first.value : ''
  }

  function load(query: LoadQuery<typeof routes.cashier>): Promise<void> {
    state.id = query.id ?? ''
    if (query.orderType) state.orderType = query.orderType
    if (query.productTypes) state.productTypes = query.productTypes
    const order: CashierOrder = {}
    if (query.payPrice !== undefined) order.price = Number(query.payPrice)
    if (query.expireTime !== undefined) order.expireTime = Number(query.expireTime)
    state.orderInfo = order
    if (query.expireTime !== undefined) state.payStatus = 1
    void user.getWallet()
    return loadPayOrder()
  }

  function choose(value: string): void {
    const row = state.payMethods.find((r) => r.value === value)
    if (row && !row.disabled) state.payment = row.value
  }

  /** The countdown reached zero while the page is open. */
  function expire(): void {
    if (state.payStatus !== 1) return
    const left = getTimeLeft(state.orderInfo.expireTime)
    // A countdown that ran ahead of the clock starts again from what is truly left.
    if (left.ms <= 0) state.payStatus = -1
    else state.timeLeftMs = left.ms
  }

  const submit = oneShot(async () => {
    if (state.payStatus !== 1) return
    if (!state.payment) {
      $helper.toast('请选择支付方式')
      return
    }
    if (state.payment === 'wallet') {
      const answer = await showModal({ title: '提示', content: '确定要支付吗?' })
      if (!answer.confirm) return
    }
    await $platform.pay(state.payment, state.orderType, payOrderId(), extraParams())
  })

  return {
    state,
    footer,
    /** The member's balance in fen; undefined for a guest, who has none to show. */
    balance: computed(() => (user.isLogin ? user.userWallet.balance : undefined)),
    load,
    choose,
    expire,
    submit: submit.run,
  }
}
