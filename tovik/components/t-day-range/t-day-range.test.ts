/*
 * Mounts the range picker into the document body and drives it by clicks, reading results from the
 * label text, the calendar's classes and attributes, and the emitted events. Cases open the picker
 * first, tap days, then confirm or close. A fixed `today` keeps the disabled days independent of
 * the clock.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import TDayRange from './t-day-range.vue'

/**
 * Attached to the body because `$$` and `dayCell` search the document, not the wrapper.
 */
function mountRange(modelValue: [string, string], today = '2027-01-05') {
  return mount(TDayRange, { props: { modelValue, today }, attachTo: document.body })
}

const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
// The calendar's day cells of the month shown, by their number.
const dayCell = (n: number) =>
  [...$$('.van-calendar__month').at(-1)!.querySelectorAll<HTMLElement>('.van-calendar__day')].find(
    (cell) => /^\d+/.exec(cell.textContent?.trim() ?? '')?.[0] === String(n),
  )!

/**
 * The flush lets the popup render; `dayCell` asserts its match with `!`, so reading too early
 * would fail on undefined.
 */
async function openPicker(wrapper: ReturnType<typeof mountRange>) {
  await wrapper.find('.t-day-range__button').trigger('click')
  await flushPromises()
}

const confirm = async () => {
  $$('.t-day-range__confirm')[0].click()
  await flushPromises()
}

describe('t-day-range', () => {
  // The wrappers are not unmounted, so leftover nodes must go: `$$(...)[0]` would otherwise pick a
  // popup of an earlier case.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('labels one day alone and a longer range by both ends', async () => {
    const wrapper = mountRange(['2027-01-05', '2027-01-05'])
    expect(wrapper.text()).toBe('2027-01-05')
    await wrapper.setProps({ modelValue: ['2027-01-03', '2027-01-05'] })
    expect(wrapper.text()).toBe('2027-01-03~2027-01-05')
  })

  it('offers no day after today', async () => {
    const wrapper = mountRange(['2027-01-05', '2027-01-05'])
    await openPicker(wrapper)
    expect(dayCell(5).className).not.toContain('disabled')
    expect(dayCell(6).className).toContain('disabled')
    expect(dayCell(31).className).toContain('disabled')
    // Days are buttons, not cells of a grid without rows.
    expect($$('[role="grid"], [role="gridcell"]')).toEqual([])
    expect(dayCell(5).getAttribute('role')).toBe('button')
    // The model is the 5th alone, so that day is already chosen on opening; the 4th is enabled and
    // says "false" instead of lacking the attribute.
    expect(dayCell(5).getAttribute('aria-pressed')).toBe('true')
    expect(dayCell(4).getAttribute('aria-pressed')).toBe('false')
    expect(dayCell(6).getAttribute('aria-disabled')).toBe('true')
  })

  it('hands back two tapped days as the range, and one tapped day as that day alone', async () => {
    const wrapper = mountRange(['2027-01-05', '2027-01-05'])
    await openPicker(wrapper)
    // The first tap drops the range shown on opening and starts a new one; the second ends it.
    dayCell(2).click()
    dayCell(4).click()
    await confirm()
    expect(wrapper.emitted('change')).toEqual([[['2027-01-02', '2027-01-04']]])
    expect(wrapper.emitted('update:modelValue')).toEqual([[['2027-01-02', '2027-01-04']]])

    // The test acts as the parent here: the emitted range reaches the label and the next opening
    // only through this prop.
    await wrapper.setProps({ modelValue: ['2027-01-02', '2027-01-04'] })
    await openPicker(wrapper)
    dayCell(3).click()
    await confirm()
    // Index 1 is the second confirmation; a start without an end is handed back as both ends.
    expect(wrapper.emitted('change')?.[1]).toEqual([['2027-01-03', '2027-01-03']])
  })

  it('closed without "确定" changes nothing', async () => {
    const wrapper = mountRange(['2027-01-05', '2027-01-05'])
    await openPicker(wrapper)
    dayCell(1).click()
    $$('.tu-popup__close')[0].click()
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.text()).toBe('2027-01-05')
  })
})
