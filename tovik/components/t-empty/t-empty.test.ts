/*
 * Checks the empty-state component against a stub router, so opening an address is seen as a call
 * to `go` and no page changes. The stub is shared by the cases and cleared before each one.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` to the top of the module, so the object its factory returns has to be
 * created by `vi.hoisted`.
 */
const router = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/tovik/router', () => ({ $router: router }))

const TEmpty = (await import('./t-empty.vue')).default

describe('t-empty', () => {
  // Without this, the row expecting 0 calls would still count the call of the row before it.
  beforeEach(() => router.go.mockClear())

  it('shows icon and text, with a default text, and no button without showAction', () => {
    const wrapper = mount(TEmpty, {
      props: { icon: '/static/order-empty.png', actionText: '再逛逛' },
    })
    expect(wrapper.find('img').attributes('src')).toBe('/static/order-empty.png')
    expect(wrapper.text()).toBe('暂无数据')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it.each([
    ['with an address: tells the caller and opens it', '/pages/goods/list', 1],
    ['without one: only tells the caller', '', 0],
  ])('the button %s', async (_label, actionUrl, opened) => {
    const wrapper = mount(TEmpty, {
      props: { text: '网络连接失败', showAction: true, actionText: '重新连接', actionUrl },
    })
    const button = wrapper.get('button')
    expect(button.text()).toBe('重新连接')
    await button.trigger('click')
    // The event is expected with and without an address; only the router call depends on
    // `actionUrl`.
    expect(wrapper.emitted('clickAction')).toHaveLength(1)
    expect(router.go).toHaveBeenCalledTimes(opened)
    if (opened) expect(router.go).toHaveBeenCalledWith('/pages/goods/list')
  })

  it('shows a server text as text, never as markup', () => {
    const wrapper = mount(TEmpty, { props: { text: '<img src=x onerror=alert(1)>' } })
    // No `img` element may arise from the text, and the next check shows it arrives unchanged.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('<img src=x onerror=alert(1)>')
  })
})
