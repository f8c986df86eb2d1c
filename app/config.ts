// Settings of the build, read once. Everything that differs between a test
// machine and the real server lives here and nowhere else.
import { DEFAULT_SERVICE_PHONE } from './service-phone'

const env = import.meta.env ?? ({} as ImportMetaEnv)

export interface AppConfig {
  appName: string
  apiBaseUrl: string
  tenantId: string
  cdnBaseUrl: string
  requestTimeout: number
  socketUrl: string
  /** Host of the outside live-video service's watch pages (no scheme). */
  liveServiceHost: string
  /** The live-video service's app key (32 lowercase hex digits); it goes only into watch addresses. */
  liveAppKey: string
  liveViewerEmail: string
  liveViewerNickname: string
  /** The service's domain name; "<domain>.tv" and "<domain>.com" and their subdomains are its own pages. */
  liveServiceDomain: string
  liveEntryCouponImage: string
  liveEntryPointImage: string
  /** The webinar of the fixed live page. */
  liveFixedWebinarId: string
  /** Plain http for the live service: only for a local stand-in, never for a shipped build. */
  liveServiceHttp: boolean
  /** The service phone number, as shown; the company page carries it too (written in at build). */
  servicePhone: string
}

export const config: AppConfig = {
  appName: '澈棠健康',
  apiBaseUrl: env.VITE_API_BASE_URL || '/app-api',
  tenantId: env.VITE_TENANT_ID || '1',
  cdnBaseUrl: env.VITE_CDN_BASE_URL || '',
  requestTimeout: Number(env.VITE_REQUEST_TIMEOUT) || 60000,
  socketUrl: env.VITE_SOCKET_URL || '/infra/ws',
  // The live defaults name the fake server's stand-in of the live-video service.
  liveServiceHost: env.VITE_LIVE_SERVICE_HOST || 'localhost:4180',
  liveAppKey: env.VITE_LIVE_APP_KEY || '5c0ffee0d15ea5e5ba5eba11deadbeef',
  liveViewerEmail: env.VITE_LIVE_VIEWER_EMAIL || 'viewer@chetang.test',
  liveViewerNickname: env.VITE_LIVE_VIEWER_NICKNAME || '澈棠会员',
  liveServiceDomain: env.VITE_LIVE_SERVICE_DOMAIN || 'chetang-live-standin',
  liveEntryCouponImage: env.VITE_LIVE_ENTRY_COUPON_IMAGE || '/files/live/entry-coupon.svg',
  liveEntryPointImage: env.VITE_LIVE_ENTRY_POINT_IMAGE || '/files/live/entry-point.svg',
  liveFixedWebinarId: env.VITE_LIVE_FIXED_WEBINAR_ID || '880001',
  liveServiceHttp: env.VITE_LIVE_SERVICE_HTTP === '1',
  servicePhone: env.VITE_SERVICE_PHONE || DEFAULT_SERVICE_PHONE,
}

/** Tests shorten the network time-out with this. */
export function setRequestTimeout(ms: number): void {
  config.requestTimeout = ms
}

export function getTenantId(): string {
  return config.tenantId
}
