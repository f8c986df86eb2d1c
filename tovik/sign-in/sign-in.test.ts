import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Page = { id: number; path: string; query: Record<string, string> }
const { sendSmsCode, toast, stack } = vi.hoisted(() => ({
  sendSmsCode: vi.fn(),
  toast: vi.fn(),
  // The page stack, bottom first; the router below works on it as the kit would.
  stack: { pages: [] as Page[], nextId: 1 },
}))
vi.mock('@/tovik/api/member/auth', () => ({ default: { sendSmsCode } }))
vi.mock('@/kit/ui', () => ({ showToast: toast }))
vi.mock('@/kit/pages', async (actual) => ({
  ...(await actual<typeof import('@/kit/pages')>()),
  getCurrentPage: () => stack.pages[stack.pages.length - 1],
  getPages: () => stack.pages,
  openPage: async (path: string, query: Record<string, string> = {}) => {
    stack.pages.push({ id: stack.nextId++, path, query })
  },
  // The pages on top close; the one under them opens anew (a new id), a tab page stays as it is.
  navigateBackAndReload: async (delta: number) => {
    stack.pages.splice(stack.pages.length - delta, delta)
    const under = stack.pages[stack.pages.length - 1]
    if (under && !TABS.includes(under.path))
      stack.pages.splice(-1, 1, { id: stack.nextId++, path: under.path, query: under.query })
  },
}))
const page = (path: string, query: Record<string, string> = {}): Page => ({
  id: stack.nextId++,
  path,
  query,
})
const TABS = ['/pages/index/index', '/pages/index/user-dev']
vi.mock('@/tovik/router', () => ({
  $router: {
    back: async () => void stack.pages.pop(),
    go: async (path: string, query: Record<string, string> = {}) => {
      stack.pages.push(page(path, query))
    },
    redirect: async (path: string, query: Record<string, string> = {}) => {
      if (TABS.includes(path)) stack.pages = [page(path)]
      else stack.pages.splice(-1, 1, page(path, query))
    },
  },
}))

import { checkField } from '@/kit/controls/form-rules'
import { showAuthModal, showAuthModalFor } from '@/tovik/auth-modal'
import {
  checkAgreement,
  codeRule,
  finishLogin,
  getCurrentRoute,
  isAuthRoute,
  leaveAuthPage,
  mobileRule,
  passwordRule,
  requestSmsCode,
  smsCodeButtonText,
} from './sign-in'

describe('form rules', () => {
  it.each([
    [mobileRule, '', '请输入手机号'],
    [mobileRule, '13800138000', null],
    [mobileRule, '1380013800', '手机号码格式不正确'],
    [mobileRule, '12800138000', '手机号码格式不正确'],
    [codeRule, '', '请输入验证码'],
    [codeRule, '1234', null],
    [codeRule, '12a4', '请输入4位数字验证码'],
    [codeRule, '123', '请输入4位数字验证码'],
    [passwordRule, '', '请输入密码'],
    [passwordRule, 'abc123', null],
    [passwordRule, 'abcdef', '密码需包含字母和数字，长度 6-12 位'],
    [passwordRule, '123456', '密码需包含字母和数字，长度 6-12 位'],
    [passwordRule, 'ab12', '密码需包含字母和数字，长度 6-12 位'],
    [passwordRule, 'abc123abc1234', '密码需包含字母和数字，长度 6-12 位'],
    [passwordRule, 'abc 123', '密码需包含字母和数字，长度 6-12 位'],
  ])('%#: %j → %j', async (rule, value, message) => {
    expect(await checkField('f', value, {}, rule)).toBe(message)
  })
})

describe('requestSmsCode', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    sendSmsCode.mockReset()
    toast.mockReset()
  })
  afterEach(() => {
    vi.advanceTimersByTime(120_000)
    vi.useRealTimers()
  })

  it('sends the scene’s code and counts down for that scene only; a tap meanwhile sends nothing', async () => {
    sendSmsCode.mockResolvedValue({ code: 0, data: true, msg: '' })
    expect(await requestSmsCode('smsLogin', ' 13800138000 ')).toBe(true)
    expect(sendSmsCode).toHaveBeenCalledWith('13800138000', 1)
    expect(smsCodeButtonText('smsLogin')).toBe('60秒后重新获取')
    expect(smsCodeButtonText('resetPassword')).toBe('获取验证码')

    expect(await requestSmsCode('smsLogin', '13800138000')).toBe(false)
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(59_000)
    expect(smsCodeButtonText('smsLogin')).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1_000)
    expect(smsCodeButtonText('smsLogin')).toBe('获取验证码')

    expect(await requestSmsCode('changePassword')).toBe(true)
    expect(sendSmsCode).toHaveBeenLastCalledWith(undefined, 3)
  })

  it('starts no countdown when the server refuses, and sends nothing for a mobile that cannot be one', async () => {
    sendSmsCode.mockResolvedValue({ code: 1002, data: null, msg: '发送太频繁' })
    expect(await requestSmsCode('changeMobile', '13800138000')).toBe(false)
    expect(smsCodeButtonText('changeMobile')).toBe('获取验证码')
    sendSmsCode.mockResolvedValue(false)
    expect(await requestSmsCode('resetPassword', '13800138000')).toBe(false)
    expect(sendSmsCode).toHaveBeenCalledTimes(2)

    for (const bad of ['', '138', undefined])
      expect(await requestSmsCode('smsLogin', bad)).toBe(false)
    expect(sendSmsCode).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith({ title: '请输入正确的手机号', icon: 'none' })
  })
})

describe('routes', () => {
  it.each([
    ['/pages/auth/code-login', true],
    ['pages/auth/set-password', true],
    ['/pages/auth/set-password?mobile=1', true],
    ['/pages/auth/other', false],
    ['/pages/index/index', false],
    [undefined, false],
  ])('isAuthRoute(%j) is %j', (route, yes) => {
    expect(isAuthRoute(route)).toBe(yes)
  })

  it('reads the page on top', () => {
    stack.pages = [page('/pages/auth/register', { from: 'request-auth' })]
    expect(getCurrentRoute()).toEqual({
      route: '/pages/auth/register',
      query: { from: 'request-auth' },
    })
    stack.pages = []
    expect(getCurrentRoute()).toEqual({ route: '', query: {} })
  })
})

describe('checkAgreement', () => {
  beforeEach(() => toast.mockReset())

  it.each([
    [true, true],
    [null, false],
    [false, false],
    [undefined, false],
    ['true', false],
  ])(
    'agreement %j gives %j; only a missing one runs the action and tells the member',
    (agreed, yes) => {
      const shake = vi.fn()
      expect(checkAgreement(agreed, shake)).toBe(yes)
      expect(shake).toHaveBeenCalledTimes(yes ? 0 : 1)
      expect(toast).toHaveBeenCalledTimes(yes ? 0 : 1)
    },
  )
})

describe('leaving the sign-in road', () => {
  const at = () => stack.pages.map((p) => [p.path, p.query])
  const home = ['/pages/index/index', {}]
  const goods = ['/pages/goods/index', { id: '3' }]
  beforeEach(() => setActivePinia(createPinia()))

  // A guest on the goods page, then the sign-in pages the test names, opened as members open them.
  async function road(open: () => Promise<void>) {
    stack.pages = [page('/pages/index/index'), page('/pages/goods/index', { id: '3' })]
    await open()
  }

  it.each([
    ['no query: back to the page that asked', {}, [home, goods]],
    [
      'from the request gate: back to the page of the call',
      { from: 'request-auth' },
      [home, goods],
    ],
    [
      'a redirect: the page named, in place of the sign-in pages',
      { redirect: '/pages/order/detail?id=9', from: 'x' },
      [home, goods, ['/pages/order/detail?id=9', {}]],
    ],
    [
      'a redirect naming the page below: just back',
      { redirect: '/pages/goods/index?id=3' },
      [home, goods],
    ],
    ['a redirect outside the app: none', { redirect: 'https://evil.example/' }, [home, goods]],
    ['a redirect outside the table: none', { redirect: '/pages/x/../../etc' }, [home, goods]],
    [
      'a redirect to a tab page',
      { redirect: '/pages/index/user-dev' },
      [['/pages/index/user-dev', {}]],
    ],
  ] as const)('finishLogin with %s', async (_l, query, landed) => {
    // The first sign-in page gets the query; the link to the next one passes none.
    await road(async () => {
      await showAuthModal('smsLogin', query)
      await showAuthModal('accountLogin')
    })
    await finishLogin({})
    expect(at()).toEqual(landed)
    // The same, given the query by the page that ends the road.
    await road(() => showAuthModal('smsLogin', query))
    await finishLogin(query)
    expect(at()).toEqual(landed)
  })

  it('a guest refused a member page lands on it after signing in, whatever sign-in page ends the road', async () => {
    await road(async () => {
      await showAuthModalFor({ path: '/pages/order/detail', query: { id: '5' } })
      await showAuthModal('resetPassword')
      await showAuthModal('setPassword', { mobile: '13800138000', code: '1234' })
      await showAuthModal('accountLogin')
    })
    expect(stack.pages).toHaveLength(6)
    await finishLogin({})
    expect(at()).toEqual([['/pages/index/index', {}], goods, ['/pages/order/detail', { id: '5' }]])
    // The road is over: a later sign-in from the same page goes back to it.
    await showAuthModal('smsLogin')
    await finishLogin({})
    expect(at()).toEqual([['/pages/index/index', {}], goods, ['/pages/order/detail', { id: '5' }]])
  })

  it('a sign-in cancelled by the back button leaves the stack as it was and forgets the refused page', async () => {
    await road(() => showAuthModalFor({ path: '/pages/order/detail', query: { id: '5' } }))
    await leaveAuthPage()
    expect(at()).toEqual([['/pages/index/index', {}], goods])
    await showAuthModal('smsLogin')
    await finishLogin({})
    expect(at()).toEqual([['/pages/index/index', {}], goods])
  })

  it('after a sign-in the page below, shown to the guest, loads anew with its query', async () => {
    const goodsId = async (open: () => Promise<void>) => {
      await road(open)
      return stack.pages[1].id
    }
    for (const open of [
      () => showAuthModal(),
      async () => {
        await showAuthModal('smsLogin', { from: 'request-auth' })
        await showAuthModal('accountLogin')
      },
      () => showAuthModal('smsLogin', { redirect: '/pages/goods/index?id=3' }),
    ]) {
      const before = await goodsId(open)
      await finishLogin(stack.pages.at(-1)!.query)
      expect(at()).toEqual([home, goods])
      expect(stack.pages[1].id).not.toBe(before)
    }
  })

  it('a cancelled sign-in or a change leaves the page below as it was', async () => {
    await road(() => showAuthModal())
    const before = stack.pages[1].id
    await leaveAuthPage()
    expect(stack.pages[1].id).toBe(before)
    await showAuthModal('changeMobile')
    await leaveAuthPage({}, '/pages/index/user-dev')
    expect(at()).toEqual([home, goods])
    expect(stack.pages[1].id).toBe(before)
  })

  it('after a change, the whole road goes; with nothing below, the fallback page opens', async () => {
    await road(async () => {
      await showAuthModal('changePassword')
      await showAuthModal('smsLogin')
    })
    await leaveAuthPage({}, '/pages/index/user-dev')
    expect(at()).toEqual([['/pages/index/index', {}], goods])

    stack.pages = [page('/pages/auth/change-mobile')]
    await leaveAuthPage({ from: 'settings' }, '/pages/index/user-dev')
    expect(at()).toEqual([['/pages/index/user-dev', {}]])
  })
})
