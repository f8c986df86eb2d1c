import { afterEach, describe, expect, it, vi } from 'vitest'
import { readServiceOrderDetailReply } from '@/tovik/api/product/service-order-records'
import { useOrderDetail } from './use-order-detail'

const fake = vi.hoisted(() => ({
  getDetail: vi.fn(),
  cancelOrder: vi.fn(),
  deleteOrder: vi.fn(),
  cancelAppointment: vi.fn(),
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
  showToast: vi.fn(),
  go: vi.fn(),
  back: vi.fn(),
}))

vi.mock('@/tovik/api/product/service-order', () => ({
  default: { getServiceOrderDetail: fake.getDetail },
}))
vi.mock('@/tovik/api/trade/order', () => ({
  default: { cancelOrder: fake.cancelOrder, deleteOrder: fake.deleteOrder },
}))
vi.mock('@/tovik/api/product/member-service-appointment', () => ({
  default: { cancelAppointment: fake.cancelAppointment },
}))
vi.mock('@/tovik/router', () => ({ $router: { go: fake.go, back: fake.back } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: fake.showModal,
  showActionSheet: fake.showActionSheet,
  showToast: fake.showToast,
}))

afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/** The detail reply as the API module gives it. */
const line = (data: unknown) => ok(readServiceOrderDetailReply(data))
const toasted = (title: string, success = false) =>
  expect(fake.showToast).toHaveBeenCalledWith({ title, icon: success ? 'success' : 'none' })

const LINE = {
  orderItemId: 4,
  displayStatus: 30,
  spuName: '艾灸理疗',
  checkInStatus: 0,
  appointmentId: 9,
  orderInfo: { orderId: 12, payOrderId: 0, deptId: 102, storeName: '徐汇店' },
}

type Fake = typeof fake

/** The server and the member as each case scripts them; a field given replaces its default. */
function setup(script: Partial<Record<keyof Fake, (...args: never[]) => unknown>> = {}) {
  fake.getDetail.mockImplementation(async () => line(LINE))
  fake.cancelOrder.mockImplementation(async () => ok(true))
  fake.deleteOrder.mockImplementation(async () => ok(true))
  fake.cancelAppointment.mockImplementation(async () => ok(true))
  fake.showModal.mockImplementation(async () => ({ confirm: true, cancel: false }))
  fake.showActionSheet.mockImplementation(async () => ({ tapIndex: 0 }))
  for (const [key, impl] of Object.entries(script)) fake[key as keyof Fake].mockImplementation(impl)
  return { deps: fake, page: useOrderDetail() }
}

describe('the order detail', () => {
  it('shows the opener’s name until the line comes, then fetches again on each later return', async () => {
    const { deps, page } = setup()
    const loading = page.load({ id: '4', spuName: '预览', picUrl: '/p.png' })
    expect(page.title.value).toBe('预览')
    expect(page.detail.value.buttons).toEqual([])
    await loading
    expect(deps.getDetail).toHaveBeenCalledWith(4)
    expect(page.title.value).toBe('艾灸理疗')
    expect(page.picture.value).toBe('/p.png')
    page.show()
    expect(deps.getDetail).toHaveBeenCalledTimes(1)
    page.show()
    await vi.waitFor(() => expect(deps.getDetail).toHaveBeenCalledTimes(2))
  })

  it.each([
    ['no line in the query', {}, line(LINE)],
    ['a refused fetch', { orderItemId: '4' }, { code: 1011000001, data: null, msg: '订单不存在' }],
    ['a reply without data', { orderItemId: '4' }, line(null)],
  ])('goes back for %s', async (_, query, reply) => {
    const { deps, page } = setup({ getDetail: async () => reply })
    await page.load(query)
    expect(deps.back).toHaveBeenCalledTimes(1)
  })

  it('"签到" builds the query from the line, the shown store last', async () => {
    const { deps, page } = setup()
    await page.load({ orderItemId: '4', picUrl: '/p.png' })
    page.run('sign')
    expect(deps.go).toHaveBeenCalledWith('/pages-therapy/checkin-scan', {
      appointmentDate: '',
      appointmentId: '9',
      cardUrl: '/p.png',
      deptId: '102',
      serviceName: '艾灸理疗',
      deptName: '徐汇店',
      deptAddress: '',
      appointmentStartTime: '',
      appointmentEndTime: '',
      appointmentNo: '',
    })
  })

  it('"继续支付" without a pay order toasts; a cancelled booking fetches again; a deletion goes back', async () => {
    const { deps, page } = setup()
    await page.load({ orderItemId: '4' })
    page.run('pay')
    toasted('支付订单信息缺失，请稍后重试')
    expect(deps.go).not.toHaveBeenCalled()
    page.run('cancelAppointment')
    await vi.waitFor(() => expect(deps.getDetail).toHaveBeenCalledTimes(2))
    expect(deps.cancelAppointment).toHaveBeenCalledWith({
      appointmentId: 9,
      cancelReason: '临时有事',
    })
    page.run('delete')
    await vi.waitFor(() => expect(deps.back).toHaveBeenCalledTimes(1))
    expect(deps.deleteOrder).toHaveBeenCalledWith(12)
    toasted('删除成功', true)
  })
})
