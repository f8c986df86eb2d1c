// The phone's own sign-in services (WeChat, Apple, Alipay). The web build has none: each call
// then answers with a failed message, as the phone does when the service is missing. The
// native shell, or a test, hands a service in with registerLoginService.

export type KitLoginProvider = 'weixin' | 'apple' | 'alipay'

export interface KitLoginOptions {
  provider: KitLoginProvider
  /** Only an authorisation code, no user profile (WeChat). */
  onlyAuthorize?: boolean
  /** The scope asked for (Alipay: "auth_user"). */
  scopes?: string
}

export interface KitLoginResult {
  /** "login:ok" on success, "login:fail ..." otherwise. */
  errMsg: string
  /** The authorisation code for the server. */
  code?: string
  [key: string]: unknown
}

export interface KitUserInfoResult {
  /** "getUserInfo:ok" on success. */
  errMsg: string
  userInfo?: Record<string, unknown>
}

/** What a sign-in service of the phone offers. */
export interface LoginService {
  login(options: Omit<KitLoginOptions, 'provider'>): Promise<KitLoginResult>
  getUserInfo?(): Promise<KitUserInfoResult>
}

const services = new Map<KitLoginProvider, LoginService>()

/** Makes a sign-in service available (null takes it away). */
export function registerLoginService(
  provider: KitLoginProvider,
  service: LoginService | null,
): void {
  if (service) services.set(provider, service)
  else services.delete(provider)
}

/** Whether the phone offers this sign-in service (WeChat: the app is installed). */
export function hasLoginService(provider: KitLoginProvider): boolean {
  return services.has(provider)
}

function reason(error: unknown): string {
  if (error instanceof Error && error.message) return error.message
  if (typeof error === 'string' && error) return error
  return '登录失败'
}

/** Asks a sign-in service for an authorisation; never rejects. */
export async function loginWithProvider(options: KitLoginOptions): Promise<KitLoginResult> {
  const service = services.get(options.provider)
  if (!service) return { errMsg: 'login:fail 当前设备不支持该登录方式' }
  const { provider: _provider, ...rest } = options
  try {
    const result = await service.login(rest)
    if (result && typeof result.errMsg === 'string') return result
    return { errMsg: 'login:fail 登录失败' }
  } catch (error) {
    return { errMsg: `login:fail ${reason(error)}` }
  }
}

/** The user information of the last sign-in of a service; never rejects. */
export async function getProviderUserInfo(provider: KitLoginProvider): Promise<KitUserInfoResult> {
  const service = services.get(provider)
  if (!service?.getUserInfo) return { errMsg: 'getUserInfo:fail 当前设备不支持该登录方式' }
  try {
    const result = await service.getUserInfo()
    if (result && typeof result.errMsg === 'string') return result
    return { errMsg: 'getUserInfo:fail' }
  } catch (error) {
    return { errMsg: `getUserInfo:fail ${reason(error)}` }
  }
}

/**
 * Sign-in services for the test build: none is on the phone until a test installs one, with the
 * answers it gives; the options of each sign-in are kept for the test to read.
 */
export function createScriptedLogins() {
  const requests: KitLoginOptions[] = []
  return {
    install(provider: KitLoginProvider, login: KitLoginResult, userInfo?: KitUserInfoResult): void {
      registerLoginService(provider, {
        async login(options) {
          requests.push({ provider, ...options })
          return { ...login }
        },
        getUserInfo: async () => userInfo ?? { errMsg: 'getUserInfo:fail' },
      })
    },
    uninstall(provider: KitLoginProvider): void {
      registerLoginService(provider, null)
    },
    requests: (): KitLoginOptions[] => requests.map((r) => ({ ...r })),
  }
}
