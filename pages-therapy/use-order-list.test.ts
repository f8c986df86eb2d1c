import { describe, expect, it, vi } from 'vitest'
import { useOrderList, type OrderListDeps } from './use-order-list'

const ok = (data: any) => ({ code: 0, data, msg: '' })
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
  ok({ list: list.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize), total: list.length })

function setup(overrides: Partial<Record<keyof OrderListDeps, unknown>> = {}) {
  const base = {
    getPage: vi.fn(async (q) => page(ALL, q)),
    cancelOrder: vi.fn(async () => ok(true)),
    deleteOrder: vi.fn(async () => ok(true)),
    cancelAppointment: vi.fn(async () => ok(true)),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    showActionSheet: vi.fn(async () => ({ tapIndex: 2 })),
    toast: vi.fn(),
    go: vi.fn(),
    stopPullDownRefresh: vi.fn(),
  }
  const deps = { ...base, ...overrides } as typeof base
  return { deps, list: useOrderList(deps as unknown as OrderListDeps) }
}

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
    expect(list.pagination.list[0]).toMatchObject({ displayStatus: 10, buttons: ['cancel', 'pay'] })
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
    const slow = deferred<ReturnType<typeof ok>>()
    const { list } = setup({
      getPage: vi
        .fn()
        .mockImplementationOnce(() => slow.promise)
        .mockImplementation(async () => ok({ list: [order(9, 20)], total: 1 })),
    })
    void list.open({})
    list.changeTab(2)
    await vi.waitFor(() => expect(list.pagination.list).toHaveLength(1))
    slow.resolve(page(ALL, { pageNo: 1, pageSize: 5 }))
    await new Promise((r) => setTimeout(r, 0))
    expect(list.pagination.list.map((o) => o.orderItemId)).toEqual([9])
    expect(list.pagination.total).toBe(1)
  })

  it('a failed page offers "more" again and asks for the same page', async () => {
    const { deps, list } = setup({
      getPage: vi
        .fn()
        .mockImplementationOnce(async (q) => page(ALL, q))
        .mockImplementationOnce(async () => false)
        .mockImplementation(async (q) => page(ALL, q)),
    })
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
    const { deps, list } = setup({ showModal: vi.fn(() => answer.promise) })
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
    const { deps, list } = setup({ cancelOrder: vi.fn(async () => refused) })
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
    expect(deps.toast).toHaveBeenCalledWith('删除成功', true)
    expect(deps.getPage).toHaveBeenLastCalledWith({ displayStatus: 50, pageNo: 1, pageSize: 5 })
  })

  it.each([
    [2, '行程变更'],
    [9, '临时有事'],
  ])('"取消预约" with sheet answer %i sends "%s"', async (tapIndex, reason) => {
    const { deps, list } = setup({ showActionSheet: vi.fn(async () => ({ tapIndex })) })
    await list.open({})
    list.run('cancelAppointment', order(3, 30))
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('取消预约成功', true))
    expect(deps.showActionSheet).toHaveBeenCalledWith({
      itemList: ['临时有事', '时间冲突', '行程变更', '其他原因'],
    })
    expect(deps.cancelAppointment).toHaveBeenCalledWith({
      appointmentId: 303,
      cancelReason: reason,
    })
  })

  it('closing the reasons sheet sends nothing', async () => {
    const { deps, list } = setup({ showActionSheet: vi.fn(async () => null) })
    await list.open({})
    list.run('cancelAppointment', order(3, 30))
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
    list.run(key, order(1, 30, missing))
    await new Promise((r) => setTimeout(r, 0))
    expect(deps.toast).toHaveBeenCalledWith(text)
    expect(deps.go).not.toHaveBeenCalled()
    expect(deps.showModal).not.toHaveBeenCalled()
    expect(deps.showActionSheet).not.toHaveBeenCalled()
  })

  it('opens the booking, the detail, check-in or the queue, and the cashier', () => {
    const { deps, list } = setup()
    list.run('appoint', order(2, 20))
    list.run('detail', order(5, 40))
    list.run('sign', order(3, 30, { checkInStatus: 0, appointmentDate: '2026-03-10' }))
    list.run('sign', order(4, 30, { checkInStatus: 1 }))
    list.run('pay', order(1, 10))
    list.run('pay', order(6, 10, { payOrderId: 0, orderInfo: { payOrderId: 77 } }))
    list.run('pay', order(7, 10, { payOrderId: 0 }))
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
