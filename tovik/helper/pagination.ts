export interface Pagination<T = unknown> {
  list: T[]
  total: number
  pageNo: number
  pageSize: number
}

/** A new list: what is shown so far, then the next page's records in order. */
export function appendPage<T>(
  list: readonly T[] | null | undefined,
  records: readonly T[] | null | undefined,
): T[] {
  return [...(Array.isArray(list) ? list : []), ...(Array.isArray(records) ? records : [])]
}

/** Back to the first page, in place; the page size stays. */
export function resetPagination(pagination: Pagination): void {
  pagination.pageNo = 1
  pagination.list = []
  pagination.total = 0
}
