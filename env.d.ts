/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_TENANT_ID?: string
  readonly VITE_CDN_BASE_URL?: string
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_SOCKET_URL?: string
}
/** True only in the build the browser tests drive. */
declare const __KIT_TEST_HOOK__: boolean

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
