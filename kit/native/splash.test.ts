import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: true, hide: vi.fn(async (_?: unknown) => {}) }))
vi.mock('../system', async (actual) => ({
  ...(await actual<typeof import('../system')>()),
  isNativePlatform: () => native.on,
}))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: native.hide } }))

import { SPLASH_SAFETY_MS, closeSplashAfter, resetSplashForTest } from './splash'

afterEach(() => {
  native.on = true
  native.hide.mockClear()
  resetSplashForTest()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the splash screen', () => {
  it('closes once the first page has rendered, once per run', async () => {
    let rendered!: () => void
    const first = closeSplashAfter(new Promise<void>((done) => (rendered = done)))
    await new Promise((done) => setTimeout(done, 30))
    expect(native.hide).not.toHaveBeenCalled()
    rendered()
    await first
    expect(native.hide).toHaveBeenCalledOnce()
    await closeSplashAfter(Promise.resolve())
    expect(native.hide).toHaveBeenCalledOnce()
  })

  it('stays up while the first page loads, and lifts at the safety time when it never renders', async () => {
    vi.useFakeTimers()
    void closeSplashAfter(new Promise(() => {}))
    await vi.advanceTimersByTimeAsync(SPLASH_SAFETY_MS - 1)
    expect(native.hide).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(native.hide).toHaveBeenCalledOnce()
    // Long enough for a slow phone's first start, yet not a frozen logo.
    expect(SPLASH_SAFETY_MS).toBeGreaterThanOrEqual(15_000)
  })

  it('closes after a failed start too, and stays out of the web build', async () => {
    await closeSplashAfter(Promise.reject(new Error('entry page failed')))
    expect(native.hide).toHaveBeenCalledOnce()
    resetSplashForTest()
    native.on = false
    await closeSplashAfter(Promise.resolve())
    expect(native.hide).toHaveBeenCalledOnce()
  })

  it('a plugin failure is logged, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    native.hide.mockRejectedValueOnce(new Error('not implemented'))
    await expect(closeSplashAfter(Promise.resolve())).resolves.toBeUndefined()
    expect(String(error.mock.calls[0][0])).toMatch(/^\[kit\/splash\]/)
  })
})
