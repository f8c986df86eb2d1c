import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const page = vi.hoisted(() => ({ path: '/pages/goods/list' }))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  usePage: () => ({ path: page.path }),
  isTabPath: (path: string) => path === '/pages/index/mall',
}))
const router = vi.hoisted(() => ({
  hasHistory: vi.fn(() => true),
  back: vi.fn(async () => {}),
  go: vi.fn(async () => {}),
}))
vi.mock('@/tovik/router', () => ({ $router: router }))
vi.mock('@/tovik/platform', () => ({ $platform: { device: { statusBarHeight: 0 } } }))

import TuNavbar from './tu-navbar.vue'

// Vant's bar measures itself on a timer: a bar left mounted would measure after the test's window is gone.
enableAutoUnmount(afterEach)
// Its last timers (up to 300 ms after mount) must fire while the window still exists.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the standard bar', () => {
  it.each([
    // has history, page path, left button
    [true, '/pages/goods/list', '返回'],
    [false, '/pages/goods/list', '首页'],
    [false, '/pages/index/mall', undefined],
  ])('history %s on %s: left button %s', async (history, path, label) => {
    router.hasHistory.mockReturnValue(history)
    page.path = path
    const wrapper = mount(TuNavbar, { props: { title: '商品列表' } })
    expect(wrapper.get('h1').text()).toBe('商品列表')
    const button = wrapper.find('.tu-navbar__button')
    expect(button.exists() ? button.attributes('aria-label') : undefined).toBe(label)
    if (!label) return
    await button.trigger('click')
    if (label === '返回') expect(router.back).toHaveBeenCalledOnce()
    else expect(router.go).toHaveBeenCalledWith('/pages/index/index')
  })

  it('with a search field, raises search with the typed keyword', async () => {
    const wrapper = mount(TuNavbar, { props: { tools: 'search', defaultSearch: '艾灸' } })
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('input').exists()).toBe(true))
    const input = wrapper.get('input')
    expect((input.element as HTMLInputElement).value).toBe('艾灸')
    await input.setValue('推拿')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('search')).toEqual([['推拿']])
    expect(wrapper.find('h1').exists()).toBe(false)
  })
})
