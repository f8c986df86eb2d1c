// The auth popup: which form each view shows, the agreement and its shake, the provider entries
// (driven through a scripted sign-in service of the phone) and the profile completion.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({
  smsLogin: vi.fn(),
  login: vi.fn(),
  sendSmsCode: vi.fn(),
  updateUser: vi.fn(),
  updateUserPassword: vi.fn(),
  getUserInfo: vi.fn(),
  wechatLogin: vi.fn(),
  go: vi.fn(async () => {}),
  toast: vi.fn(),
}))
vi.mock('@/tovik/api/member/auth', () => ({
  default: { smsLogin: api.smsLogin, login: api.login, sendSmsCode: api.sendSmsCode },
}))
vi.mock('@/tovik/api/member/user', () => ({
  default: {
    updateUser: api.updateUser,
    updateUserPassword: api.updateUserPassword,
    getUserInfo: api.getUserInfo,
  },
}))
vi.mock('@/tovik/api/migration/third', () => ({
  default: { wechat: { login: api.wechatLogin }, apple: { login: vi.fn() } },
}))
vi.mock('@/tovik/router', () => ({ $router: { go: api.go, back: vi.fn(), redirect: vi.fn() } }))
vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: api.toast,
}))

import { registerLoginService } from '@/kit'
import type { AuthView } from '@/tovik/auth-modal'
import { useModalStore } from '@/tovik/store/modal'
import { useUserStore } from '@/tovik/store/user'
import TAuthModal from './t-auth-modal.vue'

const ok = (data: unknown = true) => ({ code: 0, data, msg: '' })
const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement | null
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const button = (text: string) =>
  $$('button').find((b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text)

async function open(view: AuthView) {
  const wrapper = mount(TAuthModal, { attachTo: document.body })
  useModalStore().auth = view
  await flushPromises()
  return wrapper
}

async function type(placeholder: string, text: string) {
  const input = $(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.getUserInfo.mockResolvedValue(ok({ nickname: '王秀兰', mobile: '13800138000' }))
})
afterEach(() => {
  registerLoginService('weixin', null)
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('t-auth-modal', () => {
  it.each([
    ['smsLogin', '短信登录', true],
    ['accountLogin', '账号登录', true],
    ['resetPassword', '重置密码', false],
    ['changeMobile', '绑定手机号', false],
    ['changePassword', '修改密码', false],
    ['mpAuthorization', '授权信息', false],
  ] as const)(
    '%s shows the form "%s"; the agreement only under the sign-in forms',
    async (view, heading, agreement) => {
      const wrapper = await open(view)
      expect($('h2')?.textContent).toBe(heading)
      expect(!!$('.t-auth-modal__agreement')).toBe(agreement)
      useModalStore().auth = ''
      await flushPromises()
      expect($('.t-auth-modal')).toBeNull()
      wrapper.unmount()
    },
  )

  it('the agreement radio, once ticked, stays ticked; the links close the popup and open the article', async () => {
    await open('smsLogin')
    const radio = $('[role="radio"]')!
    expect(radio.getAttribute('aria-checked')).toBe('false')
    radio.click()
    await nextTick()
    radio.click()
    await nextTick()
    expect(radio.getAttribute('aria-checked')).toBe('true')
    button('《隐私协议》')!.click()
    expect(useModalStore().auth).toBe('')
    expect(api.go).toHaveBeenCalledWith('/pages/public/richtext', { title: '隐私协议' })
    // The tap on the link did not go to the row.
    expect(radio.getAttribute('aria-checked')).toBe('true')
  })

  it('sms-login: a failed rule shows at its field first; a missing agreement shakes for 1000 ms and sends nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open('smsLogin')
    await type('请输入手机号', '13800138000')
    await type('请输入验证码', '12')
    vi.useFakeTimers()
    button('登录')!.click()
    await vi.runOnlyPendingTimersAsync()
    expect($$('[role="alert"]').map((e) => e.textContent)).toEqual(['请输入4位数字验证码'])
    expect($('.t-auth-modal__agreement--shake')).toBeNull()
    // The console says which field failed, never what was typed.
    expect(errors.mock.calls.flat().join(' ')).toContain('code: 请输入4位数字验证码')
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/13800138000|\b12\b/)

    await type('请输入验证码', '1234')
    button('登录')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect($('.t-auth-modal__agreement--shake')).not.toBeNull()
    expect(api.toast).toHaveBeenCalledWith({ title: '请选择是否同意协议', icon: 'none' })
    await vi.advanceTimersByTimeAsync(999)
    expect($('.t-auth-modal__agreement--shake')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect($('.t-auth-modal__agreement--shake')).toBeNull()
    expect(api.smsLogin).not.toHaveBeenCalled()

    $('[role="radio"]')!.click()
    api.smsLogin.mockResolvedValue(ok({ accessToken: 'a' }))
    await nextTick()
    button('登录')!.click()
    await vi.runOnlyPendingTimersAsync()
    await flushPromises()
    expect(api.smsLogin).toHaveBeenCalledWith({ mobile: '13800138000', code: '1234' })
    expect(useModalStore().auth).toBe('')
    errors.mockRestore()
  })

  it('without WeChat on the phone the provider block shows no entry', async () => {
    await open('accountLogin')
    expect($('.t-auth-modal__providers')).toBeNull()
  })

  it('WeChat sign-in asks for the agreement, then signs in, loads the member and closes', async () => {
    const login = vi.fn(async () => ({ errMsg: 'login:ok', code: 'wx-code' }))
    registerLoginService('weixin', { login })
    api.wechatLogin.mockImplementation(async () => {
      useUserStore().accessToken = 'access-1'
      return { error: 0, data: {}, msg: '' }
    })
    await open('smsLogin')
    button('微信登录')!.click()
    await flushPromises()
    expect(login).not.toHaveBeenCalled()
    expect($('.t-auth-modal__agreement--shake')).not.toBeNull()
    expect(api.toast).toHaveBeenCalledWith({ title: '请选择是否同意协议', icon: 'none' })

    $('[role="radio"]')!.click()
    button('微信登录')!.click()
    await flushPromises()
    expect(login).toHaveBeenCalledOnce()
    expect(api.getUserInfo).toHaveBeenCalled()
    expect(useModalStore().auth).toBe('')
  })

  it('a provider sign-in that fails leaves the popup open', async () => {
    registerLoginService('weixin', { login: async () => ({ errMsg: 'login:fail cancel' }) })
    await open('smsLogin')
    $('[role="radio"]')!.click()
    button('微信登录')!.click()
    await flushPromises()
    expect(useModalStore().auth).toBe('smsLogin')
    expect(api.wechatLogin).not.toHaveBeenCalled()
  })

  it('change-password asks a code for the signed-in member and refuses a bad password at its field', async () => {
    api.sendSmsCode.mockResolvedValue(ok())
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open('changePassword')
    button('获取验证码')!.click()
    await flushPromises()
    expect(api.sendSmsCode).toHaveBeenCalledWith(undefined, 3)
    expect(button('60秒后重新获取')).toBeTruthy()
    await type('请输入验证码', '1234')
    await type('请输入密码', 'abcdef')
    button('确认')!.click()
    await flushPromises()
    expect($$('[role="alert"]').map((e) => e.textContent)).toEqual([
      '密码需包含字母和数字，长度 6-12 位',
    ])
    expect(api.updateUserPassword).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('mp-authorization starts from the member record and asks for a nickname before an avatar', async () => {
    useUserStore().userInfo = { nickname: '', avatar: '' }
    await open('mpAuthorization')
    button('确认授权')!.click()
    await flushPromises()
    expect(api.toast).toHaveBeenLastCalledWith({ title: '请输入昵称', icon: 'none' })
    await type('请输入昵称', '秀兰')
    button('确认授权')!.click()
    await flushPromises()
    expect(api.toast).toHaveBeenLastCalledWith({ title: '请选择头像', icon: 'none' })
    expect(api.updateUser).not.toHaveBeenCalled()
  })

  it('mp-authorization saves avatar and nickname, then closes', async () => {
    useUserStore().userInfo = { nickname: '王秀兰', avatar: '/files/pic/200x200.png' }
    api.updateUser.mockResolvedValue(ok())
    await open('mpAuthorization')
    button('确认授权')!.click()
    await flushPromises()
    expect(api.updateUser).toHaveBeenCalledWith({
      avatar: '/files/pic/200x200.png',
      nickname: '王秀兰',
    })
    expect(api.toast).toHaveBeenLastCalledWith({ title: '授权成功', icon: 'none' })
    expect(useModalStore().auth).toBe('')
  })
})
