// The category page's state: every root with its children, and the chosen root. The list is asked
// for on every show; the root handed over by the app store is taken once.
import { reactive } from 'vue'
import { useFirstReply } from '@/kit'
import CategoryApi from '@/tovik/api/product/category'
import { prepareCategoryList, type CategoryNode } from '@/tovik/goods/goods'
import { leadCall } from '@/tovik/request'
import { STALE, isSuccess, latestData } from '@/tovik/request/load'
import { useAppStore } from '@/tovik/store/app'
import { chosenMenu } from './category'

/** Sent as the page opens: the page's own first call takes its reply. */
export function firstCall() {
  return leadCall(() => CategoryApi.getCategoryList())
}

export function useCategoryPage() {
  const app = useAppStore()
  const state = reactive({ categoryList: [] as CategoryNode[], activeMenu: 0 })

  // The first frame holds the list when its reply came in time, the handed root already chosen.
  const first = useFirstReply<Awaited<ReturnType<typeof firstCall>>>()
  if (first && isSuccess(first)) {
    state.categoryList = prepareCategoryList(first.data)
    state.activeMenu = chosenMenu(state.categoryList, app.paramsForTabbar?.id)
  }

  const loadList = latestData(CategoryApi.getCategoryList)

  /** On every show: the list anew (a failure keeps the one held), then the handed root, once. */
  async function refresh(): Promise<void> {
    const list = await loadList()
    if (list === STALE) return
    if (list !== null) state.categoryList = prepareCategoryList(list)
    const id = app.paramsForTabbar?.id
    app.clearParamsForTabbar()
    state.activeMenu = chosenMenu(state.categoryList, id)
  }

  return { state, refresh }
}
