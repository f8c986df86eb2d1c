/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_TENANT_ID?: string
  readonly VITE_CDN_BASE_URL?: string
  /**
   * Vite hands env values over as text, so a reader needing a number must convert it and handle
   * undefined.
   */
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_LIVE_SERVICE_HOST?: string
  readonly VITE_LIVE_APP_KEY?: string
  readonly VITE_LIVE_VIEWER_EMAIL?: string
  readonly VITE_LIVE_VIEWER_NICKNAME?: string
  readonly VITE_LIVE_SERVICE_DOMAIN?: string
  readonly VITE_LIVE_ENTRY_COUPON_IMAGE?: string
  readonly VITE_LIVE_ENTRY_POINT_IMAGE?: string
  readonly VITE_LIVE_FIXED_WEBINAR_ID?: string
  readonly VITE_LIVE_SERVICE_HTTP?: string
  readonly VITE_SERVICE_PHONE?: string
}
/** True only in the build the browser tests drive. */
declare const __KIT_TEST_HOOK__: boolean

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type import stays inside the block: at the top level it would turn this file into a module,
 * and the interfaces above would stop being global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
