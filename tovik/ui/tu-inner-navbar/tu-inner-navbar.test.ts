import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const scroll = vi.hoisted(() => ({
  listener: undefined as undefined | ((e: { scrollTop: number }) => void),
}))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  onPageScroll: (cb: (e: { scrollTop: number }) => void) => (scroll.listener = cb),
}))

// Vant's bar measures itself again 100, 200 and 300 ms after mounting; the test window must outlive it.
afterAll(() => new Promise((done) => setTimeout(done, 350)))
vi.mock('@/tovik/platform', () => ({
  $platform: { navbar: 64, provider: 'app', device: { statusBarHeight: 20 } },
}))
const router = vi.hoisted(() => ({
  hasHistory: vi.fn(() => true),
  back: vi.fn(async () => {}),
  go: vi.fn(async () => {}),
}))
vi.mock('@/tovik/router', () => ({ $router: router }))

import TuInnerNavbar from './tu-inner-navbar.vue'
import { useModalStore } from '@/tovik/store/modal'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

const rowColour = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('.tu-inner-navbar__row').element as HTMLElement).style.color

describe('the inner bar', () => {
  it('is white over the page background and black once the page scrolled under it', async () => {
    const wrapper = mount(TuInnerNavbar, { props: { title: '分销中心' } })
    expect(wrapper.find('h1').text()).toBe('分销中心')
    expect((wrapper.find('.tu-inner-navbar__row').element as HTMLElement).style.height).toBe('44px')
    expect(rowColour(wrapper)).toBe('#ffffff')
    expect(wrapper.find('.tu-fixed__bg').classes()).not.toContain('bg-white')
    scroll.listener!({ scrollTop: 63 })
    await nextTick()
    expect(rowColour(wrapper)).toBe('#ffffff')
    scroll.listener!({ scrollTop: 64 })
    await nextTick()
    expect(rowColour(wrapper)).toBe('#000000')
    expect(wrapper.find('.tu-fixed__bg').classes()).toContain('bg-white')
    scroll.listener!({ scrollTop: 0 })
    await nextTick()
    expect(rowColour(wrapper)).toBe('#ffffff')
  })

  it('lets a page put its own content in place of the title', () => {
    const wrapper = mount(TuInnerNavbar, {
      props: { title: '分销中心' },
      slots: { center: '<span class="own-center">我的标题</span>' },
    })
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.get('.own-center').text()).toBe('我的标题')
  })

  it('goes back, then tells the page; its other button opens the quick menu', async () => {
    const wrapper = mount(TuInnerNavbar)
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('clickLeft')).toHaveLength(1))
    expect(router.back).toHaveBeenCalledOnce()
    await wrapper.get('button[aria-label="快捷菜单"]').trigger('click')
    expect(useModalStore().menu).toBe(true)
  })

  it('on a page opened first, leads home instead', async () => {
    router.hasHistory.mockReturnValueOnce(false)
    const wrapper = mount(TuInnerNavbar)
    await wrapper.get('button[aria-label="首页"]').trigger('click')
    expect(router.go).toHaveBeenCalledWith('/pages/index/index')
  })
})
