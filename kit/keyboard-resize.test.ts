/*
 * Checks the height hidden by the keyboard and the bottom style that follows it, using a fake
 * viewport whose set method changes the numbers and runs the listeners synchronously, so no case
 * has to wait.
 */
import { describe, expect, it } from 'vitest'
import { attachKeyboardResize, coveredHeight } from './keyboard-resize'

/**
 * Event types are ignored: the one update function registered for both resize and scroll lands in
 * the Set once, so a set call runs it once.
 */
function fakeViewport(height: number, offsetTop = 0) {
  const listeners = new Set<() => void>()
  return {
    height,
    offsetTop,
    addEventListener: (_type: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: () => void) => listeners.delete(fn),
    set(next: { height: number; offsetTop?: number }) {
      this.height = next.height
      this.offsetTop = next.offsetTop ?? 0
      for (const fn of listeners) fn()
    },
    listeners,
  }
}

describe('keyboard resize', () => {
  // 812 - 760 is 52, not above the limit of 80, so it counts as 0.
  it.each([
    ['no keyboard', 812, 0, 0],
    ['the browser bar moving', 760, 0, 0],
    ['a keyboard', 480, 0, 332],
    ['a keyboard with the view panned', 480, 100, 232],
  ])('%s', (_name, height, offsetTop, hidden) => {
    expect(coveredHeight(812, { height, offsetTop })).toBe(hidden)
  })

  it('lifts the page bottom while the keyboard is up, and lets go when detached', () => {
    const el = document.createElement('div')
    const viewport = fakeViewport(812)
    const detach = attachKeyboardResize(el, viewport, () => 812)
    expect(el.style.bottom).toBe('')
    viewport.set({ height: 500 })
    expect(el.style.bottom).toBe('312px')
    viewport.set({ height: 812 })
    expect(el.style.bottom).toBe('')
    viewport.set({ height: 500 })
    detach()
    expect(el.style.bottom).toBe('')
    expect(viewport.listeners.size).toBe(0)
  })
})
