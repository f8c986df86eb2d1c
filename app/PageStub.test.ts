import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/kit/lifecycle', () => ({ onPullDownRefresh: vi.fn(), stopPullDownRefresh: vi.fn() }))
vi.mock('@/kit/tabbar', () => ({ hideTabBar: vi.fn(async () => {}) }))

import { onPullDownRefresh, stopPullDownRefresh } from '@/kit/lifecycle'
import { hideTabBar } from '@/kit/tabbar'
import PageStub from './PageStub.vue'

beforeEach(() => {
  vi.clearAllMocks()
})

describe('stand-in page', () => {
  it.each([
    ['/pages/goods/index', '商品详情'],
    ['/pages/auth/code-login', '澈棠健康'],
    ['/pages/index/page', '澈棠健康'],
  ])('%s shows %s and the coming-soon line', (path, title) => {
    const wrapper = mount(PageStub, { props: { path } })
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.text()).toBe(`${title}该功能即将上线`)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('hides the kit tab bar only when asked, and ignores a refusal', async () => {
    mount(PageStub, { props: { path: '/pages/goods/index' } })
    expect(hideTabBar).not.toHaveBeenCalled()
    vi.mocked(hideTabBar).mockRejectedValueOnce(new Error('no tab bar'))
    mount(PageStub, { props: { path: '/pages/index/mall', hideTabBar: true } })
    expect(hideTabBar).toHaveBeenCalledOnce()
  })

  it('answers a pull-down on pull pages and ends it by itself', () => {
    vi.useFakeTimers()
    mount(PageStub, { props: { path: '/pages/index/mall' } })
    expect(onPullDownRefresh).not.toHaveBeenCalled()
    mount(PageStub, { props: { path: '/pages/index/index' } })
    expect(onPullDownRefresh).toHaveBeenCalledOnce()
    vi.mocked(onPullDownRefresh).mock.calls[0][0]()
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})
