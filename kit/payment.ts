// The phone's payment apps (WeChat Pay, Alipay). The web build has none: a payment request then
// answers with a failed message, as the phone does when the app is missing. The native shell, or
// a test, hands a service in with registerPaymentService.

export type KitPaymentProvider = 'wxpay' | 'alipay'

/** WeChat Pay: the signed parameters the server prepared. */
export interface WxpayRequest {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Alipay: the signed order text the server prepared, passed on unchanged. */
export interface AlipayRequest {
  provider: 'alipay'
  orderInfo: string
}

export type KitPaymentRequest = WxpayRequest | AlipayRequest

export interface KitPaymentResult {
  /** "requestPayment:ok" when paid; "requestPayment:fail ..." otherwise (a cancel included). */
  errMsg: string
  [key: string]: unknown
}

export const PAYMENT_OK = 'requestPayment:ok'

/** What a payment app of the phone offers. */
export interface PaymentService {
  requestPayment(request: Omit<KitPaymentRequest, 'provider'>): Promise<KitPaymentResult>
}

const services = new Map<KitPaymentProvider, PaymentService>()

/** Makes a payment app available (null takes it away). */
export function registerPaymentService(
  provider: KitPaymentProvider,
  service: PaymentService | null,
): void {
  if (service) services.set(provider, service)
  else services.delete(provider)
}

/** Whether the phone offers this payment app. */
export function hasPaymentService(provider: KitPaymentProvider): boolean {
  return services.has(provider)
}

function reason(error: unknown): string {
  if (error instanceof Error && error.message) return error.message
  if (typeof error === 'string' && error) return error
  return '支付失败'
}

/**
 * Runs the phone's payment for a prepared order; never rejects. The failure text is the app's
 * own, so callers can tell a cancel from a refusal.
 */
export async function requestPayment(request: KitPaymentRequest): Promise<KitPaymentResult> {
  const service = services.get(request.provider)
  if (!service) return { errMsg: 'requestPayment:fail 当前设备不支持该支付方式' }
  const { provider: _provider, ...rest } = request
  try {
    const result = await service.requestPayment(rest)
    if (result && typeof result.errMsg === 'string') return result
    return { errMsg: 'requestPayment:fail 支付失败' }
  } catch (error) {
    return { errMsg: `requestPayment:fail ${reason(error)}` }
  }
}

/**
 * Payment apps for the test build: each request takes the next scripted answer for its provider
 * (none left: the member closed the payment screen) and is kept for the test to read.
 */
export function createScriptedPayments() {
  const answers: Record<KitPaymentProvider, string[]> = { wxpay: [], alipay: [] }
  const requests: KitPaymentRequest[] = []
  const service = (provider: KitPaymentProvider): PaymentService => ({
    async requestPayment(request) {
      requests.push({ provider, ...request } as KitPaymentRequest)
      return { errMsg: answers[provider].shift() ?? 'requestPayment:fail cancel' }
    },
  })
  registerPaymentService('wxpay', service('wxpay'))
  registerPaymentService('alipay', service('alipay'))
  return {
    /** Puts a payment app on the phone or takes it off; its script stays for when it is back. */
    setInstalled(provider: KitPaymentProvider, installed: boolean): void {
      registerPaymentService(provider, installed ? service(provider) : null)
    },
    script(provider: KitPaymentProvider, ...errMsgs: string[]): void {
      answers[provider].push(...errMsgs)
    },
    requests: (): KitPaymentRequest[] => requests.map((r) => ({ ...r })),
  }
}
