import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'

// The phone build: the native shell hands the kit its back button.
const shell = vi.hoisted(() => ({
  back: undefined as (() => void) | undefined,
  exitApp: vi.fn(async () => {}),
}))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (name: string, cb: () => void) => {
      if (name === 'backButton') shell.back = cb
      return { remove: async () => {} }
    }),
    exitApp: shell.exitApp,
    getLaunchUrl: vi.fn(async () => undefined),
  },
}))
vi.mock('./system', async (actual) => ({
  ...(await actual<typeof import('./system')>()),
  isNativePlatform: () => true,
}))

const PageHost = (await import('./PageHost.vue')).default
const { getPages, openPage, relaunch, setupPages, switchTab } = await import('./pages')
const { showActionSheet, showModal } = await import('./ui')
const { registerBackDismiss } = await import('./back-dismiss')

const def = (path: string, tab?: number) => ({
  path,
  tab,
  load: async () => ({ default: defineComponent({ setup: () => () => h('p', path) }) }),
})
const defs = [def('/t/home', 0), def('/t/mall', 1), def('/t/user', 3), def('/t/a')]
const paths = () => getPages().map((p) => p.path)

async function pressBack() {
  shell.back!()
  await new Promise((done) => setTimeout(done, 20))
  await nextTick()
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

beforeEach(async () => {
  window.history.replaceState(null, '', '/')
  const ready = setupPages(defs, { entryPath: '/t/home' })
  wrapper = mount(PageHost)
  await ready
  await vi.waitFor(() => expect(shell.back).toBeDefined())
  shell.exitApp.mockClear()
})

describe("the phone's back button", () => {
  it.each(['/t/home', '/t/mall', '/t/user'])('on the tab page %s leaves the app', async (tab) => {
    await switchTab(tab)
    await pressBack()
    expect(shell.exitApp).toHaveBeenCalledOnce()
    expect(paths()).toEqual([tab])
  })

  it('on a stacked page closes it; on a lone stacked page shows the entry tab', async () => {
    await switchTab('/t/mall')
    await openPage('/t/a')
    await pressBack()
    expect(paths()).toEqual(['/t/mall'])
    await relaunch('/t/a')
    await pressBack()
    expect(paths()).toEqual(['/t/home'])
    expect(shell.exitApp).not.toHaveBeenCalled()
  })

  it('closes what is open first, then pops the page, then on the tab page leaves', async () => {
    await switchTab('/t/mall')
    await openPage('/t/a')
    const popup = vi.fn()
    const release = registerBackDismiss(popup)
    const sheet = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await pressBack()
    await expect(sheet).resolves.toBeNull()
    expect(popup).not.toHaveBeenCalled()
    await pressBack()
    expect(popup).toHaveBeenCalledOnce()
    expect(paths()).toEqual(['/t/mall', '/t/a'])
    release()
    await pressBack()
    expect(paths()).toEqual(['/t/mall'])
    expect(shell.exitApp).not.toHaveBeenCalled()
    await pressBack()
    expect(shell.exitApp).toHaveBeenCalledOnce()
  })

  it('closes an open dialog first, even on a tab page', async () => {
    const modal = showModal({ title: '确认退出吗？' })
    await pressBack()
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    expect(shell.exitApp).not.toHaveBeenCalled()
  })
})
