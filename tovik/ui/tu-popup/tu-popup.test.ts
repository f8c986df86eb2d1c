/*
 * Checks a popup that asks to be closed but leaves the closing to its caller. It is visible only
 * while `show` is true and its page is on top; the second condition comes from a mocked `@/kit`,
 * whose flag the tests flip through `isTop`. Panel and mask are looked up from the document body
 * instead of the wrapper, so they are found wherever they are rendered.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// The page's "on top" flag, driven by the test.
const isTop = vi.hoisted(() => ({ ref: null as null | { value: boolean } }))
// Vitest hoists this call above the imports, so the factory can only reach state made by
// `vi.hoisted`. The ref is created when `@/kit` is first loaded, here through the import of the
// popup below; until then `isTop.ref` is null. The rest of the kit stays real.
vi.mock('@/kit', async (importOriginal) => {
  const { ref } = await import('vue')
  isTop.ref = ref(true)
  return { ...(await importOriginal<object>()), useIsTopPage: () => isTop.ref }
})

const TuPopup = (await import('./tu-popup.vue')).default

function open(props: Record<string, unknown> = {}) {
  return mount(TuPopup, {
    props: { show: true, ...props },
    slots: { default: '<p class="inside">选择规格</p>' },
    attachTo: document.body,
  })
}

const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement | null
/**
 * A mask that stays in the DOM with `display: none` counts as hidden, the same as one that is
 * absent.
 */
const maskShown = () => {
  const mask = $('.tu-popup__mask')
  return !!mask && mask.style.display !== 'none'
}

describe('tu-popup', () => {
  // The flag is shared by all tests here, so one that leaves it false would hide the next popup.
  // Emptying the body also removes what a failed test did not unmount.
  afterEach(() => {
    document.body.innerHTML = ''
    isTop.ref!.value = true
  })

  it('shows panel and mask only while show is true', async () => {
    const wrapper = open({ show: false })
    expect($('.inside')).toBeNull()
    expect(maskShown()).toBe(false)
    await wrapper.setProps({ show: true })
    expect($('.inside')?.textContent).toBe('选择规格')
    expect(maskShown()).toBe(true)
    expect($('.tu-popup__mask')?.style.backgroundColor).toBe('var(--color-scrim)')
    await wrapper.setProps({ show: false })
    expect($('.inside')).toBeNull()
    expect(maskShown()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['a mask tap closes by default', {}, '.tu-popup__mask', 1],
    [
      'a mask tap with isMaskClick false does nothing',
      { isMaskClick: false },
      '.tu-popup__mask',
      0,
    ],
    [
      'the close button still closes with isMaskClick false',
      { isMaskClick: false, showClose: true },
      '.tu-popup__close',
      1,
    ],
  ])('%s', async (_label, props, target, closes) => {
    const wrapper = open(props)
    $(target)!.click()
    await wrapper.vm.$nextTick()
    // A second tap asks again: the popup has not closed itself in between.
    $(target)!.click()
    await wrapper.vm.$nextTick()
    // Two taps were made, so one close per tap gives 2 and none gives 0. The fallback is needed
    // because `emitted` returns undefined for an event that never fired.
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes * 2)
    // It never hides itself: the caller clears show.
    expect($('.inside')).not.toBeNull()
    expect(maskShown()).toBe(true)
    wrapper.unmount()
  })

  it('has no close button unless asked for, and the one it has is named', () => {
    const plain = open()
    expect($('.tu-popup__close')).toBeNull()
    plain.unmount()
    const closable = open({ showClose: true })
    expect($('.tu-popup__close')?.getAttribute('aria-label')).toBe('关闭')
    expect($('.tu-popup__close svg')).not.toBeNull()
    closable.unmount()
  })

  it('hides while another page covers its page and comes back after', async () => {
    const wrapper = open()
    isTop.ref!.value = false
    await wrapper.vm.$nextTick()
    expect($('.inside')).toBeNull()
    expect(maskShown()).toBe(false)
    isTop.ref!.value = true
    await wrapper.vm.$nextTick()
    expect($('.inside')).not.toBeNull()
    wrapper.unmount()
  })

  it('takes its colours, stacking order and corner radius', async () => {
    const wrapper = open({
      maskBackgroundColor: 'rgba(0, 0, 0, 0.7)',
      zIndex: 10,
      round: '20',
      type: 'bottom',
    })
    await wrapper.vm.$nextTick()
    expect($('.tu-popup__mask')!.style.backgroundColor).toBe('rgba(0, 0, 0, 0.7)')
    expect($('.tu-popup')!.style.zIndex).toBe('10')
    expect($('.tu-popup__mask')!.style.zIndex).toBe('10')
    // A bottom popup rounds only its two upper corners; the pattern accepts a zero written with or
    // without its unit.
    expect($('.tu-popup')!.style.borderRadius).toMatch(/^20px 20px 0(px)? 0(px)?$/)
    expect($('.tu-popup')!.classList).toContain('van-popup--bottom')
    expect($('.tu-popup')!.getAttribute('aria-label')).toBe('弹窗')
    wrapper.unmount()
    // The caller's own name wins.
    const named = mount(TuPopup, {
      props: { show: true },
      attrs: { 'aria-label': '选择规格' },
      attachTo: document.body,
    })
    expect($('.tu-popup')!.getAttribute('aria-label')).toBe('选择规格')
    named.unmount()
  })
})
