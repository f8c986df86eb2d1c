// The goods list's sort tabs and the options of the first: which taps reload, and the page call.

export type SortField = 'price' | 'salesCount' | 'createTime'

export interface SortOption {
  label: string
  sortField?: SortField
  sortAsc?: boolean
}

export interface SortTab {
  name: string
  list?: SortOption[]
  sortField?: SortField
  sortAsc?: boolean
}

export const TAB_OPTIONS: readonly SortOption[] = [
  { label: '综合推荐' },
  { label: '价格升序', sortField: 'price', sortAsc: true },
  { label: '价格降序', sortField: 'price', sortAsc: false },
]

export function createTabList(): SortTab[] {
  return [
    { name: TAB_OPTIONS[0].label, list: TAB_OPTIONS.map((o) => ({ ...o })) },
    { name: '销量', sortField: 'salesCount', sortAsc: false },
    { name: '新品优先', sortField: 'createTime', sortAsc: false },
  ]
}

export interface SortState {
  tabList: SortTab[]
  currentTab: number
  curFilter: number
  showFilter: boolean
  currentSort: SortField | undefined
  currentOrder: boolean | undefined
}

export function createSortState(): SortState {
  return {
    tabList: createTabList(),
    currentTab: 0,
    curFilter: 0,
    showFilter: false,
    currentSort: undefined,
    currentOrder: undefined,
  }
}

/** A tap on tab `index`; true when the list is to be loaded anew. */
export function tapTab(state: SortState, index: number): boolean {
  const tab = state.tabList[index]
  if (!tab) return false
  if (tab.list) {
    // The options open or close; the sort stays until one is chosen.
    state.currentTab = index
    state.showFilter = !state.showFilter
    return false
  }
  state.showFilter = false
  if (index === state.currentTab) return false
  state.currentTab = index
  state.currentSort = tab.sortField
  state.currentOrder = tab.sortAsc
  return true
}

/** A tap on option `k` of the first tab; true when the list is to be loaded anew. */
export function tapOption(state: SortState, k: number): boolean {
  const option = state.tabList[0]?.list?.[k]
  state.showFilter = false
  if (!option) return false
  if (option.sortField === state.currentSort && option.sortAsc === state.currentOrder) return false
  state.curFilter = k
  state.tabList[0].name = option.label
  state.currentSort = option.sortField
  state.currentOrder = option.sortAsc
  return true
}

export interface ListFilter {
  sortField?: SortField
  sortAsc?: boolean
  categoryId?: string
  keyword?: string
}

/**
 * The page call's query, keys in the order the first call sends them too (the early reply is
 * taken only for the very same address); the API leaves out keys without a value.
 */
export function spuPageQuery(filter: ListFilter, pageNo: number, pageSize: number) {
  return {
    pageNo,
    pageSize,
    sortField: filter.sortField,
    sortAsc: filter.sortAsc,
    categoryId: filter.categoryId,
    keyword: filter.keyword,
  }
}
