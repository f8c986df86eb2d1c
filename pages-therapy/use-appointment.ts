// The appointment page: the order's binding and assets, the date strip, the slots of the chosen
// day, and "预约".
import { reactive } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import memberUserApi from '@/tovik/api/member/user'
import { readOrderBinding, readOrderBindingReply } from '@/tovik/api/member/order-binding-records'
import appointmentApi from '@/tovik/api/product/member-service-appointment'
import { readReply } from '@/tovik/api/read'
import { oneShot } from '@/tovik/helper/guards'
import { STALE, dataOf, latestData, succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import {
  appointmentResultPath,
  buildAppointmentRequest,
  buildAppointmentResult,
  bookingIdsOf,
  buildDateStrip,
  firstAssets,
  groupIndexOf,
  hasSlotId,
  isSlotFull,
  slotKeyOf,
  type DateChoice,
  type DeptSlot,
} from './appointment-booking'
import { $helper } from '@/tovik/helper/helper'

const emptyBinding = () => readOrderBinding({})

export function useAppointment(now: () => Date | number = Date.now) {
  const empty = emptyBinding()
  const state = reactive({
    orderId: 0,
    loading: false,
    userInfo: empty.member,
    storeInfo: empty.store,
    consultantInfo: empty.consultantUser,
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

  const fetchSlots = latestData(appointmentApi.getDeptSlotList)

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
    let slots: Awaited<ReturnType<typeof fetchSlots>>
    try {
      slots = await fetchSlots({ deptId: state.deptId, appointmentDate: date })
    } finally {
      slotLoads--
    }
    // A reply for a day the member has left is dropped; the newer load lands instead.
    if (slots === STALE || date !== state.selectedDate) return
    state.slotList = slots ?? []
    state.slotDate = date
    state.selectedSlotId = ''
    state.loading = false
  }

  async function loadBinding(): Promise<void> {
    state.loading = true
    const binding = await dataOf(
      readReply(memberUserApi.getStoreConsultant(state.orderId), readOrderBindingReply),
    )
    if (binding) {
      state.userInfo = binding.member
      state.storeInfo = binding.store
      state.consultantInfo = binding.consultantUser
      Object.assign(state, bookingIdsOf(binding))
      if (state.deptId && state.selectedDate) await loadSlots()
      else state.slotList = []
    }
    // A day chosen meanwhile is still loading its slots.
    if (slotLoads === 0) state.loading = false
  }

  async function loadAssets(): Promise<void> {
    const assets = await dataOf(appointmentApi.getMemberAssetByOrder(state.orderId))
    const first = assets ? firstAssets(assets) : { memberServiceId: '', memberCardId: '' }
    state.memberServiceId = first.memberServiceId
    state.memberCardId = first.memberCardId
  }

  async function load(query: LoadQuery<typeof routes.appointment>): Promise<void> {
    const n = Number(query.orderId)
    state.orderId = query.orderId && Number.isFinite(n) ? n : 0
    const strip = buildDateStrip(now())
    state.dateList = strip.dateList
    state.dateGroups = strip.dateGroups
    state.selectedDate = strip.dateList[0].value
    state.currentDateGroupIndex = 0
    if (!state.orderId) {
      $helper.toast('订单信息缺失')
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

  // The booking's reply carries nothing the page reads: only whether it went through.
  const create = oneShot((slot: DeptSlot) =>
    succeeded(appointmentApi.createAppointment(buildAppointmentRequest(state, slot))),
  )

  async function book(slot: DeptSlot): Promise<void> {
    if (!(await create.run(slot))) return
    state.booked = true
    const result = buildAppointmentResult(
      state.storeInfo,
      state.consultantInfo,
      state.selectedDate,
      slot,
    )
    void $router.redirect(appointmentResultPath(result))
  }

  function submit(): Promise<void> | undefined {
    if (create.busy.value || state.booked) return undefined
    if (!state.deptId) return void $helper.toast('门店信息缺失')
    if (!state.systemUserId) return void $helper.toast('顾问信息缺失')
    if (!state.selectedDate) return void $helper.toast('请选择预约日期')
    const slot =
      state.slotDate === state.selectedDate
        ? state.slotList.find((s) => slotKeyOf(s) === state.selectedSlotId)
        : undefined
    if (!slot || !hasSlotId(slot)) return void $helper.toast('请选择预约时段')
    return book(slot)
  }

  return {
    state,
    submitLoading: create.busy,
    load,
    chooseDate,
    showGroup,
    chooseSlot,
    submit,
  }
}
