// A paged list shown in two balanced columns of cards. Each page's cards are counted with a height
// the list works out before it places them (an estimate, or one from the card's picture, measured
// once per address for the life of the page), then placed in the order the server gave them, each
// into the shorter column (a tie goes left).
import { reactive, ref, type ComputedRef, type Ref } from 'vue'
import {
  emptyColumns,
  placeByEstimate,
  type Columns,
} from '@/tovik/components/t-goods-column/placement'
import type { Reply } from '@/tovik/request/load'
import type { Pagination } from './pagination'
import { createPictureCache, type PictureProbe, type PictureRules } from './picture-heights'
import {
  loadLineStatus,
  usePagedList,
  type LoadStatus,
  type PageQuery,
  type PageReply,
} from './use-paged-list'

/** How high a card counts: from the record alone, or from its picture's measured height. */
export type CardHeight<T> =
  | { estimate: (record: T) => number }
  | {
      probe: PictureProbe
      picture: PictureRules<T>
      card: (record: T, pictureHeight: number) => number
    }

export interface ColumnListOptions<T> {
  /** The API function of one page. */
  load: (query: PageQuery) => Reply<PageReply<T>>
  pageSize: number
  height: CardHeight<T>
  /** The cards shown stay until a reload's first page arrives; a failed reload keeps them. */
  keepUntilReplaced?: boolean
  /**
   * Each card is placed as soon as it and the cards before it are measured, so the first row does
   * not wait for the pictures further down (`placing` holds the load line back meanwhile); else a
   * page's cards are placed together.
   */
  placeEach?: boolean
}

export interface ColumnList<T> {
  columns: Columns<T>
  pagination: Pagination<T>
  /** The load line's state: a failed page offers "more", as the next load asks for it again. */
  loadStatus: ComputedRef<Exclude<LoadStatus, 'error'>>
  /** A reload from page 1 is under way: the empty state waits for it. */
  loading: Ref<boolean>
  /** A page's cards are still being placed, each as it is measured: the load line waits below. */
  placing: Ref<boolean>
  /** Back to page 1; gives the cards it placed, or null when its reply failed or was replaced. */
  reload: () => Promise<T[] | null>
  /** The next page, only while there is more and no page is on its way. */
  loadMore: () => Promise<T[] | null>
  /** How many picture addresses have been measured. */
  pictureCount: () => number
}

/** A record as the picture cache keeps it: the measured height written onto it. */
type Measured<T> = T & { _waterfallImageHeight?: number }

export function useColumnList<T extends object>(options: ColumnListOptions<T>): ColumnList<T> {
  const paged = usePagedList<T>({ load: options.load, pageSize: options.pageSize })
  const columns = reactive(emptyColumns<T>()) as Columns<T>
  const loading = ref(true)
  const placing = ref(false)
  const loadStatus = loadLineStatus(paged.loadStatus)
  const height = options.height
  const pictures =
    'probe' in height ? createPictureCache<Measured<T>>(height.probe, height.picture) : null

  /** Each record's height, settled one by one as its picture is measured. */
  function measure(records: T[]): { heights: (number | undefined)[]; each: Promise<number>[] } {
    const heights: (number | undefined)[] = records.map(() => undefined)
    const each = records.map((record, i) =>
      ('probe' in height
        ? pictures!.heightOf(record as Measured<T>).then((h) => height.card(record, h))
        : Promise.resolve(height.estimate(record))
      ).then((h) => (heights[i] = h)),
    )
    return { heights, each }
  }

  // Each reload starts a new generation: what an older one measures is never placed. Pages of one
  // generation are placed in the order they arrived, whichever finished measuring first; within a
  // page, a card is placed as soon as it and every card before it are measured, so the first row
  // does not wait for the pictures further down.
  let generation = 0
  let order: Promise<unknown> = Promise.resolve()
  /** The cards shown belong to an earlier generation (kept until replaced). */
  let stale = false

  async function afterPage(gen: number, before: number, arrived: Promise<void>) {
    await arrived
    if (gen !== generation) return null
    const failed = paged.loadStatus.value === 'error'
    const added = failed ? [] : paged.pagination.list.slice(before)
    const measured = measure(added)
    const mine = order.then(async () => {
      if (!options.placeEach) await Promise.all(measured.each)
      let next = 0
      placing.value = !!options.placeEach && added.length > 0
      do {
        if (next < added.length) await measured.each[next]
        if (gen !== generation) return null
        if (!failed && stale) {
          Object.assign(columns, emptyColumns<T>())
          stale = false
        }
        let end = next
        while (end < added.length && measured.heights[end] !== undefined) end += 1
        const heights = measured.heights.slice(next, end) as number[]
        placeByEstimate(columns, added.slice(next, end), (_, i) => heights[i])
        loading.value = false
        next = end
      } while (next < added.length)
      placing.value = false
      return failed ? null : added
    })
    order = mine
    return mine
  }

  function reload(): Promise<T[] | null> {
    generation += 1
    loading.value = true
    if (options.keepUntilReplaced) stale = true
    else Object.assign(columns, emptyColumns<T>())
    order = Promise.resolve()
    placing.value = false
    return afterPage(generation, 0, paged.reset())
  }

  function loadMore(): Promise<T[] | null> {
    if (loadStatus.value !== 'more') return Promise.resolve(null)
    return afterPage(generation, paged.pagination.list.length, paged.loadMore())
  }

  return {
    columns,
    pagination: paged.pagination,
    loadStatus,
    loading,
    placing,
    reload,
    loadMore,
    pictureCount: () => pictures?.size() ?? 0,
  }
}
