import { nextTick } from 'vue'
import { on, type KitEvents } from './events'
import { raiseNewIntent, setLaunchArgs } from './launch'
import { emitAppShow } from './lifecycle'
import { createScriptedLogins } from './login-providers'
import { dialledNumbers } from './dial'
import { openedPlaces, type OpenedPlace } from './map'
import { getPages, navigateBack, openPage } from './pages'
import { createScriptedPayments } from './payment'
import { createScriptedScanner, registerScanner } from './scanner'
import { sharedMessages, type ShareMessage } from './share'

// A small handle for browser tests and the bench: read the stack, open and close pages, and hand
// the app a link the way the phone does.

export interface KitTestHook {
  stack(): { path: string; query: Record<string, string> }[]
  openLink(url: string): void
  open(path: string, query?: Record<string, unknown>): Promise<number>
  back(): Promise<void>
  domNodes(): number
  /** The scanner of the test build: each scan takes the next scripted answer (none: cancelled). */
  scanner: ReturnType<typeof createScriptedScanner>
  /** What the web build was asked to share through the phone's social app. */
  shares(): ShareMessage[]
  /** The phone's payment apps of the test build: scripted answers, recorded requests. */
  payments: ReturnType<typeof createScriptedPayments>
  /** The phone's sign-in services of the test build: none until a test installs one. */
  logins: ReturnType<typeof createScriptedLogins>
  /** Listens to an in-app event as the page that opened a picker would; `events` gives what came. */
  listen(name: keyof KitEvents & string): void
  events(): { name: string; payload: unknown }[]
  /** The places handed to the map since start-up. */
  maps(): OpenedPlace[]
  /** The numbers handed to the dialler since start-up. */
  dials(): string[]
}

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))

/** Puts the scripted scanner in place; the app's test handle puts what it gives on the window. */
export function installTestHook(): KitTestHook {
  const scanner = createScriptedScanner()
  registerScanner(scanner)
  const payments = createScriptedPayments()
  const heard: { name: string; payload: unknown }[] = []
  const listening = new Set<string>()
  return {
    stack: () => getPages().map((page) => ({ path: page.path, query: { ...page.query } })),
    openLink(url: string) {
      setLaunchArgs(String(url))
      raiseNewIntent()
      emitAppShow(true)
    },
    async open(path: string, query?: Record<string, unknown>) {
      // The time until the page's first render is in the DOM; the wait for the next frame after it
      // is the screen's rhythm, not the cost of the push, so it is left out of the figure.
      const start = performance.now()
      await openPage(path, query)
      await nextTick()
      const rendered = performance.now() - start
      await frame()
      return rendered
    },
    back: () => navigateBack(),
    domNodes: () => document.getElementsByTagName('*').length,
    scanner,
    shares: sharedMessages,
    payments,
    logins: createScriptedLogins(),
    listen(name) {
      if (listening.has(name)) return
      listening.add(name)
      on(name, (payload) => void heard.push({ name, payload: JSON.parse(JSON.stringify(payload)) }))
    },
    events: () => heard.slice(),
    maps: openedPlaces,
    dials: dialledNumbers,
  }
}
