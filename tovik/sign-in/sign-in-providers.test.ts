/*
 * Runs the pure platform-to-entries mapping over a table of hosts, handing the platform facts in
 * as a plain object, so no case depends on the device state.
 */
import { describe, expect, it } from 'vitest'
import { providerEntries } from './sign-in-providers'

describe('provider entries', () => {
  // Columns after the title: host name, os, WeChat installed, Apple service available, then the
  // expected quick flag and icon providers. The web row sets both availability flags yet expects
  // an empty list, since the host name decides too.
  it.each([
    ['App on Android without WeChat', 'App', 'android', false, false, false, []],
    ['App on Android with WeChat', 'App', 'android', true, false, false, ['wechat']],
    ['App on iOS with WeChat and Apple', 'App', 'ios', true, true, false, ['wechat', 'apple']],
    ['App on iOS with Apple only', 'App', 'ios', false, true, false, ['apple']],
    // No Apple service registered: an entry would do nothing on a tap.
    ['App on iOS with WeChat, no Apple service', 'App', 'ios', true, false, false, ['wechat']],
    ['App on iOS with neither service', 'App', 'ios', false, false, false, []],
    ['an Apple service on Android', 'App', 'android', false, true, false, []],
    ['the WeChat mini program', 'WechatMiniProgram', 'ios', true, true, true, ['wechat']],
    [
      'the WeChat official account',
      'WechatOfficialAccount',
      'android',
      true,
      false,
      false,
      ['wechat'],
    ],
    ['the web', 'H5', 'ios', true, true, false, []],
    ['the Alipay mini program', 'alipayMiniProgram', 'android', false, false, false, ['alipay']],
  ] as const)('%s', (_l, name, os, isWechatInstalled, isAppleSignInAvailable, quick, providers) => {
    const entries = providerEntries({ name, os, isWechatInstalled, isAppleSignInAvailable })
    expect(entries.quick).toBe(quick)
    // Order counts here: WeChat must come before Apple. Labels, colours and pictures are not
    // compared.
    expect(entries.icons.map((e) => e.provider)).toEqual(providers)
  })
})
