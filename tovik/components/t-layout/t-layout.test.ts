/*
 * Mounts the page frame with a fake platform and stubbed bars, then checks what it tells the
 * platform to share and what it draws around the page. The fake share functions are shared by all
 * cases, so their calls are cleared and a new Pinia is made before each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created through
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const share = vi.hoisted(() => ({
  getShareInfo: vi.fn(() => ({ title: '', link: 'https://m.chetang.example/?spm=0.1.0.4.1' })),
  updateShareInfo: vi.fn(),
}))
vi.mock('@/tovik/platform', () => ({ $platform: { navbar: 44, share } }))

import TLayout from './t-layout.vue'

/**
 * Writes whatever the frame passes to the child as attributes of a plain element, so a case can
 * read them from the DOM. With inheritAttrs off they are set only once, by the render function.
 */
const stub = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup:
      (_, { attrs }) =>
      () =>
        h('i', { 'data-stub': name, ...attrs }),
  })
const stubs = {
  TuNavbar: stub('tu-navbar'),
  TTabbar: stub('t-tabbar'),
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the implementation, so getShareInfo still returns its
  // record in the next case.
  vi.clearAllMocks()
})

describe('the frame hands its share information on', () => {
  it('shares the home page by default and tells the platform once it is in place', () => {
    mount(TLayout, { global: { stubs } })
    expect(share.getShareInfo).toHaveBeenCalledWith()
    expect(share.updateShareInfo).toHaveBeenCalledTimes(1)
  })

  it('hands a page record over as given, and once more when mounted', () => {
    const info = { title: '艾灸', link: 'https://m.chetang.example/?spm=0.2.3.4.1' }
    mount(TLayout, { props: { onShareAppMessage: info }, global: { stubs } })
    expect(share.getShareInfo).not.toHaveBeenCalled()
    // The page's record reaches the platform twice and unchanged, while the default home record
    // above is passed on just once. Comparing the whole call list fixes both the number and the
    // arguments.
    expect(share.updateShareInfo.mock.calls).toEqual([[info], [info]])
  })

  // These values differ from leaving the property out: without it the home page is shared, with
  // them the platform is not called at all.
  it.each([false, '', {}])('shares nothing for %j', (setting) => {
    mount(TLayout, { props: { onShareAppMessage: setting as never }, global: { stubs } })
    expect(share.getShareInfo).not.toHaveBeenCalled()
    expect(share.updateShareInfo).not.toHaveBeenCalled()
  })
})

describe('the frame around the page', () => {
  it('puts the sys classes on its root, the tab bar only when asked, and the page inside', () => {
    const wrapper = mount(TLayout, {
      props: { tabbar: '/pages/index/category' },
      slots: { default: () => h('p', '内容') },
      global: { stubs },
    })
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining(['page-app', 'theme-light', 'main-danger', 'font-standard']),
    )
    expect(wrapper.find('.t-layout__body p').text()).toBe('内容')
    // The path arrives as an attribute because the stub declares no props.
    expect(wrapper.find('[data-stub="t-tabbar"]').attributes('path')).toBe('/pages/index/category')
    const without = mount(TLayout, { global: { stubs } })
    expect(without.find('[data-stub="t-tabbar"]').exists()).toBe(false)
  })
})
