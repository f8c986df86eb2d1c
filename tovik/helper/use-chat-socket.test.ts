/*
 * Drives the chat socket with a fake WebSocket and fake timers: sign-in by first frame, token
 * renewal, address building, retry waits, heartbeat, pushes and closing. The connection tests
 * start a chat, play the server through the newest fake socket and count the sockets opened, which
 * shows when a reconnect happened. The token is a variable read through getToken, so a test's
 * refresh can change what the next sign-in sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emitAppHide, emitAppShow } from '@/kit'
import { ChatSocketFrame } from '@/tovik/api/promotion/kefu-types'
import { configureRequest } from '@/tovik/request/config'
import { FakeWebSocket, installFakeWebSocket, lastSocket } from '@/test/socket-fakes'
import { chatSocketUrl, createChatSocket, retryDelay, type KefuPush } from './use-chat-socket'

const SECRET = 'access-7f3a9c'

let token = SECRET
const refresh = vi.fn()
let sockets: FakeWebSocket[]

beforeEach(() => {
  vi.useFakeTimers()
  sockets = installFakeWebSocket()
  token = SECRET
  refresh.mockReset()
  configureRequest({
    getToken: () => token,
    getRefreshToken: () => 'refresh-1',
    isLogin: () => token !== '',
    session: () => 1,
    refresh,
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  configureRequest({})
})

/**
 * A random of 0.5 takes the jitter out, so the default waits are exactly 1,000 ms and then 2,000
 * ms.
 */
function start(random = () => 0.5) {
  const pushes: KefuPush[] = []
  const connected = vi.fn()
  const chat = createChatSocket(
    { onConnected: connected, onMessage: (p) => pushes.push(p) },
    { url: '/infra/ws', random },
  )
  return { chat, pushes, connected }
}

/** The server side of one connection: open, then answer the sign-in. */
function accept(socket = lastSocket()) {
  socket.open()
  socket.receive({ type: ChatSocketFrame.SIGNED_IN })
  return socket
}

describe('signing in', () => {
  it('sends the token in the first frame only, never in the address, and logs it nowhere', () => {
    const logged = ['log', 'info', 'warn', 'error'].map((m) =>
      vi.spyOn(console, m as 'log').mockImplementation(() => undefined),
    )
    const { chat, connected } = start()
    expect(chat.options.isReconnecting).toBe(true)
    const socket = lastSocket()
    expect(socket.url).toMatch(/^ws:\/\/[^/]+\/infra\/ws$/)
    expect(socket.url).not.toContain(SECRET)
    socket.open()
    expect(socket.sentFrames()).toEqual([{ type: ChatSocketFrame.SIGN_IN, token: SECRET }])
    // Open but not signed in yet: still reconnecting.
    expect(chat.options.isReconnecting).toBe(true)
    socket.receive({ type: ChatSocketFrame.SIGNED_IN })
    expect(chat.options.isReconnecting).toBe(false)
    expect(connected).toHaveBeenCalledTimes(1)
    // False marks the first connection; later ones report true.
    expect(connected).toHaveBeenLastCalledWith(false)
    socket.drop()
    // Long enough for a retry, so lines logged around a drop are gathered too.
    vi.advanceTimersByTime(60_000)
    const lines = logged.flatMap((spy) => spy.mock.calls.flat().map(String))
    // Without this, the next check would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toContain(SECRET)
  })

  it('a refused sign-in renews the token once and signs in again at once with the new one', async () => {
    // Changes the variable getToken reads as well as returning the new token, because the next
    // sign-in frame is expected to carry it.
    refresh.mockImplementation(async () => {
      token = 'access-renewed'
      return { code: 0, data: { accessToken: 'access-renewed', refreshToken: 'r2' }, msg: '' }
    })
    const { chat } = start()
    lastSocket().open()
    lastSocket().receive({ type: ChatSocketFrame.REFUSED })
    // The renewal settles through promises, so the second socket has to be polled for.
    await vi.waitFor(() => expect(sockets).toHaveLength(2))
    expect(refresh).toHaveBeenCalledTimes(1)
    lastSocket().open()
    expect(lastSocket().sentFrames()[0]).toEqual({
      type: ChatSocketFrame.SIGN_IN,
      token: 'access-renewed',
    })
    // Refused again: no second renewal, the usual wait instead.
    lastSocket().receive({ type: ChatSocketFrame.REFUSED })
    // Gives queued promise callbacks a turn, so that a second renewal could show before the counts
    // are checked.
    await Promise.resolve()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(sockets).toHaveLength(2)
    vi.advanceTimersByTime(1_000)
    expect(sockets).toHaveLength(3)
    accept()
    expect(chat.options.isReconnecting).toBe(false)
  })
})

describe('the address', () => {
  // A bare path goes on the API's host without its "/app-api"; a full socket address is taken as
  // given.
  it.each([
    ["a path, the API on the app's host", '/infra/ws', '/app-api', '/infra/ws'],
    [
      'a path, the API on a host of its own',
      '/infra/ws',
      'https://api.example/app-api',
      'https://api.example/infra/ws',
    ],
    [
      'a socket address of its own',
      'wss://chat.example/ws',
      'https://api.example/app-api',
      'wss://chat.example/ws',
    ],
  ])('%s', (_, socketUrl, apiBaseUrl, url) => {
    expect(chatSocketUrl(socketUrl, apiBaseUrl)).toBe(url)
  })
})

describe('coming back after a drop', () => {
  // The base doubles from 1,000 ms: attempt 4 gives 16,000, attempt 5 would give 32,000 and is
  // held at 30,000. Jitter is applied after the cap, so the longest wait is about 37,500 ms.
  it.each([
    [0, 1_000],
    [1, 2_000],
    [2, 4_000],
    [4, 16_000],
    [5, 30_000],
    [9, 30_000],
  ])('retry %i waits %i ms, ±25 %', (attempt, base) => {
    expect(retryDelay(attempt, () => 0)).toBe(base * 0.75)
    expect(retryDelay(attempt, () => 0.5)).toBe(base)
    expect(retryDelay(attempt, () => 0.999999)).toBeCloseTo(base * 1.25, -1)
  })

  it('waits within the jitter bounds, doubling while the drops go on, and starts again from 1 s after a connection stood', () => {
    for (const [dice, first] of [
      [() => 0, 750],
      [() => 0.999999, 1_250],
    ] as const) {
      // Emptied in place, because the fake adds its sockets to this very array.
      sockets.length = 0
      const { chat, connected } = start(dice)
      accept().drop()
      expect(chat.options.isReconnecting).toBe(true)
      // Looking 1 ms before the wait ends and again when it ends pins it from both sides.
      vi.advanceTimersByTime(first - 1)
      expect(sockets).toHaveLength(1)
      vi.advanceTimersByTime(1)
      expect(sockets).toHaveLength(2)
      // Refused at once: twice as long.
      lastSocket().drop()
      vi.advanceTimersByTime(2 * first - 1)
      expect(sockets).toHaveLength(2)
      vi.advanceTimersByTime(1)
      expect(sockets).toHaveLength(3)
      // The sign-in resets the doubling, so this drop waits the first time again, not four times
      // as long.
      accept().drop()
      vi.advanceTimersByTime(first)
      expect(sockets).toHaveLength(4)
      accept()
      // The second socket never signed in and so reported nothing: four sockets, three calls.
      expect(connected.mock.calls.map(([again]) => again)).toEqual([false, true, true])
      // Left open, this chat could still open sockets and upset the next round's count.
      chat.close()
    }
  })

  it('a heartbeat every 30 s; no answer within 10 s is a drop, an answer keeps the line', () => {
    const { chat } = start(() => 0.5)
    const socket = accept()
    vi.advanceTimersByTime(30_000)
    expect(socket.sentFrames().at(-1)).toEqual({ type: ChatSocketFrame.PING })
    socket.receive({ type: ChatSocketFrame.PONG })
    vi.advanceTimersByTime(29_000)
    expect(chat.options.isReconnecting).toBe(false)
    // Counted from the sign-in: the first ping at 30 s was answered, the second goes out at 60 s,
    // and its 10 s limit ends at 70,000 ms. This step stops at 69,999.
    vi.advanceTimersByTime(1_000 + 9_999)
    expect(socket.closedWith).toBeNull()
    vi.advanceTimersByTime(1)
    expect(socket.closedWith).not.toBeNull()
    expect(chat.options.isReconnecting).toBe(true)
    vi.advanceTimersByTime(1_000)
    expect(sockets).toHaveLength(2)
  })

  it.each([
    ['the network returns', () => window.dispatchEvent(new Event('online'))],
    [
      'the app resumes',
      () => {
        emitAppHide()
        emitAppShow()
      },
    ],
  ])('when %s it connects at once instead of waiting', (_, wake) => {
    start(() => 0.5)
    accept().drop()
    lastSocket()
    vi.advanceTimersByTime(1_000)
    // The wait is now 2,000 ms and no timer advances before the wake, so the third socket can come
    // only from the wake itself.
    lastSocket().drop()
    expect(sockets).toHaveLength(2)
    wake()
    expect(sockets).toHaveLength(3)
    // An attempt under way is not doubled by another wake.
    wake()
    expect(sockets).toHaveLength(3)
  })
})

describe('the pushes', () => {
  it('hands over every frame but its own, a typeless one too', () => {
    const { pushes } = start()
    const socket = accept()
    socket.receive({ type: 'kefu.message', content: '{"id":1}' })
    socket.receive({ type: ChatSocketFrame.PONG })
    socket.receive({ content: 'x' })
    // Text that is not JSON is still handed over, with neither type nor content.
    socket.receive('not json')
    expect(pushes).toEqual([
      { type: 'kefu.message', content: '{"id":1}' },
      { type: undefined, content: 'x' },
      { type: undefined, content: undefined },
    ])
  })
})

describe('closing', () => {
  it('closes the socket and never reconnects, whatever comes after', () => {
    const { chat } = start()
    const socket = accept()
    chat.close()
    expect(socket.closedWith).not.toBeNull()
    socket.drop()
    window.dispatchEvent(new Event('online'))
    // 120 s is longer than the longest retry wait, so a retry still pending would have fired by
    // then.
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(1)
  })

  it('closed while waiting for a retry: the retry never comes', () => {
    const { chat } = start()
    accept().drop()
    chat.close()
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(1)
  })
})
