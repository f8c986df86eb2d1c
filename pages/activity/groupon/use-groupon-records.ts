// The member's group records by status, five a page, and the activity list with its summary.
import { reactive, ref } from 'vue'
import { stopPullDownRefresh } from '@/kit'
import type { LoadQuery, routes } from '@/app/routes'
import CombinationApi from '@/tovik/api/promotion/combination'
import type {
  CombinationActivityDetail,
  CombinationRecord,
  CombinationRecordSummary,
} from '@/tovik/api/promotion/combination-records'
import { dataOf, isSuccess } from '@/tovik/request/load'
import { loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'
import { RECORD_TABS, tabOfQuery } from './groupon-rules'

export const RECORD_PAGE_SIZE = 5
/**
 * Milliseconds from a pull to stopping the refresh indicator, whether or not the reply has come.
 */
export const PULL_STOP_MS = 800

/**
 * currentTab is an index into RECORD_TABS, and reload reads its filter from there, so open and
 * changeTab set the tab before they reload.
 */
export function useGrouponRecords() {
  const currentTab = ref(0)
  const paged = usePagedList<CombinationRecord>({
    pageSize: RECORD_PAGE_SIZE,
    load: ({ pageNo, pageSize, status }) =>
      CombinationApi.getCombinationRecordPage({
        pageNo,
        pageSize,
        ...(status === undefined ? {} : { status: status as number }),
      }),
  })

  // A tab's own filter: a reply of a tab left is dropped by the list.
  const reload = () => paged.reset({ status: RECORD_TABS[currentTab.value]?.value })

  function open(query: LoadQuery<typeof routes.grouponOrder>): Promise<void> {
    currentTab.value = tabOfQuery(query.type)
    // The promise is handed back so that a caller can wait for the first page.
    return reload()
  }

  function changeTab(index: number): void {
    // Tapping the current tab keeps the pages already loaded.
    if (index === currentTab.value) return
    currentTab.value = index
    void reload()
  }

  function pullDown(): void {
    void reload()
    setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS)
  }

  return {
    currentTab,
    pagination: paged.pagination,
    loadStatus: loadLineStatus(paged.loadStatus),
    open,
    changeTab,
    pullDown,
    loadMore: () => void paged.loadMore(),
  }
}

export type GrouponCard = CombinationActivityDetail

export function useGrouponList() {
  const summary = reactive<CombinationRecordSummary>({ userCount: 0, avatars: [] })
  const paged = usePagedList<GrouponCard>({
    pageSize: 10,
    load: async (query) => {
      const reply = await CombinationApi.getCombinationActivityPage({
        pageNo: query.pageNo,
        pageSize: query.pageSize,
      })
      // A failed reply goes back unchanged, so the paged list can see the failure and ask for the
      // same page again.
      if (!isSuccess(reply)) return reply
      // Each card shows the group price as its price; every other key stays.
      const withPrice = (a: GrouponCard) => ({ ...a, price: a.combinationPrice })
      // The data may be a bare array or an object with a list. Both are mapped, and the object
      // keeps its other keys, such as the total. A card with price 12800 and combinationPrice 9900
      // ends with 9900 in both.
      const data = Array.isArray(reply.data)
        ? reply.data.map(withPrice)
        : { ...reply.data, list: reply.data.list.map(withPrice) }
      return { ...reply, data }
    },
  })

  async function loadSummary(): Promise<void> {
    const s = await dataOf(CombinationApi.getCombinationRecordSummary())
    // Assigning into the reactive object keeps the reference handed to the page valid. A failed
    // call leaves the values as they were, at first zero users and no avatars.
    if (s) Object.assign(summary, s)
  }

  function open(): void {
    // Neither call waits for the other, so a slow or failed summary does not hold up the list.
    void loadSummary()
    void paged.reset()
  }

  return {
    summary,
    pagination: paged.pagination,
    loadStatus: loadLineStatus(paged.loadStatus),
    open,
    loadMore: () => void paged.loadMore(),
  }
}
