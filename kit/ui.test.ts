/*
 * Tests toasts, loading, modals and action sheets through what KitOverlays renders, not through
 * the state alone. The functions change the shared uiState, the mounted component draws it, and a
 * tap or dismissTopDialog settles the promise the caller holds. Each test therefore calls, waits
 * for the render, acts on the DOM and then awaits the answer. Because the state outlives a test,
 * it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import KitOverlays from './KitOverlays.vue'
import {
  dismissTopDialog,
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

// The dialog and the sheet are fetched on first use.
async function settle() {
  // The order matters: the import must arrive before its promise callbacks can run, and the
  // component they bring in is drawn only on the next tick.
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
}

beforeEach(() => {
  // Fake timers go in before anything can start a toast, so advancing the clock controls its
  // duration. Mounting into the body is needed for the focus check, as a detached element cannot
  // become document.activeElement.
  vi.useFakeTimers()
  wrapper = mount(KitOverlays, { attachTo: document.body })
})

afterEach(() => {
  hideToast()
  hideLoading()
  // splice empties the same array in place, so a dialog left unanswered by one test cannot block
  // the queue of the next.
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
    // Now 1600 ms after the first toast but only 600 ms into the second, which has 400 ms left.
    await nextTick()
    expect(wrapper.find('.kit-toast').exists()).toBe(true)
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(wrapper.find('.kit-toast').exists()).toBe(false)
  })

  // Columns are the icon, whether a mark is drawn, and the mask setting, which is both passed in
  // and expected back as a touch-blocking layer.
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

    // Hiding one layer must leave the other alone; this is tried from both sides, first loading
    // and then the toast.
    hideLoading()
    await nextTick()
    expect(wrapper.find('.kit-loading').exists()).toBe(false)
    expect(wrapper.find('.kit-toast').text()).toBe('保存成功')

    showLoading({ title: '提交中' })
    hideToast()
    await nextTick()
    expect(wrapper.find('.kit-loading').text()).toContain('提交中')
    // The second loading was shown without mask, so the mask of the first must not linger.
    expect(wrapper.find('.kit-mask').exists()).toBe(false)
  })

  it('shows markup in a title as plain text', async () => {
    showToast({ title: '<img src=x onerror=alert(1)>' })
    await nextTick()
    expect(wrapper.find('.kit-toast img').exists()).toBe(false)
    expect(wrapper.find('.kit-toast').text()).toBe('<img src=x onerror=alert(1)>')
  })
})

/**
 * These class names come from Vant's dialog, so they depend on the markup of that library.
 */
const CONFIRM = '.kit-modal .van-dialog__confirm'
const CANCEL = '.kit-modal .van-dialog__cancel'

describe('modal', () => {
  it.each([
    [CONFIRM, { confirm: true, cancel: false }],
    [CANCEL, { confirm: false, cancel: true }],
  ])('tapping %s resolves %o and closes', async (button, result) => {
    // The promise is kept, not awaited, because it settles only once a button is tapped further
    // down.
    const answer = showModal({ title: '提示', content: '确定要取消订单吗?' })
    await settle()
    const modal = wrapper.find('.kit-modal')
    expect(modal.attributes('role')).toBe('dialog')
    expect(modal.attributes('aria-modal')).toBe('true')
    expect(modal.text()).toContain('确定要取消订单吗?')
    // The dialog is named by its title and described by its text.
    const title = wrapper.get(`#${modal.attributes('aria-labelledby')}`)
    expect(title.text()).toBe('提示')
    expect(wrapper.get(`#${modal.attributes('aria-describedby')}`).text()).toBe('确定要取消订单吗?')
    // Focus starts on the confirm button, so the keyboard acts on the dialog and not on the page
    // behind it.
    expect(document.activeElement).toBe(wrapper.find(CONFIRM).element)
    expect(wrapper.find(CONFIRM).text()).toBe('确定')
    expect(wrapper.find(CANCEL).text()).toBe('取消')
    await wrapper.find(button).trigger('click')
    await expect(answer).resolves.toEqual(result)
    expect(wrapper.find('.kit-modal').exists()).toBe(false)
  })

  it('uses the given button texts, can hide cancel, and shows a second dialog only after the first', async () => {
    // Both are asked for before anything is drawn. Only the first may show, and answering it
    // brings up the second with its own title and buttons.
    const first = showModal({ content: '订单已支付', showCancel: false, confirmText: '知道了' })
    const second = showModal({ title: '确认支付', cancelText: '取消', confirmText: '我已支付' })
    await settle()
    expect(wrapper.findAll('.kit-modal')).toHaveLength(1)
    expect(wrapper.find(CANCEL).exists()).toBe(false)
    await wrapper.find(CONFIRM).trigger('click')
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await nextTick()
    expect(wrapper.find('.kit-modal__title').text()).toBe('确认支付')
    expect(wrapper.find(CONFIRM).text()).toBe('我已支付')
    await wrapper.find(CANCEL).trigger('click')
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('shows markup in a title or text as plain text', async () => {
    // The answer is not needed here; the dialog stays open until the clean-up removes it.
    void showModal({ title: '<b>标题</b>', content: '<img src=x onerror=alert(1)>' })
    await settle()
    expect(wrapper.find('.kit-modal b').exists()).toBe(false)
    expect(wrapper.find('.kit-modal img').exists()).toBe(false)
    expect(wrapper.find('.kit-modal__content').text()).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('back', () => {
  it('closes the open dialog as cancelled, then the open sheet, then nothing', async () => {
    const modal = showModal({ content: '确定退出吗?' })
    const sheet = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    // The modal goes first although the sheet was asked for later. true means that something was
    // closed, so once both are gone the last call gives false.
    expect(dismissTopDialog()).toBe(true)
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    await nextTick()
    expect(wrapper.find('.kit-modal').exists()).toBe(false)
    expect(wrapper.find('.kit-action-sheet').exists()).toBe(true)
    expect(dismissTopDialog()).toBe(true)
    // A dismissed sheet gives null, unlike a modal, which gives an object with cancel set.
    await expect(sheet).resolves.toBeNull()
    await nextTick()
    expect(wrapper.find('.kit-action-sheet').exists()).toBe(false)
    expect(dismissTopDialog()).toBe(false)
  })
})

describe('action sheet', () => {
  it('resolves the tapped index; the cancel row and the backdrop give null', async () => {
    const tapped = showActionSheet({ itemList: ['修改手机号', '修改登录密码'] })
    await settle()
    // The sheet and its backdrop are named for screen readers.
    expect(wrapper.get('.kit-action-sheet').attributes('aria-label')).toBe('请选择')
    expect(wrapper.get('.kit-dialogs .van-overlay').attributes('aria-label')).toBe('取消')
    const items = wrapper.findAll('.kit-action-sheet .van-action-sheet__item')
    expect(items.map((b) => b.text())).toEqual(['修改手机号', '修改登录密码'])
    await items[1].trigger('click')
    // Indexes count from 0, so the second row gives 1.
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })

    const cancelled = showActionSheet({ itemList: ['a'] })
    await settle()
    await wrapper.find('.kit-action-sheet .van-action-sheet__cancel').trigger('click')
    await expect(cancelled).resolves.toBeNull()

    // Two sheets asked for at once: each is answered on its own, the backdrop of the second too.
    const first = showActionSheet({ itemList: ['a'] })
    const second = showActionSheet({ itemList: ['b'] })
    await settle()
    // The backdrop tap answers only the sheet on show; the one holding 'b' then takes its place
    // and needs a tap of its own.
    await wrapper.find('.kit-dialogs .van-overlay').trigger('click')
    await expect(first).resolves.toBeNull()
    await nextTick()
    expect(wrapper.find('.kit-action-sheet').text()).toContain('b')
    await wrapper.find('.kit-dialogs .van-overlay').trigger('click')
    await expect(second).resolves.toBeNull()
    await nextTick()
    expect(wrapper.find('.kit-action-sheet').exists()).toBe(false)
  })
})

it('sets the window title', () => {
  setNavigationBarTitle('收银台')
  expect(document.title).toBe('收银台')
})
