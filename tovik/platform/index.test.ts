import { describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({
  info: { osName: 'IOS', statusBarHeight: 20, windowWidth: 375 },
  pages: [] as { path: string }[],
}))
vi.mock('@/kit/system', () => ({ getSystemInfo: vi.fn(() => ({ ...kit.info })) }))
vi.mock('@/kit/pages', () => ({ getPages: () => kit.pages }))
vi.mock('@/app/pages', () => ({ entryPath: '/pages/index/index' }))

const { $platform } = await import('./index')
const { getSystemInfo } = await import('@/kit/system')

describe('$platform', () => {
  it('reports the phone build, measuring the system once until the window resizes', () => {
    expect($platform.name).toBe('App')
    expect($platform.os).toBe('ios')
    expect($platform.navbar).toBe(64)
    expect($platform.device.windowWidth).toBe(375)
    expect(getSystemInfo).toHaveBeenCalledTimes(1)

    kit.info = { osName: 'android', statusBarHeight: 24, windowWidth: 414 }
    window.dispatchEvent(new Event('resize'))
    expect($platform.device.windowWidth).toBe(414)
    expect($platform.navbar).toBe(68)
    expect(getSystemInfo).toHaveBeenCalledTimes(2)
  })

  it('keeps the first page it saw as the landing page', () => {
    expect($platform.landingPage).toBe('/pages/index/index')
    kit.pages = [{ path: '/pages/index/index' }, { path: '/pages/goods/index' }]
    expect($platform.landingPage).toBe('/pages/goods/index')
    kit.pages = [{ path: '/pages/index/index' }, { path: '/pages/order/list' }]
    expect($platform.landingPage).toBe('/pages/goods/index')
  })
})
