// The row of other sign-in methods, driven through a scripted sign-in service of the phone.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => ({
  finishLogin: vi.fn(async () => {}),
  wechatLogin: vi.fn(),
  getUserInfo: vi.fn(async () => ({ code: 0, data: { nickname: '王秀兰' }, msg: '' })),
  toast: vi.fn(),
}))
vi.mock('@/tovik/sign-in/sign-in', async (actual) => ({
  ...(await actual<typeof import('@/tovik/sign-in/sign-in')>()),
  finishLogin: calls.finishLogin,
}))
vi.mock('@/tovik/api/migration/third', () => ({
  default: { wechat: { login: calls.wechatLogin }, apple: { login: vi.fn() } },
}))
vi.mock('@/tovik/api/member/user', () => ({ default: { getUserInfo: calls.getUserInfo } }))
vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: calls.toast,
}))

import { registerLoginService } from '@/kit'
import { useUserStore } from '@/tovik/store/user'
import AuthThirdParty from './auth-third-party.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  calls.wechatLogin.mockImplementation(async () => {
    useUserStore().accessToken = 'access-1'
    return { error: 0, data: {}, msg: '' }
  })
})
afterEach(() => registerLoginService('weixin', null))

const row = (props: Record<string, unknown>) => mount(AuthThirdParty, { props })

describe('auth-third-party', () => {
  it('on a phone without WeChat the divider stands alone', () => {
    const wrapper = row({})
    expect(wrapper.text()).toBe('其他登录方式')
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('asks for the agreement first, then signs in by WeChat and hands the page query to finishLogin', async () => {
    const login = vi.fn(async () => ({ errMsg: 'login:ok', code: 'wx-code' }))
    registerLoginService('weixin', { login })
    const wrapper = row({ agreeStatus: null, routeQuery: { from: 'request-auth' } })
    await wrapper.get('button[aria-label="微信登录"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('agreementRequired')).toHaveLength(1)
    expect(login).not.toHaveBeenCalled()

    await wrapper.setProps({ agreeStatus: true })
    await wrapper.get('button[aria-label="微信登录"]').trigger('click')
    await flushPromises()
    expect(login).toHaveBeenCalledWith({ onlyAuthorize: true })
    expect(calls.getUserInfo).toHaveBeenCalled()
    expect(calls.finishLogin).toHaveBeenCalledWith({ from: 'request-auth' })
  })

  it('a sign-in the phone refuses leaves the page as it is', async () => {
    registerLoginService('weixin', { login: async () => ({ errMsg: 'login:fail 用户取消' }) })
    const wrapper = row({ agreeStatus: true })
    await wrapper.get('button[aria-label="微信登录"]').trigger('click')
    await flushPromises()
    expect(calls.toast).toHaveBeenCalledWith({ title: 'login:fail 用户取消', icon: 'none' })
    expect(calls.finishLogin).not.toHaveBeenCalled()
  })
})
