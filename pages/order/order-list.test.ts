import { afterEach, describe, expect, it, vi } from 'vitest'
import { readShopOrderPage } from '@/tovik/api/trade/order-records'
import { listButtons } from './order-actions'
import { tabFilter, tabOfType, useShopOrderList } from './order-list'

const fake = vi.hoisted(() => ({
  getOrderPage: vi.fn(),
  cancelOrder: vi.fn(),
  receiveOrder: vi.fn(),
  deleteOrder: vi.fn(),
  showModal: vi.fn(),
  go: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

vi.mock('@/tovik/api/trade/order', () => ({
  default: {
    getOrderPage: fake.getOrderPage,
    cancelOrder: fake.cancelOrder,
    receiveOrder: fake.receiveOrder,
    deleteOrder: fake.deleteOrder,
  },
}))
vi.mock('@/tovik/router', () => ({ $router: { go: fake.go } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: fake.showModal,
  stopPullDownRefresh: fake.stopPullDownRefresh,
}))

afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const refused = { code: 1011000002, data: null, msg: '订单当前状态不能取消' }
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Seven orders: unpaid with a pay order first, then shipped and done ones. */
const ALL = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  no: `S${i + 1}`,
  status: [0, 20, 30, 40][i % 4],
  payOrderId: i === 0 ? 90 : 0,
  commentStatus: false,
  deliveryType: 1,
  items: [{ id: (i + 1) * 10, spuName: `商品${i + 1}`, properties: [] }],
}))

function serve(list = ALL) {
  fake.getOrderPage.mockImplementation(async (q: { pageNo: number; pageSize: number }) =>
    ok(
      readShopOrderPage({
        list: list.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize),
        total: list.length,
      }),
    ),
  )
}

describe('the order list query', () => {
  it.each([
    ['4', 4],
    [4, 4],
    ['0', 0],
    [undefined, 0],
    ['9', 0],
    ['x', 0],
    ['1.5', 0],
  ])('type %j opens tab %i', (type, tab) => {
    expect(tabOfType(type)).toBe(tab)
  })

  it.each([
    [0, '', { commentStatus: null }],
    [1, '0,1', { status: 0, commentStatus: null, productTypes: '0,1' }],
    [3, '', { status: 20, commentStatus: null }],
    [4, '0,1', { status: 30, commentStatus: false, productTypes: '0,1' }],
  ])('tab %i with types %j filters %j', (tab, types, filter) => {
    expect(tabFilter(tab, types)).toEqual(filter)
  })

  it('sends the tab of `type` with five a page, and `productTypes` on', async () => {
    serve()
    const list = useShopOrderList()
    await list.open({ type: '4', productTypes: '0,1' })
    expect(fake.getOrderPage).toHaveBeenCalledWith({
      status: 30,
      commentStatus: false,
      productTypes: '0,1',
      pageNo: 1,
      pageSize: 5,
    })
    expect(list.currentTab.value).toBe(4)
  })
})

describe('the order list', () => {
  it('fills each record\'s buttons, pages on, and shows "查看详情" for an order without any', async () => {
    serve()
    const list = useShopOrderList()
    await list.open({})
    expect(list.pagination.list.map((o) => o.buttons.length > 0)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ])
    expect(listButtons(list.pagination.list[0]).map((b) => b.text)).toEqual([
      '取消订单',
      '继续支付',
    ])
    list.loadMore()
    await flush()
    expect(list.pagination.list).toHaveLength(7)
    expect(list.loadStatus.value).toBe('noMore')
    const bare = { ...list.pagination.list[0], buttons: [] }
    expect(listButtons(bare).map((b) => b.text)).toEqual(['查看详情'])
  })

  it('keeps a cancelled order in its place, closed, without asking again', async () => {
    serve()
    fake.showModal.mockResolvedValue({ confirm: true })
    fake.cancelOrder.mockResolvedValue(ok(true))
    const list = useShopOrderList()
    await list.open({})
    const calls = fake.getOrderPage.mock.calls.length
    list.run('cancel', list.pagination.list[0])
    await flush()
    expect(fake.cancelOrder).toHaveBeenCalledWith(1)
    expect(list.pagination.list[0]).toMatchObject({ id: 1, status: 40, buttons: ['delete'] })
    expect(fake.getOrderPage.mock.calls.length).toBe(calls)
  })

  it('changes nothing when the member says no or the server refuses', async () => {
    serve()
    const list = useShopOrderList()
    await list.open({})
    fake.showModal.mockResolvedValueOnce({ confirm: false })
    list.run('cancel', list.pagination.list[0])
    await flush()
    expect(fake.cancelOrder).not.toHaveBeenCalled()
    fake.showModal.mockResolvedValue({ confirm: true })
    fake.cancelOrder.mockResolvedValue(refused)
    list.run('cancel', list.pagination.list[0])
    await flush()
    expect(list.pagination.list[0].status).toBe(0)
  })

  it('sends one cancel for a double tap', async () => {
    serve()
    fake.showModal.mockResolvedValue({ confirm: true })
    fake.cancelOrder.mockResolvedValue(ok(true))
    const list = useShopOrderList()
    await list.open({})
    list.run('cancel', list.pagination.list[0])
    list.run('cancel', list.pagination.list[0])
    await flush()
    expect(fake.cancelOrder).toHaveBeenCalledTimes(1)
  })

  it('takes a deleted order out and lowers the total by one; a receipt reloads page 1', async () => {
    serve()
    fake.showModal.mockResolvedValue({ confirm: true })
    fake.deleteOrder.mockResolvedValue(ok(true))
    fake.receiveOrder.mockResolvedValue(ok(true))
    const list = useShopOrderList()
    await list.open({})
    list.run('delete', list.pagination.list[3])
    await flush()
    expect(fake.deleteOrder).toHaveBeenCalledWith(4)
    expect(list.pagination.list.map((o) => o.id)).toEqual([1, 2, 3, 5])
    expect(list.pagination.total).toBe(6)

    fake.getOrderPage.mockClear()
    list.run('confirm', list.pagination.list[1])
    await flush()
    expect(fake.receiveOrder).toHaveBeenCalledWith(2)
    expect(fake.getOrderPage).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 1 }))
  })

  it("hands the page's product types to the cashier and the detail", async () => {
    serve()
    const list = useShopOrderList()
    await list.open({ productTypes: '0,1' })
    list.run('pay', list.pagination.list[0])
    list.openDetail(list.pagination.list[1])
    expect(fake.go.mock.calls).toEqual([
      ['/pages/pay/index', { id: 90, productTypes: '0,1' }],
      ['/pages/order/detail', { id: 2, productTypes: '0,1' }],
    ])
  })

  it('drops the reply of a tab left behind', async () => {
    let answer!: (value: unknown) => void
    fake.getOrderPage.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const list = useShopOrderList()
    void list.open({ type: '1' })
    serve(ALL.filter((o) => o.status === 20))
    list.changeTab(3)
    await flush()
    answer(ok(readShopOrderPage({ list: ALL, total: 7 })))
    await flush()
    expect(list.pagination.list.every((o) => o.status === 20)).toBe(true)
  })

  it('stops the pull-down indicator after 800 ms whatever the reply', async () => {
    vi.useFakeTimers()
    try {
      fake.getOrderPage.mockResolvedValue(false)
      const list = useShopOrderList()
      list.pullDown()
      await vi.advanceTimersByTimeAsync(799)
      expect(fake.stopPullDownRefresh).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
