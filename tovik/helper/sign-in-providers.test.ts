/*
 * Pins which sign-in providers are offered for a platform name, an operating system and the
 * presence of WeChat. The table passes each row to providerEntries and compares the quick flag and
 * the icons' providers, order included.
 */
import { describe, expect, it } from 'vitest'
import { providerEntries } from './sign-in-providers'

describe('provider entries', () => {
  // The web row has iOS and WeChat installed and still expects no icons: neither the system nor
  // the installed app adds one there.
  it.each([
    ['App on Android without WeChat', 'App', 'android', false, false, []],
    ['App on Android with WeChat', 'App', 'android', true, false, ['wechat']],
    ['App on iOS with WeChat', 'App', 'ios', true, false, ['wechat', 'apple']],
    ['App on iOS without WeChat', 'App', 'ios', false, false, ['apple']],
    ['the WeChat mini program', 'WechatMiniProgram', 'ios', true, true, ['wechat']],
    ['the WeChat official account', 'WechatOfficialAccount', 'android', true, false, ['wechat']],
    ['the web', 'H5', 'ios', true, false, []],
    ['the Alipay mini program', 'alipayMiniProgram', 'android', false, false, ['alipay']],
  ] as const)('%s', (_l, name, os, isWechatInstalled, quick, providers) => {
    const entries = providerEntries({ name, os, isWechatInstalled })
    expect(entries.quick).toBe(quick)
    expect(entries.icons.map((e) => e.provider)).toEqual(providers)
  })
})
