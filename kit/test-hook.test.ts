/*
 * Drives the test handle over a mounted PageHost with two small pages: it opens one with a query,
 * reads the stack, hands over a link and goes back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from './PageHost.vue'
import { getLaunchArgs, onNewIntent } from './launch'
import { onAppShow, resetAppForTest, startApp } from './lifecycle'
import { setupPages, type PageDefinition } from './pages'
import { installTestHook } from './test-hook'

const def = (path: string, tab?: number): PageDefinition => ({
  path,
  tab,
  load: async () => ({ default: defineComponent({ setup: () => () => h('p', path) }) }),
})

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('window.__kit', () => {
  it('opens, reports and closes pages, and hands over a link as the phone does', async () => {
    resetAppForTest()
    const ready = setupPages([def('/t/home', 0), def('/t/a')], {
      entryPath: '/t/home',
      address: false,
    })
    wrapper = mount(PageHost)
    await ready
    const kit = installTestHook()

    const ms = await kit.open('/t/a?x=%20', { n: 2 })
    expect(ms).toBeGreaterThanOrEqual(0)
    // The query given as an object is joined to the one in the path; the number becomes text and
    // '%20' stays undecoded.
    const stack = kit.stack()
    expect(stack).toEqual([
      { path: '/t/home', query: {} },
      { path: '/t/a', query: { x: '%20', n: '2' } },
    ])
    // Changing the returned stack must not reach the real page, since each call copies the query.
    stack[1].query.n = 'changed'
    expect(kit.stack()[1].query.n).toBe('2')
    expect(kit.domNodes()).toBeGreaterThan(0)

    const seen: string[] = []
    onNewIntent(() => seen.push(`intent:${getLaunchArgs()}`))
    onAppShow(() => seen.push(`show:${getLaunchArgs()}`))
    startApp()
    // Drops whatever the start itself reported, leaving only the calls caused by openLink.
    seen.length = 0
    kit.openLink('chetang://pages/a')
    // Both listeners already read the new link, because the launch arguments are set before either
    // is called.
    expect(seen).toEqual(['intent:chetang://pages/a', 'show:chetang://pages/a'])

    await kit.back()
    expect(kit.stack().map((p) => p.path)).toEqual(['/t/home'])
  })
})
