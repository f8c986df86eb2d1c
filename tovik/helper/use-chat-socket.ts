// The customer-service chat's socket: signs in with the access token in its first frame (never in
// the address, which servers and proxies log), keeps the connection alive with a heartbeat and
// comes back by itself after a drop. Pushes other than its own frames go to the chat as they are.
import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { connectSocket, onSocketWake, type KitSocket } from '@/kit'
import { ChatSocketFrame } from '@/tovik/api/promotion/kefu-types'
import { raw, type Raw } from '@/tovik/api/read'
import { requestWiring, sentWith, type SentWith } from '@/tovik/request/config'
import { renewSignIn } from '@/tovik/request/token'
import { settings } from '@/tovik/setup'
import { parseJson } from './misc'

export const PING_EVERY_MS = 30_000
export const PONG_WITHIN_MS = 10_000
/** A sign-in the server leaves unanswered this long counts as a drop too. */
export const SIGN_IN_WITHIN_MS = 10_000
export const FIRST_RETRY_MS = 1_000
export const LONGEST_RETRY_MS = 30_000
export const RETRY_JITTER = 0.25

export interface KefuPush {
  type?: string
  content?: unknown
}

export interface ChatSocketHandlers {
  /** `again`: a connection that stood before was lost and stands anew. */
  onConnected?: (again: boolean) => void
  onMessage?: (push: KefuPush) => void
}

export interface ChatSocketOptions {
  /** On until the first connection stands, and whenever it is lost. */
  isReconnecting: boolean
}

export interface ChatSocket {
  options: ChatSocketOptions
  /** Closes for good; nothing reconnects after it. */
  close(): void
}

export interface ChatSocketSettings {
  url?: string
  /** 0 ≤ x < 1; the jitter's dice (tests fix it). */
  random?: () => number
}

/**
 * Where the socket connects: a ws(s) or http(s) address as it is; a path on the API server's host
 * when the API has an address of its own (the phone build), else on the app's.
 */
export function chatSocketUrl(socketUrl: string, apiBaseUrl: string): string {
  if (/^(wss?|https?):\/\//i.test(socketUrl) || !/^https?:\/\//i.test(apiBaseUrl)) return socketUrl
  try {
    return new URL(socketUrl || '/', apiBaseUrl).href
  } catch {
    return socketUrl
  }
}

/** The wait before retry number `attempt` (0 first): doubling from 1 s up to 30 s, ±25 % at random. */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, attempt), LONGEST_RETRY_MS)
  return Math.round(base * (1 + (random() * 2 - 1) * RETRY_JITTER))
}

const OWN_FRAMES: ReadonlySet<unknown> = new Set([
  ChatSocketFrame.SIGNED_IN,
  ChatSocketFrame.REFUSED,
  ChatSocketFrame.PONG,
  ChatSocketFrame.PING,
])

export function createChatSocket(
  handlers: ChatSocketHandlers,
  own: ChatSocketSettings = {},
): ChatSocket {
  const options = reactive<ChatSocketOptions>({ isReconnecting: true })
  const url = own.url ?? chatSocketUrl(settings().socketUrl ?? '', settings().apiBaseUrl)
  const random = own.random ?? Math.random
  let closed = false
  let socket: KitSocket | null = null
  let signedIn = false
  let sent: SentWith | null = null
  let failures = 0
  // One token renewal per refusal streak: a second refusal after it waits like a drop.
  let renewed = false
  let stoodBefore = false
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let pingTimer: ReturnType<typeof setInterval> | undefined
  let answerTimer: ReturnType<typeof setTimeout> | undefined

  const clearTimers = () => {
    clearTimeout(retryTimer)
    clearInterval(pingTimer)
    clearTimeout(answerTimer)
    retryTimer = pingTimer = answerTimer = undefined
  }

  function awaitAnswer(): void {
    clearTimeout(answerTimer)
    answerTimer = setTimeout(() => drop('no answer'), PONG_WITHIN_MS)
  }

  function connect(): void {
    if (closed) return
    clearTimers()
    signedIn = false
    const token = requestWiring().getToken() || ''
    sent = sentWith(token)
    const mine = connectSocket(url, {
      onOpen: () => {
        mine.send(JSON.stringify({ type: ChatSocketFrame.SIGN_IN, token }))
        clearTimeout(answerTimer)
        answerTimer = setTimeout(() => drop('sign-in unanswered'), SIGN_IN_WITHIN_MS)
      },
      onMessage: (text) => {
        if (socket !== mine) return
        heard(mine, raw(parseJson(text)))
      },
      onClose: () => {
        if (socket === mine) drop('closed')
      },
    })
    socket = mine
  }

  function heard(mine: KitSocket, frame: Raw): void {
    // Any frame shows the line is alive.
    if (signedIn) clearTimeout(answerTimer)
    const type = frame.type
    if (type === ChatSocketFrame.SIGNED_IN) {
      clearTimeout(answerTimer)
      signedIn = true
      failures = 0
      renewed = false
      options.isReconnecting = false
      pingTimer = setInterval(() => {
        mine.send(JSON.stringify({ type: ChatSocketFrame.PING }))
        awaitAnswer()
      }, PING_EVERY_MS)
      handlers.onConnected?.(stoodBefore)
      stoodBefore = true
      return
    }
    if (type === ChatSocketFrame.REFUSED) {
      void refused()
      return
    }
    if (OWN_FRAMES.has(type)) return
    handlers.onMessage?.({
      type: typeof type === 'string' && type ? type : undefined,
      content: frame.content,
    })
  }

  function lose(): void {
    clearTimers()
    const gone = socket
    socket = null
    signedIn = false
    gone?.close()
    options.isReconnecting = true
  }

  function retryLater(why: string): void {
    const wait = retryDelay(failures++, random)
    console.info(`[chat socket] ${why}; trying again in ${wait} ms`)
    retryTimer = setTimeout(connect, wait)
  }

  function drop(why: string): void {
    if (closed) return
    lose()
    retryLater(why)
  }

  // The server refused the token: renew it as a refused call would, once, then sign in again.
  async function refused(): Promise<void> {
    const with_ = sent
    lose()
    if (closed) return
    if (!renewed && with_) {
      renewed = true
      const ok = await renewSignIn(with_)
      if (closed) return
      if (ok) return connect()
      // Signed out: there is no member left to sign in.
      if (!requestWiring().getToken()) return
    }
    retryLater('sign-in refused')
  }

  const stopWake = onSocketWake(() => {
    // Only a waiting retry is brought forward; an attempt under way is left to finish.
    if (closed || socket || retryTimer === undefined) return
    failures = 0
    connect()
  })

  function close(): void {
    if (closed) return
    closed = true
    stopWake()
    clearTimers()
    const gone = socket
    socket = null
    gone?.close()
  }

  connect()
  return { options, close }
}

/** For the chat page's set-up: the socket lives with the page and closes when it unloads. */
export function useChatSocket(handlers: ChatSocketHandlers): { options: ChatSocketOptions } {
  const chat = createChatSocket(handlers)
  if (getCurrentScope()) onScopeDispose(chat.close)
  return { options: chat.options }
}
