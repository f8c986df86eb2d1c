import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: false, open: vi.fn(async (_: { url: string }) => {}) }))
vi.mock('./system', async (actual) => ({
  ...(await actual<typeof import('./system')>()),
  isNativePlatform: () => native.on,
}))
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.open } }))

import { openBrowser, webAddress } from './browser'

afterEach(() => {
  native.on = false
  vi.restoreAllMocks()
  native.open.mockClear()
})

describe('opening the browser', () => {
  it.each([
    ['https://live.example.cn/watch?id=1', 'https://live.example.cn/watch?id=1'],
    ['  http://a.cn/x  ', 'http://a.cn/x'],
    ['HTTPS://A.CN', 'HTTPS://A.CN'],
    ['javascript:alert(1)', null],
    ['chetang://pages/index/index', null],
    ['intent://scan#Intent;end', null],
    ['//a.cn/x', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%s', (url, address) => {
    expect(webAddress(url)).toBe(address)
  })

  it('hands a web address to the phone browser on the phone, a new tab in the web build', async () => {
    native.on = true
    await expect(openBrowser('https://a.cn/x')).resolves.toBe(true)
    expect(native.open).toHaveBeenCalledWith({
      url: 'https://a.cn/x',
      presentationStyle: 'fullscreen',
    })

    native.on = false
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openBrowser('https://a.cn/y')).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith('https://a.cn/y', '_blank', 'noopener,noreferrer')
  })

  it('drops any other address, and says so when the browser fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    native.on = true
    await expect(openBrowser('javascript:alert(1)')).resolves.toBe(false)
    expect(native.open).not.toHaveBeenCalled()
    native.open.mockRejectedValueOnce(new Error('no browser'))
    await expect(openBrowser('https://a.cn/x')).resolves.toBe(false)
    expect(error).toHaveBeenCalledTimes(2)
  })
})
