/*
 * Opens a modal and an action sheet while the module that draws them fails to load, and checks
 * that both callers still get an answer and nothing stays queued.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// The dialogs' code cannot be fetched (the phone went offline after start-up).
vi.mock('./KitDialogs.vue', () => {
  throw new Error('offline')
})

const KitOverlays = (await import('./KitOverlays.vue')).default
const { showActionSheet, showModal, uiState } = await import('./ui')

afterEach(() => vi.restoreAllMocks())

it('answers the waiting dialogs as cancelled when their code cannot be fetched', async () => {
  // Keeps the expected error out of the test output and records it for the prefix check below.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  const wrapper = mount(KitOverlays)
  const modal = showModal({ title: '确认支付', content: '确定支付吗?' })
  const sheet = showActionSheet({ itemList: ['拍照'] })
  // The failed import must settle before its handlers can run.
  await vi.dynamicImportSettled()
  await flushPromises()
  await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
  await expect(sheet).resolves.toBeNull()
  expect(uiState.modals.length + uiState.sheets.length).toBe(0)
  expect(errors.mock.calls[0]?.[0]).toMatch(/^\[kit\/ui\] /)
  wrapper.unmount()
})
