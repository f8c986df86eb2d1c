// The chat socket of the fake backend, at the app's socket path. A connection signs in by its
// first frame ({ type: "sign-in", token }): a live access token is answered "signed-in", anything
// else "refused" and a close. A ping is answered by a pong. Pushes go to every signed-in
// connection of a member. Tests may drop every connection and refuse new ones for a while.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { ChatSocketFrame, SIGN_IN_REFUSED_CLOSE } from '../tovik/api/promotion/kefu-types.ts'
import { memberOfAccessToken } from './state.ts'

/** The app's default `socketUrl`. */
export const SOCKET_PATH = '/infra/ws'
/** A connection that has not signed in by then is closed. */
const SIGN_IN_WITHIN_MS = 10_000

export interface SocketAttempt {
  time: number
  /** The address asked for, query included. */
  url: string
  /** "refused" (not upgraded), "open", "signed-in", "sign-in-refused". */
  outcome: string
}

interface Client {
  ws: WebSocket
  memberId?: number
}

const clients = new Set<Client>()
let attempts: SocketAttempt[] = []
let refuseUntil = 0
let answerPings = true

function frameOf(data: unknown): Record<string, unknown> {
  try {
    const value = JSON.parse(String(data))
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
  } catch {
    return {}
  }
}

function accept(ws: WebSocket, attempt: SocketAttempt): void {
  const client: Client = { ws }
  clients.add(client)
  const unsigned = setTimeout(
    () => ws.close(SIGN_IN_REFUSED_CLOSE, 'no sign-in'),
    SIGN_IN_WITHIN_MS,
  )
  ws.on('close', () => {
    clearTimeout(unsigned)
    clients.delete(client)
  })
  ws.on('error', () => ws.terminate())
  ws.on('message', (data) => {
    const frame = frameOf(data)
    if (client.memberId === undefined) {
      clearTimeout(unsigned)
      const member =
        frame.type === ChatSocketFrame.SIGN_IN && typeof frame.token === 'string'
          ? memberOfAccessToken(frame.token)
          : undefined
      if (!member) {
        attempt.outcome = 'sign-in-refused'
        ws.send(JSON.stringify({ type: ChatSocketFrame.REFUSED }))
        ws.close(SIGN_IN_REFUSED_CLOSE, 'sign-in refused')
        return
      }
      client.memberId = member.id
      attempt.outcome = 'signed-in'
      ws.send(JSON.stringify({ type: ChatSocketFrame.SIGNED_IN }))
      return
    }
    if (frame.type === ChatSocketFrame.PING && answerPings)
      ws.send(JSON.stringify({ type: ChatSocketFrame.PONG }))
  })
}

/** Takes the upgrades of the socket path on this HTTP server; others are left alone. */
export function attachChatSocket(server: Server): () => void {
  const wss = new WebSocketServer({ noServer: true })
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = req.url ?? ''
    if (url.split('?')[0] !== SOCKET_PATH) return
    const attempt: SocketAttempt = { time: Date.now(), url, outcome: 'refused' }
    attempts.push(attempt)
    if (Date.now() < refuseUntil) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n')
      return
    }
    attempt.outcome = 'open'
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, attempt))
  }
  server.on('upgrade', onUpgrade)
  return () => {
    server.off('upgrade', onUpgrade)
    for (const client of clients) client.ws.terminate()
    clients.clear()
    wss.close()
  }
}

/** Sends a frame to every signed-in connection of the member; how many got it. */
export function pushToMember(memberId: number, frame: unknown): number {
  let sent = 0
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
  for (const client of clients) {
    if (client.memberId !== memberId) continue
    client.ws.send(text)
    sent++
  }
  return sent
}

/** Every connection ends at once, as when the network goes. */
export function dropConnections(): number {
  const count = clients.size
  for (const client of clients) client.ws.terminate()
  clients.clear()
  return count
}

export function refuseConnectionsFor(ms: number): void {
  refuseUntil = ms > 0 ? Date.now() + ms : 0
}

export function setAnswerPings(on: boolean): void {
  answerPings = on
}

export function socketState() {
  return {
    attempts,
    open: [...clients].filter((c) => c.memberId !== undefined).length,
  }
}

export function resetChatSocket(): void {
  dropConnections()
  attempts = []
  refuseUntil = 0
  answerPings = true
}
