import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { attachPullRefresh, PULL_TIMEOUT_MS, pullTexts } from './pull-refresh'

function touch(el: HTMLElement, type: string, y?: number) {
  const touches = y === undefined ? [] : [{ clientX: 180, clientY: y }]
  el.dispatchEvent(
    new TouchEvent(type, { touches, changedTouches: touches, cancelable: true } as any),
  )
}

/** A finger from y=150 down to `to` in a few steps; `release` false keeps it on the screen. */
function drag(el: HTMLElement, to: number, release = true) {
  touch(el, 'touchstart', 150)
  for (let y = 150; y <= to; y += Math.max(1, (to - 150) / 8)) touch(el, 'touchmove', y)
  touch(el, 'touchmove', to)
  if (release) touch(el, 'touchend')
}

describe('pull-down refresh gesture', () => {
  let el: HTMLElement
  beforeEach(() => {
    vi.useFakeTimers()
    el = document.createElement('div')
    document.body.appendChild(el)
  })
  afterEach(() => {
    el.remove()
    vi.useRealTimers()
  })

  it.each([
    ['a short drag', 190, 0, 'idle'],
    ['just past the trigger', 211, 1, 'refreshing'],
    ['the full test drag', 350, 1, 'refreshing'],
  ])('%s', (_name, to, calls, state) => {
    const refresh = vi.fn()
    const pull = attachPullRefresh(el, refresh)
    drag(el, to)
    expect(refresh).toHaveBeenCalledTimes(calls)
    expect(pull.state.value).toBe(state)
  })

  it('shows the texts of each stage and ends on stop()', () => {
    const pull = attachPullRefresh(el, () => {})
    touch(el, 'touchstart', 150)
    touch(el, 'touchmove', 180)
    expect(pullTexts[pull.state.value as 'pulling']).toBe('下拉刷新')
    touch(el, 'touchmove', 260)
    expect(pullTexts[pull.state.value as 'ready']).toBe('释放刷新')
    touch(el, 'touchend')
    expect(pullTexts[pull.state.value as 'refreshing']).toBe('正在刷新...')
    expect(pull.height.value).toBeGreaterThan(0)
    pull.stop()
    expect(pull.state.value).toBe('idle')
    expect(pull.height.value).toBe(0)
  })

  it('gives up by itself after the time-out when nobody stops it', () => {
    const pull = attachPullRefresh(el, () => {})
    drag(el, 350)
    vi.advanceTimersByTime(PULL_TIMEOUT_MS - 1)
    expect(pull.state.value).toBe('refreshing')
    vi.advanceTimersByTime(1)
    expect(pull.state.value).toBe('idle')
  })

  it('does not start on a scrolled page, while refreshing, or when the finger goes back up', () => {
    const refresh = vi.fn()
    const pull = attachPullRefresh(el, refresh)
    Object.defineProperty(el, 'scrollTop', { value: 40, configurable: true })
    drag(el, 350)
    expect(refresh).not.toHaveBeenCalled()

    Object.defineProperty(el, 'scrollTop', { value: 0, configurable: true })
    touch(el, 'touchstart', 150)
    touch(el, 'touchmove', 300)
    touch(el, 'touchmove', 120)
    touch(el, 'touchend')
    expect(refresh).not.toHaveBeenCalled()

    drag(el, 350)
    drag(el, 350)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(pull.state.value).toBe('refreshing')
  })

  it('stops listening once disposed', () => {
    const refresh = vi.fn()
    attachPullRefresh(el, refresh).dispose()
    drag(el, 350)
    expect(refresh).not.toHaveBeenCalled()
  })
})
