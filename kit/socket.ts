import { onAppShow } from './lifecycle'

// A socket to the server: the browser's WebSocket, on the phone too (the shell's web view has
// one). Text frames only. What to send first, heartbeats and reconnecting are the caller's: the
// kit only opens, carries and closes, and says when a dropped connection is worth trying again
// (the network came back, the app came to the foreground).

export interface SocketClose {
  code: number
  reason: string
}

export interface SocketHandlers {
  onOpen?: () => void
  onMessage?: (text: string) => void
  /** Once per socket, after an error too; never after the caller's own `close`. */
  onClose?: (close: SocketClose) => void
}

export interface KitSocket {
  /** False when the socket is not open (the frame is not sent). */
  send(text: string): boolean
  /** Closes without calling the handlers again. */
  close(code?: number, reason?: string): void
}

/** A path of the app's own server ("/infra/ws") → a ws(s) address on the app's host. */
export function socketAddress(url: string): string {
  const base = window.location.href
  const address = new URL(url || '/', base)
  if (address.protocol === 'http:') address.protocol = 'ws:'
  else if (address.protocol === 'https:') address.protocol = 'wss:'
  return address.href
}

export function connectSocket(url: string, handlers: SocketHandlers): KitSocket {
  let ended = false
  const end = (close: SocketClose) => {
    if (ended) return
    ended = true
    handlers.onClose?.(close)
  }
  let ws: WebSocket | null = null
  try {
    ws = new WebSocket(socketAddress(url))
  } catch {
    // An address the browser refuses: a drop like any other, a moment later.
    console.error('[kit/socket] cannot open the socket')
    setTimeout(() => end({ code: 1006, reason: '' }), 0)
  }
  if (ws) {
    ws.onopen = () => {
      if (!ended) handlers.onOpen?.()
    }
    ws.onmessage = (event: MessageEvent) => {
      if (!ended && typeof event.data === 'string') handlers.onMessage?.(event.data)
    }
    ws.onclose = (event: CloseEvent) => end({ code: event.code, reason: event.reason })
    // An error is followed by close; nothing of it is worth more than the close.
    ws.onerror = () => undefined
  }
  return {
    send(text) {
      if (ended || !ws || ws.readyState !== WebSocket.OPEN) return false
      ws.send(text)
      return true
    },
    close(code = 1000, reason = '') {
      if (ended) return
      ended = true
      try {
        ws?.close(code, reason)
      } catch {
        ws?.close()
      }
    },
  }
}

export type SocketWake = 'online' | 'resume'

const wakeListeners = new Set<(why: SocketWake) => void>()
let watching = false

function watchWakes(): void {
  if (watching) return
  watching = true
  window.addEventListener('online', () => wake('online'))
  onAppShow(() => wake('resume'))
}

function wake(why: SocketWake): void {
  for (const listener of [...wakeListeners]) listener(why)
}

/** Calls `listener` when the network returns or the app comes back to the foreground; gives its stop. */
export function onSocketWake(listener: (why: SocketWake) => void): () => void {
  watchWakes()
  wakeListeners.add(listener)
  return () => {
    wakeListeners.delete(listener)
  }
}
