/*
 * Mounts t-block-item against the real registry, with a probe block that prints the data and
 * styles handed to it. The registry keeps its loaders, components and warned types for as long as
 * the module lives, so the two cases use different type names.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import TBlockItem from './t-block-item.vue'
import { registerBlock } from './registry'

const Probe = defineComponent({
  props: { data: Object, styles: Object },
  setup: (props) => () =>
    h('div', { class: 'probe' }, `${props.data?.title}|${props.styles?.bgColor}`),
})

describe('t-block-item', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws the registered block of its type with data and styles, loading it once', async () => {
    const loader = vi.fn(async () => ({ default: Probe }))
    registerBlock('TestProbe', loader)
    const props = { type: 'TestProbe', data: { title: '推荐' }, styles: { bgColor: '#fff' } }
    const a = mount(TBlockItem, { props })
    // Mounted before the loader has resolved: both share the async component that getBlock cached,
    // so one load serves the two.
    const b = mount(TBlockItem, { props })
    await flushPromises()
    expect(a.find('.probe').text()).toBe('推荐|#fff')
    expect(b.find('.probe').exists()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('draws nothing for an unknown type and warns once for it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const a = mount(TBlockItem, { props: { type: 'NoSuchBlock' } })
    mount(TBlockItem, { props: { type: 'NoSuchBlock' } })
    await flushPromises()
    // Vue leaves this placeholder comment where a v-if is false.
    expect(a.html()).toBe('<!--v-if-->')
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toContain('NoSuchBlock')
  })
})
