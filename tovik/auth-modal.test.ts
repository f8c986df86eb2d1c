import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A page stack of the test's own: openPage pushes, and the sign-in road reads it.
const stack = vi.hoisted(() => ({ pages: [] as { id: number; path: string; query: any }[] }))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  openPage: vi.fn(async (path: string, query: Record<string, string>) => {
    stack.pages.push({ id: stack.pages.length + 1, path, query })
  }),
  getCurrentPage: () => stack.pages[stack.pages.length - 1],
  getPages: () => stack.pages,
}))

import * as kit from '@/kit'
import {
  closeAuthModal,
  pageDestination,
  roadDestination,
  showAuthModal,
  showAuthModalFor,
  showAuthModalForRequest,
  stackedAuthPages,
} from './auth-modal'
import { useModalStore } from './store/modal'

const openPage = vi.mocked(kit.openPage)

beforeEach(() => {
  setActivePinia(createPinia())
  openPage.mockClear()
  stack.pages = [{ id: 1, path: '/pages/index/index', query: {} }]
})

describe('showAuthModal', () => {
  it.each([
    ['no view', undefined, undefined, '/pages/auth/code-login', {}],
    [
      'smsLogin',
      'smsLogin',
      { from: 'request-auth' },
      '/pages/auth/code-login',
      { from: 'request-auth' },
    ],
    ['accountLogin', 'accountLogin', undefined, '/pages/auth/password-login', {}],
    ['register', 'register', undefined, '/pages/auth/register', {}],
    [
      'resetPassword',
      'resetPassword',
      { redirect: '/pages/order/list', from: 'me' },
      '/pages/auth/reset-password',
      { redirect: '/pages/order/list', from: 'me' },
    ],
    [
      'setPassword, reset mode',
      'setPassword',
      { redirect: 'R', from: 'F', mobile: '13800138000', code: '1234' },
      '/pages/auth/set-password',
      { redirect: 'R', from: 'F', mobile: '13800138000', code: '1234' },
    ],
    [
      'setPassword without redirect and from',
      'setPassword',
      { redirect: undefined, from: undefined, mobile: '13800138000', code: '1234' },
      '/pages/auth/set-password',
      { mobile: '13800138000', code: '1234' },
    ],
    ['changePassword', 'changePassword', undefined, '/pages/auth/set-password', {}],
    ['changeMobile', 'changeMobile', { mobile: undefined }, '/pages/auth/change-mobile', {}],
  ] as const)('%s opens its page with the keys given', async (_l, view, query, path, passed) => {
    useModalStore().auth = 'mpAuthorization'
    await showAuthModal(view, query as any)
    // The popup closed before the page opened.
    expect(useModalStore().auth).toBe('')
    expect(openPage.mock.calls).toEqual([[path, passed]])
  })

  it('shows the profile completion in the popup of the page on top, opening nothing', async () => {
    await showAuthModal('mpAuthorization')
    expect(useModalStore().auth).toBe('mpAuthorization')
    expect(openPage).not.toHaveBeenCalled()
    closeAuthModal()
    expect(useModalStore().auth).toBe('')
  })

  it('opens a page once for a double tap, and nothing for an unknown view', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await Promise.all([showAuthModal('register'), showAuthModal('register')])
    await showAuthModal('elsewhere' as any)
    expect(openPage).toHaveBeenCalledTimes(1)
    expect(errors).toHaveBeenCalledWith('[tovik/auth-modal] 未知登录视图 elsewhere')
    errors.mockRestore()
  })
})

describe('the sign-in road', () => {
  it('remembers the page the router refused while the member moves between sign-in pages', async () => {
    await showAuthModalFor({ path: '/pages/order/detail?id=3', query: { from: 'list' } })
    await showAuthModal('accountLogin')
    await showAuthModal('resetPassword')
    expect(stackedAuthPages()).toBe(3)
    expect(roadDestination(1)).toEqual({
      path: '/pages/order/detail?id=3',
      query: { from: 'list' },
    })
    // Another page id below the sign-in pages is another road.
    expect(roadDestination(2)).toBeUndefined()
  })

  it('a second refused page while the sign-in page is on top stacks no second one, and is the one kept', async () => {
    await showAuthModalFor({ path: '/pages/user/info', query: {} })
    await showAuthModalFor({ path: '/pages/user/goods-collect', query: {} })
    expect(openPage).toHaveBeenCalledTimes(1)
    expect(roadDestination(1)).toEqual({ path: '/pages/user/goods-collect', query: {} })
  })

  it('takes the first page’s redirect as the destination, only when it names a page of the table', async () => {
    await showAuthModal('smsLogin', { redirect: '/pages/goods/index?id=7' })
    expect(roadDestination(1)).toEqual({ path: '/pages/goods/index?id=7', query: {} })
    stack.pages = [{ id: 1, path: '/pages/index/index', query: {} }]
    await showAuthModal('smsLogin', { redirect: 'https://evil.example/' })
    expect(roadDestination(1)).toBeUndefined()
  })

  it.each([
    ['a page of the table', '/pages/goods/index?id=3', true],
    ['the home alias', '/', true],
    ['an address outside the app', 'https://evil.example/pages/goods/index', false],
    ['a scheme', 'javascript:alert(1)', false],
    ['a path outside the table', '/pages/nowhere', false],
    ['a relative path', 'pages/goods/index', false],
    ['a sign-in page', '/pages/auth/code-login', false],
    ['the start-up error page', '/pages/public/error', false],
    ['no text', 42, false],
  ])('pageDestination: %s', (_l, path, yes) => {
    expect(pageDestination(path) !== undefined).toBe(yes)
  })

  it('a member-only call of a page below the sign-in pages opens no second sign-in page', async () => {
    await showAuthModalForRequest()
    await showAuthModalForRequest()
    expect(openPage.mock.calls).toEqual([['/pages/auth/code-login', { from: 'request-auth' }]])
  })
})
