// The member's team: two levels, searched by nickname and sorted by one field. A list keeps the
// search it began with: later pages never carry box text that was not confirmed.
import { computed, reactive, ref } from 'vue'
import brokerageApi from '@/tovik/api/trade/brokerage'
import {
  readBrokerageSummary,
  type BrokerageSummary,
  type TeamMember,
} from '@/tovik/api/trade/brokerage-records'
import { dataOf } from '@/tovik/request/load'
import { usePagedList } from '@/tovik/helper/use-paged-list'
import { NO_SORT, toggleSort, type SortField, type TeamSort } from './team-sort'

export const TEAM_PAGE_SIZE = 8

export function useCommissionTeam() {
  const summary = ref<BrokerageSummary>(readBrokerageSummary({}))
  const level = ref<1 | 2>(1)
  /** The search box, as typed. */
  const nickname = ref('')
  const sort = reactive<TeamSort>({ ...NO_SORT })
  // What the list was started with: the confirmed search, level and sort.
  const asked = { level: 1, nickname: '', sort: { ...NO_SORT } }

  const paged = usePagedList<TeamMember>({
    pageSize: TEAM_PAGE_SIZE,
    load: ({ pageNo, pageSize }) =>
      brokerageApi.getBrokerageUserChildSummaryPage({
        pageNo,
        pageSize,
        level: asked.level,
        'sortingField.order': asked.sort.order,
        'sortingField.field': asked.sort.field,
        nickname: asked.nickname,
      }),
  })

  function restart(): Promise<void> {
    asked.level = level.value
    asked.sort = { ...sort }
    return paged.reset()
  }

  async function start(): Promise<void> {
    await restart()
    const data = await dataOf(brokerageApi.getBrokerageUserSummary())
    if (data) summary.value = data
  }

  function search(): Promise<void> {
    asked.nickname = nickname.value.trim()
    return restart()
  }

  function sortBy(field: SortField): Promise<void> {
    Object.assign(sort, toggleSort(sort, field))
    return restart()
  }

  function switchLevel(next: 1 | 2): Promise<void> {
    level.value = next
    return restart()
  }

  function next(): void {
    void paged.loadMore()
  }

  const total = computed(
    () => summary.value.firstBrokerageUserCount + summary.value.secondBrokerageUserCount,
  )

  return {
    summary,
    total,
    level,
    nickname,
    sort,
    pagination: paged.pagination,
    loadStatus: paged.loadStatus,
    start,
    search,
    sortBy,
    switchLevel,
    next,
  }
}
