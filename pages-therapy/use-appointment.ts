// The appointment page: the order's binding and assets, the date strip, the slots of the chosen
// day, and "预约".
import { reactive } from 'vue'
import type { Fields } from '@/tovik/api/types'
import { STALE, latestOnly, oneShot } from '@/tovik/helper/guards'
import type { ApiResponse } from '@/tovik/request/types'
import {
  appointmentResultPath,
  buildAppointmentRequest,
  buildAppointmentResult,
  buildDateStrip,
  groupIndexOf,
  hasSlotId,
  isSlotFull,
  readAssets,
  readBinding,
  slotKeyOf,
  withSlotKeys,
  type DateChoice,
  type DeptSlot,
} from './appointment-booking'
import type { Rec } from './service-order'

type Reply = Promise<ApiResponse<any> | false>

export interface AppointmentDeps {
  getBinding: (orderId: number) => Reply
  getAssets: (orderId: number) => Reply
  getSlots: (query: { deptId: string; appointmentDate: string }) => Reply
  createAppointment: (body: Fields) => Reply
  toast: (text: string) => void
  redirect: (path: string) => void
  now: () => Date | number
}

export function useAppointment(deps: AppointmentDeps) {
  const state = reactive({
    orderId: 0,
    loading: false,
    userInfo: {} as Rec,
    storeInfo: {} as Rec,
    consultantInfo: {} as Rec,
    deptId: '',
    systemUserId: '',
    memberServiceId: '',
    memberCardId: '',
    dateList: [] as DateChoice[],
    dateGroups: [] as DateChoice[][],
    currentDateGroupIndex: 0,
    selectedDate: '',
    slotList: [] as DeptSlot[],
    /** The day `slotList` belongs to: a list of another day is never booked from. */
    slotDate: '',
    selectedSlotId: '',
    /** A booking went through; the page is being replaced. */
    booked: false,
  })

  const fetchSlots = latestOnly((query: { deptId: string; appointmentDate: string }) =>
    deps.getSlots(query),
  )

  let slotLoads = 0

  async function loadSlots(): Promise<void> {
    const date = state.selectedDate
    if (!state.deptId || !date) {
      state.slotList = []
      state.slotDate = ''
      return
    }
    state.loading = true
    slotLoads++
    let res: Awaited<ReturnType<typeof fetchSlots>>
    try {
      res = await fetchSlots({ deptId: state.deptId, appointmentDate: date })
    } finally {
      slotLoads--
    }
    // A reply for a day the member has left is dropped; the newer load lands instead.
    if (res === STALE || date !== state.selectedDate) return
    state.slotList = res && res.code === 0 && Array.isArray(res.data) ? withSlotKeys(res.data) : []
    state.slotDate = date
    state.selectedSlotId = ''
    state.loading = false
  }

  async function loadBinding(): Promise<void> {
    state.loading = true
    const res = await deps.getBinding(state.orderId)
    if (res && res.code === 0 && res.data) {
      const b = readBinding(res.data)
      state.userInfo = b.userInfo
      state.storeInfo = b.storeInfo
      state.consultantInfo = b.consultantInfo
      state.deptId = b.deptId
      state.systemUserId = b.systemUserId
      if (state.deptId && state.selectedDate) await loadSlots()
      else state.slotList = []
    }
    // A day chosen meanwhile is still loading its slots.
    if (slotLoads === 0) state.loading = false
  }

  async function loadAssets(): Promise<void> {
    const res = await deps.getAssets(state.orderId)
    const assets =
      res && res.code === 0 && res.data
        ? readAssets(res.data)
        : { memberServiceId: '', memberCardId: '' }
    state.memberServiceId = assets.memberServiceId
    state.memberCardId = assets.memberCardId
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    const n = Number(query.orderId)
    state.orderId = query.orderId && Number.isFinite(n) ? n : 0
    const strip = buildDateStrip(deps.now())
    state.dateList = strip.dateList
    state.dateGroups = strip.dateGroups
    state.selectedDate = strip.dateList[0].value
    state.currentDateGroupIndex = 0
    if (!state.orderId) {
      deps.toast('订单信息缺失')
      return
    }
    await Promise.all([loadBinding(), loadAssets()])
  }

  function chooseDate(value: string): void {
    if (value === state.selectedDate || !state.dateList.some((d) => d.value === value)) return
    state.selectedDate = value
    state.currentDateGroupIndex = groupIndexOf(state.dateGroups, value)
    // The old day's slots go at once: none of them can be chosen under the new day.
    state.slotList = []
    state.slotDate = ''
    state.selectedSlotId = ''
    void loadSlots()
  }

  /** Swiping the strip: no wrap from the last page to the first. */
  function showGroup(index: number): void {
    if (index >= 0 && index < state.dateGroups.length) state.currentDateGroupIndex = index
  }

  function chooseSlot(slot: DeptSlot): void {
    const key = slotKeyOf(slot)
    if (!key || isSlotFull(slot)) return
    state.selectedSlotId = state.selectedSlotId === key ? '' : key
  }

  const booking = oneShot(async () => {
    const slot =
      state.slotDate === state.selectedDate
        ? state.slotList.find((s) => slotKeyOf(s) === state.selectedSlotId)
        : undefined
    if (!slot || !hasSlotId(slot)) {
      deps.toast('请选择预约时段')
      return
    }
    const res = await deps.createAppointment(buildAppointmentRequest(state, slot))
    if (!res || res.code !== 0) return
    state.booked = true
    const result = buildAppointmentResult(
      state.storeInfo,
      state.consultantInfo,
      state.selectedDate,
      slot,
    )
    deps.redirect(appointmentResultPath(result))
  })

  function submit(): Promise<void | false> | undefined {
    if (booking.busy.value || state.booked) return undefined
    if (!state.deptId) return void deps.toast('门店信息缺失')
    if (!state.systemUserId) return void deps.toast('顾问信息缺失')
    if (!state.selectedDate) return void deps.toast('请选择预约日期')
    return booking.run()
  }

  return {
    state,
    submitLoading: booking.busy,
    load,
    chooseDate,
    showGroup,
    chooseSlot,
    submit,
  }
}
