// The activity lists' load line.
import { computed } from 'vue'
import type { PagedList } from '@/tovik/helper/use-paged-list'

/** The load line: while there is a total, and under a failed first page, so a tap asks again. */
export function lineShownOf<T>(paged: PagedList<T>) {
  return computed(
    () =>
      paged.pagination.total > 0 ||
      (paged.loadStatus.value === 'error' && paged.pagination.list.length === 0),
  )
}
