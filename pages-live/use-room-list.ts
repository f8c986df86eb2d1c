// The live room list's state: the pages asked for and the two columns their cards are placed
// into, once every cover of a page is measured, in the order the server gave them.
import { reactive, ref } from 'vue'
import { getImageInfo } from '@/kit'
import LiveRoomApi from '@/tovik/api/product/live-room'
import { emptyColumns, type Columns } from '@/tovik/components/t-goods-column/placement'
import { $url } from '@/tovik/helper/url'
import { loadLineStatus, pageRecords, usePagedList } from '@/tovik/helper/use-paged-list'
import { dataOf } from '@/tovik/request/load'
import { PAGE_SIZE, createCoverHeights, placeCards, type LiveRoomCard } from './room-list'

export function useRoomList() {
  const covers = createCoverHeights(getImageInfo, $url.cdn)
  let generation = 0
  // A page's covers are measured before the page counts as arrived: the list then takes the
  // records and the columns place them in one go, and a page of a replaced load is dropped whole.
  const paged = usePagedList<LiveRoomCard>({
    pageSize: PAGE_SIZE,
    load: async (query) => {
      const gen = generation
      const reply = LiveRoomApi.getLiveRoomPage(query)
      const page = await dataOf(reply)
      // A reply of a replaced load is dropped: its covers are not worth measuring.
      if (page && gen === generation) await Promise.all(pageRecords(page).map(covers.heightOf))
      return reply
    },
  })
  const columns = reactive(emptyColumns<LiveRoomCard>()) as Columns<LiveRoomCard>
  /** True until the first answer of the current load. */
  const loading = ref(true)
  let placed = 0

  const loadStatus = loadLineStatus(paged.loadStatus)

  function settle(gen: number) {
    if (gen !== generation) return
    const list = paged.pagination.list
    placeCards(columns, list.slice(placed))
    placed = list.length
    loading.value = false
  }

  function reload(): Promise<void> {
    generation += 1
    const gen = generation
    loading.value = true
    Object.assign(columns, emptyColumns<LiveRoomCard>())
    placed = 0
    return paged.reset().then(() => settle(gen))
  }

  function loadMore(): Promise<void> {
    if (loadStatus.value !== 'more') return Promise.resolve()
    const gen = generation
    return paged.loadMore().then(() => settle(gen))
  }

  return {
    columns,
    loading,
    loadStatus,
    pagination: paged.pagination,
    reload,
    loadMore,
    coverCount: covers.size,
  }
}
