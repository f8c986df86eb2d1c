/*
 * Mounts the number box in the document and checks which events leave it when it is tapped, typed
 * into or given new bounds. The box is controlled: it emits a wished value, and the test plays the
 * caller by setting props. `update:modelValue` and `change` are checked apart because typing sends
 * the first at once and the second only on blur. Since `emitted()` keeps the whole history of a
 * wrapper, each expected list also proves that nothing extra was sent.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { Stepper } from 'vant'
import TuNumberBox from './tu-number-box.vue'

function box(props: Record<string, unknown>) {
  return mount(TuNumberBox, {
    props,
    global: { components: { VanStepper: Stepper } },
    attachTo: document.body,
  })
}

/**
 * `nextTick` flushes Vue's pending render; the zero timeout then lets promise jobs and timers
 * already due run, so late events are recorded before an assertion reads them.
 */
const settle = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r))
}

describe('tu-number-box', () => {
  it('reports each tap within the bounds and a tap past a bound as overlimit', async () => {
    const w = box({ modelValue: 2, min: 1, max: 3 })
    const [minus, plus] = w.findAll('button')
    await plus.trigger('click')
    await settle()
    expect(w.emitted('update:modelValue')).toEqual([[3]])
    expect(w.emitted('change')).toEqual([[3]])
    // Nothing feeds the emitted 3 back into the prop, so it is set by hand; otherwise the next
    // plus tap would not start at the bound.
    await w.setProps({ modelValue: 3 })
    await plus.trigger('click')
    await settle()
    expect(w.emitted('update:modelValue')).toEqual([[3]])
    expect(w.emitted('overlimit')).toEqual([['plus']])
    expect(plus.attributes('aria-disabled')).toBe('true')
    await minus.trigger('click')
    await settle()
    expect(w.emitted('update:modelValue')).toEqual([[3], [2]])
    w.unmount()
  })

  it.each([
    ['a lowered max', { modelValue: 8, min: 0, max: 10 }, { max: 5 }, '5'],
    ['a value above max from the start', { modelValue: 8, min: 0, max: 5 }, {}, '5'],
    ['no value at all', { modelValue: undefined, min: 1, max: 5 }, {}, '1'],
    ['a value below min', { modelValue: 0, min: 1, max: 5 }, {}, '1'],
  ])(
    'shows the bound for %s but reports nothing the member did not choose',
    async (_, start, next, shown) => {
      const w = box(start)
      await w.setProps(next)
      await settle()
      expect(w.find('input').element.value).toBe(shown)
      expect(w.emitted('update:modelValue')).toBeUndefined()
      expect(w.emitted('change')).toBeUndefined()
      w.unmount()
    },
  )

  it('after a lowered max, the next tap reports from the shown value', async () => {
    const w = box({ modelValue: 8, min: 0, max: 10 })
    await w.setProps({ max: 5 })
    await settle()
    await w.findAll('button')[0].trigger('click')
    await settle()
    // The prop is still 8, so 4 shows that the tap counted from the clamped 5 (5 - 1) and not from
    // the prop (8 - 1 = 7).
    expect(w.emitted('update:modelValue')).toEqual([[4]])
    w.unmount()
  })

  // `undefined` means the event never fired. With 99, the raw 99 goes out while typing and blur
  // adds the clamped 5; an empty field or 0 stays silent until blur gives the minimum 1.
  it.each([
    // typed, the two-way value while typing, then after leaving the field; the value taken
    ['99', [[99]], [[99], [5]], [[5]]],
    ['3', [[3]], [[3], [3]], [[3]]],
    ['', undefined, [[1]], [[1]]],
    ['0', undefined, [[1]], [[1]]],
    ['2', undefined, undefined, undefined],
  ])('typing "%s" over 2 (bounds 1 to 5)', async (typed, whileTyping, left, taken) => {
    const w = box({ modelValue: 2, min: 1, max: 5 })
    const input = w.find('input')
    await input.trigger('focus')
    input.element.value = typed
    await input.trigger('input')
    await settle()
    expect(w.emitted('update:modelValue')).toEqual(whileTyping)
    expect(w.emitted('change')).toBeUndefined()
    await input.trigger('blur')
    await settle()
    expect(w.emitted('update:modelValue')).toEqual(left)
    expect(w.emitted('change')).toEqual(taken)
    w.unmount()
  })

  it('takes a tap at once while the field keeps the focus', async () => {
    const w = box({ modelValue: 2, min: 1, max: 5 })
    await w.find('input').trigger('focus')
    await w.findAll('button')[1].trigger('click')
    await settle()
    expect(w.emitted('update:modelValue')).toEqual([[3]])
    expect(w.emitted('change')).toEqual([[3]])
    w.unmount()
  })

  it('names its buttons and its field', () => {
    const w = box({ modelValue: 1, label: '购买数量' })
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['减少', '增加'])
    expect(w.find('input').attributes('aria-label')).toBe('购买数量')
    w.unmount()
  })
})
