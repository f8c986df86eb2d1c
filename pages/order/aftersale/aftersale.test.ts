import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { readAfterSale, readAfterSaleOrder } from '@/tovik/api/trade/afterSale-records'

const { toast, go, redirect, showModal } = vi.hoisted(() => ({
  toast: vi.fn(),
  go: vi.fn(),
  redirect: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/tovik/api/trade/afterSale', () => ({
  default: {
    getAfterSalePage: vi.fn(),
    createAfterSale: vi.fn(),
    getAfterSale: vi.fn(),
    cancelAfterSale: vi.fn(),
    deliveryAfterSale: vi.fn(),
  },
}))
vi.mock('@/tovik/api/trade/order', () => ({ default: { getOrderDetail: vi.fn() } }))
vi.mock('@/tovik/api/trade/config', () => ({ default: { getTradeConfig: vi.fn() } }))
vi.mock('@/tovik/api/trade/delivery', () => ({ default: { getDeliveryExpressList: vi.fn() } }))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast, copyText: vi.fn() } }))
vi.mock('@/tovik/router', () => ({ $router: { go, redirect } }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showModal,
}))

import afterSaleApi from '@/tovik/api/trade/afterSale'
import configApi from '@/tovik/api/trade/config'
import deliveryApi from '@/tovik/api/trade/delivery'
import orderApi from '@/tovik/api/trade/order'
import { STEPS, stepOf, tabOf, wayText } from './aftersale'
import { useAftersaleApply } from './use-apply'
import { useAftersaleDetail } from './use-detail'
import { useAftersaleList } from './use-list'
import { useReturnDelivery } from './use-return-delivery'

const api = vi.mocked(afterSaleApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
const refused = { code: 1011000013, msg: '该订单项已申请售后', data: null }
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const deferred = <T>() => {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const ORDER = {
  id: 504,
  status: 20,
  items: [
    { id: 5041, spuName: '老花镜', payPrice: 5980, price: 6800, count: 1 },
    { id: 5042, spuName: '燕麦', payPrice: 2990, price: 2990, count: 2 },
  ],
}
const REASONS = {
  afterSaleRefundReasons: ['不想要了', '拍错了'],
  afterSaleReturnReasons: ['质量问题'],
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(orderApi.getOrderDetail).mockResolvedValue(ok(ORDER) as never)
  vi.mocked(configApi.getTradeConfig).mockResolvedValue(ok(REASONS))
  api.createAfterSale.mockResolvedValue(ok(801))
  api.deliveryAfterSale.mockResolvedValue(ok(true))
  api.cancelAfterSale.mockResolvedValue(ok(true))
  api.getAfterSalePage.mockResolvedValue(ok({ total: 0, list: [] }))
  showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the shared tables', () => {
  it.each([
    [10, 0],
    [20, 1],
    [30, 1],
    [40, 2],
    [50, 2],
    [61, 2],
    [62, 2],
    [63, 2],
  ])('status %i stands at step %i', (status, step) => {
    expect(STEPS[stepOf(status, 0)]).toBe(STEPS[step])
  })

  it('a status outside the table keeps the step; way 10 is "仅退款", any other "退款退货"', () => {
    expect(stepOf(99, 1)).toBe(1)
    expect([wayText(10), wayText('20'), wayText(0)]).toEqual(['仅退款', '退款退货', '退款退货'])
  })

  it.each([
    [undefined, 0],
    ['2', 2],
    ['4', 4],
    ['5', 0],
    ['x', 0],
    ['-1', 0],
  ])('type %s opens tab %i', (type, tab) => {
    expect(tabOf(type)).toBe(tab)
  })
})

describe('applying', () => {
  async function opened(query = { orderId: '504', itemId: '5041' }) {
    const apply = useAftersaleApply()
    apply.open(query)
    await flush()
    return apply
  }
  const sent = () => api.createAfterSale.mock.calls.map(([body]) => body)

  it('without orderId or itemId says so and loads nothing', () => {
    for (const query of [{ orderId: '504' }, { itemId: '5041' }]) useAftersaleApply().open(query)
    expect(toast.mock.calls).toEqual([['缺少订单信息，请检查'], ['缺少订单信息，请检查']])
    expect(orderApi.getOrderDetail).not.toHaveBeenCalled()
  })

  it('an order of status 10 offers only "仅退款"; 20 offers both', async () => {
    expect((await opened()).state.ways.map((w) => w.text)).toEqual(['仅退款', '退款退货'])
    vi.mocked(orderApi.getOrderDetail).mockResolvedValue(ok({ ...ORDER, status: 10 }) as never)
    expect((await opened()).state.ways.map((w) => w.text)).toEqual(['仅退款'])
  })

  it('a new way clears the reason and the pending choice and lists its own reasons', async () => {
    const { state, form, chooseWay, takeReason } = await opened()
    chooseWay('10')
    expect(state.reasonList).toEqual(['不想要了', '拍错了'])
    form.pending = '拍错了'
    takeReason()
    expect(form.reason).toBe('拍错了')
    chooseWay('20')
    expect([form.reason, form.pending, state.reasonList]).toEqual(['', '', ['质量问题']])
  })

  it('sends the line paid amount and the uploaded addresses, once for a double tap', async () => {
    const { form, chooseWay, submit } = await opened()
    chooseWay('20')
    form.description = '镜腿松了'
    form.pictures = ['/files/upload/1.png']
    await Promise.all([submit(), submit()])
    expect(sent()).toEqual([
      {
        orderItemId: 5041,
        refundPrice: 5980,
        way: '20',
        applyReason: '',
        applyDescription: '镜腿松了',
        applyPicUrls: ['/files/upload/1.png'],
      },
    ])
    expect(toast).toHaveBeenCalledWith('申请成功', true)
    expect(redirect).toHaveBeenCalledWith('/pages/order/aftersale/list')
    await submit()
    expect(sent()).toHaveLength(1)
  })

  it('waits for an upload under way and sends what it gave', async () => {
    const { form, uploading, chooseWay, submit } = await opened()
    chooseWay('10')
    uploading.value = true
    const run = submit()
    await flush()
    expect(sent()).toEqual([])
    form.pictures = ['/files/upload/2.png']
    uploading.value = false
    await nextTick()
    await run
    expect(sent()[0].applyPicUrls).toEqual(['/files/upload/2.png'])
  })

  it('sends only once the order has come, and nothing for a line the order does not have', async () => {
    const slow = deferred<unknown>()
    vi.mocked(orderApi.getOrderDetail).mockReturnValue(slow.promise as never)
    const apply = useAftersaleApply()
    apply.open({ orderId: '504', itemId: '5099' })
    apply.chooseWay('10')
    const run = apply.submit()
    await flush()
    expect(sent()).toEqual([])
    slow.resolve(ok(ORDER))
    await run
    expect(sent()).toEqual([])
    expect(toast).toHaveBeenLastCalledWith('缺少订单信息，请检查')
  })

  it.each([
    ['the order failed', false],
    ['no order', ok(null)],
  ])('sends nothing when %s', async (_, reply) => {
    vi.mocked(orderApi.getOrderDetail).mockResolvedValue(reply as never)
    const { chooseWay, submit } = await opened()
    chooseWay('10')
    await submit()
    expect(sent()).toEqual([])
    expect(toast).toHaveBeenLastCalledWith('缺少订单信息，请检查')
  })

  it('without a way says "请选择售后类型"; a refusal keeps the member on the page', async () => {
    const { chooseWay, submit } = await opened()
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请选择售后类型')
    api.createAfterSale.mockResolvedValueOnce(refused as never)
    chooseWay('10')
    await submit()
    expect(redirect).not.toHaveBeenCalled()
    await submit()
    expect(sent()).toHaveLength(2)
  })

  it('no settings give empty reason lists', async () => {
    vi.mocked(configApi.getTradeConfig).mockResolvedValue(false)
    const { state, chooseWay } = await opened()
    chooseWay('20')
    expect(state.reasonList).toEqual([])
    expect(readAfterSaleOrder(ORDER)?.items).toHaveLength(2)
  })
})

describe('the list', () => {
  const asked = () => api.getAfterSalePage.mock.calls.map(([q]) => q.statuses)

  it('opens the tab of `type` and asks its statuses joined by ","; "全部" asks with none', async () => {
    const list = useAftersaleList()
    await list.open({ type: '2' })
    await list.changeTab(0)
    await list.changeTab(4)
    expect(asked()).toEqual(['20,30,40', '', '61,62,63'])
    expect(api.getAfterSalePage.mock.calls[0][0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      statuses: '20,30,40',
    })
  })

  it('gives each record its buttons, and a withdrawal reloads the tab from page 1', async () => {
    api.getAfterSalePage.mockResolvedValue(
      ok({
        total: 12,
        list: [readAfterSale({ id: 1, status: 10 }), readAfterSale({ id: 2, status: 50 })],
      }),
    )
    const list = useAftersaleList()
    await list.open({ type: '1' })
    await list.loadMore()
    expect(list.pagination.list.map((r) => r.buttons)).toEqual([['cancel'], [], ['cancel'], []])
    await list.cancel(list.pagination.list[0])
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要取消此申请吗？' })
    expect(api.cancelAfterSale).toHaveBeenCalledWith(1)
    expect(api.getAfterSalePage.mock.calls.at(-1)![0]).toMatchObject({ pageNo: 1, statuses: '10' })
    expect(list.pagination.list).toHaveLength(2)
  })

  it('a dismissed dialog or a refused withdrawal loads nothing again', async () => {
    const list = useAftersaleList()
    await list.open({})
    const record = readAfterSale({ id: 3, status: 20 })
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await list.cancel(record)
    api.cancelAfterSale.mockResolvedValueOnce(refused as never)
    await list.cancel(record)
    expect(api.cancelAfterSale).toHaveBeenCalledTimes(1)
    expect(api.getAfterSalePage).toHaveBeenCalledTimes(1)
  })
})

describe('the detail', () => {
  it('without id says so and asks nothing', () => {
    useAftersaleDetail().open({})
    expect(toast).toHaveBeenCalledWith('缺少订单信息，请检查')
    expect(api.getAfterSale).not.toHaveBeenCalled()
  })

  it('takes the step of the status, keeps it for an unknown one, and drops a record that failed', async () => {
    const detail = useAftersaleDetail()
    api.getAfterSale.mockResolvedValueOnce(ok(readAfterSale({ id: 7, status: 30, way: 20 })))
    await detail.open({ id: '7' })
    expect([detail.state.step, detail.state.record?.buttons]).toEqual([1, []])
    api.getAfterSale.mockResolvedValueOnce(ok(readAfterSale({ id: 7, status: 99 })))
    await detail.open({ id: '7' })
    expect(detail.state.step).toBe(1)
    api.getAfterSale.mockResolvedValueOnce(false)
    await detail.open({ id: '7' })
    expect(detail.state.record).toBeNull()
  })

  it('a withdrawal reloads the record; "填写退货" opens the return form with its id', async () => {
    const detail = useAftersaleDetail()
    api.getAfterSale.mockResolvedValueOnce(ok(readAfterSale({ id: 704, status: 20, way: 20 })))
    await detail.open({ id: '704' })
    expect(detail.state.record?.buttons).toEqual(['cancel', 'delivery'])
    detail.openReturn()
    expect(go).toHaveBeenCalledWith('/pages/order/aftersale/return-delivery', { id: 704 })
    api.getAfterSale.mockResolvedValueOnce(ok(readAfterSale({ id: 704, status: 61, way: 20 })))
    await detail.cancel()
    expect(api.cancelAfterSale).toHaveBeenCalledWith(704)
    expect([detail.state.step, detail.state.record?.buttons]).toEqual([2, []])
  })
})

describe('the return shipment', () => {
  const COMPANIES = [
    { id: 1, name: '顺丰速运' },
    { id: 2, name: '中通快递' },
  ]

  it('needs a tracking number, sends the chosen company once, and opens the detail on top', async () => {
    vi.mocked(deliveryApi.getDeliveryExpressList).mockResolvedValue(ok(COMPANIES))
    const form = useReturnDelivery()
    await form.open({ id: '704' })
    await form.submit()
    expect(toast).toHaveBeenLastCalledWith('请填写物流单号')
    form.choose(1)
    form.state.logisticsNo = 'ZT123'
    await Promise.all([form.submit(), form.submit()])
    expect(api.deliveryAfterSale.mock.calls).toEqual([
      [{ id: '704', logisticsId: 2, logisticsNo: 'ZT123' }],
    ])
    expect(toast).toHaveBeenLastCalledWith('填写退货成功', true)
    expect(go).toHaveBeenCalledWith('/pages/order/aftersale/detail', { id: '704' })
    await form.submit()
    expect(api.deliveryAfterSale).toHaveBeenCalledTimes(1)
  })

  it('sends nothing without companies, and says so without an id', async () => {
    vi.mocked(deliveryApi.getDeliveryExpressList).mockResolvedValue(false)
    const form = useReturnDelivery()
    await form.open({ id: '704' })
    form.state.logisticsNo = 'SF1'
    await form.submit()
    await useReturnDelivery().open({})
    expect(api.deliveryAfterSale).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('缺少订单信息，请检查')
  })
})
