/*
 * Checks that the tab bar shows the `current` index its caller gives and reports taps without
 * moving the mark itself. Selection is read from `aria-selected`, the state assistive technology
 * sees.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TuTabs from './tu-tabs.vue'

const list = [
  { name: '全部', value: -1 },
  { name: '待付款', value: 0 },
  { name: '待发货', value: 10, extra: 'x' },
]

/**
 * Waits for updates that follow the mount, so the tabs are complete when a test reads them.
 */
async function tabsOf(props: Record<string, unknown>) {
  const wrapper = mount(TuTabs, { props })
  await flushPromises()
  return wrapper
}

const selected = (w: Awaited<ReturnType<typeof tabsOf>>) =>
  w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))

describe('tu-tabs', () => {
  it.each([
    [0, 0],
    ['2', 2],
    ['junk', 0],
  ])('marks entry %j as current → index %i', async (current, index) => {
    const wrapper = await tabsOf({ list, current })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '待发货',
    ])
    // Builds the whole expected row, so a second marked tab would fail too: index 2 gives false,
    // false, true.
    expect(selected(wrapper)).toEqual(list.map((_e, i) => String(i === index)))
    // Each tab names a pane that is there.
    for (const tab of wrapper.findAll('[role="tab"]'))
      expect(wrapper.find(`#${tab.attributes('aria-controls')}`).exists()).toBe(true)
  })

  it('reports every tap with the entry keys and its index, the current one included', async () => {
    const wrapper = await tabsOf({ list, current: 2 })
    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[2].trigger('click')
    await tabs[1].trigger('click')
    // The event carries a flat copy of the entry's keys plus `index`, so extra keys such as
    // `extra` reach the caller.
    expect(wrapper.emitted('change')).toEqual([
      [{ name: '待发货', value: 10, extra: 'x', index: 2 }],
      [{ name: '待付款', value: 0, index: 1 }],
    ])
  })

  it('moves the mark only when the caller changes current', async () => {
    const wrapper = await tabsOf({ list, current: 0 })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // Checked after a flush, so a mark that moved by itself would already show here.
    expect(selected(wrapper)).toEqual(['true', 'false', 'false'])
    await wrapper.setProps({ current: 1 })
    await flushPromises()
    expect(selected(wrapper)).toEqual(['false', 'true', 'false'])
  })
})
