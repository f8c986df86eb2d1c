/*
 * Mounts the address card with the router replaced by a spy, then checks its text and what a tap
 * on each part sets off. The cases cover a missing address, a filled card with a listening caller,
 * and a card whose slot is filled. They share the spy, so its calls are cleared before each case.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the spy must come from vi.hoisted to exist when the mock
 * factory runs.
 */
const { go } = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/tovik/router', () => ({ $router: { go } }))

import { routes } from '@/app/routes'
import { readMemberAddress } from '@/tovik/api/member/address-records'
import TAddressItem from './t-address-item.vue'

const ADDRESS = readMemberAddress({
  id: 7,
  name: '王秀兰',
  mobile: '13800138000',
  areaName: '上海市 上海市 静安区',
  detailAddress: '南京西路1266号',
  defaultStatus: true,
})

beforeEach(() => go.mockClear())

describe('t-address-item', () => {
  // An empty object counts as no address, just like null.
  it.each([[null], [{}]])('without an address (%j) it asks for one and offers no edit', (item) => {
    const wrapper = mount(TAddressItem, { props: { item } })
    expect(wrapper.text()).toBe('请选择收货地址')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('shows the default mark, street and receiver; the edit button opens the edit page only', async () => {
    const onClick = vi.fn()
    const wrapper = mount(TAddressItem, { props: { item: ADDRESS, onClick } })
    expect(wrapper.find('.t-address-item__region').text()).toBe('默认 上海市 上海市 静安区')
    expect(wrapper.find('.t-address-item__person').text()).toBe('王秀兰 13800138000')
    await wrapper.get('button[aria-label="编辑地址"]').trigger('click')
    expect(go).toHaveBeenCalledWith(routes.addressEdit, { id: 7 })
    // The edit tap must not also reach the caller's onClick; the tap on the card below is the
    // single call counted.
    expect(onClick).not.toHaveBeenCalled()
    await wrapper.get('[role="button"]').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('a caller that does not listen gets no button card, and its slot replaces the edit button', () => {
    const wrapper = mount(TAddressItem, {
      props: { item: { ...ADDRESS, defaultStatus: false } },
      slots: { default: '<span class="mine">✓</span>' },
    })
    // The card loses its button role because no onClick is passed; the edit button goes because
    // the slot is filled.
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
    expect(wrapper.find('.mine').exists()).toBe(true)
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('默认')
  })
})
