import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  ...ui,
}))

import { setUpdateManager, type UpdateCheckResult } from '@/kit'
import { checkUpdate } from './update'

/** An update manager whose check and download the test finishes by hand. */
function manager() {
  let checked: ((r: UpdateCheckResult) => void) | undefined
  let ready: (() => void) | undefined
  const m = {
    onCheckForUpdate: vi.fn((cb: (r: UpdateCheckResult) => void) => void (checked = cb)),
    onUpdateReady: vi.fn((cb: () => void) => void (ready = cb)),
    onUpdateFailed: vi.fn(),
    applyUpdate: vi.fn(),
    check: (hasUpdate: boolean) => checked?.({ hasUpdate }),
    ready: () => ready?.(),
  }
  setUpdateManager(m)
  return m
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => setUpdateManager(undefined))

describe('checkUpdate', () => {
  it('without an update manager (the phone build): only an asked-for check says so', () => {
    checkUpdate()
    checkUpdate(true)
    expect(ui.showToast).not.toHaveBeenCalled()
    checkUpdate(false)
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '当前为最新版本', icon: 'none' })
  })

  it.each([
    ['the member agrees: the app restarts on the new version', true, 1],
    ['the member declines: nothing is applied', false, 0],
  ])('%s', async (_, confirm, applied) => {
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const m = manager()
    checkUpdate(false)
    m.check(true)
    expect(ui.showModal).not.toHaveBeenCalled()
    m.ready()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '更新提示',
      content: '新版本已经准备好，是否重启应用？',
    })
    await vi.waitFor(() => expect(m.applyUpdate).toHaveBeenCalledTimes(applied))
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('no update: nothing is shown, not even for an asked-for check', () => {
    const m = manager()
    checkUpdate(false)
    m.check(false)
    expect(m.onUpdateReady).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
