// The steps of the sign-in, password and mobile pages, with the server calls and the ways off the
// sign-in road stood in for.
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const calls = vi.hoisted(() => ({
  finishLogin: vi.fn(async () => {}),
  leaveAuthPage: vi.fn(async () => {}),
  showAuthModal: vi.fn(async () => {}),
  requestSmsCode: vi.fn(async () => true),
  resetUserPassword: vi.fn(),
  updateUserPassword: vi.fn(),
  updateUserMobile: vi.fn(),
  getUserInfo: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/tovik/sign-in/sign-in', async (actual) => ({
  ...(await actual<typeof import('@/tovik/sign-in/sign-in')>()),
  finishLogin: calls.finishLogin,
  leaveAuthPage: calls.leaveAuthPage,
  requestSmsCode: calls.requestSmsCode,
}))
vi.mock('@/tovik/auth-modal', async (actual) => ({
  ...(await actual<typeof import('@/tovik/auth-modal')>()),
  showAuthModal: calls.showAuthModal,
}))
vi.mock('@/tovik/api/member/user', () => ({
  default: {
    resetUserPassword: calls.resetUserPassword,
    updateUserPassword: calls.updateUserPassword,
    updateUserMobile: calls.updateUserMobile,
    getUserInfo: calls.getUserInfo,
  },
}))
vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: calls.toast,
}))

import { useUserStore } from '@/tovik/store/user'
import { routes } from '@/app/routes'
import { useChangeMobile, useResetPassword, useSetPassword } from './password-pages'
import { keepQuery, PAGE_SHAKE_MS, useSignInPage } from './sign-in-page'

const ok = { code: 0, data: true, msg: '' }
const refused = { code: 1004003001, data: null, msg: '验证码不正确' }
const passes = () => Promise.resolve()
const fails = () => Promise.reject([{ name: 'code', errorMessage: '请输入验证码' }])

/** Runs a composable inside a component, as a page does. */
function within<T>(use: () => T): T {
  let result!: T
  mount(
    defineComponent({
      setup() {
        result = use()
        return () => h('div')
      },
    }),
  )
  return result
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the sign-in pages', () => {
  it('keep the query as it came, texts only', () => {
    expect(keepQuery(undefined)).toEqual({})
    expect(keepQuery({ from: 'request-auth', n: 3, redirect: '/pages/a?b=1' })).toEqual({
      from: 'request-auth',
      redirect: '/pages/a?b=1',
    })
  })

  it.each([
    ['the request gate’s query', { from: 'request-auth' }, { from: 'request-auth' }],
    ['no query', undefined, {}],
  ])('hand %s exactly to finishLogin after a sign-in', async (_l, raw, handed) => {
    const page = within(useSignInPage)
    page.load(raw)
    page.agreement.value = true
    const send = vi.fn(async () => ok)
    expect(await page.submit(passes, send)).toBe(true)
    expect(send).toHaveBeenCalledOnce()
    expect(calls.finishLogin).toHaveBeenCalledWith(handed)
  })

  it('a failed rule sends nothing and does not shake; a missing agreement shakes 600 ms and sends nothing', async () => {
    const page = within(useSignInPage)
    const send = vi.fn(async () => ok)
    page.agreement.value = true
    await page.submit(fails, send)
    page.agreement.value = null
    expect(page.shake.value).toBe(false)
    await page.submit(passes, send)
    expect(page.shake.value).toBe(true)
    expect(calls.toast).toHaveBeenCalledWith({ title: '请选择是否同意协议', icon: 'none' })
    vi.advanceTimersByTime(PAGE_SHAKE_MS - 1)
    expect(page.shake.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(page.shake.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(calls.finishLogin).not.toHaveBeenCalled()
  })

  it('each shake schedules its own reset; the earliest ends it', () => {
    const page = within(useSignInPage)
    page.startShake()
    vi.advanceTimersByTime(400)
    page.startShake()
    vi.advanceTimersByTime(200)
    expect(page.shake.value).toBe(false)
  })

  it('a refused reply leaves the page; a second tap while the sign-in is out sends nothing', async () => {
    const page = within(useSignInPage)
    page.agreement.value = true
    await page.submit(passes, async () => refused)
    expect(calls.finishLogin).not.toHaveBeenCalled()
    let answer!: (value: typeof ok) => void
    const send = vi.fn(() => new Promise<typeof ok>((done) => (answer = done)))
    const first = page.submit(passes, send)
    expect(await page.submit(passes, send)).toBe(false)
    await vi.waitFor(() => expect(send).toHaveBeenCalledOnce())
    answer(ok)
    expect(await first).toBe(true)
    expect(page.busy.value).toBe(false)
  })

  it('the code button asks for the agreement, then hands the mobile as typed to the sender', async () => {
    const page = within(useSignInPage)
    expect(await page.sendCode('smsLogin', '138 0013')).toBe(false)
    expect(calls.requestSmsCode).not.toHaveBeenCalled()
    expect(page.shake.value).toBe(true)
    page.agreement.value = true
    await page.sendCode('smsLogin', '138 0013')
    expect(calls.requestSmsCode).toHaveBeenCalledWith('smsLogin', '138 0013')
  })
})

describe('the forgotten-password road', () => {
  it.each([
    [
      'with redirect and from',
      { redirect: 'R', from: 'F', other: 'x' },
      { redirect: 'R', from: 'F', mobile: '13800138000', code: '1234' },
    ],
    [
      'from a sign-in page, no query',
      {},
      { redirect: undefined, from: undefined, mobile: '13800138000', code: '1234' },
    ],
  ])('"下一步" %s passes on redirect and from with the mobile and code', async (_l, raw, query) => {
    const reset = useResetPassword()
    reset.load(raw)
    reset.form.value = { mobile: '13800138000', code: '1234' }
    await reset.next(fails)
    expect(calls.showAuthModal).not.toHaveBeenCalled()
    await reset.next(passes)
    expect(calls.showAuthModal).toHaveBeenCalledWith('setPassword', query)
  })
})

describe('the set-password page', () => {
  it('opened by a guest without a mobile asks for the password sign-in at once', () => {
    useSetPassword().load({})
    expect(calls.showAuthModal).toHaveBeenCalledWith('accountLogin')
    vi.clearAllMocks()
    const reset = useSetPassword()
    reset.load({ mobile: '13800138000', code: '1234' })
    expect(reset.resetMode.value).toBe(true)
    expect(calls.showAuthModal).not.toHaveBeenCalled()
  })

  it('refuses two different passwords after the rules passed', async () => {
    const set = useSetPassword()
    set.load({ mobile: '13800138000', code: '1234' })
    set.form.value = { code: '', password: 'abc123', rePassword: 'abc124' }
    expect(await set.submit(passes)).toBe(false)
    expect(calls.toast).toHaveBeenCalledWith({ title: '两次输入的密码不一致', icon: 'none' })
    expect(calls.resetUserPassword).not.toHaveBeenCalled()
  })

  it('in reset mode sends the query’s mobile and code and opens the password sign-in with redirect and from', async () => {
    calls.resetUserPassword.mockResolvedValue(ok)
    const set = useSetPassword()
    set.load({ redirect: 'R', from: 'F', mobile: '13800138000', code: '1234' })
    set.form.value = { code: '9999', password: 'abc123', rePassword: 'abc123' }
    expect(await set.submit(passes)).toBe(true)
    expect(calls.resetUserPassword).toHaveBeenCalledWith({
      mobile: '13800138000',
      code: '1234',
      password: 'abc123',
    })
    expect(calls.showAuthModal).toHaveBeenCalledWith('accountLogin', { redirect: 'R', from: 'F' })
  })

  it('in change mode sends the typed code and leaves to the 我的 tab when nothing else applies', async () => {
    useUserStore().accessToken = 'held'
    calls.updateUserPassword.mockResolvedValueOnce(refused).mockResolvedValueOnce(ok)
    const set = useSetPassword()
    set.load({ from: 'settings' })
    set.form.value = { code: '1234', password: 'abc123', rePassword: 'abc123' }
    expect(await set.submit(passes)).toBe(false)
    // A refused reply frees the button again.
    expect(set.submitting.value).toBe(false)
    expect(calls.leaveAuthPage).not.toHaveBeenCalled()
    expect(await set.submit(passes)).toBe(true)
    expect(calls.updateUserPassword).toHaveBeenLastCalledWith({ code: '1234', password: 'abc123' })
    expect(calls.leaveAuthPage).toHaveBeenCalledWith({ from: 'settings' }, routes.userTab)
  })
})

describe('the change-mobile page', () => {
  it('titles itself by the store and, once changed, reloads the member before it leaves', async () => {
    const user = useUserStore()
    user.accessToken = 'held'
    const page = useChangeMobile()
    expect(page.title.value).toBe('绑定手机号')
    user.userInfo = { mobile: '13800138000' }
    expect(page.title.value).toBe('更换手机号')

    page.load({ redirect: '/pages/index/user-dev' })
    expect(calls.showAuthModal).not.toHaveBeenCalled()
    calls.updateUserMobile.mockResolvedValue(ok)
    let loaded = false
    calls.getUserInfo.mockImplementation(async () => {
      await Promise.resolve()
      loaded = true
      return { code: 0, data: { mobile: '13912345678' }, msg: '' }
    })
    calls.leaveAuthPage.mockImplementation(async () => {
      expect(loaded).toBe(true)
    })
    page.form.value = { mobile: '13912345678', code: '1234' }
    expect(await page.submit(passes)).toBe(true)
    expect(calls.updateUserMobile).toHaveBeenCalledWith({ mobile: '13912345678', code: '1234' })
    expect(calls.leaveAuthPage).toHaveBeenCalledWith(
      { redirect: '/pages/index/user-dev' },
      routes.userTab,
    )
    expect(user.userInfo.mobile).toBe('13912345678')
  })

  it('sends a guest to the password sign-in', () => {
    useChangeMobile().load({})
    expect(calls.showAuthModal).toHaveBeenCalledWith('accountLogin')
  })
})
