// The goods list: its sort tabs, the two views and the paged goods of a category or keyword, each
// page with its activity prices. A reply of a sort, option or keyword the member has left is
// dropped before its pricing is asked for, so nothing of it reaches the screen.
import { computed, reactive } from 'vue'
import type { routes, LoadQuery } from '@/app/routes'
import SpuPageApi from '@/tovik/api/product/spu-page'
import SettlementProductApi from '@/tovik/api/trade/settlement-product'
import { isRaw, text, type Raw } from '@/tovik/api/read'
import type { Column } from '@/tovik/components/t-goods-column/placement'
import { mergeSettlementPrices } from '@/tovik/goods/goods'
import { loadLineStatus, pageRecords, usePagedList } from '@/tovik/helper/use-paged-list'
import { leadCall } from '@/tovik/request'
import { dataOf, isSuccess } from '@/tovik/request/load'
import { createGoodsColumns } from './list-columns'
import { createSortState, spuPageQuery, tapOption, tapTab, type ListFilter } from './list-sorts'

export const PAGE_SIZE = 6

type ListQuery = LoadQuery<typeof routes.goodsList>

/** The filter a list opens with: the query's category and keyword, no sort. */
const openingFilter = (query: ListQuery): ListFilter => ({
  categoryId: query.categoryId,
  keyword: query.keyword,
})

/** The first page leaves as the list opens; the list's own first call takes its reply. */
export function firstCall(query: ListQuery) {
  return leadCall(() => SpuPageApi.getSpuPage(spuPageQuery(openingFilter(query), 1, PAGE_SIZE)))
}

export function useGoodsList() {
  const state = reactive({
    ...createSortState(),
    /** false: two columns; true: one column */
    iconStatus: false,
    keyword: undefined as string | undefined,
    categoryId: undefined as string | undefined,
  })
  const filter = (): ListFilter => ({
    sortField: state.currentSort,
    sortAsc: state.currentOrder,
    categoryId: state.categoryId,
    keyword: state.keyword,
  })

  // Moves on with every reload: a page asked for before it is not priced nor placed.
  let version = 0

  const paged = usePagedList<Raw>({
    pageSize: PAGE_SIZE,
    load: async ({ pageNo, pageSize }) => {
      const mine = version
      const reply = await SpuPageApi.getSpuPage(spuPageQuery(filter(), pageNo, pageSize))
      if (!isSuccess(reply) || mine !== version) return reply
      const list = pageRecords(reply.data as never).filter(isRaw)
      const settlement = await dataOf(
        SettlementProductApi.getSettlementProduct(list.map((g) => text(g.id)).join(',')),
      )
      // A failed pricing leaves the goods at their own prices.
      if (settlement !== null && mine === version) mergeSettlementPrices(list, settlement)
      return { ...reply, data: { list, total: reply.data?.total } }
    },
  })

  const placed = createGoodsColumns<Raw>()

  async function load(next: () => Promise<void>, from: number): Promise<void> {
    const mine = version
    await next()
    if (mine !== version) return
    placed.add(paged.pagination.list.slice(from))
  }

  function reload(): Promise<void> {
    version += 1
    placed.reset()
    return load(() => paged.reset(), 0)
  }

  /** The next page, or a failed one again; nothing while one is out or all are held. */
  function loadMore(): Promise<void> {
    if (paged.loadStatus.value === 'noMore') return Promise.resolve()
    return load(() => paged.loadMore(), paged.pagination.list.length)
  }

  function open(query: ListQuery): Promise<void> {
    Object.assign(state, openingFilter(query))
    return reload()
  }

  function changeTab(index: number): void {
    if (tapTab(state, index)) void reload()
  }

  function chooseOption(k: number): void {
    if (tapOption(state, k)) void reload()
  }

  /** The bar's search: the category and the sort stay. */
  function searchFor(keyword: string): void {
    state.keyword = keyword
    void reload()
  }

  const report = (height: number, column: Column) => placed.report(height, column)
  const columnOf = (record: Raw): Column =>
    placed.columns.left.includes(record) ? 'left' : 'right'

  const loadStatus = loadLineStatus(paged.loadStatus)
  /** "暂无商品" only once a page said so, not while the first is on its way. */
  const emptyShown = computed(() => paged.arrived.value && paged.pagination.total === 0)
  /** The load line, also under a failed first page, so a tap asks for it again. */
  const lineShown = computed(
    () =>
      paged.pagination.total > 0 ||
      (paged.loadStatus.value === 'error' && paged.pagination.list.length === 0),
  )

  return {
    state,
    pagination: paged.pagination,
    columns: placed.columns,
    loadStatus,
    emptyShown,
    lineShown,
    open,
    reload,
    loadMore,
    changeTab,
    chooseOption,
    searchFor,
    report,
    columnOf,
  }
}
