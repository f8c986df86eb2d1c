import { describe, expect, it, vi } from 'vitest'
import {
  useCheckIn,
  useQueue,
  type CheckInDeps,
  type QrPainter,
  type QueueDeps,
} from './use-check-in'

const ok = (data: any) => ({ code: 0, data, msg: '' })
const TODAY = '2026-03-10'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const QUERY = {
  appointmentDate: '2026-03-11',
  appointmentId: '7',
  cardUrl: '/p.png',
  deptId: '102',
  serviceName: '艾灸理疗',
  deptName: '徐汇店',
  deptAddress: '漕溪北路',
  appointmentStartTime: '09:00',
  appointmentEndTime: '10:00',
  appointmentNo: 'YY1',
}

function checkInPage(overrides: Partial<Record<keyof CheckInDeps, unknown>> = {}) {
  const base = {
    checkIn: vi.fn(async () => ok(true)),
    scanCode: vi.fn(async () => ({
      errMsg: 'scanCode:ok',
      result: 'anything',
      scanType: 'EAN_13',
    })),
    toast: vi.fn(),
    redirect: vi.fn(),
    today: () => TODAY,
  }
  const deps = { ...base, ...overrides } as typeof base
  return { deps, page: useCheckIn(deps as unknown as CheckInDeps) }
}

describe('check-in', () => {
  it('sends today and the store, whatever date the query holds, then the queue of today', async () => {
    const { deps, page } = checkInPage()
    page.load(QUERY)
    expect(await page.checkIn()).toBe(true)
    expect(deps.checkIn).toHaveBeenCalledWith({ checkInDate: TODAY, deptId: 102 })
    expect(deps.toast).toHaveBeenCalledWith('签到成功', true)
    expect(deps.redirect).toHaveBeenCalledWith('/pages-therapy/queue-info', {
      ...QUERY,
      appointmentDate: TODAY,
    })
  })

  it('a query without a date shows today', () => {
    const { page } = checkInPage()
    page.load({ deptId: '101' })
    expect(page.query.appointmentDate).toBe(TODAY)
    expect(page.query.appointmentNo).toBe('')
  })

  it('without a store: the toast, and nothing is sent', async () => {
    const { deps, page } = checkInPage()
    page.load({ ...QUERY, deptId: '' })
    expect(await page.checkIn()).toBe(false)
    expect(deps.toast).toHaveBeenCalledWith('门店信息缺失，请稍后重试')
    expect(deps.checkIn).not.toHaveBeenCalled()
  })

  it('a scan and a manual tap while the check-in is out send one check-in', async () => {
    const reply = deferred<ReturnType<typeof ok>>()
    const { deps, page } = checkInPage({ checkIn: vi.fn(() => reply.promise) })
    page.load(QUERY)
    const first = page.checkIn()
    await page.scan()
    expect(await page.checkIn()).toBe(false)
    reply.resolve(ok(true))
    expect(await first).toBe(true)
    expect(deps.checkIn).toHaveBeenCalledTimes(1)
    expect(deps.scanCode).not.toHaveBeenCalled()
    // Checked in: the page is on its way to the queue.
    expect(await page.checkIn()).toBe(false)
  })

  it('a refused check-in stays; another tap may try again', async () => {
    const { deps, page } = checkInPage({
      checkIn: vi
        .fn()
        .mockResolvedValueOnce({ code: 1030001005, data: null, msg: '今日在该门店暂无预约' })
        .mockResolvedValueOnce(ok(true)),
    })
    page.load(QUERY)
    expect(await page.checkIn()).toBe(false)
    expect(deps.redirect).not.toHaveBeenCalled()
    expect(await page.checkIn()).toBe(true)
  })

  it('any scanned code checks in; the scanner offers pictures too', async () => {
    const { deps, page } = checkInPage()
    page.load(QUERY)
    await page.scan()
    expect(deps.scanCode).toHaveBeenCalledWith({
      onlyFromCamera: false,
      scanType: ['qrCode', 'barCode'],
      sound: 'default',
    })
    expect(deps.checkIn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['closed by the member', { errMsg: 'scanCode:fail cancel' }, undefined],
    ['failed', { errMsg: 'scanCode:fail camera' }, '扫码失败，请重试'],
    ['failed without a message', new Error('x'), '扫码失败，请重试'],
  ])('a scan %s', async (_, error, toast) => {
    const { deps, page } = checkInPage({ scanCode: vi.fn(async () => Promise.reject(error)) })
    page.load(QUERY)
    await page.scan()
    expect(deps.checkIn).not.toHaveBeenCalled()
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast)
    else expect(deps.toast).not.toHaveBeenCalled()
  })
})

function fakePainter() {
  const draws: { text: string; done: ReturnType<typeof deferred<string | null>> }[] = []
  const painter: QrPainter = {
    draw(text) {
      const done = deferred<string | null>()
      draws.push({ text, done })
      return done.promise
    },
  }
  return { painter, draws }
}

function queuePage(overrides: Partial<Record<keyof QueueDeps, unknown>> = {}) {
  const base = {
    getQueueInfo: vi.fn(async () =>
      ok({ appointmentNo: 'YY9', myQueueNumber: 'A004', servingCount: 1, waitingCount: 2 }),
    ),
    cancelCheckIn: vi.fn(async () => ok(true)),
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    toast: vi.fn(),
    back: vi.fn(),
    today: () => TODAY,
  }
  const deps = { ...base, ...overrides } as typeof base
  const qr = fakePainter()
  return { deps, qr, page: useQueue(deps as unknown as QueueDeps, () => qr.painter) }
}

describe('the queue', () => {
  it('loads the query’s date, draws the reply’s number, and keeps keys a later reply lacks', async () => {
    const { deps, qr, page } = queuePage()
    const loading = page.load({ ...QUERY })
    await vi.waitFor(() => expect(qr.draws).toHaveLength(1))
    expect(qr.draws[0].text).toBe('YY9')
    qr.draws[0].done.resolve('data:image/png;base64,AAA')
    await loading
    expect(deps.getQueueInfo).toHaveBeenCalledWith({ appointmentDate: '2026-03-11' })
    expect(page.qrImage.value).toBe('data:image/png;base64,AAA')
    expect(page.query.deptId).toBe('')

    deps.getQueueInfo.mockResolvedValueOnce(ok({ waitingCount: 1 }))
    page.refresh()
    await vi.waitFor(() => expect(qr.draws).toHaveLength(2))
    expect(page.record).toMatchObject({ myQueueNumber: 'A004', waitingCount: 1 })
    expect(page.qrImage.value).toBe('')
  })

  it('a refused load changes nothing and draws nothing', async () => {
    const { qr, page } = queuePage({
      getQueueInfo: vi.fn(async () => ({ code: 1, data: null, msg: '' })),
    })
    await page.load({ appointmentNo: 'YY1' })
    expect(qr.draws).toHaveLength(0)
    expect(page.record).toEqual({})
  })

  it('"刷新一位码" toasts only once the code is drawn, and never for a failed draw', async () => {
    const { deps, qr, page } = queuePage()
    const loading = page.load(QUERY)
    await vi.waitFor(() => expect(qr.draws).toHaveLength(1))
    qr.draws[0].done.resolve('data:a')
    await loading
    page.redraw()
    await vi.waitFor(() => expect(qr.draws).toHaveLength(2))
    expect(deps.toast).not.toHaveBeenCalled()
    expect(page.qrImage.value).toBe('')
    qr.draws[1].done.resolve('data:b')
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('一位码已刷新', true))
    expect(deps.getQueueInfo).toHaveBeenCalledTimes(1)

    page.redraw()
    await vi.waitFor(() => expect(qr.draws).toHaveLength(3))
    qr.draws[2].done.resolve(null)
    await new Promise((r) => setTimeout(r, 0))
    expect(deps.toast).toHaveBeenCalledTimes(1)
  })

  it('without any number the code waits and nothing is drawn', async () => {
    const { deps, qr, page } = queuePage({
      getQueueInfo: vi.fn(async () => ok({ waitingCount: 0 })),
    })
    await page.load({})
    expect(deps.getQueueInfo).toHaveBeenCalledWith({ appointmentDate: TODAY })
    page.redraw()
    await new Promise((r) => setTimeout(r, 0))
    expect(qr.draws).toHaveLength(0)
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('"取消排队" confirms, leaves the queue with the appointment id, and goes back', async () => {
    const { deps, page } = queuePage({ getQueueInfo: vi.fn(async () => false as const) })
    await page.load(QUERY)
    page.leave()
    await vi.waitFor(() => expect(deps.back).toHaveBeenCalled())
    expect(deps.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认取消排队吗?' })
    expect(deps.cancelCheckIn).toHaveBeenCalledWith({ appointmentId: 7, cancelReason: '' })
    expect(deps.toast).toHaveBeenCalledWith('取消排队成功', true)
  })

  it('"取消排队" declined, refused, or without an appointment id stays', async () => {
    const { deps, page } = queuePage({
      getQueueInfo: vi.fn(async () => false as const),
      showModal: vi
        .fn()
        .mockResolvedValueOnce({ confirm: false, cancel: true })
        .mockResolvedValue({ confirm: true, cancel: false }),
      cancelCheckIn: vi.fn(async () => ({ code: 1030001007, data: null, msg: '当前不在排队中' })),
    })
    await page.load(QUERY)
    page.leave()
    await new Promise((r) => setTimeout(r, 0))
    expect(deps.cancelCheckIn).not.toHaveBeenCalled()
    page.leave()
    await vi.waitFor(() => expect(deps.cancelCheckIn).toHaveBeenCalledTimes(1))
    await page.load({ ...QUERY, appointmentId: '' })
    page.leave()
    await new Promise((r) => setTimeout(r, 0))
    expect(deps.toast).toHaveBeenCalledWith('预约信息缺失，请稍后重试')
    expect(deps.back).not.toHaveBeenCalled()
  })
})
