import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  openPage: vi.fn(async () => {}),
  redirectPage: vi.fn(async () => {}),
  relaunch: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  getStackLength: vi.fn(() => 1),
  warmPage: vi.fn(),
}))
const member = vi.hoisted(() => ({ isLogin: false }))
vi.mock('@/tovik/store/user', () => ({ useUserStore: () => member }))

import * as kit from '@/kit'
import { useAppStore } from '@/tovik/store/app'
import { roadDestination } from '@/tovik/auth-modal'
import { useModalStore } from '@/tovik/store/modal'
import { $router } from './index'

const openPage = vi.mocked(kit.openPage)
const redirectPage = vi.mocked(kit.redirectPage)
const switchTab = vi.mocked(kit.switchTab)
const relaunch = vi.mocked(kit.relaunch)
const warmPage = vi.mocked(kit.warmPage)

function kitCalls() {
  return {
    open: openPage.mock.calls,
    redirect: redirectPage.mock.calls,
    tab: switchTab.mock.calls,
    relaunch: relaunch.mock.calls,
  }
}

const nothingOpened = { open: [], redirect: [], tab: [], relaunch: [] }

let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  member.isLogin = false
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('query values', () => {
  it('hands the stringified record and any "?" part of the path to the kit unchanged', async () => {
    await $router.go('/pages/commission/wallet', { type: 2 })
    await $router.redirect('/pages-therapy/appointment-result?data=%7B%22a%22%3A1%7D')
    member.isLogin = true
    await $router.go('/pages/commission/wallet', { type: 2 })
    expect(kitCalls().open).toEqual([
      ['/pages/auth/code-login', {}],
      ['/pages/commission/wallet', { type: '2' }],
    ])
    expect(kitCalls().redirect).toEqual([
      ['/pages-therapy/appointment-result?data=%7B%22a%22%3A1%7D', {}],
    ])
  })
})

describe('tab pages', () => {
  it.each([
    ['go', '/pages/index/mall'],
    ['redirect', '/pages/index/index'],
    ['go', '/'],
    ['go', '/pages/index/user-dev'],
  ] as const)('%s %s switches tabs instead of stacking', async (mode, path) => {
    await $router[mode](path as string)
    expect(kitCalls().open).toEqual([])
    expect(kitCalls().redirect).toEqual([])
    expect(kitCalls().tab).toEqual([[path === '/' ? '/pages/index/index' : path]])
  })

  it('keeps a query given with a tab path for the tab page, only when there is one', async () => {
    const app = useAppStore()
    await $router.go('/pages/index/mall', {})
    await $router.go('/pages/index/mall', { a: undefined })
    expect(app.paramsForTabbar).toBeNull()
    await $router.go('/pages/index/mall?from=%E9%A6%96&x=1', { id: 5 })
    expect(app.paramsForTabbar).toEqual({ from: '%E9%A6%96', x: '1', id: '5' })
    expect(kitCalls().tab).toEqual([
      ['/pages/index/mall'],
      ['/pages/index/mall'],
      ['/pages/index/mall'],
    ])
  })
})

describe('login gate', () => {
  it.each(['go', 'redirect'] as const)(
    'a guest %s to a member page opens the sign-in, which remembers the page refused',
    async (mode) => {
      await $router[mode]('/pages/user/info')
      await $router[mode]('/pages/order/detail?id=3', { from: 'list' })
      const signIn = ['/pages/auth/code-login', {}]
      expect(kitCalls()).toEqual({ ...nothingOpened, open: [signIn, signIn] })
      expect(roadDestination(undefined)).toEqual({
        path: '/pages/order/detail?id=3',
        query: { from: 'list' },
      })
    },
  )

  it('lets a guest open pages marked open or unmarked, and a member open member pages', async () => {
    await $router.go('/pages/goods/index', { id: 3 })
    await $router.go('/pages/auth/code-login')
    member.isLogin = true
    await $router.go('/pages/user/info')
    expect(useModalStore().auth).toBe('')
    expect(kitCalls().open.map((c) => c[0])).toEqual([
      '/pages/goods/index',
      '/pages/auth/code-login',
      '/pages/user/info',
    ])
  })
})

describe('actions and paths outside the page table', () => {
  it('runs the share action over the same page', async () => {
    await $router.go('action:showShareModal')
    expect(useModalStore().share).toBe(true)
    expect(kitCalls()).toEqual(nothingOpened)
  })

  it.each([
    ['go', 'https://example.com/a?b=1&c=中', 'open'],
    ['go', 'HTTP://Example.com', 'open'],
    ['redirect', 'http://example.com/x', 'redirect'],
  ] as const)('%s %s shows the web view', async (mode, address, kind) => {
    await $router[mode](address)
    expect(kitCalls()[kind]).toEqual([
      ['/pages/public/webview', { url: encodeURIComponent(address) }],
    ])
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'action:deleteAll',
    'action:constructor',
    '/pages/nothing/here',
    'pages/goods/index',
    'https://',
    'http:/example.com',
    '//evil.example.com/a',
    'chetang://pages/goods/index',
    '',
  ])('refuses %j with a console line and opens nothing', async (path) => {
    await expect($router.go(path)).resolves.toBeUndefined()
    await $router.redirect(path)
    expect(kitCalls()).toEqual(nothingOpened)
    expect(useModalStore().share).toBe(false)
    expect(errors).toHaveBeenCalledTimes(2)
    expect(String(errors.mock.calls[0][0])).toMatch(/^\[tovik\/router\] /)
  })

  it.each(['go', 'redirect', 'relaunch'] as const)(
    '%s refuses the start-up error page like an unknown path, for guests and members',
    async (mode) => {
      const link = '/pages/public/error?errCode=E1&errMsg=账户异常，请拨打 400-000-0000'
      await $router[mode](link)
      member.isLogin = true
      await $router[mode]('/pages/public/error')
      expect(kitCalls()).toEqual(nothingOpened)
      expect(useModalStore().auth).toBe('')
      expect(errors.mock.calls).toEqual([
        ['[tovik/router] 未知页面 /pages/public/error'],
        ['[tovik/router] 未知页面 /pages/public/error'],
      ])
    },
  )

  it('names only the page part of an unknown path on the console', async () => {
    await $router.go('/pages/nothing/here?token=secret-1')
    expect(errors.mock.calls).toEqual([['[tovik/router] 未知页面 /pages/nothing/here']])
  })

  it('never throws on a non-text path', async () => {
    await $router.go(undefined as unknown as string)
    await $router.go({ path: '/pages/goods/index' } as unknown as string)
    expect(kitCalls().open).toEqual([])
    expect(errors).toHaveBeenCalledTimes(2)
  })

  it('reports a kit failure on the console instead of rejecting', async () => {
    openPage.mockRejectedValueOnce(new Error('depth'))
    await expect($router.go('/pages/goods/list')).resolves.toBeUndefined()
    expect(errors).toHaveBeenCalledOnce()
  })
})

describe('a page still opening', () => {
  it('is not stacked again by a second tap on the same link; other links and later taps go through', async () => {
    let finish!: () => void
    openPage.mockImplementationOnce(() => new Promise<void>((done) => (finish = done)))
    const first = $router.go('/pages/goods/index', { id: 3 })
    void $router.go('/pages/goods/index', { id: '3' })
    void $router.go('/pages/goods/index', { id: 4 })
    expect(kitCalls().open).toEqual([
      ['/pages/goods/index', { id: '3' }],
      ['/pages/goods/index', { id: '4' }],
    ])
    finish()
    await first
    await $router.go('/pages/goods/index', { id: 3 })
    expect(kitCalls().open).toHaveLength(3)
  })
})

describe('back and history', () => {
  it('hasHistory is true only with a page above the bottom one', () => {
    vi.mocked(kit.getStackLength).mockReturnValueOnce(1).mockReturnValueOnce(2)
    expect($router.hasHistory()).toBe(false)
    expect($router.hasHistory()).toBe(true)
  })

  it('relaunch closes everything through the kit, a tab path included, with the same gate', async () => {
    await $router.relaunch('/pages/index/index')
    await $router.relaunch('/')
    await $router.relaunch('/pages/goods/index?id=3')
    await $router.relaunch('/pages/user/info')
    expect(kitCalls()).toEqual({
      ...nothingOpened,
      open: [['/pages/auth/code-login', {}]],
      relaunch: [['/pages/index/index'], ['/pages/index/index'], ['/pages/goods/index?id=3', {}]],
    })
  })

  it('back is the kit back', async () => {
    await $router.back()
    expect(kit.navigateBack).toHaveBeenCalledOnce()
  })
})

describe('a press warms the page it will open', () => {
  it('for a page of the table, a member page only once signed in, never a tab or an unknown page', () => {
    $router.warm('/pages-therapy/detail', { id: 3 })
    $router.warm('/pages/commission/wallet', { type: 2 })
    $router.warm('/pages/index/mall' as never)
    $router.warm('/pages/nowhere' as never)
    member.isLogin = true
    $router.warm('/pages/commission/wallet', { type: 2 })
    expect(warmPage.mock.calls).toEqual([
      ['/pages-therapy/detail', { id: '3' }],
      ['/pages/commission/wallet', { type: '2' }],
    ])
    expect(kitCalls()).toEqual(nothingOpened)
  })
})
