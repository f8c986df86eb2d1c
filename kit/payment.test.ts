/*
 * Checks how a payment request reaches the service registered under its provider key and how every
 * tested outcome comes back as an `errMsg` text. The first group registers hand-made services; the
 * second lets `createScriptedPayments` install its own and queues their answers. Both work on one
 * registry that outlives a single test, so it is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createScriptedPayments,
  hasPaymentService,
  registerPaymentService,
  requestPayment,
  type PaymentService,
} from './payment'

// Registering null takes a service off; one left behind would answer in a test that expects none.
afterEach(() => {
  registerPaymentService('wxpay', null)
  registerPaymentService('alipay', null)
})

describe('requestPayment', () => {
  it('answers with a failure when the phone has no such payment app (the web build)', async () => {
    expect(hasPaymentService('wxpay')).toBe(false)
    expect(await requestPayment({ provider: 'alipay', orderInfo: 'x' })).toEqual({
      errMsg: 'requestPayment:fail 当前设备不支持该支付方式',
    })
  })

  it('hands the prepared order to its own app only, unchanged and without the provider key', async () => {
    const wx: PaymentService = {
      requestPayment: vi.fn(async () => ({ errMsg: 'requestPayment:ok' })),
    }
    const ali: PaymentService = {
      requestPayment: vi.fn(async () => ({ errMsg: 'requestPayment:ok' })),
    }
    registerPaymentService('wxpay', wx)
    registerPaymentService('alipay', ali)
    // The escapes, `+`, `/` and `=` would show any decoding or re-encoding: a `+` turned into a
    // space fails the match below.
    const order = 'app_id=1&biz_content=%7B%7D&sign=a+b/c='
    expect(await requestPayment({ provider: 'alipay', orderInfo: order })).toEqual({
      errMsg: 'requestPayment:ok',
    })
    // The match covers the whole argument, so a `provider` key left in it would fail too.
    expect(ali.requestPayment).toHaveBeenCalledWith({ orderInfo: order })
    expect(wx.requestPayment).not.toHaveBeenCalled()
  })

  // Each row gives a name, the service's behaviour and the expected text. An Error's message or a
  // bare thrown string follows `requestPayment:fail `, so 'cancel' reads like the app's own
  // cancel; an empty answer gets a default text.
  it.each([
    [
      'a cancel text of the app',
      async () => ({ errMsg: 'requestPayment:fail cancel' }),
      'requestPayment:fail cancel',
    ],
    [
      'a thrown error',
      async () => Promise.reject(new Error('网络异常')),
      'requestPayment:fail 网络异常',
    ],
    ['a thrown text', async () => Promise.reject('cancel'), 'requestPayment:fail cancel'],
    ['an answer without errMsg', async () => ({}) as never, 'requestPayment:fail 支付失败'],
  ])('never rejects: %s becomes a failure text', async (_name, answer, errMsg) => {
    registerPaymentService('wxpay', { requestPayment: answer })
    const result = await requestPayment({
      provider: 'wxpay',
      timeStamp: '1',
      nonceStr: 'n',
      package: 'p',
      signType: 'RSA',
      paySign: 's',
    })
    expect(result.errMsg).toBe(errMsg)
  })
})

describe('the scripted payment apps of the test build', () => {
  it('answer in turn per app, then as a closed payment screen, and keep what they were asked', async () => {
    const payments = createScriptedPayments()
    payments.script('alipay', 'requestPayment:ok')
    expect(await requestPayment({ provider: 'alipay', orderInfo: 'a' })).toEqual({
      errMsg: 'requestPayment:ok',
    })
    // The single queued answer went to order 'a', so 'b' finds none left and counts as cancelled.
    expect((await requestPayment({ provider: 'alipay', orderInfo: 'b' })).errMsg).toBe(
      'requestPayment:fail cancel',
    )
    expect(payments.requests()).toEqual([
      { provider: 'alipay', orderInfo: 'a' },
      { provider: 'alipay', orderInfo: 'b' },
    ])
  })

  it('can be taken off the phone and put back, keeping their script', async () => {
    const payments = createScriptedPayments()
    // Queued before the removal: had it been lost, the last request would end in
    // `requestPayment:fail cancel`.
    payments.script('wxpay', 'requestPayment:ok')
    payments.setInstalled('wxpay', false)
    expect([hasPaymentService('wxpay'), hasPaymentService('alipay')]).toEqual([false, true])
    payments.setInstalled('wxpay', true)
    const wx = { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' }
    expect((await requestPayment({ provider: 'wxpay', ...wx })).errMsg).toBe('requestPayment:ok')
  })
})
