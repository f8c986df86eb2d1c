import { describe, expect, it, vi } from 'vitest'
import { useOrderDetail, type OrderDetailDeps } from './use-order-detail'

const ok = (data: any) => ({ code: 0, data, msg: '' })

const LINE = {
  orderItemId: 4,
  displayStatus: 30,
  spuName: '艾灸理疗',
  checkInStatus: 0,
  appointmentId: 9,
  orderInfo: { orderId: 12, payOrderId: 0, deptId: 102, storeName: '徐汇店' },
}

function setup(overrides: Partial<Record<keyof OrderDetailDeps, unknown>> = {}) {
  const base = {
    getDetail: vi.fn(async () => ok(LINE)),
    cancelOrder: vi.fn(async () => ok(true)),
    deleteOrder: vi.fn(async () => ok(true)),
    cancelAppointment: vi.fn(async () => ok(true)),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
    toast: vi.fn(),
    go: vi.fn(),
    back: vi.fn(),
  }
  const deps = { ...base, ...overrides } as typeof base
  return { deps, page: useOrderDetail(deps as unknown as OrderDetailDeps) }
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
    ['no line in the query', {}, ok(LINE)],
    ['a refused fetch', { orderItemId: '4' }, { code: 1011000001, data: null, msg: '订单不存在' }],
    ['a reply without data', { orderItemId: '4' }, ok(null)],
  ])('goes back for %s', async (_, query, reply) => {
    const { deps, page } = setup({ getDetail: vi.fn(async () => reply) })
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
    expect(deps.toast).toHaveBeenCalledWith('支付订单信息缺失，请稍后重试')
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
    expect(deps.toast).toHaveBeenCalledWith('删除成功', true)
  })
})
