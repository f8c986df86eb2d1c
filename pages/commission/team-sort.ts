// The team's sort: one field at a time; a tap on the field sorted descending turns it ascending,
// any other tap sorts its field descending.
export type SortField = 'userCount' | 'price' | 'orderCount'
export type SortOrder = '' | 'asc' | 'desc'

export interface TeamSort {
  field: '' | SortField
  order: SortOrder
}

export const NO_SORT: TeamSort = { field: '', order: '' }

export function toggleSort(current: TeamSort, field: SortField): TeamSort {
  if (current.field === field && current.order === 'desc') return { field, order: 'asc' }
  return { field, order: 'desc' }
}

/** The arrow of a sort item: sort1 descending, sort3 ascending, sort2 otherwise. */
export function sortArrow(current: TeamSort, field: SortField): string {
  if (current.field !== field) return '/static/img/shop/sort2.png'
  if (current.order === 'desc') return '/static/img/shop/sort1.png'
  if (current.order === 'asc') return '/static/img/shop/sort3.png'
  return '/static/img/shop/sort2.png'
}

export const SORT_ITEMS: { title: string; field: SortField }[] = [
  { title: '团队排序', field: 'userCount' },
  { title: '金额排序', field: 'price' },
  { title: '订单排序', field: 'orderCount' },
]
