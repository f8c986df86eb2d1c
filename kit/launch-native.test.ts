import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The phone build: the link that opened the app comes from the app plugin.
const shell = vi.hoisted(() => ({
  urlOpen: undefined as ((event: { url: string }) => void) | undefined,
  launchUrl: vi.fn<() => Promise<{ url: string } | undefined>>(async () => undefined),
  fail: false,
}))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (name: string, cb: (event: { url: string }) => void) => {
      if (shell.fail) throw new Error('plugin not implemented')
      if (name === 'appUrlOpen') shell.urlOpen = cb
      return { remove: async () => {} }
    }),
    getLaunchUrl: () => shell.launchUrl(),
  },
}))
vi.mock('./system', async (actual) => ({
  ...(await actual<typeof import('./system')>()),
  isNativePlatform: () => true,
}))

type Launch = typeof import('./launch')

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/** A fresh start of the app: the launch module as the phone first loads it. */
async function start(): Promise<{ launch: Launch; intents: () => number }> {
  vi.resetModules()
  const launch = await import('./launch')
  let count = 0
  launch.onNewIntent(() => count++)
  launch.initLaunch()
  return { launch, intents: () => count }
}

const settle = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  window.history.replaceState(null, '', '/')
  shell.urlOpen = undefined
  shell.fail = false
  shell.launchUrl.mockReset()
  shell.launchUrl.mockResolvedValue(undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('launch arguments on the phone', () => {
  it('a link that opens the running app becomes the launch arguments plus "newintent"', async () => {
    const { launch, intents } = await start()
    await vi.waitFor(() => expect(shell.urlOpen).toBeDefined())
    await settle()
    expect(launch.getLaunchArgs()).toBe('')
    shell.urlOpen!({ url: 'chetang://pages/goods/index?id=3' })
    expect(launch.getLaunchArgs()).toBe('chetang://pages/goods/index?id=3')
    expect(intents()).toBe(1)
    // Each link is its own intent, the newer one replacing the older.
    shell.urlOpen!({ url: 'chetang://pages/coupon/detail?id=9' })
    expect(launch.getLaunchArgs()).toBe('chetang://pages/coupon/detail?id=9')
    expect(intents()).toBe(2)
  })

  it('a cold start by a link hands over the launch link, even when it answers late', async () => {
    const late = deferred<{ url: string } | undefined>()
    shell.launchUrl.mockReturnValue(late.promise)
    const { launch, intents } = await start()
    await settle()
    // The first show looked before the shell answered: nothing yet.
    expect(launch.getLaunchArgs()).toBe('')
    late.resolve({ url: 'chetang://pages/order/detail?id=5' })
    await vi.waitFor(() => expect(launch.getLaunchArgs()).toBe('chetang://pages/order/detail?id=5'))
    // Raised so that the link is handled now, not at the next show.
    expect(intents()).toBe(1)
  })

  it('a launch link already handled, or overtaken by a newer link, does not come back', async () => {
    const late = deferred<{ url: string } | undefined>()
    shell.launchUrl.mockReturnValue(late.promise)
    const { launch, intents } = await start()
    await vi.waitFor(() => expect(shell.urlOpen).toBeDefined())
    // The same link also arrives as an open event (the iPhone keeps it for the first listener).
    shell.urlOpen!({ url: 'chetang://pages/goods/index?id=3' })
    launch.setLaunchArgs('') // handled
    late.resolve({ url: 'chetang://pages/goods/index?id=3' })
    await settle()
    await settle()
    expect(launch.getLaunchArgs()).toBe('')
    expect(intents()).toBe(1)
  })

  it('without the plugin the app still starts, and says why links are not read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    shell.fail = true
    const { launch } = await start()
    await vi.waitFor(() => expect(error).toHaveBeenCalled())
    expect(String(error.mock.calls[0][0])).toMatch(/^\[kit\/launch\]/)
    expect(launch.getLaunchArgs()).toBe('')
  })
})
