// Settings of the build, read once. Everything that differs between a test
// machine and the real server lives here and nowhere else.
const env = import.meta.env ?? ({} as ImportMetaEnv)

export interface AppConfig {
  appName: string
  apiBaseUrl: string
  tenantId: string
  cdnBaseUrl: string
  requestTimeout: number
  socketUrl: string
}

export const config: AppConfig = {
  appName: '澈棠健康',
  apiBaseUrl: env.VITE_API_BASE_URL || '/app-api',
  tenantId: env.VITE_TENANT_ID || '1',
  cdnBaseUrl: env.VITE_CDN_BASE_URL || '',
  requestTimeout: Number(env.VITE_REQUEST_TIMEOUT) || 60000,
  socketUrl: env.VITE_SOCKET_URL || '',
}

/** Tests shorten the network time-out with this. */
export function setRequestTimeout(ms: number): void {
  config.requestTimeout = ms
}

export function getTenantId(): string {
  return config.tenantId
}
