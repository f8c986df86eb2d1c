import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'

vi.mock('@/kit/lifecycle', () => ({ onPullDownRefresh: vi.fn(), stopPullDownRefresh: vi.fn() }))

import { onPullDownRefresh, stopPullDownRefresh } from '@/kit/lifecycle'
import PageStub from './PageStub.vue'

// The frame itself is tested on its own; here it only shows what the stand-in hands it.
const frame = defineComponent({
  props: { title: String, tabbar: String },
  template: '<div :data-tabbar="tabbar"><h1>{{ title }}</h1><slot /></div>',
})

beforeEach(() => {
  // The tab-bar cases mount /pages/index/index too, so without this their recorded calls would
  // fail the not-called check in the pull-down test.
  vi.clearAllMocks()
})

describe('stand-in page', () => {
  it.each([
    ['/pages/goods/index', '商品详情'],
    ['/pages/auth/code-login', '澈棠健康'],
    ['/pages/index/page', '澈棠健康'],
  ])('%s shows %s in its frame and the coming-soon line', (path, title) => {
    const wrapper = mount(PageStub, { props: { path }, global: { stubs: { TLayout: frame } } })
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.text()).toBe(`${title}该功能即将上线`)
    // Vue drops an attribute bound to undefined, so this passes only when the page hands over an
    // empty string.
    expect(wrapper.find('[data-tabbar]').attributes('data-tabbar')).toBe('')
  })

  it.each([
    ['/pages/index/index', '/pages/index/index'],
    ['/pages/index/user-dev', '/pages/index/user-dev'],
    ['/pages/index/category', '/pages/index/category'],
    ['/pages/index/ai', '/pages/index/ai'],
    ['/pages/index/user', '/pages/index/user'],
    ['/pages/index/cart', ''],
  ])('%s shows the tab bar for %j', (path, tabbar) => {
    const wrapper = mount(PageStub, { props: { path }, global: { stubs: { TLayout: frame } } })
    expect(wrapper.find('[data-tabbar]').attributes('data-tabbar')).toBe(tabbar)
  })

  it('answers a pull-down on pull pages and ends it by itself', () => {
    vi.useFakeTimers()
    mount(PageStub, { props: { path: '/pages/index/mall' }, global: { stubs: { TLayout: frame } } })
    expect(onPullDownRefresh).not.toHaveBeenCalled()
    mount(PageStub, {
      props: { path: '/pages/index/index' },
      global: { stubs: { TLayout: frame } },
    })
    expect(onPullDownRefresh).toHaveBeenCalledOnce()
    // The mocked hook never fires, so the test runs the registered handler by hand; fake timers
    // must already be on by then.
    vi.mocked(onPullDownRefresh).mock.calls[0][0]()
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})
