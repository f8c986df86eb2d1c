// The catalogue's state: tab, sort and keyword, and the column list of the services they ask for.
// The page draws it.
import { reactive } from 'vue'
import { getImageInfo, useFirstReply, whenFirstPainted } from '@/kit'
import SpuApi from '@/tovik/api/product/spu'
import { $url } from '@/tovik/helper/url'
import { useColumnList } from '@/tovik/helper/use-column-list'
import { leadCall } from '@/tovik/request'
import { isSuccess } from '@/tovik/request/load'
import {
  OPENING_FILTER,
  OPENING_QUERY,
  PAGE_SIZE,
  cardHeight,
  cataloguePageQuery,
  firstRowAddresses,
  nextSort,
  pictureRules,
  type CatalogueRecord,
  type SortKey,
} from './catalogue'

type Size = { width: number; height: number }

/** What the first call brings: the measured sizes of the first row's pictures, by address. */
export type FirstRow = [address: string, size: Size][]

// The first row's pictures come early (the starter preloads them): a slower one is not waited for.
const FIRST_ROW_PROBE_MS = 1500

/**
 * Sent as the page opens (its reply is the early starter's when that sent it): the first page,
 * which the page's own first call then takes, and its first row's pictures measured, so the first
 * frame holds that row.
 */
export async function firstCall(): Promise<FirstRow> {
  const reply = await leadCall(() => SpuApi.getSpuBizPage(OPENING_QUERY))
  if (!isSuccess(reply)) return []
  const list = Array.isArray(reply.data) ? reply.data : reply.data.list
  const addresses = firstRowAddresses(list, (path) => $url.cdn(path))
  const sizes = await Promise.all(
    addresses.map((address) =>
      getImageInfo(address, { timeoutMs: FIRST_ROW_PROBE_MS }).then(
        (size): FirstRow[number] => [address, { width: size.width, height: size.height }],
        () => null,
      ),
    ),
  )
  return sizes.filter((entry): entry is FirstRow[number] => entry !== null)
}

export function useCatalogue() {
  const state = reactive({
    searchInput: '',
    ...OPENING_FILTER,
  })
  // The measured size of each picture: a card's picture is drawn at its size before it loads.
  // The first row's come with the first call, when it answered before the page was drawn.
  const sizes = new Map<string, Size>(useFirstReply<FirstRow>() ?? [])
  // Each page asks with the tab, keyword and sort in force; a reload drops replies asked before it.
  const list = useColumnList<CatalogueRecord>({
    load: (page) => SpuApi.getSpuBizPage(cataloguePageQuery(state, page)),
    pageSize: PAGE_SIZE,
    // The first row shows without waiting for the pictures further down.
    placeEach: true,
    height: {
      // Pictures not known yet are asked for once the first frame is on the screen: they are
      // below the first row, and must not hold up its paint.
      probe: (url) => {
        const known = sizes.get(url)
        if (known) return Promise.resolve(known)
        return whenFirstPainted()
          .then(() => getImageInfo(url))
          .then((size) => {
            if (size.width > 0 && size.height > 0) sizes.set(url, size)
            return size
          })
      },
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
