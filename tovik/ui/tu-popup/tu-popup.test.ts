import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// The page's "on top" flag, driven by the test.
vi.mock('@/kit/lifecycle', async () => {
  const { ref } = await import('vue')
  const isTop = ref(true)
  return { useIsTopPage: () => isTop, __isTop: isTop }
})

const TuPopup = (await import('./tu-popup.vue')).default
const lifecycle = (await import('@/kit/lifecycle')) as any

function open(props: Record<string, unknown> = {}) {
  return mount(TuPopup, {
    props: { show: true, ...props },
    slots: { default: '<p class="inside">选择规格</p>' },
    attachTo: document.body,
  })
}

const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement | null

describe('tu-popup', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    lifecycle.__isTop.value = true
  })

  it('shows panel and mask only while show is true', async () => {
    const wrapper = open({ show: false })
    expect($('.inside')).toBeNull()
    await wrapper.setProps({ show: true })
    expect($('.inside')?.textContent).toBe('选择规格')
    expect($('[data-test="mask"]')?.style.backgroundColor).toBe('rgba(0, 0, 0, 0.4)')
    wrapper.unmount()
  })

  it.each([
    ['a mask tap closes by default', {}, '[data-test="mask"]', 1],
    [
      'a mask tap with isMaskClick false does nothing',
      { isMaskClick: false },
      '[data-test="mask"]',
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
    expect(wrapper.emitted('close') ?? []).toHaveLength(closes)
    // It never hides itself: the caller clears show.
    expect($('.inside')).not.toBeNull()
    wrapper.unmount()
  })

  it('has no close button unless asked for', () => {
    const wrapper = open()
    expect($('.tu-popup__close')).toBeNull()
    wrapper.unmount()
  })

  it('hides while another page covers its page and comes back after', async () => {
    const wrapper = open()
    lifecycle.__isTop.value = false
    await wrapper.vm.$nextTick()
    expect($('.inside')).toBeNull()
    lifecycle.__isTop.value = true
    await wrapper.vm.$nextTick()
    expect($('.inside')).not.toBeNull()
    wrapper.unmount()
  })

  it('takes its colours, stacking order and corner radius', () => {
    const wrapper = open({
      maskBackgroundColor: 'rgba(0, 0, 0, 0.7)',
      zIndex: 10,
      round: '20',
      type: 'bottom',
    })
    expect($('[data-test="mask"]')!.style.backgroundColor).toBe('rgba(0, 0, 0, 0.7)')
    expect($('.tu-popup')!.style.zIndex).toBe('10')
    expect($('.tu-popup__panel')!.style.borderRadius).toMatch(/^20px 20px 0(px)? 0(px)?$/)
    wrapper.unmount()
  })
})
