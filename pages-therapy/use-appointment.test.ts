import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  readDeptSlots,
  readMemberAsset,
} from '@/tovik/api/product/member-service-appointment-records'
import { useAppointment } from './use-appointment'

const fake = vi.hoisted(() => ({
  getBinding: vi.fn(),
  getAssets: vi.fn(),
  getSlots: vi.fn(),
  createAppointment: vi.fn(),
  showToast: vi.fn(),
  redirect: vi.fn(),
}))

vi.mock('@/tovik/api/member/user', () => ({
  default: { getStoreConsultant: fake.getBinding },
}))
vi.mock('@/tovik/api/product/member-service-appointment', () => ({
  default: {
    getMemberAssetByOrder: fake.getAssets,
    getDeptSlotList: fake.getSlots,
    createAppointment: fake.createAppointment,
  },
}))
vi.mock('@/tovik/router', () => ({ $router: { redirect: fake.redirect } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: fake.showToast,
}))

afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
/** The slots and assets as the API module gives them. */
const slots = (data: unknown) => ok(readDeptSlots(data))
const assets = (data: unknown) => ok(readMemberAsset(data))
const toasts = () => fake.showToast.mock.calls.map(([options]) => options.title)

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const BINDING = {
  store: { deptId: 102, name: '澈棠健康·徐汇店', address: '漕溪北路88号' },
  consultantUser: { id: 202, name: '陈晓', mobile: '13611112222' },
  systemUserId: 202,
  userInfo: { name: '王秀兰', age: 63 },
}

const SLOTS = [
  { id: 31, slotStartTime: '09:00', slotEndTime: '10:00', leftoversCount: 2 },
  { id: 32, slotStartTime: '10:00', slotEndTime: '11:00', leftoversCount: 0 },
  { slotStartTime: '11:00', slotEndTime: '12:00', leftoversCount: 1 },
]

type Fake = typeof fake

/** The server as each case scripts it; a field given replaces its default. */
function setup(script: Partial<Record<keyof Fake, (...args: never[]) => unknown>> = {}) {
  fake.getBinding.mockImplementation(async () => ok(BINDING))
  fake.getAssets.mockImplementation(async () =>
    assets({ memberServiceIds: [71], memberCardIds: [] }),
  )
  fake.getSlots.mockImplementation(async () => slots(SLOTS))
  fake.createAppointment.mockImplementation(async () => ok(5))
  for (const [key, impl] of Object.entries(script)) fake[key as keyof Fake].mockImplementation(impl)
  return { deps: fake, page: useAppointment(() => new Date(2026, 2, 10, 9, 0)) }
}

describe('opening the appointment page', () => {
  it('loads the binding and the assets, then the slots of today', async () => {
    const { deps, page } = setup()
    await page.load({ orderId: '6' })
    expect(deps.getBinding).toHaveBeenCalledWith(6)
    expect(deps.getAssets).toHaveBeenCalledWith(6)
    expect(deps.getSlots).toHaveBeenCalledWith({ deptId: '102', appointmentDate: '2026-03-10' })
    expect(page.state.slotList.map((s) => s.slotKey)).toEqual([
      '09:00-10:00-0',
      '10:00-11:00-1',
      '11:00-12:00-2',
    ])
    expect(page.state).toMatchObject({ memberServiceId: '71', memberCardId: '', loading: false })
  })

  it('without an order id: "订单信息缺失", the strip only, and "预约" asks for the store', async () => {
    const { deps, page } = setup()
    await page.load({})
    expect(toasts()).toEqual(['订单信息缺失'])
    expect(page.state.dateList).toHaveLength(31)
    expect(deps.getBinding).not.toHaveBeenCalled()
    page.submit()
    expect(toasts().at(-1)).toBe('门店信息缺失')
  })

  it('a refused binding leaves no store: no slots are asked for', async () => {
    const { deps, page } = setup({
      getBinding: async () => ({ code: 1, data: null, msg: 'x' }),
    })
    await page.load({ orderId: '6' })
    expect(deps.getSlots).not.toHaveBeenCalled()
    expect(page.state.loading).toBe(false)
    expect(page.state.slotList).toEqual([])
  })

  it('a day chosen while the binding loads gets its slots once the binding came', async () => {
    const binding = deferred<ReturnType<typeof ok>>()
    const { deps, page } = setup({ getBinding: () => binding.promise })
    const loading = page.load({ orderId: '6' })
    page.chooseDate('2026-03-12')
    expect(deps.getSlots).not.toHaveBeenCalled()
    binding.resolve(ok(BINDING))
    await loading
    expect(deps.getSlots).toHaveBeenCalledWith({ deptId: '102', appointmentDate: '2026-03-12' })
    expect(page.state.currentDateGroupIndex).toBe(0)
  })
})

describe('choosing a day and a slot', () => {
  it('drops a slot reply for a day the member has left', async () => {
    const later = [deferred<unknown>(), deferred<unknown>()]
    let call = 0
    const { page } = setup({
      // Today's slots come at once; the next two days' wait.
      getSlots: () => (call++ === 0 ? Promise.resolve(slots(SLOTS)) : later[call - 2].promise),
    })
    await page.load({ orderId: '6' })
    page.chooseSlot(page.state.slotList[0])
    page.chooseDate('2026-03-11')
    // The old day's slots and choice go at once.
    expect(page.state).toMatchObject({ slotList: [], selectedSlotId: '', loading: true })
    page.chooseDate('2026-03-12')
    later[1].resolve(
      slots([{ id: 90, slotStartTime: '14:00', slotEndTime: '15:00', leftoversCount: 3 }]),
    )
    await vi.waitFor(() => expect(page.state.slotList.map((s) => s.id)).toEqual([90]))
    later[0].resolve(slots(SLOTS))
    await new Promise((r) => setTimeout(r, 0))
    expect(page.state.slotList.map((s) => s.id)).toEqual([90])
    expect(page.state).toMatchObject({ selectedDate: '2026-03-12', loading: false })
  })

  it('a day of a later page moves the strip there; the strip does not wrap', async () => {
    const { page } = setup()
    await page.load({ orderId: '6' })
    page.chooseDate('2026-04-09')
    expect(page.state.currentDateGroupIndex).toBe(4)
    page.showGroup(5)
    expect(page.state.currentDateGroupIndex).toBe(4)
    page.showGroup(0)
    expect(page.state.currentDateGroupIndex).toBe(0)
  })

  it('a full slot cannot be chosen; a second tap clears the choice; a key-only slot is drawn chosen', async () => {
    const { page } = setup()
    await page.load({ orderId: '6' })
    const [open, full, keyOnly] = page.state.slotList
    page.chooseSlot(full)
    expect(page.state.selectedSlotId).toBe('')
    page.chooseSlot(open)
    expect(page.state.selectedSlotId).toBe('31')
    page.chooseSlot(open)
    expect(page.state.selectedSlotId).toBe('')
    page.chooseSlot(keyOnly)
    expect(page.state.selectedSlotId).toBe('11:00-12:00-2')
  })
})

describe('"预约"', () => {
  it('refuses a slot without an id and sends nothing', async () => {
    const { deps, page } = setup()
    await page.load({ orderId: '6' })
    page.chooseSlot(page.state.slotList[2])
    await page.submit()
    expect(toasts()).toEqual(['请选择预约时段'])
    expect(deps.createAppointment).not.toHaveBeenCalled()
  })

  it('asks for the consultant before the slot', async () => {
    const { page } = setup({
      getBinding: async () => ok({ store: { deptId: 102 } }),
    })
    await page.load({ orderId: '6' })
    page.submit()
    expect(toasts()).toEqual(['顾问信息缺失'])
  })

  it('books once while the first booking is out, and replaces the page with the result', async () => {
    const booking = deferred<ReturnType<typeof ok>>()
    const { deps, page } = setup({ createAppointment: () => booking.promise })
    await page.load({ orderId: '6' })
    page.chooseSlot(page.state.slotList[0])
    const first = page.submit()
    page.submit()
    expect(page.submitLoading.value).toBe(true)
    booking.resolve(ok(5))
    await first
    expect(deps.createAppointment).toHaveBeenCalledTimes(1)
    expect(deps.createAppointment).toHaveBeenCalledWith({
      deptId: '102',
      systemUserId: '202',
      deptAppointmentId: '31',
      appointmentDate: '2026-03-10',
      memberServiceId: '71',
    })
    const path = deps.redirect.mock.calls[0][0] as string
    const data = JSON.parse(decodeURIComponent(path.split('?data=')[1]))
    expect(data).toEqual({
      storeName: '澈棠健康·徐汇店',
      storeAddress: '漕溪北路88号',
      consultantName: '陈晓',
      consultantMobile: '13611112222',
      appointmentTime: '2026-03-10 09:00',
    })
    page.submit()
    expect(deps.createAppointment).toHaveBeenCalledTimes(1)
  })

  it('a refused booking leaves the page as it was; another tap may book', async () => {
    const { deps, page } = setup()
    fake.createAppointment
      .mockResolvedValueOnce({ code: 1030001002, data: null, msg: '该时段已约满' })
      .mockResolvedValueOnce(ok(null))
    await page.load({ orderId: '6' })
    page.chooseSlot(page.state.slotList[0])
    await page.submit()
    expect(deps.redirect).not.toHaveBeenCalled()
    expect(page.state.selectedSlotId).toBe('31')
    await page.submit()
    expect(deps.redirect).toHaveBeenCalledTimes(1)
  })
})
