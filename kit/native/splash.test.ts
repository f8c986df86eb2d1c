import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: true, hide: vi.fn(async (_?: unknown) => {}) }))
vi.mock('../system', async (actual) => ({
  ...(await actual<typeof import('../system')>()),
  isNativePlatform: () => native.on,
}))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: native.hide } }))

import { closeSplashAfter, resetSplashForTest } from './splash'

afterEach(() => {
  native.on = true
  native.hide.mockClear()
  resetSplashForTest()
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
