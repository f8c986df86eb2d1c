import { describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({
  info: { osName: 'IOS', statusBarHeight: 20, windowWidth: 375 },
  landing: '/pages/index/index',
}))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  getSystemInfo: vi.fn(() => ({ ...kit.info })),
  getLandingPage: () => kit.landing,
}))

const { $platform } = await import('./index')
const { getSystemInfo } = await import('@/kit')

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

  it('gives the page the kit says the app first opened on', () => {
    kit.landing = '/pages/goods/index'
    expect($platform.landingPage).toBe('/pages/goods/index')
  })
})
