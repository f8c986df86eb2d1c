// The search page: the history shown as buttons, a search from the bar or a button, the clear.
import { ref } from 'vue'
import { showModal } from '@/kit'
import { routes } from '@/app/routes'
import { $router } from '@/tovik/router'
import { clearHistory, loadHistory, saveHistory, withKeyword } from './search-history'

export function useSearchPage() {
  const historyList = ref<string[]>(loadHistory())

  function search(keyword: string): void {
    if (keyword === '') return
    historyList.value = withKeyword(historyList.value, keyword)
    saveHistory(historyList.value)
    void $router.go(routes.goodsList, { keyword })
  }

  async function clear(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确认清除搜索历史吗？' })
    if (!confirm) return
    historyList.value = []
    clearHistory()
  }

  return { historyList, search, clear }
}
