import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  emptyQueueInfo,
  readQueueInfo,
} from '@/tovik/api/product/member-service-appointment-records'
import { useCheckIn, useQueue, type QrPainter } from './use-check-in'

const fake = vi.hoisted(() => ({
  checkIn: vi.fn(),
  getQueueInfo: vi.fn(),
  cancelCheckIn: vi.fn(),
  scanCode: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  redirect: vi.fn(),
  back: vi.fn(),
}))

vi.mock('@/tovik/api/product/member-service-appointment', () => ({
  default: {
    checkIn: fake.checkIn,
    getQueueInfo: fake.getQueueInfo,
    cancelCheckIn: fake.cancelCheckIn,
  },
}))
vi.mock('@/tovik/router', () => ({ $router: { redirect: fake.redirect, back: fake.back } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  scanCode: fake.scanCode,
  showModal: fake.showModal,
  showToast: fake.showToast,
}))

afterEach(() => vi.resetAllMocks())

type Fake = typeof fake
type Script = Partial<Record<keyof Fake, (...args: never[]) => unknown>>

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/** The queue reply as the API module gives it. */
const queueReply = (data: unknown) => ok(readQueueInfo(data))
const toasts = () =>
  fake.showToast.mock.calls.map(([o]) => (o.icon === 'success' ? [o.title, true] : [o.title]))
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

function script(s: Script) {
  for (const [key, impl] of Object.entries(s)) fake[key as keyof Fake].mockImplementation(impl)
}

function checkInPage(s: Script = {}) {
  fake.checkIn.mockImplementation(async () => ok(true))
  fake.scanCode.mockImplementation(async () => ({
    errMsg: 'scanCode:ok',
    result: 'anything',
    scanType: 'EAN_13',
  }))
  script(s)
  return { deps: fake, page: useCheckIn(() => TODAY) }
}

describe('check-in', () => {
  it('sends today and the store, whatever date the query holds, then the queue of today', async () => {
    const { deps, page } = checkInPage()
    page.load(QUERY)
    expect(await page.checkIn()).toBe(true)
    expect(deps.checkIn).toHaveBeenCalledWith({ checkInDate: TODAY, deptId: 102 })
    expect(toasts()).toEqual([['签到成功', true]])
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
    expect(toasts()).toEqual([['门店信息缺失，请稍后重试']])
    expect(deps.checkIn).not.toHaveBeenCalled()
  })

  it('a scan and a manual tap while the check-in is out send one check-in', async () => {
    const reply = deferred<ReturnType<typeof ok>>()
    const { deps, page } = checkInPage({ checkIn: () => reply.promise })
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
    const { deps, page } = checkInPage()
    fake.checkIn
      .mockResolvedValueOnce({ code: 1030001005, data: null, msg: '今日在该门店暂无预约' })
      .mockResolvedValueOnce(ok(null))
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
    const { deps, page } = checkInPage({ scanCode: async () => Promise.reject(error) })
    page.load(QUERY)
    await page.scan()
    expect(deps.checkIn).not.toHaveBeenCalled()
    expect(toasts()).toEqual(toast ? [[toast]] : [])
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

function queuePage(s: Script = {}) {
  fake.getQueueInfo.mockImplementation(async () =>
    queueReply({ appointmentNo: 'YY9', myQueueNumber: 'A004', servingCount: 1, waitingCount: 2 }),
  )
  fake.cancelCheckIn.mockImplementation(async () => ok(true))
  fake.showModal.mockImplementation(async () => ({ confirm: true, cancel: false }))
  script(s)
  const qr = fakePainter()
  return {
    deps: fake,
    qr,
    page: useQueue(
      () => qr.painter,
      () => TODAY,
    ),
  }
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

    deps.getQueueInfo.mockResolvedValueOnce(queueReply({ waitingCount: 1 }))
    page.refresh()
    await vi.waitFor(() => expect(qr.draws).toHaveLength(2))
    expect(page.record).toMatchObject({ myQueueNumber: 'A004', waitingCount: 1 })
    expect(page.qrImage.value).toBe('')
  })

  it('a refused load changes nothing and draws nothing', async () => {
    const { qr, page } = queuePage({
      getQueueInfo: async () => ({ code: 1, data: null, msg: '' }),
    })
    await page.load({ appointmentNo: 'YY1' })
    expect(qr.draws).toHaveLength(0)
    expect(page.record).toEqual(emptyQueueInfo())
  })

  it('"刷新一位码" toasts only once the code is drawn, and never for a failed draw', async () => {
    const { deps, qr, page } = queuePage()
    const loading = page.load(QUERY)
    await vi.waitFor(() => expect(qr.draws).toHaveLength(1))
    qr.draws[0].done.resolve('data:a')
    await loading
    page.redraw()
    await vi.waitFor(() => expect(qr.draws).toHaveLength(2))
    expect(toasts()).toEqual([])
    expect(page.qrImage.value).toBe('')
    qr.draws[1].done.resolve('data:b')
    await vi.waitFor(() => expect(toasts()).toEqual([['一位码已刷新', true]]))
    expect(deps.getQueueInfo).toHaveBeenCalledTimes(1)

    page.redraw()
    await vi.waitFor(() => expect(qr.draws).toHaveLength(3))
    qr.draws[2].done.resolve(null)
    await new Promise((r) => setTimeout(r, 0))
    expect(toasts()).toHaveLength(1)
  })

  it('without any number the code waits and nothing is drawn', async () => {
    const { deps, qr, page } = queuePage({
      getQueueInfo: async () => queueReply({ waitingCount: 0 }),
    })
    await page.load({})
    expect(deps.getQueueInfo).toHaveBeenCalledWith({ appointmentDate: TODAY })
    page.redraw()
    await new Promise((r) => setTimeout(r, 0))
    expect(qr.draws).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('"取消排队" confirms, leaves the queue with the appointment id, and goes back', async () => {
    const { deps, page } = queuePage({ getQueueInfo: async () => false })
    await page.load(QUERY)
    page.leave()
    await vi.waitFor(() => expect(deps.back).toHaveBeenCalled())
    expect(deps.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认取消排队吗?' })
    expect(deps.cancelCheckIn).toHaveBeenCalledWith({ appointmentId: 7, cancelReason: '' })
    expect(toasts()).toEqual([['取消排队成功', true]])
  })

  it('"取消排队" declined, refused, or without an appointment id stays', async () => {
    const { deps, page } = queuePage({
      getQueueInfo: async () => false,
      cancelCheckIn: async () => ({ code: 1030001007, data: null, msg: '当前不在排队中' }),
    })
    fake.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.load(QUERY)
    page.leave()
    await new Promise((r) => setTimeout(r, 0))
    expect(deps.cancelCheckIn).not.toHaveBeenCalled()
    page.leave()
    await vi.waitFor(() => expect(deps.cancelCheckIn).toHaveBeenCalledTimes(1))
    await page.load({ ...QUERY, appointmentId: '' })
    page.leave()
    await new Promise((r) => setTimeout(r, 0))
    expect(toasts()).toEqual([['预约信息缺失，请稍后重试']])
    expect(deps.back).not.toHaveBeenCalled()
  })
})
