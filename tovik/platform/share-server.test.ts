// The share and provider roads against the fake server, through the real request layer: the
// routes, the token capture of a provider sign-in and the binding that follows it.
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const router = vi.hoisted(() => ({ go: vi.fn(async () => undefined) }))
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  ...ui,
}))
vi.mock('@/tovik/router', () => ({ $router: router }))

import { config } from '@/app/config'
import { getStorageSync, registerLoginService, removeStorageSync } from '@/kit'
import { startFakeServer, type RunningFakeServer } from '@/fake-server/server'
import { promoterOf } from '@/fake-server/routes/brokerage'
import { useUserStore } from '@/tovik/store/user'
import memberAuthApi from '@/tovik/api/member/auth'
import { finishLogin } from '@/tovik/sign-in/sign-in'
import '@/tovik/request-wiring'
import { useProvider } from '@/tovik/sign-in/providers'
import { decryptSpm } from './share'

let running: RunningFakeServer
const realBase = config.apiBaseUrl
beforeAll(async () => {
  running = await startFakeServer({ port: 0 })
  config.apiBaseUrl = running.url + '/app-api'
})
afterAll(async () => {
  config.apiBaseUrl = realBase
  await running.close()
})

const sent = () => running.server.controls.log.map((e) => `${e.method} ${e.path} ${e.status}`)

beforeEach(() => {
  running.server.reset()
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
})
afterEach(() => {
  registerLoginService('weixin', null)
  registerLoginService('alipay', null)
})

describe('a shared link, then a sign-in through WeChat', () => {
  it('the guest keeps the sharer; the WeChat sign-in binds it on the server and forgets it', async () => {
    await decryptSpm('17.2.35.4.1')
    expect(getStorageSync('shareId')).toBe('17')
    expect(sent()).toEqual([])

    registerLoginService('weixin', { login: async () => ({ errMsg: 'login:ok', code: 'wx-1' }) })
    await expect(useProvider('wechat').login()).resolves.toBe(true)
    expect(useUserStore().isLogin).toBe(true)
    await vi.waitFor(() => expect(getStorageSync('shareId')).toBe(''))
    expect(sent()).toContain('POST /member/auth/third-login/wechat 200')
    expect(sent()).toContain('PUT /trade/brokerage-user/bind 200')
    expect(promoterOf(1)).toBe(17)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('a refused binding keeps the sharer, with a console line and no toast', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    registerLoginService('weixin', { login: async () => ({ errMsg: 'login:ok', code: 'wx-1' }) })
    await useProvider('wechat').login()
    // The seed member shares with themself.
    await decryptSpm('1.2.35.4.1')
    expect(getStorageSync('shareId')).toBe('1')
    expect(promoterOf(1)).toBeUndefined()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('分销用户绑定失败'))
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(router.go).toHaveBeenCalledWith('/pages/goods/index', { id: '35' })
    error.mockRestore()
  })
})

describe('a shared link, then a sign-in by SMS code on the sign-in page', () => {
  it("binds the waiting sharer once the sign-in ends, and forgets it on the server's yes", async () => {
    await decryptSpm('17.2.35.4.1')
    expect(getStorageSync('shareId')).toBe('17')
    await memberAuthApi.smsLogin({ mobile: '13800138000', code: '1234' })
    expect(useUserStore().isLogin).toBe(true)
    await finishLogin({})
    await vi.waitFor(() => expect(getStorageSync('shareId')).toBe(''))
    expect(sent().filter((line) => line.includes('/brokerage-user/bind'))).toEqual([
      'PUT /trade/brokerage-user/bind 200',
    ])
    expect(promoterOf(1)).toBe(17)
  })

  it('a sharer the server refuses stays waiting for the next sign-in, with no toast', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The seed member's own link.
    await decryptSpm('1.1.0.4.1')
    await memberAuthApi.smsLogin({ mobile: '13800138000', code: '1234' })
    await finishLogin({})
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith(expect.stringContaining('分销用户绑定失败')),
    )
    expect(getStorageSync('shareId')).toBe('1')
    // The sign-in's own "登录成功" is the only toast.
    expect(ui.showToast.mock.calls.map(([t]) => t.title)).toEqual(['登录成功'])
    error.mockRestore()
  })
})

describe('the Alipay account against the server', () => {
  it('signs in, keeps the openid, and a forced read finds it on the server again', async () => {
    registerLoginService('alipay', { login: async () => ({ errMsg: 'login:ok', code: 'ali-1' }) })
    const alipay = useProvider('alipay')
    await expect(alipay.login()).resolves.toBe(true)
    const openid = getStorageSync('openid')
    expect(openid).toBe('fake-openid-0001')

    removeStorageSync('openid')
    await expect(alipay.getOpenid()).resolves.toBeUndefined()
    await expect(alipay.getOpenid(true)).resolves.toBe(openid)
    expect(sent().filter((line) => line.startsWith('GET /member/social-user/get'))).toEqual([
      'GET /member/social-user/get 200',
    ])
  })
})
