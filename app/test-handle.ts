import { installTestHook } from '@/kit/test-hook'
import { config, setRequestTimeout } from '@/app/config'
import tovik from '@/tovik'

// The handle of the test build: the kit's test hook and the framework on the window. Loaded in a
// chunk of its own once the app is up, so the test build's start-up costs what the shipped one does.

declare global {
  interface Window {
    __tovik?: typeof tovik
    /** Settings a test may change at run time. */
    __app?: { setRequestTimeout: typeof setRequestTimeout; requestTimeout(): number }
  }
}

export function installTestHandle(): void {
  installTestHook()
  window.__tovik = tovik
  window.__app = { setRequestTimeout, requestTimeout: () => config.requestTimeout }
}
