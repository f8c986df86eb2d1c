// The points page: the member's points records of a day range, all of them, income or spending,
// six a page. Each tab or range change starts the list anew, and a reply that belongs to the tab
// or range left behind is dropped, so the rows always match what the bar shows.
import { ref } from 'vue'
import pointApi, { type PointRecordQuery } from '@/tovik/api/member/point'
import type { MemberPointRecord } from '@/tovik/api/member/point-records'
import {
  createTimeOf,
  dayOf,
  soundRange,
  type DayRange,
} from '@/tovik/components/t-day-range/day-range'
import { timeFormat } from '@/tovik/helper/time'
import { loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'

export const SCORE_PAGE_SIZE = 6

export const SCORE_TABS = [
  { name: '全部', value: 'all' },
  { name: '收入', value: 'true' },
  { name: '支出', value: 'false' },
] as const

/** The query of a tab and a range: "全部" sends no `addStatus`. */
export function scoreFilter(
  tab: number,
  range: DayRange,
): Omit<PointRecordQuery, 'pageNo' | 'pageSize'> {
  const value = SCORE_TABS[tab]?.value ?? 'all'
  return { ...(value === 'all' ? {} : { addStatus: value }), ...createTimeOf(range) }
}

/** "+5" for income; 0 and spending as they are. */
export function pointText(point: number): string {
  return point > 0 ? `+${point}` : String(point)
}

export const isIncome = (record: MemberPointRecord) => record.point > 0

/** The title, with " - " and the description when there is one. */
export function recordTitle(record: MemberPointRecord): string {
  return record.description ? `${record.title} - ${record.description}` : record.title
}

export const recordTime = (record: MemberPointRecord) =>
  timeFormat(record.createTime, 'yyyy-mm-dd hh:MM:ss')

export function useScore() {
  const today = ref(dayOf())
  const date = ref<DayRange>([today.value, today.value])
  const currentTab = ref(0)
  const paged = usePagedList<MemberPointRecord>({
    pageSize: SCORE_PAGE_SIZE,
    load: (query) => pointApi.getPointRecordPage(query as PointRecordQuery),
  })
  const { pagination } = paged

  const reload = () => paged.reset(scoreFilter(currentTab.value, date.value))

  /** On load: today alone, all records. */
  function start(): Promise<void> {
    today.value = dayOf()
    date.value = [today.value, today.value]
    currentTab.value = 0
    return reload()
  }

  function changeTab(index: number): Promise<void> | undefined {
    if (index === currentTab.value || !SCORE_TABS[index]) return
    currentTab.value = index
    return reload()
  }

  function changeRange(range: DayRange): Promise<void> {
    date.value = soundRange(range, today.value)
    return reload()
  }

  return {
    today,
    date,
    currentTab,
    pagination,
    loadStatus: loadLineStatus(paged.loadStatus),
    // No empty block before the first page of this tab and range has come.
    arrived: paged.arrived,
    start,
    changeTab,
    changeRange,
    // A failed page is asked for again; nothing is asked once all are held.
    loadMore: paged.loadMore,
  }
}
