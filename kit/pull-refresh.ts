import { ref, type Ref } from 'vue'

// The pull-down refresh of a page whose row has the pull flag. Vant's PullRefresh follows the
// finger and draws the indicator (PageFrame.vue); this keeps the page model's side of it: a
// release past the trigger runs the page's refresh hooks, stopPullDownRefresh ends the refresh,
// and a refresh that nobody ends gives up by itself.

export const PULL_TRIGGER_PX = 60
export const PULL_TIMEOUT_MS = 10000
/** The height the indicator keeps while the page refreshes. */
export const PULL_HEAD_PX = 50

export const pullTexts = {
  pulling: '下拉刷新',
  loosing: '释放刷新',
  loading: '正在刷新...',
} as const

export interface PullRefresh {
  /** Bound to Vant's PullRefresh: true while the page refreshes. */
  refreshing: Ref<boolean>
  /** Vant's refresh event: the finger was released past the trigger. */
  start(): void
  stop(): void
  dispose(): void
}

export function createPullRefresh(onRefresh: () => void): PullRefresh {
  const refreshing = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
    refreshing.value = false
  }

  return {
    refreshing,
    start() {
      refreshing.value = true
      clearTimeout(timer)
      timer = setTimeout(stop, PULL_TIMEOUT_MS)
      try {
        onRefresh()
      } catch (error) {
        console.error('[kit/pull-refresh] refresh hook failed', error)
      }
    },
    stop,
    dispose() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
