/*
 * Tests the sign-in helpers with the SMS API, the toast and the page reader mocked, while the form
 * rules run through the real checkField. The countdowns live in module state of sign-in, so they
 * outlast a single test; the SMS tests therefore run on fake timers and let the countdowns run out
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so what their factories use must exist by then;
 * vi.hoisted moves these along with them.
 */
const { sendSmsCode, toast, page } = vi.hoisted(() => ({
  sendSmsCode: vi.fn(),
  toast: vi.fn(),
  page: { current: undefined as undefined | { path: string; query: Record<string, string> } },
}))
vi.mock('@/tovik/api/member/auth', () => ({ default: { sendSmsCode } }))
vi.mock('@/kit/ui', () => ({ showToast: toast }))
vi.mock('@/kit/pages', () => ({ getCurrentPage: () => page.current }))

import { checkField } from '@/kit/controls/form-rules'
import {
  codeRule,
  getCurrentRoute,
  isAuthRoute,
  mobileRule,
  passwordRule,
  requestSmsCode,
  smsCodeButtonText,
} from './sign-in'

describe('form rules', () => {
  // An empty value gets the first rule's message, not the pattern's. The failing password rows
  // break one condition at a time: no digit, no letter, 4 characters, 13 characters, a space.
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
    // Runs the countdowns to zero before the fake timers go. Otherwise their intervals would
    // vanish with secondsLeft still above 0, and later requests for that scene would be turned
    // away.
    vi.advanceTimersByTime(120_000)
    vi.useRealTimers()
  })

  it('sends the scene’s code and counts down for that scene only; a tap meanwhile sends nothing', async () => {
    sendSmsCode.mockResolvedValue({ code: 0, data: true, msg: '' })
    expect(await requestSmsCode('smsLogin', ' 13800138000 ')).toBe(true)
    // The number is trimmed before it is tested and sent; 1 is the scene code of smsLogin.
    expect(sendSmsCode).toHaveBeenCalledWith('13800138000', 1)
    expect(smsCodeButtonText('smsLogin')).toBe('60秒后重新获取')
    expect(smsCodeButtonText('resetPassword')).toBe('获取验证码')

    expect(await requestSmsCode('smsLogin', '13800138000')).toBe(false)
    expect(sendSmsCode).toHaveBeenCalledTimes(1)
    // 59 ticks from 60 leave 1; the 60th brings the idle label back.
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
    // A bare false, without a code, counts as a refusal too.
    sendSmsCode.mockResolvedValue(false)
    expect(await requestSmsCode('resetPassword', '13800138000')).toBe(false)
    expect(sendSmsCode).toHaveBeenCalledTimes(2)

    // No countdown runs for smsLogin here, which matters: that check comes before the mobile's and
    // would return false without a toast.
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
    page.current = { path: '/pages/auth/register', query: { from: 'request-auth' } }
    expect(getCurrentRoute()).toEqual({
      route: '/pages/auth/register',
      query: { from: 'request-auth' },
    })
    // With no page open the reader gives an empty route and query rather than undefined.
    page.current = undefined
    expect(getCurrentRoute()).toEqual({ route: '', query: {} })
  })
})
