// The login providers, driven through scripted sign-in services of the phone.
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const third = vi.hoisted(() => ({ wechat: { login: vi.fn() }, apple: { login: vi.fn() } }))
const social = vi.hoisted(() => ({
  getSocialUser: vi.fn(),
  socialBind: vi.fn(),
  socialUnbind: vi.fn(),
  getSubscribeTemplateList: vi.fn(),
}))
const auth = vi.hoisted(() => ({ socialLogin: vi.fn() }))
const brokerage = vi.hoisted(() => ({ bindBrokerageUser: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/tovik/api/migration/third', () => ({ default: third }))
vi.mock('@/tovik/api/member/social', () => ({ default: social }))
vi.mock('@/tovik/api/member/auth', () => ({ default: auth }))
vi.mock('@/tovik/api/trade/brokerage', () => ({ default: brokerage }))
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  ...ui,
}))

import {
  getStorageSync,
  registerLoginService,
  setStorageSync,
  setSubscribeService,
  setUpdateManager,
  type LoginService,
} from '@/kit'
import { useUserStore } from '@/tovik/store/user'
import {
  readSocialLogin,
  readSocialUser,
  readSubscribeTemplates,
} from '@/tovik/api/member/social-records'
import { resetAlipayProvider } from './provider-alipay'
import { useProvider } from './providers'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
// Replies as the API modules hand them on: their data read.
const account = (data: unknown) => ok(readSocialUser(data))
const signedInAs = (data: unknown) => ok(readSocialLogin(data))

/** A phone sign-in service answering with the given script, one answer per call. */
function scripted(...answers: (Record<string, unknown> | Error)[]) {
  const userInfo = vi.fn(async () => ({
    errMsg: 'getUserInfo:ok',
    userInfo: { openId: 'apple-1', fullName: '王秀兰' },
  }))
  const login = vi.fn(async () => {
    const next = answers.shift() ?? { errMsg: 'login:fail 没有脚本' }
    if (next instanceof Error) throw next
    return next as { errMsg: string }
  })
  const service: LoginService & { login: typeof login; getUserInfo: typeof userInfo } = {
    login,
    getUserInfo: userInfo,
  }
  return service
}

// The request layer keeps the token pair of a sign-in reply; the mocked API does it here.
const signsIn =
  <T>(reply: T) =>
  async () => {
    useUserStore().accessToken = 'access-1'
    return reply
  }

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  resetAlipayProvider()
  brokerage.bindBrokerageUser.mockResolvedValue(ok(true))
})
afterEach(() => {
  for (const name of ['weixin', 'apple', 'alipay'] as const) registerLoginService(name, null)
  setSubscribeService(undefined)
  setUpdateManager(undefined)
  vi.restoreAllMocks()
})

describe('useProvider', () => {
  it('hands out each provider by name, WeChat when none is named, nothing for another name', () => {
    expect(useProvider()).toBe(useProvider('wechat'))
    expect(useProvider('apple')).not.toBe(useProvider('wechat'))
    expect(useProvider('alipay')).toBeDefined()
    expect(useProvider('qq')).toBeUndefined()
    expect(useProvider('toString')).toBeUndefined()
  })

  it('what WeChat and Apple do not offer answers no, so the payment flow gets no openid', async () => {
    for (const provider of [useProvider('wechat'), useProvider('apple')]) {
      await expect(provider.getOpenid(true)).resolves.toBeUndefined()
      await expect(provider.bind()).resolves.toBe(false)
      await expect(provider.unbind('x')).resolves.toBe(false)
      await expect(provider.mobileLogin({ errMsg: 'getPhoneNumber:ok' })).resolves.toBe(false)
      await expect(provider.bindUserPhoneNumber({})).resolves.toBe(false)
    }
    expect(social.getSocialUser).not.toHaveBeenCalled()
  })
})

describe('the WeChat provider', () => {
  const wechat = () => useProvider('wechat')

  it('without WeChat on the phone (the web build): the kit message is shown, no server call', async () => {
    await expect(wechat().login()).resolves.toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({
      title: 'login:fail 当前设备不支持该登录方式',
      icon: 'none',
    })
    expect(third.wechat.login).not.toHaveBeenCalled()
  })

  it.each([
    ['the member cancels', { errMsg: 'login:fail 用户取消' }, 'login:fail 用户取消'],
    ['the service throws', new Error('微信未响应'), 'login:fail 微信未响应'],
  ])('%s: a toast with the kit message, false, no server call', async (_, answer, message) => {
    const service = scripted(answer)
    registerLoginService('weixin', service)
    await expect(wechat().login()).resolves.toBe(false)
    expect(service.login).toHaveBeenCalledWith({ onlyAuthorize: true })
    expect(ui.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(third.wechat.login).not.toHaveBeenCalled()
  })

  it('signs in with the encoded code and the share log, then binds the waiting sharer', async () => {
    registerLoginService('weixin', scripted({ errMsg: 'login:ok', code: 'wx-code&1' }))
    setStorageSync('shareLog', { spm: '17.2.35.4.1' })
    setStorageSync('shareId', '17')
    third.wechat.login.mockImplementation(signsIn({ error: 0, data: {}, msg: '' }))
    await expect(wechat().login()).resolves.toBe(true)
    expect(third.wechat.login).toHaveBeenCalledWith({
      platform: 'openPlatform',
      shareInfo: { spm: '17.2.35.4.1' },
      payload: encodeURIComponent(JSON.stringify({ code: 'wx-code&1' })),
    })
    await vi.waitFor(() => expect(getStorageSync('shareId')).toBe(''))
    expect(brokerage.bindBrokerageUser).toHaveBeenCalledWith({ bindUserId: '17' })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('a missing or damaged share log goes out as an empty record', async () => {
    registerLoginService('weixin', scripted({ errMsg: 'login:ok', code: 'c' }))
    setStorageSync('shareLog', ['x'])
    third.wechat.login.mockImplementation(signsIn({ error: 0 }))
    await wechat().login()
    expect(third.wechat.login.mock.calls[0][0].shareInfo).toEqual({})
  })

  it.each([
    ['a non-zero error', signsIn({ error: 1, msg: '授权失败' })],
    ['a failed request', async () => false],
    ['error 0 without a token pair', async () => ({ error: 0, data: {} })],
    ['an exception', async () => Promise.reject(new Error('x'))],
  ])('the server answers with %s: false, no toast, the sharer not bound', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    registerLoginService('weixin', scripted({ errMsg: 'login:ok', code: 'c' }))
    setStorageSync('shareId', '17')
    third.wechat.login.mockImplementation(reply)
    await expect(wechat().login()).resolves.toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(brokerage.bindBrokerageUser).not.toHaveBeenCalled()
    expect(getStorageSync('shareId')).toBe('17')
  })

  it('getInfo gives the WeChat account when the server has one', async () => {
    social.getSocialUser
      .mockResolvedValueOnce(account({ openid: 'wx-1' }))
      .mockResolvedValueOnce(false)
    await expect(wechat().getInfo()).resolves.toEqual({ openid: 'wx-1', nickname: '', avatar: '' })
    await expect(wechat().getInfo()).resolves.toBeUndefined()
    expect(social.getSocialUser).toHaveBeenCalledWith(32)
  })
})

describe('the Apple provider', () => {
  const apple = () => useProvider('apple')

  it('signs in with the Apple user information and the share log', async () => {
    const service = scripted({ errMsg: 'login:ok' })
    registerLoginService('apple', service)
    third.apple.login.mockImplementation(signsIn({ error: 0 }))
    await expect(apple().login()).resolves.toBe(true)
    expect(third.apple.login).toHaveBeenCalledWith({
      payload: { openId: 'apple-1', fullName: '王秀兰' },
      shareInfo: {},
    })
  })

  it.each([
    ['no Apple sign-in on the phone', null, undefined],
    ['the sign-in fails', scripted({ errMsg: 'login:fail 用户取消' }), undefined],
    [
      'the user information is refused',
      scripted({ errMsg: 'login:ok' }),
      { errMsg: 'getUserInfo:fail' },
    ],
  ])('%s: false without a server call or toast', async (_, service, info) => {
    if (service) {
      if (info) service.getUserInfo.mockResolvedValueOnce(info as never)
      registerLoginService('apple', service)
    }
    await expect(apple().login()).resolves.toBe(false)
    expect(third.apple.login).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('a non-zero error from the server is false', async () => {
    registerLoginService('apple', scripted({ errMsg: 'login:ok' }))
    third.apple.login.mockResolvedValue({ error: 2 })
    await expect(apple().login()).resolves.toBe(false)
  })
})

describe('the Alipay provider', () => {
  const alipay = () => useProvider('alipay')

  it('login asks for auth_user, signs in socially and keeps the openid', async () => {
    const service = scripted({ errMsg: 'login:ok', code: 'ali-code' })
    registerLoginService('alipay', service)
    auth.socialLogin.mockImplementation(signsIn(signedInAs({ openid: 'ali-openid' })))
    await expect(alipay().login()).resolves.toBe(true)
    expect(service.login).toHaveBeenCalledWith({ scopes: 'auth_user' })
    expect(auth.socialLogin).toHaveBeenCalledWith(40, 'ali-code', 'default')
    expect(getStorageSync('openid')).toBe('ali-openid')
  })

  it.each([
    ['the kit sign-in fails', { errMsg: 'login:fail' }, signedInAs({})],
    ['the server refuses', { errMsg: 'login:ok', code: 'c' }, { code: 1, data: null, msg: '' }],
  ])('%s: false, nothing kept', async (_, answer, reply) => {
    registerLoginService('alipay', scripted(answer))
    auth.socialLogin.mockResolvedValue(reply)
    await expect(alipay().login()).resolves.toBe(false)
    expect(getStorageSync('openid')).toBe('')
  })

  it('bind keeps the openid the server gives; unbind reports the server', async () => {
    registerLoginService('alipay', scripted({ errMsg: 'login:ok', code: 'c' }))
    social.socialBind.mockResolvedValue(ok('ali-openid-2'))
    await expect(alipay().bind()).resolves.toBe(true)
    expect(social.socialBind).toHaveBeenCalledWith(40, 'c', 'default')
    expect(getStorageSync('openid')).toBe('ali-openid-2')

    social.socialUnbind.mockResolvedValueOnce(ok(true)).mockResolvedValueOnce(false)
    await expect(alipay().unbind('ali-openid-2')).resolves.toBe(true)
    await expect(alipay().unbind('ali-openid-2')).resolves.toBe(false)
    expect(social.socialUnbind).toHaveBeenCalledWith(40, 'ali-openid-2')
  })

  it('getOpenid reads the kept one; only a forced read asks the server, and keeps its answer', async () => {
    await expect(alipay().getOpenid()).resolves.toBeUndefined()
    expect(social.getSocialUser).not.toHaveBeenCalled()

    social.getSocialUser.mockResolvedValue(account({ openid: 'ali-openid-3' }))
    await expect(alipay().getOpenid(true)).resolves.toBe('ali-openid-3')
    expect(social.getSocialUser).toHaveBeenCalledTimes(1)
    expect(social.getSocialUser).toHaveBeenCalledWith(40)
    expect(getStorageSync('openid')).toBe('ali-openid-3')

    await expect(alipay().getOpenid(true)).resolves.toBe('ali-openid-3')
    expect(social.getSocialUser).toHaveBeenCalledTimes(1)
  })

  it('a forced read without a bound account gives nothing', async () => {
    social.getSocialUser.mockResolvedValue(account(null))
    await expect(alipay().getOpenid(true)).resolves.toBeUndefined()
    expect(getStorageSync('openid')).toBe('')
  })

  it('mobileLogin settles false on every road; bindUserPhoneNumber is always false', async () => {
    const service = scripted({ errMsg: 'login:ok', code: 'c' }, { errMsg: 'login:fail' })
    registerLoginService('alipay', service)
    await expect(alipay().mobileLogin({ errMsg: 'getPhoneNumber:fail 用户拒绝' })).resolves.toBe(
      false,
    )
    expect(service.login).not.toHaveBeenCalled()
    await expect(alipay().mobileLogin({ errMsg: 'getPhoneNumber:ok' })).resolves.toBe(false)
    await expect(alipay().mobileLogin({ errMsg: 'getPhoneNumber:ok' })).resolves.toBe(false)
    expect(service.login).toHaveBeenCalledTimes(2)
    await expect(alipay().bindUserPhoneNumber({ errMsg: 'getPhoneNumber:ok' })).resolves.toBe(false)
  })

  describe('subscription messages', () => {
    const templates = [
      { id: 't-1', title: '订单发货通知' },
      { id: 't-2', title: '拼团结果通知' },
      { id: 't-3', title: '售后进度通知' },
    ]

    async function loaded(): Promise<void> {
      social.getSubscribeTemplateList.mockResolvedValue(ok(readSubscribeTemplates(templates)))
      alipay().load()
      await vi.waitFor(() => expect(social.getSubscribeTemplateList).toHaveBeenCalled())
      await Promise.resolve()
    }

    it('asks consent for the first template of each name, then calls back', async () => {
      const consent = vi.fn(async () => ({ errMsg: 'requestSubscribeMessage:ok' }))
      setSubscribeService(consent)
      await loaded()
      const done = vi.fn()
      await alipay().subscribeMessage(['发货', '拼团', '不存在'], done)
      expect(consent).toHaveBeenCalledWith({ tmplIds: ['t-1', 't-2'] })
      expect(done).toHaveBeenCalledTimes(1)
      await alipay().subscribeMessage('售后')
      expect(consent).toHaveBeenLastCalledWith({ tmplIds: ['t-3'] })
    })

    it('a name that no template title contains asks nothing', async () => {
      const consent = vi.fn(async () => ({ errMsg: 'requestSubscribeMessage:ok' }))
      setSubscribeService(consent)
      await loaded()
      const done = vi.fn()
      await alipay().subscribeMessage('提现', done)
      expect(consent).not.toHaveBeenCalled()
      expect(done).not.toHaveBeenCalled()
    })

    it('a refused consent is written to the console and does not call back', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      await loaded()
      const done = vi.fn()
      await alipay().subscribeMessage('发货', done)
      expect(done).not.toHaveBeenCalled()
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('[tovik/provider]'),
        expect.stringContaining('requestSubscribeMessage:fail'),
      )
    })

    it('the templates are loaded once; a failed load is tried again by the next load', async () => {
      social.getSubscribeTemplateList.mockResolvedValueOnce(false)
      alipay().load()
      await vi.waitFor(() => expect(social.getSubscribeTemplateList).toHaveBeenCalledTimes(1))
      await Promise.resolve()
      social.getSubscribeTemplateList.mockResolvedValue(ok(readSubscribeTemplates(templates)))
      alipay().load()
      alipay().load()
      await vi.waitFor(() => expect(social.getSubscribeTemplateList).toHaveBeenCalledTimes(2))
      await Promise.resolve()
      alipay().load()
      expect(social.getSubscribeTemplateList).toHaveBeenCalledTimes(2)
    })

    it('load runs the update check silently', async () => {
      social.getSubscribeTemplateList.mockResolvedValue(ok(readSubscribeTemplates([])))
      alipay().load()
      expect(ui.showToast).not.toHaveBeenCalled()
    })
  })
})
