/*
 * Checks when the clock runs and what its readers show. The first group fakes timers and freezes
 * the device time 400 ms into a second, so each tick falls at a known moment; the second uses real
 * timers and a real page stack, and polls until a page change has taken effect. The clock's
 * readers are module state shared by the tests, so each test has to end with its readers gone, or
 * the next check that nothing ticks would fail.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick } from 'vue'
import TCountDown from '@/tovik/components/t-count-down/t-count-down.vue'
import { clockTicking, useNow } from './clock'
import { getTimeLeft } from './time'

/**
 * 400 ms into a second, so the first tick is due after 1000 - 400 = 600 ms and not after a full
 * second.
 */
const START = new Date(2027, 0, 1, 12, 0, 0, 400).getTime()

const Reader = defineComponent({
  props: { end: { type: Number, required: true } },
  setup(props) {
    // The returned ref is not used: this call only registers the component as a reader. The
    // computed below can follow the ticks only through what getTimeLeft itself reads.
    useNow()
    const left = computed(() => getTimeLeft(props.end).s)
    return () => h('p', left.value)
  },
})

describe('the app clock', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(START)
  })
  afterEach(() => vi.useRealTimers())

  it('ticks on the whole second while a reader is shown, and stops when the last one goes', async () => {
    expect(clockTicking()).toBe(false)
    // The end lies on a whole second, 9.6 s after START; the part second is cut off, hence "09".
    const a = mount(Reader, { props: { end: START - 400 + 10_000 } })
    const b = mount(Reader, { props: { end: START - 400 + 20_000 } })
    expect(a.text()).toBe('09')
    expect(clockTicking()).toBe(true)
    // 600 ms to the next whole second, then once a second.
    await vi.advanceTimersByTimeAsync(600)
    // Still "09" after the first tick, since 9.6 s has become exactly 9.0 s. The three ticks that
    // follow bring it to "06".
    expect(a.text()).toBe('09')
    expect(b.text()).toBe('19')
    await vi.advanceTimersByTimeAsync(3000)
    expect(a.text()).toBe('06')
    a.unmount()
    expect(clockTicking()).toBe(true)
    b.unmount()
    expect(clockTicking()).toBe(false)
    // No timer may be left behind: the last unmount has to clear the pending timeout.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a countdown says finish once when it reaches its end while shown', async () => {
    // The end is given in seconds and falls 1.6 s after START. Advancing 5 s leaves several ticks
    // after the end, so a finish sent on each of them would be counted.
    const clock = mount(TCountDown, { props: { datatime: (START - 400) / 1000 + 2, isDay: false } })
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect(clock.emitted('finish')).toHaveLength(1)
    expect(clock.text()).toContain('00')
    clock.unmount()
  })
})

describe('the app clock and the page stack', () => {
  it('stops while the page that reads it is covered and ticks again when it is back on top', async () => {
    const { setupPages, openPage, navigateBack } = await import('@/kit/pages')
    const PageHost = (await import('@/kit/PageHost.vue')).default
    const plain = (name: string) => defineComponent({ name, setup: () => () => h('p', name) })
    const clocked = defineComponent({
      name: 'Clocked',
      setup() {
        useNow()
        return () => h('p', 'clocked')
      },
    })
    const ready = setupPages(
      [
        { path: '/t/home', tab: 0, load: () => Promise.resolve({ default: plain('home') }) },
        { path: '/t/clock', load: () => Promise.resolve({ default: clocked }) },
        { path: '/t/other', load: () => Promise.resolve({ default: plain('other') }) },
      ],
      { entryPath: '/t/home', address: false },
    )
    const host = mount(PageHost, { attachTo: document.body })
    await ready
    expect(clockTicking()).toBe(false)
    await openPage('/t/clock')
    // Real timers run in this group, so waitFor can poll until the new top page has registered its
    // reader.
    await vi.waitFor(() => expect(clockTicking()).toBe(true))
    await openPage('/t/other')
    await vi.waitFor(() => expect(clockTicking()).toBe(false))
    await navigateBack()
    await vi.waitFor(() => expect(clockTicking()).toBe(true))
    // Leaves the clock page for home, which never calls useNow(), so no reader is left.
    await navigateBack()
    await vi.waitFor(() => expect(clockTicking()).toBe(false))
    host.unmount()
  })
})
