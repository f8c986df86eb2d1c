// The payment flow behind the cashier's pay button: submit the pay order with the channel of the
// running platform and the chosen method, run the phone's payment where the channel needs one,
// and open the payment-result page. It speaks to the member only through toasts and dialogs.
import { routes } from '@/app/routes'
import {
  PAYMENT_OK,
  hasPaymentService,
  requestPayment,
  showModal,
  type KitPaymentProvider,
} from '@/kit'
import payOrderApi, { type PayChannelCode, type PaySubmitBody } from '@/tovik/api/pay/order'
import type { PaySubmitRecord } from '@/tovik/api/pay/order-records'
import type { Id } from '@/tovik/api/types'
import { $helper } from '@/tovik/helper/helper'
import type { ApiResponse } from '@/tovik/request/types'
import { $router } from '@/tovik/router'
import { useProvider } from '@/tovik/sign-in/providers'

export type { PayChannelCode, PaySubmitBody }
export type PayMethod = 'wechat' | 'alipay' | 'wallet' | 'mock'
export type CashierOrderType = 'goods' | 'recharge'
export type PayResultState = 'success' | 'fail'
/** Keys carried into the payment-result page's query (in practice `productTypes`). */
export type PayExtraParams = Record<string, string>

const SOURCE = '[tovik/payment/pay]'

export const WECHAT_CANCEL = 'requestPayment:fail cancel'
export const ALIPAY_CANCEL = 'requestPayment:fail [paymentAlipay:62001]user cancel'
const NO_PAY_INFO = '获取支付信息失败'
const CANCELLED = '支付已手动取消'
export const NO_PAYMENT_APP = '当前环境不支持该支付方式'
const BIND_WECHAT_TEXTS = ['无效的openid', '下单账号与支付账号不一致']

/**
 * Opens the payment-result page in place of the caller, so back from the result never lands on a
 * cashier whose order is settled. `result` is left out when none is given (the order was paid
 * already); the extra keys never replace the pay order's own.
 */
export function goPayResult(
  payOrderId: Id,
  orderType: string,
  result?: PayResultState | '',
  extraParams: PayExtraParams = {},
): Promise<void> {
  const extra: Record<string, string> = {}
  for (const [key, value] of Object.entries(extraParams ?? {})) {
    if (value !== undefined && value !== null && key !== 'payState') extra[key] = String(value)
  }
  const query = { ...extra, id: String(payOrderId), orderType: String(orderType) }
  return $router.redirect(routes.payResult, result ? { ...query, payState: result } : query)
}

/** The framework's WeChat binding step; the phone build's WeChat provider offers no binding. */
export function bindWeixinAccount(): Promise<boolean> {
  return useProvider('wechat').bind()
}

type Action = (flow: PayFlow) => Promise<void>

/** The WeChat parameters of a `displayContent`; undefined when it is not a JSON record. */
function wechatParams(displayContent: unknown, lowerCaseFallback: boolean) {
  let parsed: unknown
  try {
    parsed = JSON.parse(String(displayContent ?? ''))
  } catch {
    return undefined
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const p = parsed as Record<string, unknown>
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const timeStamp = p.timeStamp ?? (lowerCaseFallback ? p.timestamp : undefined)
  const nonceStr = p.nonceStr ?? (lowerCaseFallback ? p.noncestr : undefined)
  return {
    timeStamp: text(timeStamp),
    nonceStr: text(nonceStr),
    package: text(p.packageValue),
    signType: text(p.signType),
    paySign: text(p.paySign),
  }
}

type SubmitReply = ApiResponse<PaySubmitRecord> | false | null

/** The channel's payload of a submit the server took; null when it refused or the call failed. */
function paidPayload(reply: SubmitReply): PaySubmitRecord | null {
  return reply && reply.code === 0 ? reply.data : null
}

const walletPay: Action = async (flow) => {
  if (paidPayload(await flow.prepay('wallet'))) await flow.payResult('success')
}

const mockPay: Action = async (flow) => {
  if (paidPayload(await flow.prepay('mock'))) await flow.payResult('success')
}

/**
 * A channel paid in a payment app of the phone is not submitted when that app is missing: the
 * pay order would only be left half-started and the member sent to a failed result.
 */
function paymentAppMissing(flow: PayFlow, provider: KitPaymentProvider): boolean {
  if (hasPaymentService(provider)) return false
  $helper.toast(NO_PAYMENT_APP)
  return true
}

const wechatAppPay: Action = async (flow) => {
  if (paymentAppMissing(flow, 'wxpay')) return
  const payload = paidPayload(await flow.prepay('wx_app'))
  if (!payload) {
    $helper.toast(NO_PAY_INFO)
    return
  }
  // A payload that is not JSON cannot be paid; the member stays on the cashier and may try again.
  const params = wechatParams(payload.displayContent, true)
  if (!params) {
    $helper.toast(NO_PAY_INFO)
    return
  }
  const answer = await requestPayment({ provider: 'wxpay', ...params })
  if (answer.errMsg === PAYMENT_OK) {
    await flow.payResult('success')
  } else if (answer.errMsg === WECHAT_CANCEL) {
    $helper.toast(CANCELLED)
  } else {
    $helper.toast('支付失败：' + answer.errMsg)
    await flow.payResult('fail')
  }
}

const alipay: Action = async (flow) => {
  if (paymentAppMissing(flow, 'alipay')) return
  const payload = paidPayload(await flow.prepay('alipay_app'))
  if (!payload) return
  const answer = await requestPayment({ provider: 'alipay', orderInfo: payload.displayContent })
  if (answer.errMsg === PAYMENT_OK) await flow.payResult('success')
  else if (answer.errMsg === ALIPAY_CANCEL) $helper.toast(CANCELLED)
  else await flow.payResult('fail')
}

const wechatMiniProgramPay: Action = async (flow) => {
  if (paymentAppMissing(flow, 'wxpay')) return
  const payload = paidPayload(await flow.prepay('wx_lite'))
  if (!payload) return
  const params = wechatParams(payload.displayContent, false)
  if (!params) {
    $helper.toast(NO_PAY_INFO)
    return
  }
  const answer = await requestPayment({ provider: 'wxpay', ...params })
  if (answer.errMsg === PAYMENT_OK) await flow.payResult('success')
  else if (answer.errMsg === WECHAT_CANCEL) $helper.toast(CANCELLED)
  else await flow.payResult('fail')
}

const copyPayLink: Action = async (flow) => {
  const payload = paidPayload(await flow.prepay('alipay_wap'))
  if (!payload) return
  const answer = await showModal({
    title: '支付宝支付',
    content: '复制链接到外部浏览器',
    confirmText: '复制链接',
  })
  if (answer.confirm) await $helper.copyText(payload.displayContent)
}

// The web-page platforms never run in this build; their actions say so instead of paying.
const notOffered: Action = async (flow) => {
  console.warn(`${SOURCE} 当前平台不支持该支付方式 ${flow.platform} ${flow.payment}`)
  $helper.toast(NO_PAYMENT_APP)
}
const wechatOfficialAccountPay = notOffered
const redirectPay = notOffered
const wechatWapPay = notOffered

/** Platform name down, method across. */
export const payActions: Record<string, Record<PayMethod, Action>> = {
  App: { wechat: wechatAppPay, alipay, wallet: walletPay, mock: mockPay },
  WechatMiniProgram: {
    wechat: wechatMiniProgramPay,
    alipay: copyPayLink,
    wallet: walletPay,
    mock: mockPay,
  },
  WechatOfficialAccount: {
    wechat: wechatOfficialAccountPay,
    alipay: redirectPay,
    wallet: walletPay,
    mock: mockPay,
  },
  H5: { wechat: wechatWapPay, alipay: redirectPay, wallet: walletPay, mock: mockPay },
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key)

/** One payment attempt. Making it starts the payment; `finished` settles when the flow ends. */
export class PayFlow {
  readonly payment: string
  readonly orderType: string
  readonly id: Id
  readonly extraParams: PayExtraParams
  /** The platform row the flow runs: what `$platform.name` gave when the member tapped. */
  readonly platform: string
  /** Settles (never rejects) when the flow has ended, whichever way. */
  readonly finished: Promise<void>

  constructor(
    payment: string,
    orderType: string,
    id: Id,
    extraParams: PayExtraParams = {},
    platform = 'App',
  ) {
    this.payment = payment
    this.orderType = orderType
    this.id = id
    this.extraParams = extraParams ?? {}
    this.platform = platform
    this.finished = this.payAction()
  }

  async payAction(): Promise<void> {
    try {
      const row = own(payActions, this.platform) ? payActions[this.platform] : undefined
      const action = row && own(row, this.payment) ? row[this.payment as PayMethod] : notOffered
      await action(this)
    } catch (error) {
      // A broken step must not leave the cashier stuck; the pay order stays waiting.
      console.error(`${SOURCE} 支付流程出错`, error instanceof Error ? error.message : '')
      $helper.toast('支付失败，请稍后重试')
    }
  }

  /**
   * Submits the pay order. Null when the flow ended at the WeChat binding step (no openid), false
   * when the call failed outright, else the reply whatever its code.
   */
  async prepay(channelCode: PayChannelCode): Promise<SubmitReply> {
    const body: PaySubmitBody = { id: this.id, channelCode, channelExtras: {} }
    if (channelCode === 'wx_pub' || channelCode === 'wx_lite') {
      const openid = await useProvider('wechat').getOpenid(true)
      if (!openid) {
        await this.bindWeixin()
        return null
      }
      body.channelExtras.openid = openid
    }
    const reply = await payOrderApi.submitOrder(body)
    if (reply && reply.code !== 0) {
      const msg = typeof reply.msg === 'string' ? reply.msg : ''
      if (BIND_WECHAT_TEXTS.some((text) => msg.includes(text))) await this.bindWeixin()
    }
    return reply
  }

  async payResult(result: PayResultState): Promise<void> {
    await goPayResult(this.id, this.orderType, result, this.extraParams)
  }

  async bindWeixin(): Promise<void> {
    await bindWeixinAccount()
  }
}

/**
 * `pay` of the platform object. One flow per pay order at a time: a tap while a flow for the same
 * order runs does nothing, and every end of the flow (paid, failed, cancelled, refused) lets the
 * next one start.
 */
export function createPay(platformName: () => string) {
  const running = new Set<string>()
  return function pay(
    payment: string,
    orderType: string,
    payOrderId: Id,
    extraParams: PayExtraParams = {},
  ): Promise<void> {
    const key = String(payOrderId)
    if (running.has(key)) return Promise.resolve()
    running.add(key)
    const flow = new PayFlow(payment, orderType, payOrderId, extraParams, platformName())
    return flow.finished.finally(() => running.delete(key))
  }
}
