// Sign-in through a login provider of the phone, as the auth popup and the sign-in pages offer it.
import { showToast } from '@/kit'
import { $platform } from '@/tovik/platform'
// Taken here, not through $platform: the providers stay out of the start-up code every page needs.
import { useProvider } from '@/tovik/sign-in/providers'
import type { PhoneNumberDetail, ProviderName } from '@/tovik/platform'
import { useUserStore } from '@/tovik/store/user'

export const QUICK_FAILED_TEXT = '快捷登录失败'
const PHONE_OK = 'getPhoneNumber:ok'

export interface ProviderEntry {
  provider: ProviderName
  label: string
  /** kit-icon drawing, or a picture of the app's own */
  icon?: string
  picture?: string
  color?: string
}

export interface ProviderEntries {
  /** The mini program's phone-number quick sign-in. */
  quick: boolean
  icons: ProviderEntry[]
}

type PlatformFacts = Pick<
  typeof $platform,
  'name' | 'os' | 'isWechatInstalled' | 'isAppleSignInAvailable'
>

/**
 * What the phone offers: WeChat where it is installed, Apple on iOS where its service is
 * registered (an entry without one would do nothing on a tap), Alipay in its mini program.
 */
export function providerEntries(platform: PlatformFacts): ProviderEntries {
  const { name } = platform
  const icons: ProviderEntry[] = []
  const wechatHost =
    name === 'WechatOfficialAccount' || name === 'WechatMiniProgram' || name === 'App'
  if (wechatHost && platform.isWechatInstalled)
    icons.push({ provider: 'wechat', label: '微信登录', icon: 'wechat', color: '#07a13c' })
  if (platform.os === 'ios' && name === 'App' && platform.isAppleSignInAvailable)
    icons.push({ provider: 'apple', label: 'Apple 登录', icon: 'apple', color: '#000000' })
  if (name === 'alipayMiniProgram')
    icons.push({
      provider: 'alipay',
      label: '支付宝登录',
      picture: '/static/img/shop/pay/alipay.png',
    })
  return { quick: name === 'WechatMiniProgram', icons }
}

/** Signs in through the provider; on success the member record is loaded before it resolves true. */
export async function signInWithProvider(provider: ProviderName): Promise<boolean> {
  const signedIn = await (useProvider(provider)?.login() ?? Promise.resolve(false))
  if (!signedIn) return false
  await useUserStore().getInfo()
  return true
}

/** The phone-number quick sign-in of the build's own provider; a refused number tells the member. */
export async function quickSignIn(detail: unknown): Promise<boolean> {
  const result = (detail ?? {}) as PhoneNumberDetail
  if (result.errMsg !== PHONE_OK) {
    showToast({ title: QUICK_FAILED_TEXT, icon: 'none' })
    return false
  }
  return useProvider().mobileLogin(result)
}

/** Binds the mobile the mini program reports; any answer but consent does nothing. */
export async function bindPhoneNumber(detail: unknown): Promise<boolean> {
  const result = (detail ?? {}) as PhoneNumberDetail
  if (result.errMsg !== PHONE_OK) return false
  return useProvider().bindUserPhoneNumber(result)
}
