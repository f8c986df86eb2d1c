// The login providers by name. The phone build's own is WeChat.
import { appleProvider } from './provider-apple'
import { alipayProvider } from './provider-alipay'
import { wechatProvider } from './provider-wechat'
import type { LoginProvider, ProviderName } from './provider'

const providers: Record<ProviderName, LoginProvider> = {
  wechat: wechatProvider,
  apple: appleProvider,
  alipay: alipayProvider,
}

export const DEFAULT_PROVIDER: ProviderName = 'wechat'

/** The provider of that name (the build's own when none is given); undefined for another name. */
export function useProvider(name?: ProviderName): LoginProvider
export function useProvider(name: string): LoginProvider | undefined
export function useProvider(name?: string): LoginProvider | undefined {
  const key = name || DEFAULT_PROVIDER
  return Object.prototype.hasOwnProperty.call(providers, key)
    ? providers[key as ProviderName]
    : undefined
}
