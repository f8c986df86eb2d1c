/*
 * Drives the sign-in calls through fake services and checks that a missing, throwing or malformed
 * service still gives the caller an answer with an errMsg instead of a rejection. The first group
 * hands its services straight to registerLoginService; the second goes through
 * createScriptedLogins, which registers one itself and keeps the options of each sign-in. Both
 * groups write to the same module-level map of services, so the cleanup between tests decides what
 * the next one starts with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createScriptedLogins,
  getProviderUserInfo,
  hasLoginService,
  loginWithProvider,
  registerLoginService,
} from './login-providers'
import { requestSubscribeMessage, setSubscribeService } from './subscribe-message'

afterEach(() => {
  // Registering null deletes the entry, so a service left by one test cannot make the "offers
  // none" checks of another fail.
  for (const name of ['weixin', 'apple', 'alipay'] as const) registerLoginService(name, null)
  setSubscribeService(undefined)
})

describe('the phone sign-in services', () => {
  it('the web build offers none: every call answers with a failed message, never rejects', async () => {
    expect(['weixin', 'apple', 'alipay'].map((p) => hasLoginService(p as never))).toEqual([
      false,
      false,
      false,
    ])
    await expect(loginWithProvider({ provider: 'weixin' })).resolves.toEqual({
      errMsg: 'login:fail 当前设备不支持该登录方式',
    })
    await expect(getProviderUserInfo('apple')).resolves.toMatchObject({
      errMsg: expect.stringMatching(/^getUserInfo:fail/),
    })
    // Subscribing follows another contract than signing in: without a service it rejects, so its
    // callers need a catch.
    await expect(requestSubscribeMessage({ tmplIds: ['t'] })).rejects.toThrow(
      'requestSubscribeMessage:fail',
    )
  })

  it('a registered service gets the options without the provider name', async () => {
    const login = vi.fn(async () => ({ errMsg: 'login:ok', code: 'c-1' }))
    registerLoginService('alipay', { login })
    expect(hasLoginService('alipay')).toBe(true)
    await expect(loginWithProvider({ provider: 'alipay', scopes: 'auth_user' })).resolves.toEqual({
      errMsg: 'login:ok',
      code: 'c-1',
    })
    // The provider only picks the service from the map; it is taken out of the options before the
    // call, and an extra key here would fail the match.
    expect(login).toHaveBeenCalledWith({ scopes: 'auth_user' })
    registerLoginService('alipay', null)
    expect(hasLoginService('alipay')).toBe(false)
  })

  it.each([
    ['throws an error', () => Promise.reject(new Error('已取消')), 'login:fail 已取消'],
    ['throws a text', () => Promise.reject('网络异常'), 'login:fail 网络异常'],
    ['throws nothing useful', () => Promise.reject(undefined), 'login:fail 登录失败'],
    ['answers without a message', async () => ({ code: 'x' }) as never, 'login:fail 登录失败'],
  ])('a service that %s becomes a failed message', async (_, login, errMsg) => {
    // The last row does answer, with code "x", but lacks a text errMsg, so the whole answer is
    // dropped: toEqual would fail if the code came through. The undefined rejection has no text to
    // show and gets the default one.
    registerLoginService('weixin', { login })
    await expect(loginWithProvider({ provider: 'weixin' })).resolves.toEqual({ errMsg })
  })

  it('user information comes from the service that signed in; a throw is a failed message', async () => {
    const getUserInfo = vi
      .fn()
      .mockResolvedValueOnce({ errMsg: 'getUserInfo:ok', userInfo: { openId: 'a' } })
      .mockRejectedValueOnce(new Error('denied'))
    // One registration serves both calls below: the mock resolves the first time and rejects the
    // second.
    registerLoginService('apple', { login: async () => ({ errMsg: 'login:ok' }), getUserInfo })
    await expect(getProviderUserInfo('apple')).resolves.toEqual({
      errMsg: 'getUserInfo:ok',
      userInfo: { openId: 'a' },
    })
    await expect(getProviderUserInfo('apple')).resolves.toEqual({
      errMsg: 'getUserInfo:fail denied',
    })
  })
})

describe('the scripted sign-in services of the test build', () => {
  it('are absent until installed, answer as scripted, and go again when uninstalled', async () => {
    const logins = createScriptedLogins()
    expect(hasLoginService('apple')).toBe(false)
    logins.install(
      'apple',
      { errMsg: 'login:ok' },
      { errMsg: 'getUserInfo:ok', userInfo: { a: 1 } },
    )
    expect(hasLoginService('apple')).toBe(true)
    expect(await loginWithProvider({ provider: 'apple' })).toEqual({ errMsg: 'login:ok' })
    expect(await getProviderUserInfo('apple')).toEqual({
      errMsg: 'getUserInfo:ok',
      userInfo: { a: 1 },
    })
    // The service itself receives empty options here; the scripted login puts the provider name
    // back before it records them.
    expect(logins.requests()).toEqual([{ provider: 'apple' }])
    logins.uninstall('apple')
    expect(hasLoginService('apple')).toBe(false)
  })
})
