// The catalogue's state: tab, sort and keyword, and the column list of the services they ask for.
// The page draws it.
import { reactive } from 'vue'
import { getImageInfo } from '@/kit'
import SpuApi from '@/tovik/api/product/spu'
import { $url } from '@/tovik/helper/url'
import { useColumnList } from '@/tovik/helper/use-column-list'
import {
  PAGE_SIZE,
  cardHeight,
  catalogueFilter,
  nextSort,
  pictureRules,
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
  })
  // Each page asks with the tab, keyword and sort in force; a reload drops replies asked before it.
  const list = useColumnList<CatalogueRecord>({
    load: ({ pageNo, pageSize }) =>
      SpuApi.getSpuBizPage({ ...catalogueFilter(state), pageNo, pageSize }),
    pageSize: PAGE_SIZE,
    height: {
      probe: (url) => getImageInfo(url),
      picture: pictureRules((path) => $url.cdn(path)),
      card: (record, picture) => cardHeight(picture, record),
    },
  })

  function tapTab(productType: number): Promise<unknown> {
    if (productType === state.productType) return Promise.resolve()
    state.productType = productType
    return list.reload()
  }

  function tapSort(key: SortKey): Promise<unknown> {
    Object.assign(state, nextSort(state, key))
    return list.reload()
  }

  function search(): Promise<unknown> {
    state.keyword = state.searchInput.trim()
    return list.reload()
  }

  return { state, ...list, tapTab, tapSort, search }
}
