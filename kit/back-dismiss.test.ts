/*
 * Drives the stack of open layers through `dismissTopDialog`, the one call that stands for the
 * back button here, and reads its boolean as "something was closed". The stack lives at module
 * level and outlasts a test, so each test has to leave it empty for the next one's `false` to
 * hold.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { registerBackDismiss, useBackDismiss } from './back-dismiss'
import { dismissTopDialog, showModal, uiState } from './ui'

describe('back closes open layers before it leaves the page', () => {
  it('closes the layer opened last first, each once, and a released layer is skipped', () => {
    const closed: string[] = []
    registerBackDismiss(() => closed.push('share'))
    const releasePoster = registerBackDismiss(() => closed.push('poster'))
    registerBackDismiss(() => closed.push('menu'))
    releasePoster()
    expect(dismissTopDialog()).toBe(true)
    expect(dismissTopDialog()).toBe(true)
    expect(dismissTopDialog()).toBe(false)
    expect(closed).toEqual(['menu', 'share'])
  })

  it('answers a kit dialog before a frame layer', async () => {
    const close = vi.fn()
    const release = registerBackDismiss(close)
    const answer = showModal({ title: '扫描结果' })
    expect(dismissTopDialog()).toBe(true)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(close).not.toHaveBeenCalled()
    expect(uiState.modals).toHaveLength(0)
    // Back went to the dialog, so the layer is still registered and must be let go by hand.
    release()
    expect(dismissTopDialog()).toBe(false)
  })

  it('follows a shown flag and lets go on unmount', async () => {
    const shown = ref(false)
    const close = vi.fn(() => (shown.value = false))
    const wrapper = mount(
      defineComponent({
        setup() {
          useBackDismiss(shown, close)
          return () => h('div')
        },
      }),
    )
    expect(dismissTopDialog()).toBe(false)
    shown.value = true
    // The watcher runs on the next flush, so the layer is registered only after this tick.
    await nextTick()
    expect(dismissTopDialog()).toBe(true)
    expect(close).toHaveBeenCalledOnce()
    // Lets the watcher see the `false` set by `close`; false and true again within one tick would
    // look unchanged and register nothing.
    await nextTick()
    // Closed by hand this time: nothing stays registered.
    shown.value = true
    await nextTick()
    shown.value = false
    await nextTick()
    expect(dismissTopDialog()).toBe(false)
    shown.value = true
    await nextTick()
    wrapper.unmount()
    expect(dismissTopDialog()).toBe(false)
    expect(close).toHaveBeenCalledOnce()
  })
})
