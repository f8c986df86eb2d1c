// The two rankings of promoters, this week ("周排行") or this month ("月排行"), ten a page. The
// commission ranking also shows the member's place: only the place of the period on screen.
import { ref } from 'vue'
import brokerageApi from '@/tovik/api/trade/brokerage'
import type { RankEntry } from '@/tovik/api/trade/brokerage-records'
import { getCurrentMonthRange, getCurrentWeekRange, timeFormat } from '@/tovik/helper/time'
import { usePagedList } from '@/tovik/helper/use-paged-list'
import { STALE, isSuccess, latestData } from '@/tovik/request/load'

export const RANK_PAGE_SIZE = 10
export const RANK_TABS = [{ name: '周排行' }, { name: '月排行' }]

/** The period of a tab, as two local date-time texts. */
export function rankPeriod(tab: number): [string, string] {
  const [start, end] = tab === 1 ? getCurrentMonthRange() : getCurrentWeekRange()
  return [timeFormat(start, 'yyyy-mm-dd hh:MM:ss'), timeFormat(end, 'yyyy-mm-dd hh:MM:ss')]
}

export function useRanking(kind: 'promoter' | 'commission') {
  const currentTab = ref(0)
  const position = ref(0)
  let times = rankPeriod(0)
  const askPlace = latestData(brokerageApi.getRankByPrice)

  const rankPage =
    kind === 'promoter'
      ? brokerageApi.getBrokerageUserRankPageByUserCount
      : brokerageApi.getBrokerageUserChildSummaryPageByPrice

  const paged = usePagedList<RankEntry>({
    pageSize: RANK_PAGE_SIZE,
    load: async ({ pageNo, pageSize }) => {
      const period = times
      const reply = await rankPage({
        pageNo,
        pageSize,
        'times[0]': period[0],
        'times[1]': period[1],
      })
      if (kind === 'commission' && pageNo === 1 && isSuccess(reply) && period === times)
        void askPlace({ times: period }).then((place) => {
          if (place !== STALE && place !== null && period === times) position.value = place
        })
      return reply
    },
  })

  function selectTab(index: number): Promise<void> {
    // The promoter ranking stays put on a tap of its current tab; the commission ranking reloads.
    if (kind === 'promoter' && index === currentTab.value && paged.pagination.pageNo > 1)
      return Promise.resolve()
    currentTab.value = index
    times = rankPeriod(index)
    position.value = 0
    return paged.reset()
  }

  function next(): void {
    void paged.loadMore()
  }

  return {
    currentTab,
    position,
    pagination: paged.pagination,
    loadStatus: paged.loadStatus,
    start: () => selectTab(0),
    selectTab,
    next,
  }
}
