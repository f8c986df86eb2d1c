import { installTestHook, type KitTestHook } from '@/kit/test-hook'
import { config, setRequestTimeout } from '@/app/config'
import tovik from '@/tovik'
import type { StubDress } from '@/app/PageStub.vue'

// The handle of the test build: the kit's test hook and the framework on the window. Loaded in a
// chunk of its own once the app is up, so the test build's start-up costs what the shipped one does.

/** Settings a test may change at run time. */
export interface AppTestHandle {
  setRequestTimeout: typeof setRequestTimeout
  requestTimeout(): number
}

// The one declaration of the test build's window members, for the app, the browser tests and the
// bench. The handle's three are typed as present: only test code reads them, once it has waited
// for the handle.
declare global {
  interface Window {
    __kit: KitTestHook
    __tovik: typeof tovik
    __app: AppTestHandle
    /** Stand-in pages a test dressed, by path; a test may set it before the stand-in page loads. */
    __stubFrames?: Record<string, StubDress>
  }
}

export function installTestHandle(): void {
  window.__kit = installTestHook()
  window.__tovik = tovik
  window.__app = { setRequestTimeout, requestTimeout: () => config.requestTimeout }
}
