import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import type { ApiResponse } from '@/tovik/request/types'
import { isSuccess } from '@/tovik/request/load'
import { appendPage, resetPagination, type Pagination } from './pagination'

export type LoadStatus = 'more' | 'loading' | 'noMore' | 'error'

export type PageQuery = { pageNo: number; pageSize: number } & Record<string, unknown>

/** A page as servers send it: {list | records, total}, or a bare list. */
export type PageReply<T> = { list?: T[]; records?: T[]; total?: number | string } | T[] | null

export interface PagedListOptions<T> {
  load: (query: PageQuery) => Promise<ApiResponse<PageReply<T>> | false>
  pageSize?: number
}

export interface PagedList<T> {
  pagination: Pagination<T>
  loadStatus: Ref<LoadStatus>
  /** A page has arrived since the last reset: until then there is no count or empty state to show. */
  arrived: ComputedRef<boolean>
  /**
   * Asks for the next page (a failed one again); does nothing while one is on its way or when all
   * are held, so a reach-bottom or a tap on the load line calls it as it is.
   */
  loadMore: () => Promise<void>
  /** Back to page 1 (with a new filter when given) and loads it; replies to earlier requests are dropped. */
  reset: (filter?: Record<string, unknown>) => Promise<void>
}

/** The records of a page reply: its `list`, else its `records`, else the bare list. */
export function pageRecords<T>(data: PageReply<T> | undefined): T[] {
  if (Array.isArray(data)) return data
  return Array.isArray(data?.list) ? data.list : Array.isArray(data?.records) ? data.records : []
}

function readPage<T>(
  data: PageReply<T>,
  held: number,
  pageSize: number,
): { records: T[]; total: number } {
  const records = pageRecords(data)
  // A bare list has no total: a full page means there may be more.
  if (Array.isArray(data))
    return { records, total: held + records.length + (records.length >= pageSize ? 1 : 0) }
  // A page record without a usable total counts as 0: the list then shows no load line.
  const total = Number(data?.total)
  return { records, total: Number.isFinite(total) && total > 0 ? total : 0 }
}

/**
 * One paged list: the page number moves on only after a page arrived, so a failed page is asked for
 * again; each reset starts a new generation, and a reply of an older one is dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const pagination = reactive({ list: [], total: 0, pageNo: 1, pageSize }) as Pagination<T>
  const loadStatus = ref<LoadStatus>('more')
  let filter: Record<string, unknown> = {}
  let generation = 0
  let busyGeneration = -1

  async function loadMore(): Promise<void> {
    const gen = generation
    if (loadStatus.value === 'noMore' || busyGeneration === gen) return
    busyGeneration = gen
    loadStatus.value = 'loading'
    const pageNo = pagination.pageNo
    let res: Awaited<ReturnType<PagedListOptions<T>['load']>>
    try {
      res = await options.load({ ...filter, pageNo, pageSize: pagination.pageSize })
    } catch {
      res = false
    }
    if (gen !== generation) return
    busyGeneration = -1
    if (!isSuccess(res)) {
      loadStatus.value = 'error'
      return
    }
    const { records, total } = readPage(res.data, pagination.list.length, pagination.pageSize)
    pagination.list = appendPage(pagination.list, records)
    pagination.total = total
    pagination.pageNo = pageNo + 1
    const more = pagination.list.length < total
    loadStatus.value = more ? 'more' : 'noMore'
  }

  function reset(next?: Record<string, unknown>): Promise<void> {
    generation += 1
    busyGeneration = -1
    if (next) filter = { ...next }
    resetPagination(pagination)
    loadStatus.value = 'more'
    return loadMore()
  }

  // The page number moves on only when a page arrived.
  const arrived = computed(() => pagination.pageNo > 1)

  return { pagination, loadStatus, arrived, loadMore, reset }
}

/** The texts of a list's load line. */
export const LOAD_LINE_TEXTS = {
  contentdown: '上拉加载更多',
  contentrefresh: '加载中...',
  contentnomore: '没有更多了',
}

/** The load line's state: a failed page is asked for again by the next load, so it offers "more". */
export function loadLineStatus(status: Ref<LoadStatus>): ComputedRef<Exclude<LoadStatus, 'error'>> {
  return computed(() => (status.value === 'error' ? 'more' : status.value))
}
