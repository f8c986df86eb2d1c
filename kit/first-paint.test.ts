/*
 * Checks when the promise from whenFirstPainted settles by replacing the global
 * PerformanceObserver with small fakes. The function looks that global up when it is called, so
 * each case stubs it before calling. Globals and timers are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// The promise is kept for the document's life: each case takes a fresh module.
async function fresh() {
  vi.resetModules()
  return (await import('./first-paint')).whenFirstPainted
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('whenFirstPainted', () => {
  it('waits for the first contentful paint, not for the first paint', async () => {
    let report: ((list: { getEntriesByName(name: string): unknown[] }, o: unknown) => void) | null =
      null
    const disconnect = vi.fn()
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(cb: typeof report) {
          report = cb
        }
        observe() {}
      },
    )
    const whenFirstPainted = await fresh()
    let done = false
    // A minute cannot pass within the case, so only a reported paint can set done, not the
    // fall-back timer.
    void whenFirstPainted(60_000).then(() => (done = true))
    report!({ getEntriesByName: () => [] }, { disconnect })
    // One microtask turn is enough: had the promise resolved, its then-callback would be queued
    // ahead of this continuation.
    await Promise.resolve()
    expect(done).toBe(false)
    report!(
      { getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) },
      { disconnect },
    )
    await Promise.resolve()
    expect(done).toBe(true)
    expect(disconnect).toHaveBeenCalled()
  })

  it.each([
    ['without paint timing', undefined],
    [
      'when the browser observes no paints',
      class {
        static supportedEntryTypes = ['mark', 'measure', 'resource']
        observe() {}
      },
    ],
    [
      'when the browser refuses to observe paints',
      class {
        /**
         * With no supportedEntryTypes the list check is skipped, so the code gets as far as
         * observe and must resolve from its catch.
         */
        observe() {
          throw new TypeError('paint')
        }
      },
    ],
  ])('resolves at once %s', async (_, observer) => {
    vi.stubGlobal('PerformanceObserver', observer)
    const whenFirstPainted = await fresh()
    await expect(whenFirstPainted(60_000)).resolves.toBeUndefined()
  })

  it('resolves after the fall-back time when no paint is ever reported', async () => {
    // The fall-back timer is set during the call, so the fake clock has to be in place before it.
    vi.useFakeTimers()
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        observe() {}
        disconnect() {}
      },
    )
    const whenFirstPainted = await fresh()
    let done = false
    void whenFirstPainted(3000).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(2999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
