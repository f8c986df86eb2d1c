import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageOf } from '@/tovik/api/read'
import { readServiceOrder } from '@/tovik/api/product/service-order-records'
import { listRecord } from './service-order'
import { useOrderList } from './use-order-list'

const fake = vi.hoisted(() => ({
  getPage: vi.fn(),
  cancelOrder: vi.fn(),
  deleteOrder: vi.fn(),
  cancelAppointment: vi.fn(),
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
  showToast: vi.fn(),
  go: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/tovik/api/product/service-order', () => ({
  default: { getServiceOrderPage: fake.getPage },
}))
vi.mock('@/tovik/api/trade/order', () => ({
  default: { cancelOrder: fake.cancelOrder, deleteOrder: fake.deleteOrder },
}))
vi.mock('@/tovik/api/product/member-service-appointment', () => ({
  default: { cancelAppointment: fake.cancelAppointment },
}))
vi.mock('@/tovik/router', () => ({ $router: { go: fake.go } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: fake.showModal,
  showActionSheet: fake.showActionSheet,
  showToast: fake.showToast,
  stopPullDownRefresh: fake.stopPullDownRefresh,
}))

afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/** A page of orders as the API module gives it. */
const orders = (data: unknown) => ok(pageOf(data, readServiceOrder))
const toasted = (title: string, success = false) =>
  expect(fake.showToast).toHaveBeenCalledWith({ title, icon: success ? 'success' : 'none' })
const refused = { code: 1011000002, data: null, msg: '订单当前状态不能取消' }

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const order = (
  id: number,
  displayStatus: number | string,
  extra: Record<string, unknown> = {},
) => ({
  orderItemId: id,
  orderId: 100 + id,
  payOrderId: 200 + id,
  orderNo: `T${id}`,
  spuName: `服务${id}`,
  picUrl: `/p${id}.png`,
  displayStatus,
  deptId: 101,
  appointmentId: 300 + id,
  ...extra,
})

/** Twelve orders of every status, paged as the server pages them. */
const ALL = Array.from({ length: 12 }, (_, i) => order(i + 1, [10, 20, 30, 50][i % 4]))
const page = (list: unknown[], q: { pageNo: number; pageSize: number }) =>
  orders({
    list: list.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize),
    total: list.length,
  })

type Fake = typeof fake

/** The server and the member as each case scripts them; a field given replaces its default. */
function setup(script: Partial<Record<keyof Fake, (...args: never[]) => unknown>> = {}) {
  fake.getPage.mockImplementation(async (q) => page(ALL, q))
  fake.cancelOrder.mockImplementation(async () => ok(true))
  fake.deleteOrder.mockImplementation(async () => ok(true))
  fake.cancelAppointment.mockImplementation(async () => ok(true))
  fake.showModal.mockImplementation(async () => ({ confirm: true, cancel: false }))
  fake.showActionSheet.mockImplementation(async () => ({ tapIndex: 2 }))
  for (const [key, impl] of Object.entries(script)) fake[key as keyof Fake].mockImplementation(impl)
  return { deps: fake, list: useOrderList() }
}

/** An order line as the list holds it. */
const line = (...args: Parameters<typeof order>) => readServiceOrder(order(...args))

describe('the order list pages', () => {
  it('pages 12 orders as 5, 5 and 2, then no more', async () => {
    const { deps, list } = setup()
    await list.open({})
    list.loadMore()
    await vi.waitFor(() => expect(list.pagination.list).toHaveLength(10))
    list.loadMore()
    await vi.waitFor(() => expect(list.pagination.list).toHaveLength(12))
    expect(list.loadStatus.value).toBe('noMore')
    list.loadMore()
    expect(deps.getPage.mock.calls.map(([q]) => [q.pageNo, q.pageSize])).toEqual([
      [1, 5],
      [2, 5],
      [3, 5],
    ])
    expect(listRecord(list.pagination.list[0])).toMatchObject({
      displayStatus: 10,
      buttons: ['cancel', 'pay'],
    })
  })

  it('opens the tab the query names and sends its filter; "全部" sends none', async () => {
    const { deps, list } = setup()
    await list.open({ displayStatus: '30' })
    expect(list.currentTab.value).toBe(3)
    expect(deps.getPage).toHaveBeenLastCalledWith({ displayStatus: 30, pageNo: 1, pageSize: 5 })
    list.changeTab(0)
    await vi.waitFor(() => expect(deps.getPage).toHaveBeenCalledTimes(2))
    expect(deps.getPage.mock.calls[1][0]).toEqual({ pageNo: 1, pageSize: 5 })
    list.changeTab(0)
    expect(deps.getPage).toHaveBeenCalledTimes(2)
  })

  it('drops a page of an earlier tab that answers after the tab changed', async () => {
    const slow = deferred<ReturnType<typeof orders>>()
    const { list } = setup({
      getPage: async () => orders({ list: [order(9, 20)], total: 1 }),
    })
    fake.getPage.mockImplementationOnce(() => slow.promise)
    void list.open({})
    list.changeTab(2)
    await vi.waitFor(() => expect(list.pagination.list).toHaveLength(1))
    slow.resolve(page(ALL, { pageNo: 1, pageSize: 5 }))
    await new Promise((r) => setTimeout(r, 0))
    expect(list.pagination.list.map((o) => o.orderItemId)).toEqual([9])
    expect(list.pagination.total).toBe(1)
  })

  it('a failed page offers "more" again and asks for the same page', async () => {
    const { deps, list } = setup()
    fake.getPage
      .mockImplementationOnce(async (q) => page(ALL, q))
      .mockImplementationOnce(async () => false)
    await list.open({})
    list.loadMore()
    expect(list.loadStatus.value).toBe('loading')
    await vi.waitFor(() => expect(list.loadStatus.value).toBe('more'))
    expect(list.pagination.list).toHaveLength(5)
    list.loadMore()
    await vi.waitFor(() => expect(list.pagination.list).toHaveLength(10))
    expect(deps.getPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
  })

  it('a pull-down starts again at page 1 and stops its animation 300 ms later', async () => {
    vi.useFakeTimers()
    try {
      const { deps, list } = setup()
      await list.open({ type: '2' })
      await list.pullDown()
      expect(deps.getPage).toHaveBeenLastCalledWith({ displayStatus: 20, pageNo: 1, pageSize: 5 })
      expect(deps.stopPullDownRefresh).not.toHaveBeenCalled()
      vi.advanceTimersByTime(300)
      expect(deps.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the card actions', () => {
  it('"取消订单" confirms, cancels the trade order once however often tapped, and reloads page 1', async () => {
    const answer = deferred<{ confirm: boolean; cancel: boolean }>()
    const { deps, list } = setup({ showModal: () => answer.promise })
    await list.open({ status: '10' })
    list.run('cancel', list.pagination.list[0])
    list.run('cancel', list.pagination.list[0])
    expect(deps.showModal).toHaveBeenCalledTimes(1)
    expect(deps.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要取消订单吗?' })
    answer.resolve({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(deps.getPage).toHaveBeenCalledTimes(2))
    expect(deps.cancelOrder).toHaveBeenCalledWith(101)
    expect(deps.getPage).toHaveBeenLastCalledWith({ displayStatus: 10, pageNo: 1, pageSize: 5 })
  })

  it('a refused or declined action leaves the list as it was', async () => {
    const { deps, list } = setup({ cancelOrder: async () => refused })
    await list.open({})
    list.run('cancel', list.pagination.list[0])
    await vi.waitFor(() => expect(deps.cancelOrder).toHaveBeenCalled())
    deps.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    list.run('delete', list.pagination.list[3])
    await new Promise((r) => setTimeout(r, 0))
    expect(deps.deleteOrder).not.toHaveBeenCalled()
    expect(deps.getPage).toHaveBeenCalledTimes(1)
  })

  it('"删除订单" toasts "删除成功" and restarts the same tab', async () => {
    const { deps, list } = setup()
    await list.open({ displayStatus: '50' })
    list.run('delete', list.pagination.list[0])
    await vi.waitFor(() => expect(deps.getPage).toHaveBeenCalledTimes(2))
    expect(deps.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除订单吗?' })
    toasted('删除成功', true)
    expect(deps.getPage).toHaveBeenLastCalledWith({ displayStatus: 50, pageNo: 1, pageSize: 5 })
  })

  it.each([
    [2, '行程变更'],
    [9, '临时有事'],
  ])('"取消预约" with sheet answer %i sends "%s"', async (tapIndex, reason) => {
    const { deps, list } = setup({ showActionSheet: async () => ({ tapIndex }) })
    await list.open({})
    list.run('cancelAppointment', line(3, 30))
    await vi.waitFor(() => toasted('取消预约成功', true))
    expect(deps.showActionSheet).toHaveBeenCalledWith({
      itemList: ['临时有事', '时间冲突', '行程变更', '其他原因'],
    })
    expect(deps.cancelAppointment).toHaveBeenCalledWith({
      appointmentId: 303,
      cancelReason: reason,
    })
  })

  it('closing the reasons sheet sends nothing', async () => {
    const { deps, list } = setup({ showActionSheet: async () => null })
    await list.open({})
    list.run('cancelAppointment', line(3, 30))
    await new Promise((r) => setTimeout(r, 0))
    expect(deps.cancelAppointment).not.toHaveBeenCalled()
  })

  it.each([
    ['cancel', { orderId: 0 }, '订单信息缺失，请稍后重试'],
    ['delete', { orderId: '' }, '订单信息缺失，请稍后重试'],
    ['appoint', { orderId: null }, '订单信息缺失，请稍后重试'],
    ['cancelAppointment', { appointmentId: 0 }, '预约信息缺失，请稍后重试'],
    ['sign', { deptId: 0, orderInfo: {} }, '门店信息缺失，请稍后重试'],
  ] as const)('"%s" without its id toasts and sends nothing', async (key, missing, text) => {
    const { deps, list } = setup()
    list.run(key, line(1, 30, missing))
    await new Promise((r) => setTimeout(r, 0))
    toasted(text)
    expect(deps.go).not.toHaveBeenCalled()
    expect(deps.showModal).not.toHaveBeenCalled()
    expect(deps.showActionSheet).not.toHaveBeenCalled()
  })

  it('opens the booking, the detail, check-in or the queue, and the cashier', () => {
    const { deps, list } = setup()
    list.run('appoint', line(2, 20))
    list.run('detail', line(5, 40))
    list.run('sign', line(3, 30, { checkInStatus: 0, appointmentDate: '2026-03-10' }))
    list.run('sign', line(4, 30, { checkInStatus: 1 }))
    list.run('pay', line(1, 10))
    list.run('pay', line(6, 10, { payOrderId: 0, orderInfo: { payOrderId: 77 } }))
    list.run('pay', line(7, 10, { payOrderId: 0 }))
    expect(deps.go.mock.calls.map(([path]) => path)).toEqual([
      '/pages-therapy/appointment',
      '/pages-therapy/order-detail',
      '/pages-therapy/checkin-scan',
      '/pages-therapy/queue-info',
      '/pages/pay/index',
      '/pages/pay/index',
      '/pages-therapy/order-detail',
    ])
    expect(deps.go.mock.calls[0][1]).toEqual({ orderId: 102 })
    expect(deps.go.mock.calls[1][1]).toEqual({
      orderItemId: 5,
      orderId: 105,
      spuName: '服务5',
      picUrl: '/p5.png',
    })
    expect(deps.go.mock.calls[2][1]).toMatchObject({
      deptId: '101',
      appointmentId: '303',
      appointmentDate: '2026-03-10',
      serviceName: '服务3',
    })
    expect(deps.go.mock.calls[4][1]).toEqual({ id: 201, productTypes: '2,3' })
    expect(deps.go.mock.calls[5][1]).toEqual({ id: 77, productTypes: '2,3' })
  })
})
