import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TuTabs from './tu-tabs.vue'

const list = [
  { name: '全部', value: -1 },
  { name: '待付款', value: 0 },
  { name: '待发货', value: 10, extra: 'x' },
]

describe('tu-tabs', () => {
  it.each([
    [0, 0],
    ['2', 2],
    ['junk', 0],
  ])('marks entry %j as current → index %i', (current, index) => {
    const wrapper = mount(TuTabs, { props: { list, current } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待付款', '待发货'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(
      list.map((_e, i) => String(i === index)),
    )
  })

  it('reports every tap with the entry keys and its index, the current one included', async () => {
    const wrapper = mount(TuTabs, { props: { list, current: 2 } })
    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[2].trigger('click')
    await tabs[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([
      [{ name: '待发货', value: 10, extra: 'x', index: 2 }],
      [{ name: '待付款', value: 0, index: 1 }],
    ])
  })
})
