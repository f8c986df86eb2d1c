import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => ({
  dial: vi.fn(async (_n: unknown) => true),
  copy: vi.fn(async (_t: string) => true),
  toast: vi.fn(),
}))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  makePhoneCall: fake.dial,
  setClipboardData: fake.copy,
}))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast: fake.toast } }))

import { callPhone } from './express-log'

beforeEach(() => {
  fake.dial.mockResolvedValue(true)
  fake.copy.mockResolvedValue(true)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.clearAllMocks())

describe('dialling a tapped number', () => {
  it.each([
    // platform, dial works, copy works, dialled, toasts
    ['App', true, true, true, []],
    ['APP', false, true, true, [['拨号失败，请手动拨打'], ['已复制到剪贴板', true]]],
    ['App', false, false, true, [['拨号失败，请手动拨打'], ['复制失败']]],
    ['devtools', true, true, false, [['真机才可拨打电话'], ['已复制到剪贴板', true]]],
    ['WeChat', true, true, false, [['请手动拨打'], ['已复制到剪贴板', true]]],
  ])('on %s, dial %s, copy %s', async (platform, dials, copies, dialled, toasts) => {
    fake.dial.mockResolvedValue(dials)
    fake.copy.mockResolvedValue(copies)
    await callPhone('13912345678', platform)
    expect(fake.dial).toHaveBeenCalledTimes(dialled ? 1 : 0)
    expect(fake.toast.mock.calls).toEqual(toasts)
    expect(fake.copy).toHaveBeenCalledTimes(toasts.length ? 1 : 0)
  })

  it('copies when the dialler throws, and does nothing for no number', async () => {
    fake.dial.mockRejectedValue(new Error('no dialler'))
    await callPhone('13912345678', 'App')
    expect(fake.copy).toHaveBeenCalledWith('13912345678')
    vi.clearAllMocks()
    await callPhone('', 'App')
    expect(fake.dial).not.toHaveBeenCalled()
    expect(fake.toast).not.toHaveBeenCalled()
  })
})
