// The flash-sale list: today's time slots with their status, the member's chosen slot and its
// activities a page at a time, each with its sold share. The statuses follow the clock, while the
// chosen slot stays the one the member (or the opening) chose.
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import seckillApi from '@/tovik/api/promotion/seckill'
import { num } from '@/tovik/api/read'
import type { SeckillActivity, SeckillConfig } from '@/tovik/api/types'
import { now } from '@/tovik/helper/clock'
import { activityTimeStatus, getTimeLeft, type ActivityTimeStatus } from '@/tovik/helper/time'
import { loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'
import { leadCall } from '@/tovik/request'
import { dataOf, isSuccess } from '@/tovik/request/load'
import { lineShownOf } from './load-line'

export const PAGE_SIZE = 5

export type SlotStatus = ActivityTimeStatus

/** Where the app clock stands to a slot of the day `today` ("YYYY-MM-DD"); it follows the ticks. */
export const slotStatus = (slot: SeckillConfig, today: string): SlotStatus =>
  activityTimeStatus(`${today} ${slot.startTime ?? ''}`, `${today} ${slot.endTime ?? ''}`)

export const todayText = () => dayjs(now.value).format('YYYY-MM-DD')

/** The slot the list opens on: the last one running, else the first. */
export function openingSlot(slots: readonly SeckillConfig[], today: string): number {
  let chosen = 0
  slots.forEach((slot, i) => {
    if (slotStatus(slot, today) === '进行中') chosen = i
  })
  return chosen
}

/** The whole percent sold, 0 to 100; no total (0 or missing) sells nothing. */
export function soldPercent(stock: unknown, totalStock: unknown): number {
  const total = num(totalStock)
  if (total <= 0) return 0
  const sold = Math.floor((100 * (total - num(stock))) / total)
  return Math.min(100, Math.max(0, sold))
}

/** A card of the list: the activity at its flash price, with its sold share. */
export interface SeckillCard extends SeckillActivity {
  price?: number
  percent: number
}

export function seckillCard(activity: SeckillActivity): SeckillCard {
  return {
    ...activity,
    price: activity.seckillPrice,
    percent: soldPercent(activity.stock, activity.totalStock),
  }
}

/** What each card's button says in a slot of that status, and whether it opens the goods. */
export const SLOT_BUTTONS: Record<SlotStatus, { text: string; opens: boolean; disabled: boolean }> =
  {
    即将开始: { text: '未开始', opens: false, disabled: false },
    进行中: { text: '马上抢', opens: true, disabled: false },
    已结束: { text: '已结束', opens: false, disabled: true },
  }

/** The day's slots leave as the page opens; the list's own call takes their reply. */
export function firstCall() {
  return leadCall(() => seckillApi.getSeckillConfigList())
}

export function useSeckillList() {
  const slots = ref<SeckillConfig[]>([])
  const chosen = ref(0)
  /** The slot element to scroll into view. */
  const scrollTo = ref('')
  /** Each slot is read against today's date as it was when the list opened. */
  const today = ref(todayText())

  const paged = usePagedList<SeckillCard>({
    pageSize: PAGE_SIZE,
    load: async (query) => {
      const reply = await seckillApi.getSeckillActivityPage({
        configId: num(query.configId),
        pageNo: query.pageNo,
        pageSize: query.pageSize,
      })
      if (!isSuccess(reply)) return false // the list reads any failure alike
      const data = reply.data
      const list = (Array.isArray(data?.list) ? data.list : []).map(seckillCard)
      return { ...reply, data: { list, total: data?.total } }
    },
  })

  /** The status of slot i now; reading it follows the clock. */
  function statusOf(i: number): SlotStatus {
    const slot = slots.value[i]
    return slot ? slotStatus(slot, today.value) : '即将开始'
  }

  const chosenSlot = computed(() => slots.value[chosen.value])
  const chosenStatus = computed(() => statusOf(chosen.value))
  const button = computed(() => SLOT_BUTTONS[chosenStatus.value])
  /** "hh:mm:ss" left of the chosen running slot. */
  const timeLeft = computed(() => {
    const slot = chosenSlot.value
    if (!slot) return ''
    const left = getTimeLeft(`${today.value} ${slot.endTime ?? ''}`)
    return `${left.h}:${left.m}:${left.s}`
  })

  /** Slot i becomes the member's (again, when tapped twice) and its first page is asked for. */
  function choose(i: number): Promise<void> {
    const slot = slots.value[i]
    if (!slot) return Promise.resolve()
    chosen.value = i
    return paged.reset({ configId: slot.id })
  }

  async function open(): Promise<void> {
    const list = await dataOf(seckillApi.getSeckillConfigList())
    if (!Array.isArray(list)) return
    today.value = todayText()
    slots.value = list
    const first = openingSlot(list, today.value)
    scrollTo.value = `timeItem${first}`
    await choose(first)
  }

  /** The next page (a failed one again), only while there is more and none is on its way. */
  const loadMore = () => (slots.value.length ? paged.loadMore() : Promise.resolve())

  return {
    slots,
    chosen,
    chosenSlot,
    chosenStatus,
    statusOf,
    button,
    timeLeft,
    scrollTo,
    pagination: paged.pagination,
    loadStatus: loadLineStatus(paged.loadStatus),
    lineShown: lineShownOf(paged),
    open,
    choose,
    loadMore,
  }
}
