/*
 * Runs `setClipboardData` through its three ways of copying: the native plugin, the web clipboard
 * and a hidden text field. The shared `native.on` switch picks the phone or web branch when the
 * call is made, and the hooks put it and the stubbed globals back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and could not reach a
 * plain constant.
 */
const native = vi.hoisted(() => ({ on: false, write: vi.fn() }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: native.write } }))

import { setClipboardData } from './clipboard'

const SECRET = 'https://pay.example/link?token=abc'

beforeEach(() => {
  native.on = false
  // A reset drops the set answer along with the calls, so each phone test states its own outcome.
  native.write.mockReset()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

function stubClipboard(writeText?: (t: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
}

describe('setClipboardData', () => {
  it('writes through the native clipboard in the phone build', async () => {
    native.on = true
    native.write.mockResolvedValue(undefined)
    await expect(setClipboardData(SECRET)).resolves.toBe(true)
    expect(native.write).toHaveBeenCalledWith({ string: SECRET })
  })

  it('uses the web clipboard when it is there', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    stubClipboard(writeText)
    await expect(setClipboardData('ORDER-123')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('ORDER-123')
  })

  it.each([
    ['refused', () => stubClipboard(() => Promise.reject(new Error('NotAllowed')))],
    ['missing', () => stubClipboard(undefined)],
  ])('falls back to a hidden text field when the web clipboard is %s', async (_case, arrange) => {
    arrange()
    let copied = ''
    const exec = vi.fn(() => {
      // Read during the copy itself: the field is removed again before `setClipboardData`
      // resolves.
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? ''
      return true
    })
    ;(document as any).execCommand = exec
    await expect(setClipboardData('ORDER-123')).resolves.toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(copied).toBe('ORDER-123')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('reports failure without ever logging the text', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    stubClipboard(undefined)
    ;(document as any).execCommand = () => false
    await expect(setClipboardData(SECRET)).resolves.toBe(false)
    // The phone branch returns before it looks at the web clipboard, so the stubs above no longer
    // matter.
    native.on = true
    // The rejection repeats the text in its message, which is why the caught error must stay out
    // of the log.
    native.write.mockRejectedValue(new Error(SECRET))
    await expect(setClipboardData(SECRET)).resolves.toBe(false)
    expect(error).toHaveBeenCalled()
    expect(JSON.stringify(error.mock.calls)).not.toContain('token=abc')
  })
})
