// The catalogue's state: tab, sort and keyword, the pages asked for, and the two columns the
// cards are placed into once their pictures are measured. The page draws it.
import { reactive } from 'vue'
import { getImageInfo } from '@/kit'
import SpuApi from '@/tovik/api/product/spu'
import { emptyColumns, type Columns } from '@/tovik/components/t-goods-column/placement'
import { $url } from '@/tovik/helper/url'
import { loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'
import {
  PAGE_SIZE,
  catalogueFilter,
  createPictureHeights,
  nextSort,
  placeCards,
  type CatalogueRecord,
  type SortField,
  type SortKey,
} from './catalogue'

export function useCatalogue() {
  const state = reactive({
    searchInput: '',
    keyword: '',
    productType: 3,
    sortKey: 'default' as SortKey,
    sortField: null as SortField | null,
    sortAsc: false,
    /** A reload from page 1 is under way: the empty state waits for it. */
    loading: true,
  })
  // Each page asks with the tab, keyword and sort in force; a reset drops replies asked before it.
  const paged = usePagedList<CatalogueRecord>({
    load: ({ pageNo, pageSize }) =>
      SpuApi.getSpuBizPage({ ...catalogueFilter(state), pageNo, pageSize }),
    pageSize: PAGE_SIZE,
  })
  const columns = reactive(emptyColumns<CatalogueRecord>()) as Columns<CatalogueRecord>
  const pictures = createPictureHeights(
    (url) => getImageInfo(url),
    (path) => $url.cdn(path),
  )

  const loadStatus = loadLineStatus(paged.loadStatus)

  // Each reload starts a new generation: what an older one measures is never placed. Pages of
  // one generation are placed in the order they arrived, whichever finished measuring first.
  let generation = 0
  let placing: Promise<void> = Promise.resolve()

  async function afterPage(gen: number, before: number, arrived: Promise<void>): Promise<void> {
    await arrived
    if (gen !== generation) return
    const added = paged.pagination.list.slice(before)
    const heights = Promise.all(added.map((record) => pictures.heightOf(record)))
    const mine = placing.then(async () => {
      const measured = await heights
      if (gen !== generation) return
      placeCards(columns, added, measured)
      state.loading = false
    })
    placing = mine
    await mine
  }

  function reload(): Promise<void> {
    generation += 1
    state.loading = true
    Object.assign(columns, emptyColumns<CatalogueRecord>())
    placing = Promise.resolve()
    return afterPage(generation, 0, paged.reset())
  }

  function loadMore(): Promise<void> {
    if (loadStatus.value !== 'more') return Promise.resolve()
    const before = paged.pagination.list.length
    return afterPage(generation, before, paged.loadMore())
  }

  function tapTab(productType: number): Promise<void> {
    if (productType === state.productType) return Promise.resolve()
    state.productType = productType
    return reload()
  }

  function tapSort(key: SortKey): Promise<void> {
    Object.assign(state, nextSort(state, key))
    return reload()
  }

  function search(): Promise<void> {
    state.keyword = state.searchInput.trim()
    return reload()
  }

  return {
    state,
    columns,
    pagination: paged.pagination,
    loadStatus,
    reload,
    loadMore,
    tapTab,
    tapSort,
    search,
    pictureCount: pictures.size,
  }
}
