// The catalogue's state: tab, sort and keyword, and the column list of the services they ask for.
// The page draws it.
import { reactive } from 'vue'
import { getImageInfo } from '@/kit'
import SpuApi from '@/tovik/api/product/spu'
import { $url } from '@/tovik/helper/url'
import { useColumnList } from '@/tovik/helper/use-column-list'
import {
  OPENING_FILTER,
  PAGE_SIZE,
  cardHeight,
  cataloguePageQuery,
  nextSort,
  pictureRules,
  type CatalogueRecord,
  type SortKey,
} from './catalogue'

export function useCatalogue() {
  const state = reactive({
    searchInput: '',
    ...OPENING_FILTER,
  })
  // The measured size of each picture: a card's picture is drawn at its size before it loads.
  const sizes = new Map<string, { width: number; height: number }>()
  // Each page asks with the tab, keyword and sort in force; a reload drops replies asked before it.
  const list = useColumnList<CatalogueRecord>({
    load: (page) => SpuApi.getSpuBizPage(cataloguePageQuery(state, page)),
    pageSize: PAGE_SIZE,
    height: {
      probe: (url) =>
        getImageInfo(url).then((size) => {
          if (size.width > 0 && size.height > 0) sizes.set(url, size)
          return size
        }),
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

  /** The picture's measured size, once its card is placed; undefined for one not measured. */
  const pictureSize = (url: string) => sizes.get(url)

  return { state, ...list, tapTab, tapSort, search, pictureSize }
}
