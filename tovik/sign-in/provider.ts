// Sign-in through a login provider of the phone. Every provider has the same members; what a
// provider does not offer answers "no" (false or nothing), so a caller never trips over it.
import { getStorageSync } from '@/kit'
import type { SocialUserRecord as SocialUser } from '@/tovik/api/member/social-records'
import { useUserStore } from '@/tovik/store/user'

export type ProviderName = 'wechat' | 'apple' | 'alipay'

/** The bound social account as member/social gives it. */
export type { SocialUser }

/** What the phone's phone-number consent hands over. */
export interface PhoneNumberDetail {
  errMsg?: string
  code?: string
  [key: string]: unknown
}

export interface LoginProvider {
  load(): void
  /** True when the member is now signed in; never rejects. */
  login(): Promise<boolean>
  getInfo(): Promise<SocialUser | undefined>
  bind(): Promise<boolean>
  unbind(openid: string): Promise<boolean>
  getOpenid(force?: boolean): Promise<string | undefined>
  mobileLogin(detail: PhoneNumberDetail): Promise<boolean>
  bindUserPhoneNumber(detail: PhoneNumberDetail): Promise<boolean>
  subscribeMessage(names: string | string[], callback?: () => void): Promise<void>
  checkUpdate(silent?: boolean): void
}

/** Social account types of member/social and member/auth. */
export const SocialType = { APP_WECHAT: 32, ALIPAY_MINI_PROGRAM: 40 } as const

export const OPENID_KEY = 'openid'
const SHARE_LOG_KEY = 'shareLog'

/** The share that brought the member, passed through with a provider sign-in. */
export function shareLog(): Record<string, unknown> {
  const kept = getStorageSync(SHARE_LOG_KEY)
  return kept && typeof kept === 'object' && !Array.isArray(kept)
    ? (kept as Record<string, unknown>)
    : {}
}

/** A sign-in reply counts only when the app now holds the member's token pair. */
export const signedIn = (): boolean => useUserStore().isLogin

/** The members a provider does not offer. */
export const notOffered: LoginProvider = {
  load() {},
  login: async () => false,
  getInfo: async () => undefined,
  bind: async () => false,
  unbind: async () => false,
  getOpenid: async () => undefined,
  mobileLogin: async () => false,
  bindUserPhoneNumber: async () => false,
  subscribeMessage: async () => {},
  checkUpdate() {},
}
