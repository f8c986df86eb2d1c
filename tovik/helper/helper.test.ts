/*
 * Puts spies in place of the toast and the clipboard, then checks what $helper hands to them and
 * what copyText resolves to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved to the top of the file, so the spies they use must be created in
 * vi.hoisted to exist by then.
 */
const kit = vi.hoisted(() => ({ showToast: vi.fn(), setClipboardData: vi.fn() }))
vi.mock('@/kit/ui', () => ({ showToast: kit.showToast }))
vi.mock('@/kit/clipboard', () => ({ setClipboardData: kit.setClipboardData }))

const { $helper } = await import('./helper')

describe('$helper', () => {
  beforeEach(() => {
    kit.showToast.mockClear()
    // mockReset also drops the implementation a row has set, where mockClear only forgets the
    // calls.
    kit.setClipboardData.mockReset()
  })

  it('shows a plain toast', () => {
    $helper.toast('已领取')
    expect(kit.showToast).toHaveBeenCalledWith({ title: '已领取', icon: 'none' })
  })

  it.each([
    ['copied', async () => true, true, '已复制到剪切板'],
    ['refused', async () => false, false, '复制失败'],
    ['thrown', async () => Promise.reject(new Error('denied')), false, '复制失败'],
  ])('copyText when the clipboard %s', async (_label, impl, ok, text) => {
    kit.setClipboardData.mockImplementation(impl)
    await expect($helper.copyText('T20270101001')).resolves.toBe(ok)
    expect(kit.setClipboardData).toHaveBeenCalledWith('T20270101001')
    expect(kit.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })
})
