// What the favourites and the browsing history share: a paged goods list, an edit mode and a
// selection of goods ids in the order they were chosen.
import { ref } from 'vue'
import type { Id } from '@/tovik/api/types'
import { loadLineStatus, usePagedList, type PagedListOptions } from '@/tovik/helper/use-paged-list'

/** Toggles one goods id: taken out when chosen, else added at the end. */
export function toggleId(selection: readonly Id[], spuId: Id): Id[] {
  return selection.includes(spuId) ? selection.filter((id) => id !== spuId) : [...selection, spuId]
}

export function useGoodsMarks<T extends { spuId: Id }>(options: PagedListOptions<T>) {
  const paged = usePagedList<T>(options)
  const { pagination } = paged
  const editMode = ref(false)
  const selection = ref<Id[]>([])
  const selectAll = ref(false)

  const { arrived } = paged

  function toggle(spuId: Id): void {
    selection.value = toggleId(selection.value, spuId)
    selectAll.value = selection.value.length === pagination.list.length
  }

  // Only the loaded entries: pages not asked for yet are not selected.
  function toggleAll(): void {
    selectAll.value = !selectAll.value
    selection.value = selectAll.value ? pagination.list.map((item) => item.spuId) : []
  }

  /** Leaves edit mode with nothing selected and loads page 1 again. */
  function reload(): Promise<void> {
    editMode.value = false
    selection.value = []
    selectAll.value = false
    return paged.reset()
  }

  function loadMore(): void {
    void paged.loadMore()
  }

  return {
    pagination,
    // A failed page offers "more" again; the request layer has told the member.
    loadStatus: loadLineStatus(paged.loadStatus),
    arrived,
    editMode,
    selection,
    selectAll,
    isSelected: (spuId: Id) => selection.value.includes(spuId),
    toggle,
    toggleAll,
    reload,
    loadMore,
  }
}
