/*
 * Runs the mounted countdown on a fake clock, so the remaining time is exact and ticks happen on
 * demand. Each case derives its end from the fixed start time, lets the first render settle and
 * then compares the text.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TCountDown from './t-count-down.vue'

describe('t-count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // In seconds this is 1,000,000, the base the ends below are counted from.
    vi.setSystemTime(1_000_000_000)
  })
  afterEach(() => vi.useRealTimers())

  it('ticks by itself toward an end given in seconds; without days the hours run on', async () => {
    // 1 day, 2 h, 3 min and 4 s from now
    const end = (1_000_000_000 + ((26 * 60 + 3) * 60 + 4) * 1000) / 1000
    const clock = mount(TCountDown, {
      props: {
        datatime: end,
        isDay: false,
        hourText: ':',
        minuteText: ':',
        secondText: ' ',
        tipText: ' ',
        bgColor: { backgroundColor: 'rgb(1, 2, 3)' },
      },
    })
    await flushPromises()
    expect(clock.text()).toBe('26:03:04')
    expect(clock.find('.t-count-down__num').attributes('style')).toContain('rgb(1, 2, 3)')
    // Moves the timers and the faked date together, and lets Vue redraw before the next check.
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock.text()).toBe('26:03:02')
  })

  it('shows days with their texts, and zeros once the end has passed', async () => {
    const inDays = mount(TCountDown, {
      props: { datatime: 1_000_000 + 2 * 86400 + 5, tipText: '距结束' },
    })
    await flushPromises()
    expect(inDays.text().replace(/\s/g, '')).toBe('距结束2天00时00分05秒')
    // An end at 10 s lies far before the faked present, so every field is zero.
    const over = mount(TCountDown, { props: { datatime: 10, isDay: false } })
    await flushPromises()
    expect(over.text().replace(/\s/g, '')).toBe('倒计时00时00分00秒')
  })
})
