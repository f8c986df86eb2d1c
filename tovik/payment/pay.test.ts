import { describe, expect, it, vi } from 'vitest'
import type { KitPaymentRequest, KitPaymentResult } from '@/kit'
import { readPaySubmit } from '@/tovik/api/pay/order-records'
import type { PaySubmitBody } from '@/tovik/api/pay/order'
import type { ApiResponse } from '@/tovik/request/types'

const fake = vi.hoisted(() => ({
  submitOrder: vi.fn(),
  requestPayment: vi.fn(),
  getOpenid: vi.fn(),
  bind: vi.fn(),
  toast: vi.fn(),
  copyText: vi.fn(),
  showModal: vi.fn(),
  apps: [] as string[],
}))

vi.mock('@/tovik/router', () => ({ $router: { redirect: vi.fn(async () => {}) } }))
vi.mock('@/tovik/api/pay/order', () => ({ default: { submitOrder: fake.submitOrder } }))
vi.mock('@/tovik/sign-in/providers', () => ({
  useProvider: () => ({ getOpenid: fake.getOpenid, bind: fake.bind }),
}))
vi.mock('@/tovik/helper/helper', async (original) => {
  const real = await original<typeof import('@/tovik/helper/helper')>()
  return { ...real, $helper: { ...real.$helper, toast: fake.toast, copyText: fake.copyText } }
})
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  requestPayment: fake.requestPayment,
  showModal: fake.showModal,
  hasPaymentService: (provider: string) => fake.apps.includes(provider),
}))

const { $router } = await import('@/tovik/router')
const { ALIPAY_CANCEL, WECHAT_CANCEL, PayFlow, createPay, goPayResult } = await import('./pay')

const OK = 'requestPayment:ok'
const wxPayload = (fields: Record<string, unknown>) => ({
  code: 0,
  data: { displayContent: JSON.stringify(fields) },
  msg: '',
})

interface Script {
  platform?: string
  /** Replies of the submits as the server sent them, in turn; the last one repeats. */
  replies?: (ApiResponse | false)[]
  /** Answers of the phone's payment, in turn; the last one repeats. */
  answers?: string[]
  openid?: string
  modalConfirm?: boolean
  /** The payment apps on the phone; both when not given. */
  apps?: string[]
}

/** The submit's reply as the pay order module hands it on: its data read, a refusal untouched. */
const asRead = (reply: ApiResponse | false) =>
  reply && reply.code === 0 ? { ...reply, data: readPaySubmit(reply.data) } : reply

/** Scripts the server, the phone and the member for one test; every call is recorded. */
function fakes(script: Script = {}) {
  const replies = script.replies ?? [{ code: 0, data: {}, msg: '' }]
  const answers = script.answers ?? [OK]
  let submits = 0
  let payments = 0
  for (const mock of Object.values(fake)) if (typeof mock === 'function') mock.mockReset()
  vi.mocked($router.redirect).mockClear()
  fake.apps = script.apps ?? ['wxpay', 'alipay']
  fake.submitOrder.mockImplementation(async (_body: PaySubmitBody) =>
    asRead(replies[Math.min(submits++, replies.length - 1)]),
  )
  fake.requestPayment.mockImplementation(
    async (_request: KitPaymentRequest): Promise<KitPaymentResult> => ({
      errMsg: answers[Math.min(payments++, answers.length - 1)],
    }),
  )
  fake.getOpenid.mockImplementation(async () => script.openid)
  fake.showModal.mockImplementation(async () => ({
    confirm: script.modalConfirm === true,
    cancel: script.modalConfirm !== true,
  }))
  const opened = () =>
    vi.mocked($router.redirect).mock.calls.map((c) => c[1] as Record<string, string>)
  const toasts = () => fake.toast.mock.calls.map((c) => c[0])
  const results = () => opened().map((q) => q.payState)
  const bodies = () => fake.submitOrder.mock.calls.map((c) => c[0] as PaySubmitBody)
  return { deps: fake, platform: script.platform ?? 'App', opened, toasts, results, bodies }
}

async function run(payment: string, script: Script = {}, extra: Record<string, string> = {}) {
  const f = fakes(script)
  await new PayFlow(payment, 'goods', 17, extra, f.platform).finished
  return f
}

describe('the phone build', () => {
  it.each([
    ['wechat', 'wx_app'],
    ['alipay', 'alipay_app'],
    ['wallet', 'wallet'],
    ['mock', 'mock'],
  ])('"%s" submits "%s" with empty extras and never asks for an openid', async (method, code) => {
    const f = await run(method, {
      replies: [
        method === 'wechat' ? wxPayload({ timeStamp: '1' }) : { code: 0, data: {}, msg: '' },
      ],
    })
    expect(f.bodies()).toEqual([{ id: 17, channelCode: code, channelExtras: {} }])
    expect(f.deps.getOpenid).not.toHaveBeenCalled()
    expect(f.results()).toEqual(['success'])
  })

  it('a balance or simulated payment opens the result at once, with the extra keys', async () => {
    const f = await run('wallet', {}, { productTypes: '2,3' })
    expect(f.deps.requestPayment).not.toHaveBeenCalled()
    expect(f.opened()).toEqual([
      { productTypes: '2,3', id: '17', orderType: 'goods', payState: 'success' },
    ])
  })

  it('a WeChat payload with lower-case keys still pays; the camel-case keys win when both come', async () => {
    const lower = await run('wechat', {
      replies: [
        wxPayload({
          timestamp: 1700000000,
          noncestr: 'abc',
          packageValue: 'Sign=WXPay',
          signType: 'RSA',
          paySign: 'sig',
        }),
      ],
    })
    expect(lower.deps.requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      timeStamp: '1700000000',
      nonceStr: 'abc',
      package: 'Sign=WXPay',
      signType: 'RSA',
      paySign: 'sig',
    })
    expect(lower.results()).toEqual(['success'])

    const both = await run('wechat', {
      replies: [wxPayload({ timeStamp: '2', timestamp: '1', nonceStr: 'N', noncestr: 'n' })],
    })
    expect(both.deps.requestPayment.mock.calls[0][0]).toMatchObject({
      timeStamp: '2',
      nonceStr: 'N',
    })
  })

  it.each([
    ['WeChat cancel', 'wechat', WECHAT_CANCEL, ['支付已手动取消'], []],
    ['Alipay cancel', 'alipay', ALIPAY_CANCEL, ['支付已手动取消'], []],
    [
      'other WeChat failure',
      'wechat',
      'requestPayment:fail 签名错误',
      ['支付失败：requestPayment:fail 签名错误'],
      ['fail'],
    ],
    // The cancel text of one app means nothing to the other.
    ['WeChat cancel text from Alipay', 'alipay', WECHAT_CANCEL, [], ['fail']],
    ['other Alipay failure', 'alipay', 'requestPayment:fail 4000', [], ['fail']],
  ])('%s', async (_name, method, errMsg, toasts, results) => {
    const f = await run(method, {
      replies: [
        method === 'wechat'
          ? wxPayload({ timeStamp: '1' })
          : { code: 0, data: { displayContent: 'x' }, msg: '' },
      ],
      answers: [errMsg],
    })
    expect(f.toasts()).toEqual(toasts)
    expect(f.results()).toEqual(results)
  })

  it('Alipay gets the order text exactly as the server wrote it', async () => {
    const order = 'app_id=2021&biz_content={"a":"b c"}&sign=x+y/z=='
    const f = await run('alipay', {
      replies: [{ code: 0, data: { displayContent: order }, msg: '' }],
    })
    expect(f.deps.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: order })
  })

  it.each([
    ['not JSON', 'weixin://pay?x=1'],
    ['JSON but not a record', 'null'],
    ['missing', undefined],
  ])(
    'a WeChat payload that is %s says "获取支付信息失败" and starts no payment',
    async (_n, content) => {
      const f = await run('wechat', {
        replies: [{ code: 0, data: { displayContent: content }, msg: '' }],
      })
      expect(f.toasts()).toEqual(['获取支付信息失败'])
      expect(f.deps.requestPayment).not.toHaveBeenCalled()
      expect(f.results()).toEqual([])
    },
  )
})

describe('a payment app that is not on the phone', () => {
  it.each([
    ['WeChat Pay', 'wechat', 'App', ['alipay']],
    ['Alipay', 'alipay', 'App', ['wxpay']],
    ['WeChat Pay in the mini program', 'wechat', 'WechatMiniProgram', []],
  ])('%s submits nothing and says so', async (_name, method, platform, apps) => {
    const f = await run(method, { platform, apps, openid: 'o-1' })
    expect(f.deps.submitOrder).not.toHaveBeenCalled()
    expect(f.deps.requestPayment).not.toHaveBeenCalled()
    expect(f.toasts()).toEqual(['当前环境不支持该支付方式'])
    expect(f.results()).toEqual([])
  })

  it('leaves the balance and simulated payments alone', async () => {
    for (const method of ['wallet', 'mock']) {
      const f = await run(method, { apps: [] })
      expect(f.results()).toEqual(['success'])
    }
  })
})

describe('refused submits', () => {
  it('end the action: the request layer told the member; only WeChat adds its own toast', async () => {
    const refused = { code: 1007, data: null, msg: '钱包余额不足' }
    for (const method of ['wallet', 'mock', 'alipay']) {
      const f = await run(method, { replies: [refused] })
      expect(f.toasts()).toEqual([])
      expect(f.results()).toEqual([])
      expect(f.deps.requestPayment).not.toHaveBeenCalled()
    }
    const wx = await run('wechat', { replies: [false] })
    expect(wx.toasts()).toEqual(['获取支付信息失败'])
    expect(wx.deps.requestPayment).not.toHaveBeenCalled()
  })

  it.each([
    ['支付失败：下单账号与支付账号不一致', true],
    ['无效的openid', true],
    ['钱包余额不足', false],
  ])('"%s" starts the WeChat binding: %s', async (msg, binds) => {
    const f = await run('wallet', { replies: [{ code: 1, data: null, msg }] })
    expect(f.deps.bind.mock.calls.length).toBe(binds ? 1 : 0)
  })
})

describe('the mini-program rows', () => {
  it('WeChat needs an openid: without one only the binding runs, nothing is submitted', async () => {
    const none = await run('wechat', { platform: 'WechatMiniProgram' })
    expect(none.deps.getOpenid).toHaveBeenCalledWith(true)
    expect(none.deps.bind).toHaveBeenCalledTimes(1)
    expect(none.deps.submitOrder).not.toHaveBeenCalled()

    const withId = await run('wechat', {
      platform: 'WechatMiniProgram',
      openid: 'o-1',
      replies: [
        wxPayload({
          timestamp: '9',
          nonceStr: 'n',
          packageValue: 'p',
          signType: 'RSA',
          paySign: 's',
        }),
      ],
    })
    expect(withId.bodies()).toEqual([
      { id: 17, channelCode: 'wx_lite', channelExtras: { openid: 'o-1' } },
    ])
    // No lower-case fall-back here.
    expect(withId.deps.requestPayment.mock.calls[0][0]).toMatchObject({ timeStamp: '' })
    expect(withId.results()).toEqual(['success'])
  })

  it('Alipay offers the pay link for copying and opens no result page', async () => {
    const reply = { code: 0, data: { displayContent: 'https://pay.example/x?a=1' }, msg: '' }
    const copied = await run('alipay', {
      platform: 'WechatMiniProgram',
      replies: [reply],
      modalConfirm: true,
    })
    expect(copied.bodies()[0].channelCode).toBe('alipay_wap')
    expect(copied.deps.showModal).toHaveBeenCalledWith({
      title: '支付宝支付',
      content: '复制链接到外部浏览器',
      confirmText: '复制链接',
    })
    expect(copied.deps.copyText).toHaveBeenCalledWith('https://pay.example/x?a=1')
    expect(copied.results()).toEqual([])

    const declined = await run('alipay', { platform: 'WechatMiniProgram', replies: [reply] })
    expect(declined.deps.copyText).not.toHaveBeenCalled()
  })

  it('a method or platform without an action submits nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    for (const [method, platform] of [
      ['apple', 'App'],
      ['wechat', 'alipayMiniProgram'],
      ['wechat', 'H5'],
    ]) {
      const f = await run(method, { platform })
      expect(f.deps.submitOrder).not.toHaveBeenCalled()
      expect(f.toasts()).toEqual(['当前环境不支持该支付方式'])
    }
    expect(warn).toHaveBeenCalledTimes(3)
    warn.mockRestore()
  })
})

describe('one flow per pay order', () => {
  function gatedPay(script: Script = {}) {
    const f = fakes(script)
    let open!: () => void
    const gate = new Promise<void>((done) => (open = done))
    const submit = f.deps.submitOrder.getMockImplementation()!
    f.deps.submitOrder.mockImplementation(async (body: PaySubmitBody) => {
      await gate
      return submit(body)
    })
    const pay = createPay(() => 'App')
    return { ...f, pay, open: () => open() }
  }

  it('a second tap while a flow runs does nothing; another order is not held up', async () => {
    const g = gatedPay()
    const first = g.pay('mock', 'goods', 5)
    const second = g.pay('mock', 'goods', 5)
    const other = g.pay('mock', 'goods', '6')
    g.open()
    await Promise.all([first, second, other])
    expect(g.bodies().map((b) => b.id)).toEqual([5, '6'])
    expect(g.results()).toEqual(['success', 'success'])
  })

  it.each([
    ['success', { answers: [OK] }],
    ['failure', { answers: ['requestPayment:fail x'] }],
    ['cancel', { answers: [WECHAT_CANCEL] }],
    ['refused submit', { replies: [{ code: 1, data: null, msg: '系统繁忙' }] }],
    [
      'a payload that is not JSON',
      { replies: [{ code: 0, data: { displayContent: '<xml/>' }, msg: '' }] },
    ],
  ])(
    'the guard is released after a %s, so the next tap submits again',
    async (_n, script: Script) => {
      const f = fakes({ replies: [wxPayload({ timeStamp: '1' })], ...script })
      const pay = createPay(() => 'App')
      await pay('wechat', 'goods', 8)
      await pay('wechat', 'goods', 8)
      expect(f.deps.submitOrder).toHaveBeenCalledTimes(2)
    },
  )

  it('a step that throws is caught, told, and releases the guard', async () => {
    const f = fakes()
    f.deps.submitOrder.mockImplementation(async () => {
      throw new Error('boom')
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const pay = createPay(() => 'App')
    await expect(pay('mock', 'goods', 9)).resolves.toBeUndefined()
    await pay('mock', 'goods', 9)
    expect(f.deps.submitOrder).toHaveBeenCalledTimes(2)
    expect(f.toasts()).toEqual(['支付失败，请稍后重试', '支付失败，请稍后重试'])
    errors.mockRestore()
  })
})

describe('goPayResult', () => {
  it.each([
    [
      ['3', 'goods', 'success', { productTypes: '2,3' }],
      { productTypes: '2,3', id: '3', orderType: 'goods', payState: 'success' },
    ],
    [[3, 'recharge', 'fail', {}], { id: '3', orderType: 'recharge', payState: 'fail' }],
    // The cashier's call for an order that is paid already carries no result.
    [[3, 'goods', undefined, {}], { id: '3', orderType: 'goods' }],
    [[3, 'goods', '', { id: '99', payState: 'success' }], { id: '3', orderType: 'goods' }],
  ] as const)('replaces the page with the result page: %j', async (args, query) => {
    vi.mocked($router.redirect).mockClear()
    await goPayResult(...(args as unknown as Parameters<typeof goPayResult>))
    expect($router.redirect).toHaveBeenCalledWith('/pages/pay/result', query)
  })
})
