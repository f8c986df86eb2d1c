import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readPayOrderOrNull } from '@/tovik/api/pay/order-records'
import type { ApiResponse } from '@/tovik/request/types'
import { followUpText, isTherapyOrder, usePayResult } from './result'

const ok = (data: unknown): ApiResponse => ({ code: 0, data, msg: '' })
const order = (data: unknown): ApiResponse => ok(readPayOrderOrNull(data))
const waiting = order({ id: 5, status: 0, price: 2990, merchantOrderId: 11 })
const paid = order({ id: 5, status: 10, price: 2990, merchantOrderId: 11 })

const fake = vi.hoisted(() => ({
  getOrder: vi.fn(),
  getOrderDetail: vi.fn(),
  go: vi.fn(),
  redirect: vi.fn(),
  toast: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/tovik/api/pay/order', () => ({ default: { getOrder: fake.getOrder } }))
vi.mock('@/tovik/api/trade/order', () => ({ default: { getOrderDetail: fake.getOrderDetail } }))
vi.mock('@/tovik/router', () => ({ $router: { go: fake.go, redirect: fake.redirect } }))
vi.mock('@/tovik/helper/helper', async (original) => {
  const real = await original<typeof import('@/tovik/helper/helper')>()
  return { ...real, $helper: { ...real.$helper, toast: fake.toast } }
})
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: fake.showModal,
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.resetAllMocks()
})

interface Script {
  /** Replies of getOrder in turn; the last one repeats. */
  orders?: (ApiResponse | false)[]
  trade?: ApiResponse | false
  confirm?: boolean
}

/** Scripts the server and the member for the next page; calls counted from here. */
function fakeDeps(script: Script = {}) {
  const orders = script.orders ?? [waiting]
  let n = 0
  for (const mock of Object.values(fake)) mock.mockReset()
  fake.getOrder.mockImplementation(async () => orders[Math.min(n++, orders.length - 1)])
  fake.getOrderDetail.mockImplementation(async () => script.trade ?? ok({ id: 11, type: 0 }))
  fake.showModal.mockImplementation(async () => ({
    confirm: script.confirm === true,
    cancel: script.confirm !== true,
  }))
  return fake
}

const polls = (deps: typeof fake) => vi.mocked(deps.getOrder).mock.calls.length
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('the poll', () => {
  it('a pay order that stays waiting is asked for exactly five times, 2 s apart, then the dialog', async () => {
    const deps = fakeDeps()
    const r = usePayResult()
    r.load({ id: '5', productTypes: '0,1' })
    await flush()
    expect(polls(deps)).toBe(1)
    expect(deps.getOrder).toHaveBeenCalledWith('5', true)
    for (let i = 2; i <= 5; i++) {
      await vi.advanceTimersByTimeAsync(1999)
      expect(polls(deps)).toBe(i - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(polls(deps)).toBe(i)
    }
    expect(r.state.result).toBe('failed')
    expect(deps.showModal).toHaveBeenCalledWith({
      title: '确认支付',
      content: '未检测到您的支付结果,请确认您是否已经支付完成？',
      cancelText: '取消',
      confirmText: '我已支付',
    })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(polls(deps)).toBe(5)
  })

  it('"我已支付" polls exactly once more, 100 ms later, and changes the view only when it finds an answer', async () => {
    const deps = fakeDeps({
      confirm: true,
      orders: [waiting, waiting, waiting, waiting, waiting, paid],
    })
    const r = usePayResult()
    r.load({ id: '5' })
    await vi.advanceTimersByTimeAsync(8000)
    expect(polls(deps)).toBe(5)
    await vi.advanceTimersByTimeAsync(99)
    expect(polls(deps)).toBe(5)
    await vi.advanceTimersByTimeAsync(1)
    expect(polls(deps)).toBe(6)
    expect(r.state.result).toBe('paid')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(polls(deps)).toBe(6)

    // Still waiting on that last poll: the failed view stays, nothing more is asked.
    const still = fakeDeps({ confirm: true })
    const s = usePayResult()
    s.load({ id: '5' })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(polls(still)).toBe(6)
    expect(s.state.result).toBe('failed')
    expect(still.showModal).toHaveBeenCalledTimes(1)
  })

  it('a failed call counts like a waiting order', async () => {
    const deps = fakeDeps({ orders: [false, { code: 500, data: null, msg: '' }, paid] })
    const r = usePayResult()
    r.load({ id: '5' })
    await vi.advanceTimersByTimeAsync(4000)
    expect(polls(deps)).toBe(3)
    expect(r.state.result).toBe('paid')
  })

  it.each([
    ['goods', true],
    ['recharge', false],
  ])('paid, order type %s: the trade order is fetched: %s', async (orderType, fetched) => {
    const deps = fakeDeps({ orders: [paid], trade: ok({ id: 11, type: 3 }) })
    const r = usePayResult()
    r.load({ id: '5', orderType })
    await flush()
    expect(r.state.result).toBe('paid')
    expect(r.state.orderInfo?.price).toBe(2990)
    expect(vi.mocked(deps.getOrderDetail).mock.calls).toEqual(fetched ? [[11, true]] : [])
    expect(r.showGroupon.value).toBe(fetched)
  })

  it.each([
    ['closed', order({ id: 5, status: 30 })],
    ['gone', order(null)],
  ])('a pay order %s ends the series on "closed"', async (_n, reply) => {
    const deps = fakeDeps({ orders: [reply] })
    const r = usePayResult()
    r.load({ id: '5' })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(r.state.result).toBe('closed')
    expect(polls(deps)).toBe(1)
  })

  it('"fail" from the payment flow shows the failed view and never polls, also after hide and show', async () => {
    const deps = fakeDeps()
    const r = usePayResult()
    r.load({ id: '5', payState: 'fail' })
    r.show()
    r.hide()
    r.show()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(polls(deps)).toBe(0)
    expect(r.state.result).toBe('failed')
  })
})

describe('hide, show and unload', () => {
  it('hide cancels the pending poll; the next show starts a series of its own five', async () => {
    const deps = fakeDeps()
    const r = usePayResult()
    r.load({ id: '5' })
    r.show() // the first show holds no pay order yet
    await vi.advanceTimersByTimeAsync(2000)
    expect(polls(deps)).toBe(2)
    r.hide()
    expect(r.state.result).toBe('unpaid')
    expect(r.state.counter).toBe(0)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(polls(deps)).toBe(2)

    r.show()
    await flush()
    expect(r.state.counter).toBe(1)
    await vi.advanceTimersByTimeAsync(8000)
    expect(polls(deps)).toBe(7)
    expect(r.state.result).toBe('failed')
  })

  it('a reply that comes back after hide is dropped', async () => {
    const deps = fakeDeps()
    let answer!: (reply: ApiResponse) => void
    vi.mocked(deps.getOrder).mockImplementationOnce(() => new Promise((done) => (answer = done)))
    const r = usePayResult()
    r.load({ id: '5' })
    r.hide()
    answer(paid.data ? paid : waiting)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(r.state.result).toBe('unpaid')
    expect(polls(deps)).toBe(1)
  })

  it('unload stops the series for good', async () => {
    const deps = fakeDeps()
    const r = usePayResult()
    r.load({ id: '5' })
    await flush()
    r.unload()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(polls(deps)).toBe(1)
  })

  it('a paid page hidden and shown again confirms once more', async () => {
    const deps = fakeDeps({ orders: [paid] })
    const r = usePayResult()
    r.load({ id: '5' })
    await flush()
    r.hide()
    expect(r.state.result).toBe('unpaid')
    r.show()
    await flush()
    expect(r.state.result).toBe('paid')
    expect(polls(deps)).toBe(2)
  })
})

describe('the follow-up', () => {
  it.each([
    ['goods', '2,3', true],
    ['goods', ' 2 , ', true],
    ['goods', '0, 3', true],
    ['goods', '0,1', false],
    ['goods', '', false],
    ['goods', '23', false],
    ['recharge', '2,3', false],
  ])('%s with "%s" is a therapy order: %s', (orderType, productTypes, therapy) => {
    expect(isTherapyOrder(orderType, productTypes)).toBe(therapy)
    expect(followUpText(orderType, productTypes)).toBe(therapy ? '立即预约' : '查看订单')
  })

  async function paidPage(query: Record<string, string>, script: Script = {}) {
    const deps = fakeDeps({ orders: [paid], ...script })
    const r = usePayResult()
    r.load({ id: '5', ...query })
    await flush()
    return { r, deps }
  }

  it.each([
    [{ orderType: 'recharge', productTypes: '2,3' }, '/pages/pay/recharge-log', undefined],
    [{ productTypes: '2, 3' }, '/pages-therapy/appointment', { orderId: 11 }],
    [{ productTypes: '0,1' }, '/pages/order/list', { productTypes: '0,1' }],
    [{}, '/pages/order/list', undefined],
  ])('%j leads to %s', async (query, path, target) => {
    const { r, deps } = await paidPage(query)
    await r.followUp()
    const [sentPath, sentQuery] = vi.mocked(deps.redirect).mock.calls[0]
    expect([sentPath, sentQuery]).toEqual([path, target])
  })

  it('a therapy order fetches its trade order again when it has none, and says so when it still has none', async () => {
    const { r, deps } = await paidPage(
      { productTypes: '2,3' },
      { trade: { code: 1, data: null, msg: '' } },
    )
    await r.followUp()
    expect(deps.getOrderDetail).toHaveBeenCalledTimes(2)
    expect(deps.toast).toHaveBeenCalledWith('预约信息获取失败，请稍后重试')
    expect(deps.redirect).not.toHaveBeenCalled()
  })

  it('"重新支付" goes back to the cashier for the same order; the other buttons go home or to my group buying', async () => {
    const deps = fakeDeps()
    const r = usePayResult()
    r.load({ id: '5', orderType: 'goods', productTypes: '2,3', payState: 'fail' })
    r.repay()
    expect(deps.redirect).toHaveBeenCalledWith('/pages/pay/index', {
      id: '5',
      orderType: 'goods',
      productTypes: '2,3',
    })
    r.goHome()
    expect(deps.go).toHaveBeenCalledWith('/pages/index/index')
    r.openGroupon()
    expect(deps.redirect).toHaveBeenLastCalledWith('/pages/activity/groupon/order')

    const plain = fakeDeps()
    const p = usePayResult()
    p.load({ id: '6', orderType: 'recharge', payState: 'fail' })
    p.repay()
    expect(plain.redirect).toHaveBeenCalledWith('/pages/pay/index', {
      id: '6',
      orderType: 'recharge',
    })
  })
})
