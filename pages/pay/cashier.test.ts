import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readChannelCodes, readPayOrderOrNull } from '@/tovik/api/pay/order-records'
import type { ApiResponse } from '@/tovik/request/types'
import { DISABLED_ICON, buildPayMethods, footerOf, useCashier } from './cashier'

const NOW = new Date('2026-03-02T10:00:00+08:00').getTime()
const order = (data: unknown): ApiResponse => ({ code: 0, data: readPayOrderOrNull(data), msg: '' })
const codes = (data: unknown): ApiResponse => ({ code: 0, data: readChannelCodes(data), msg: '' })

const fake = vi.hoisted(() => ({
  getOrder: vi.fn(),
  getEnableChannelCodeList: vi.fn(),
  getWallet: vi.fn(),
  pay: vi.fn(),
  goPayResult: vi.fn(),
  toast: vi.fn(),
  showModal: vi.fn(),
  apps: [] as string[],
}))

vi.mock('@/tovik/api/pay/order', () => ({ default: { getOrder: fake.getOrder } }))
vi.mock('@/tovik/api/pay/channel', () => ({
  default: { getEnableChannelCodeList: fake.getEnableChannelCodeList },
}))
vi.mock('@/tovik/store/user', () => ({
  useUserStore: () => ({
    isLogin: true,
    userWallet: { balance: 12880 },
    getWallet: fake.getWallet,
  }),
}))
vi.mock('@/tovik/platform', () => ({ $platform: { name: 'App', pay: fake.pay } }))
vi.mock('@/tovik/payment/pay', async (original) => ({
  ...(await original<typeof import('@/tovik/payment/pay')>()),
  goPayResult: fake.goPayResult,
}))
vi.mock('@/tovik/helper/helper', async (original) => {
  const real = await original<typeof import('@/tovik/helper/helper')>()
  return { ...real, $helper: { ...real.$helper, toast: fake.toast } }
})
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: fake.showModal,
  hasPaymentService: (provider: string) => fake.apps.includes(provider),
}))

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

interface Script {
  order?: ApiResponse | false
  codes?: ApiResponse | false
  confirm?: boolean
  /** The payment apps on the phone; both when not given. */
  apps?: string[]
}

/** Scripts the server and the member; the pay order's reply waits until released. */
function script(s: Script = {}) {
  let releaseOrder!: () => void
  const orderGate = new Promise<void>((done) => (releaseOrder = done))
  fake.apps = s.apps ?? ['wxpay', 'alipay']
  fake.getOrder.mockImplementation(async () => {
    await orderGate
    return s.order ?? order({ id: 7, status: 0, price: 2990, expireTime: NOW + 60_000, appId: 1 })
  })
  fake.getEnableChannelCodeList.mockImplementation(async () => s.codes ?? codes(['wallet', 'mock']))
  fake.pay.mockImplementation(async () => {})
  fake.showModal.mockImplementation(async () => ({
    confirm: s.confirm !== false,
    cancel: s.confirm === false,
  }))
  return { deps: fake, releaseOrder }
}

async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

describe('the method rows', () => {
  it.each([
    ['App', ['wallet', 'mock'], ['wallet', 'mock']],
    ['App', ['wx_app', 'alipay_app'], ['wechat', 'alipay']],
    // The mini-program codes open nothing in the phone build.
    ['App', ['wx_lite', 'wx_pub', 'alipay_wap'], []],
    ['WechatMiniProgram', ['wx_lite', 'alipay_wap'], ['wechat', 'alipay']],
    ['WechatOfficialAccount', ['wx_pub', 'alipay_wap'], ['wechat', 'alipay']],
    ['H5', ['wx_app', 'wx_pub', 'alipay_wap', 'mock'], ['alipay', 'mock']],
  ])('%s with %j enables %j; Apple Pay never', (platform, codes, open) => {
    const rows = buildPayMethods(codes, platform, () => true)
    expect(rows.map((r) => r.title)).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付',
      'Apple Pay',
      '模拟支付',
    ])
    expect(rows.filter((r) => !r.disabled).map((r) => r.value)).toEqual(open)
  })

  const ALL = ['wx_app', 'alipay_app', 'wx_lite', 'wallet', 'mock']
  it.each([
    ['App without payment apps', 'App', [], ['wallet', 'mock'], ['wechat', 'alipay']],
    ['App with WeChat only', 'App', ['wxpay'], ['wechat', 'wallet', 'mock'], ['alipay']],
    ['App with Alipay only', 'App', ['alipay'], ['alipay', 'wallet', 'mock'], ['wechat']],
    [
      'the mini program without WeChat Pay',
      'WechatMiniProgram',
      [],
      ['wallet', 'mock'],
      ['wechat'],
    ],
  ])(
    '%s: a channel whose app is missing is greyed with the reason',
    (_n, platform, apps, open, noted) => {
      const rows = buildPayMethods(ALL, platform, (p) => apps.includes(p))
      expect(rows.filter((r) => !r.disabled).map((r) => r.value)).toEqual(open)
      expect(rows.filter((r) => r.note).map((r) => [r.value, r.note])).toEqual(
        noted.map((value) => [value, '当前环境不支持该支付方式']),
      )
    },
  )

  it('a channel the server did not enable carries no reason, app or not', () => {
    const rows = buildPayMethods(['wallet'], 'App', () => false)
    expect(rows.filter((r) => r.note)).toEqual([])
  })

  it('the simulated row shares the wallet picture; the disabled picture is its own', () => {
    const rows = buildPayMethods([], 'App', () => true)
    expect(rows.find((r) => r.value === 'mock')!.icon).toBe('/static/img/shop/pay/wallet.png')
    expect(DISABLED_ICON).toBe('/static/img/shop/pay/cod_disabled.png')
  })

  it.each([
    [0, '检测支付环境中', true],
    [1, '立即支付', false],
    [2, '立即支付', true],
    [-1, '支付已过期', true],
    [-2, '立即支付', true],
  ] as const)('payStatus %s: the button reads "%s", disabled %s', (status, text, disabled) => {
    expect(footerOf(status)).toEqual({ text, disabled })
  })
})

describe('the channel codes', () => {
  it.each([
    [
      ['wallet', 'mock'],
      ['wallet', 'mock'],
    ],
    ['wallet', []],
    [null, []],
    [['wallet', 3, null], ['wallet']],
  ])('%j reads as %j', (value, read) => {
    expect(readChannelCodes(value)).toEqual(read)
  })
})

describe('loading', () => {
  it('amount and deadline from the query make the page payable before the pay order arrives', async () => {
    const { deps, releaseOrder } = script()
    const c = useCashier()
    void c.load({
      id: '7',
      payPrice: '2990',
      expireTime: String(NOW + 90_000),
      productTypes: '2,3',
    })
    await settle()
    expect(c.state.orderInfo).toEqual({ price: 2990, expireTime: NOW + 90_000 })
    expect(c.state.payStatus).toBe(1)
    expect(c.state.timeLeftMs).toBe(90_000)
    expect(c.footer.value).toEqual({ text: '立即支付', disabled: false })
    expect(deps.getWallet).toHaveBeenCalledTimes(1)
    // No method yet: the tap only asks for one.
    await c.submit()
    expect(deps.toast).toHaveBeenCalledWith('请选择支付方式')
    expect(deps.pay).not.toHaveBeenCalled()

    releaseOrder()
    await settle()
    expect(deps.getOrder).toHaveBeenCalledWith('7', true)
    expect(deps.getEnableChannelCodeList).toHaveBeenCalledWith(1)
    expect(c.state.payment).toBe('wallet')
    expect(c.state.timeLeftMs).toBe(60_000)
  })

  it('without a deadline it checks first, then follows the pay order', async () => {
    const { releaseOrder } = script()
    const c = useCashier()
    void c.load({ id: '7' })
    await settle()
    expect(c.state.payStatus).toBe(0)
    expect(c.footer.value.text).toBe('检测支付环境中')
    releaseOrder()
    await settle()
    expect(c.state.payStatus).toBe(1)
    expect(c.state.orderType).toBe('goods')
  })

  it('a paid order (20) says so, then opens the result page without a result', async () => {
    const { deps, releaseOrder } = script({
      order: order({ id: 7, status: 20, price: 880, appId: 1 }),
    })
    const c = useCashier()
    void c.load({ id: '7', orderType: 'recharge' })
    releaseOrder()
    await settle()
    expect(c.state.payStatus).toBe(2)
    expect(deps.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '订单已支付',
      showCancel: false,
    })
    expect(deps.goPayResult).toHaveBeenCalledWith(7, 'recharge', undefined, {})
    // The method list still comes.
    expect(c.state.payMethods).toHaveLength(5)
  })

  it.each([
    ['closed', { id: 7, status: 30, expireTime: NOW + 60_000, appId: 1 }],
    ['past its deadline', { id: 7, status: 0, expireTime: NOW - 1, appId: 1 }],
    ['waiting without a deadline', { id: 7, status: 0, appId: 1 }],
  ])('a pay order %s is expired', async (_name, record) => {
    const { releaseOrder } = script({ order: order(record) })
    const c = useCashier()
    void c.load({ id: '7', expireTime: String(NOW + 60_000) })
    releaseOrder()
    await settle()
    expect(c.state.payStatus).toBe(-1)
    expect(c.footer.value).toEqual({ text: '支付已过期', disabled: true })
  })

  it.each([
    ['refused', { code: 1, data: null, msg: 'x' }],
    ['empty', order(null)],
    ['failed', false as const],
  ])('a pay order that cannot be read (%s) gives -2 and no methods', async (_name, reply) => {
    const { deps, releaseOrder } = script({ order: reply })
    const c = useCashier()
    void c.load({ id: '7' })
    releaseOrder()
    await settle()
    expect(c.state.payStatus).toBe(-2)
    expect(deps.getEnableChannelCodeList).not.toHaveBeenCalled()
  })

  it('with the payment apps missing, the balance is preselected over the greyed WeChat Pay', async () => {
    const { releaseOrder } = script({
      codes: codes(['wx_app', 'alipay_app', 'wallet']),
      apps: [],
    })
    const c = useCashier()
    void c.load({ id: '7' })
    releaseOrder()
    await settle()
    expect(c.state.payment).toBe('wallet')
    c.choose('wechat')
    c.choose('alipay')
    expect(c.state.payment).toBe('wallet')
  })

  it('a channel list that cannot be read leaves no methods, so paying asks for one', async () => {
    const { deps, releaseOrder } = script({ codes: { code: 1, data: null, msg: '' } })
    const c = useCashier()
    void c.load({ id: '7' })
    releaseOrder()
    await settle()
    expect(c.state.payMethods).toEqual([])
    await c.submit()
    expect(deps.toast).toHaveBeenCalledWith('请选择支付方式')
  })
})

describe('the countdown', () => {
  it('turns to expired when the countdown ends, never while time is left', async () => {
    const { releaseOrder } = script()
    const c = useCashier()
    void c.load({ id: '7' })
    releaseOrder()
    await settle()
    vi.setSystemTime(NOW + 59_000)
    c.expire()
    expect(c.state.payStatus).toBe(1)
    expect(c.state.timeLeftMs).toBe(1000)
    vi.setSystemTime(NOW + 60_000)
    c.expire()
    expect(c.state.payStatus).toBe(-1)
  })
})

describe('paying', () => {
  async function ready(
    s: Script = {},
    query: Record<string, string> = { id: '7', productTypes: '0,1' },
  ) {
    const f = script(s)
    const c = useCashier()
    void c.load(query)
    f.releaseOrder()
    await settle()
    return { c, deps: f.deps }
  }

  it('a balance payment asks first and pays only on confirm', async () => {
    const declined = await ready({ confirm: false })
    await declined.c.submit()
    expect(declined.deps.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '确定要支付吗?',
    })
    expect(declined.deps.pay).not.toHaveBeenCalled()

    const confirmed = await ready()
    await confirmed.c.submit()
    expect(confirmed.deps.pay).toHaveBeenCalledWith('wallet', 'goods', 7, { productTypes: '0,1' })
  })

  it('the simulated payment asks nothing; a disabled row cannot be chosen', async () => {
    const { c, deps } = await ready({}, { id: '7' })
    c.choose('wechat')
    c.choose('apple')
    expect(c.state.payment).toBe('wallet')
    c.choose('mock')
    await c.submit()
    expect(deps.showModal).not.toHaveBeenCalled()
    expect(deps.pay).toHaveBeenCalledWith('mock', 'goods', 7, {})
  })

  it('a second tap while the first is still running does nothing', async () => {
    const { c, deps } = await ready()
    let finish!: () => void
    vi.mocked(deps.pay).mockImplementationOnce(() => new Promise<void>((done) => (finish = done)))
    c.choose('mock')
    const first = c.submit()
    await settle()
    await c.submit()
    finish()
    await first
    await c.submit()
    expect(deps.pay).toHaveBeenCalledTimes(2)
  })
})
