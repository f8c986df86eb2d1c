import { ref, type Ref } from 'vue'

// Pull-down refresh on a page's scroll container: drag down from the very top, release past the
// trigger distance, and the page's refresh hooks run while "正在刷新..." shows.

export type PullState = 'idle' | 'pulling' | 'ready' | 'refreshing'

export const PULL_TRIGGER_PX = 60
export const PULL_TIMEOUT_MS = 10000
const REFRESH_HEIGHT_PX = 50
const MAX_HEIGHT_PX = 90

export const pullTexts: Record<Exclude<PullState, 'idle'>, string> = {
  pulling: '下拉刷新',
  ready: '释放刷新',
  refreshing: '正在刷新...',
}

export interface PullRefresh {
  state: Ref<PullState>
  /** Height of the indicator in px. */
  height: Ref<number>
  stop(): void
  dispose(): void
}

export function attachPullRefresh(el: HTMLElement, onRefresh: () => void): PullRefresh {
  const state = ref<PullState>('idle')
  const height = ref(0)
  let startY: number | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const reset = () => {
    state.value = 'idle'
    height.value = 0
  }

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
    if (state.value === 'refreshing') reset()
  }

  const onStart = (event: TouchEvent) => {
    startY = null
    if (state.value === 'refreshing' || event.touches.length !== 1 || el.scrollTop > 0) return
    startY = event.touches[0].clientY
  }

  const onMove = (event: TouchEvent) => {
    if (startY === null) return
    const dy = event.touches[0] ? event.touches[0].clientY - startY : 0
    if (dy <= 0 || el.scrollTop > 0) {
      // Scrolling the page up, not pulling: let it scroll.
      if (state.value !== 'idle') reset()
      if (el.scrollTop > 0) startY = null
      return
    }
    if (event.cancelable) event.preventDefault()
    state.value = dy >= PULL_TRIGGER_PX ? 'ready' : 'pulling'
    height.value = Math.min(MAX_HEIGHT_PX, Math.round(dy / 2))
  }

  const onEnd = (event: TouchEvent) => {
    if (startY === null) return
    startY = null
    if (state.value !== 'ready' || event.type === 'touchcancel') {
      if (state.value !== 'refreshing') reset()
      return
    }
    state.value = 'refreshing'
    height.value = REFRESH_HEIGHT_PX
    timer = setTimeout(stop, PULL_TIMEOUT_MS)
    try {
      onRefresh()
    } catch (error) {
      console.error('[kit/pull-refresh] refresh hook failed', error)
    }
  }

  el.addEventListener('touchstart', onStart, { passive: true })
  // Not passive: while pulling, the browser's own overscroll must not move the page.
  el.addEventListener('touchmove', onMove, { passive: false })
  el.addEventListener('touchend', onEnd, { passive: true })
  el.addEventListener('touchcancel', onEnd, { passive: true })

  return {
    state,
    height,
    stop,
    dispose() {
      clearTimeout(timer)
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    },
  }
}
