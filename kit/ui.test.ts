import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import KitOverlays from './KitOverlays.vue'
import {
  hideLoading,
  hideToast,
  setNavigationBarTitle,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  uiState,
} from './ui'

let wrapper: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
  wrapper = mount(KitOverlays, { attachTo: document.body })
})

afterEach(() => {
  hideToast()
  hideLoading()
  uiState.modals.splice(0)
  uiState.sheets.splice(0)
  wrapper.unmount()
  vi.useRealTimers()
})

describe('toast and loading', () => {
  it('shows a toast for its duration, and a new toast replaces the old one with a fresh timer', async () => {
    showToast({ title: '第一条' })
    await nextTick()
    expect(wrapper.find('.kit-toast').text()).toBe('第一条')
    expect(wrapper.find('.kit-toast').attributes('role')).toBe('status')
    vi.advanceTimersByTime(1000)
    showToast({ title: '第二条', duration: 1000 })
    await nextTick()
    expect(wrapper.findAll('.kit-toast')).toHaveLength(1)
    expect(wrapper.find('.kit-toast').text()).toBe('第二条')
    // The first toast's timer must not cut the second one short.
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(wrapper.find('.kit-toast').exists()).toBe(true)
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(wrapper.find('.kit-toast').exists()).toBe(false)
  })

  it.each([
    ['none', false, false],
    ['success', true, false],
    ['fail', true, true],
  ] as const)(
    'icon %s draws a mark: %s; with mask blocks touches: %s',
    async (icon, hasMark, mask) => {
      showToast({ title: '提示', icon, mask })
      await nextTick()
      expect(wrapper.find('.kit-toast__icon').exists()).toBe(hasMark)
      expect(wrapper.find('.kit-toast-layer .kit-mask').exists()).toBe(mask)
    },
  )

  it('keeps the loading overlay and toasts as separate layers', async () => {
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '保存成功' })
    await nextTick()
    expect(wrapper.find('.kit-loading').text()).toContain('加载中')
    expect(wrapper.find('.kit-loading-layer .kit-mask').exists()).toBe(true)
    expect(wrapper.find('.kit-toast').exists()).toBe(true)

    hideLoading()
    await nextTick()
    expect(wrapper.find('.kit-loading').exists()).toBe(false)
    expect(wrapper.find('.kit-toast').text()).toBe('保存成功')

    showLoading({ title: '提交中' })
    hideToast()
    await nextTick()
    expect(wrapper.find('.kit-loading').text()).toContain('提交中')
    expect(wrapper.find('.kit-mask').exists()).toBe(false)
  })

  it('shows markup in a title as plain text', async () => {
    showToast({ title: '<img src=x onerror=alert(1)>' })
    await nextTick()
    expect(wrapper.find('.kit-toast img').exists()).toBe(false)
    expect(wrapper.find('.kit-toast').text()).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('modal', () => {
  it.each([
    ['.kit-modal__confirm', { confirm: true, cancel: false }],
    ['.kit-modal__cancel', { confirm: false, cancel: true }],
  ])('tapping %s resolves %o and closes', async (button, result) => {
    const answer = showModal({ title: '提示', content: '确定要取消订单吗?' })
    await nextTick()
    const modal = wrapper.find('.kit-modal')
    expect(modal.attributes('role')).toBe('dialog')
    expect(modal.text()).toContain('确定要取消订单吗?')
    expect(wrapper.find('.kit-modal__confirm').text()).toBe('确定')
    expect(wrapper.find('.kit-modal__cancel').text()).toBe('取消')
    await wrapper.find(button).trigger('click')
    await expect(answer).resolves.toEqual(result)
    expect(wrapper.find('.kit-modal').exists()).toBe(false)
  })

  it('uses the given button texts, can hide cancel, and shows a second dialog only after the first', async () => {
    const first = showModal({ content: '订单已支付', showCancel: false, confirmText: '知道了' })
    const second = showModal({ title: '确认支付', cancelText: '取消', confirmText: '我已支付' })
    await nextTick()
    expect(wrapper.findAll('.kit-modal')).toHaveLength(1)
    expect(wrapper.find('.kit-modal__cancel').exists()).toBe(false)
    await wrapper.find('.kit-modal__confirm').trigger('click')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await nextTick()
    expect(wrapper.find('.kit-modal__title').text()).toBe('确认支付')
    expect(wrapper.find('.kit-modal__confirm').text()).toBe('我已支付')
    await wrapper.find('.kit-modal__cancel').trigger('click')
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('action sheet', () => {
  it('resolves the tapped index; the cancel row and the backdrop give null', async () => {
    const tapped = showActionSheet({ itemList: ['修改手机号', '修改登录密码'] })
    await nextTick()
    const items = wrapper.findAll('.kit-action-sheet__items button')
    expect(items.map((b) => b.text())).toEqual(['修改手机号', '修改登录密码'])
    await items[1].trigger('click')
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })

    const cancelled = showActionSheet({ itemList: ['a'] })
    await nextTick()
    await wrapper.find('.kit-action-sheet__cancel').trigger('click')
    await expect(cancelled).resolves.toBeNull()

    const dismissed = showActionSheet({ itemList: ['a'] })
    await nextTick()
    await wrapper.find('.kit-sheet-backdrop').trigger('click')
    await expect(dismissed).resolves.toBeNull()
    expect(wrapper.find('.kit-action-sheet').exists()).toBe(false)
  })
})

it('sets the window title', () => {
  setNavigationBarTitle('收银台')
  expect(document.title).toBe('收银台')
})
