/*
 * Drives createPullRefresh through start() and stop() on a fake clock and reads its refreshing
 * flag: set by start(), cleared by stop() or by the time-out, and left set when the hook throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPullRefresh, PULL_TIMEOUT_MS } from './pull-refresh'

describe('pull-down refresh', () => {
  // start() arms a setTimeout, so the fake clock must be in place before a test calls it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('runs the hook on start and ends on stop()', () => {
    const hook = vi.fn()
    const pull = createPullRefresh(hook)
    pull.start()
    expect(hook).toHaveBeenCalledOnce()
    expect(pull.refreshing.value).toBe(true)
    pull.stop()
    expect(pull.refreshing.value).toBe(false)
    // A stop ends the time-out too: a later refresh gets its full time.
    pull.start()
    vi.advanceTimersByTime(PULL_TIMEOUT_MS - 1)
    expect(pull.refreshing.value).toBe(true)
  })

  it('gives up by itself after the time-out when nobody stops it', () => {
    const pull = createPullRefresh(() => {})
    pull.start()
    // One millisecond short of the limit, then exactly on it, pins the moment the timer calls
    // stop().
    vi.advanceTimersByTime(PULL_TIMEOUT_MS - 1)
    expect(pull.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(pull.refreshing.value).toBe(false)
  })

  it('keeps refreshing when the hook throws, so the page still ends it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const pull = createPullRefresh(() => {
      throw new Error('boom')
    })
    pull.start()
    expect(pull.refreshing.value).toBe(true)
    expect(console.error).toHaveBeenCalled()
  })
})
