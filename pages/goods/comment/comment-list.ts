// All comments of a goods item by rating, eight a page: one load at a time, a failed page asked
// for again, and a reply of a tab the member has left dropped.
import { ref } from 'vue'
import type { LoadQuery, routes } from '@/app/routes'
import CommentApi from '@/tovik/api/product/comment'
import type { GoodsCommentRecord } from '@/tovik/api/product/spu-records'
import { loadLineStatus, usePagedList } from '@/tovik/helper/use-paged-list'
import { leadCall } from '@/tovik/request'

export const COMMENT_PAGE_SIZE = 8

/** The tabs and the rating class each asks for. */
export const COMMENT_TABS: { type: number; name: string }[] = [
  { type: 0, name: '全部' },
  { type: 1, name: '好评' },
  { type: 2, name: '中评' },
  { type: 3, name: '差评' },
]

/** The load line's own texts, but for the state that offers more. */
export const COMMENT_LOAD_TEXTS = { contentdown: '上拉加载更多' }

/** The first page of "全部" leaves as the list opens; the list's own first call takes its reply. */
export function firstCall(query: LoadQuery<typeof routes.commentList>) {
  return leadCall(() => CommentApi.getCommentPage(query.id || '0', 1, COMMENT_PAGE_SIZE, 0))
}

export function useCommentList() {
  const spuId = ref('0')
  const currentTab = ref(0)

  const paged = usePagedList<GoodsCommentRecord>({
    pageSize: COMMENT_PAGE_SIZE,
    load: ({ pageNo, pageSize, type }) =>
      CommentApi.getCommentPage(spuId.value, pageNo, pageSize, Number(type) || 0),
  })

  const reload = () => paged.reset({ type: COMMENT_TABS[currentTab.value].type })

  function open(query: LoadQuery<typeof routes.commentList>): Promise<void> {
    spuId.value = query.id || '0'
    return reload()
  }

  function changeTab(index: number): Promise<void> {
    if (index === currentTab.value || !COMMENT_TABS[index]) return Promise.resolve()
    currentTab.value = index
    return reload()
  }

  return {
    currentTab,
    pagination: paged.pagination,
    // A failed page offers "more" again: the next reach of the bottom asks for it once more.
    loadStatus: loadLineStatus(paged.loadStatus),
    open,
    changeTab,
    loadMore: () => paged.loadMore(),
  }
}
