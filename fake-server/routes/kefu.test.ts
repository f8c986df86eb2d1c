// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { config } from '../../app/config.ts'
import { ChatSocketFrame, KefuPushType } from '../../tovik/api/promotion/kefu-types.ts'
import { startFakeServer, type RunningFakeServer } from '../server.ts'
import { SOCKET_PATH } from '../socket.ts'
import { clientOf } from '../test-client.ts'

/**
 * Tests customer-service chat against a running fake server, over HTTP and over real WebSocket
 * connections. One server serves the whole file; before each test its state is reset and a new
 * token is taken, which HTTP calls send along and sockets present in their first frame. Test
 * controls play the other side: they seed a history, reply, mark as read, drop connections or
 * refuse them. Frames arrive asynchronously, so the tests poll for them instead of reading at
 * once.
 */
let running: RunningFakeServer
let client: ReturnType<typeof clientOf>
let token = ''

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so sockets must build their address from
  // `running.url`.
  running = await startFakeServer({ port: 0 })
  client = clientOf(running.server.app)
})
afterAll(() => running.close())
// The reset comes before the sign-in, so the token belongs to the state the test will use.
beforeEach(async () => {
  running.server.reset()
  token = (await client.signIn()).accessToken
})

/**
 * Reads `token` at call time, so each test sends its own and not the one present when the file
 * loaded.
 */
const api = (path: string, body?: unknown) => client.api(path, { body, token })
// The cursor as the app writes it: local date-time text in Asia/Shanghai.
const cursorOf = (ms: number) =>
  encodeURIComponent(
    new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'Asia/Shanghai',
      dateStyle: 'short',
      timeStyle: 'medium',
    }).format(ms),
  )
/**
 * `content` is itself JSON text inside the JSON reply, hence the second parse.
 */
const texts = (reply: { body: { data: { content: string }[] } }) =>
  reply.body.data.map((m) => JSON.parse(m.content).text)

/** A socket client that keeps every frame it got. */
async function connect(first?: unknown) {
  const ws = new WebSocket(running.url.replace('http', 'ws') + SOCKET_PATH)
  const frames: Record<string, unknown>[] = []
  // The listeners are attached before waiting for the open event, so an early frame or close is
  // not lost.
  ws.on('message', (data) => frames.push(JSON.parse(String(data))))
  const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)))
  // A refused upgrade raises an error before any open event, so `connect` rejects; the refusal
  // test relies on this.
  await new Promise<void>((done, fail) => {
    ws.once('open', () => done())
    ws.once('error', fail)
  })
  if (first !== undefined) ws.send(JSON.stringify(first))
  // Gives the first frame of that type, even one received before the call. Waiting for a second
  // frame of the same type needs a count instead.
  const next = async (type: string) => {
    await expect.poll(() => frames.some((f) => f.type === type)).toBe(true)
    return frames.find((f) => f.type === type)!
  }
  return { ws, frames, closed, next }
}

describe('the history', () => {
  it('pages newest first by the cursor, not by `no`: 45 as 20, 20, 5', async () => {
    await client.control('kefu/history', { count: 45 })
    const first = await api('/promotion/kefu-message/list?no=1&limit=20')
    expect(texts(first)).toHaveLength(20)
    expect(texts(first)[0]).toBe('第 45 条')
    // The cursor is the time of the last message received. Page one holds 45 down to 26, and only
    // messages strictly older than 26 follow, so page two starts at 25. The cursor text has whole
    // seconds, which loses nothing because seeded times are whole seconds, a minute apart.
    const second = await api(
      `/promotion/kefu-message/list?no=2&limit=20&createTime=${cursorOf(first.body.data.at(-1).createTime)}`,
    )
    expect(texts(second)[0]).toBe('第 25 条')
    const third = await api(
      `/promotion/kefu-message/list?no=3&limit=20&createTime=${cursorOf(second.body.data.at(-1).createTime)}`,
    )
    expect(texts(third)).toEqual(['第 5 条', '第 4 条', '第 3 条', '第 2 条', '第 1 条'])
  })

  it.each([
    ['no page size', '?no=1'],
    ['a page size of 0', '?no=1&limit=0'],
    ['an unreadable cursor', '?no=1&limit=20&createTime=yesterday'],
  ])('refuses %s', async (_, query) => {
    // The refusal is read from the `code` in the body, not from the HTTP status.
    expect((await api(`/promotion/kefu-message/list${query}`)).body.code).toBe(400)
  })

  it('needs a member', async () => {
    const reply = await client.api('/promotion/kefu-message/list?no=1&limit=20')
    expect(reply.body.code).toBe(401)
  })
})

describe('the socket', () => {
  it("is at the app's socket path", () => {
    expect(config.socketUrl).toBe(SOCKET_PATH)
  })

  it('signs in by the first frame; a sent message is stored and pushed back; pings are answered', async () => {
    const chat = await connect({ type: ChatSocketFrame.SIGN_IN, token })
    await chat.next(ChatSocketFrame.SIGNED_IN)
    const sent = await api('/promotion/kefu-message/send', {
      contentType: 1,
      content: '{"text":"你好"}',
    })
    expect(sent.body.code).toBe(0)
    const push = await chat.next(KefuPushType.NEW_MESSAGE)
    expect(JSON.parse(String(push.content))).toMatchObject({
      id: sent.body.data,
      senderType: 1,
      content: '{"text":"你好"}',
    })
    const history = await api('/promotion/kefu-message/list?no=1&limit=20')
    expect(history.body.data[0].id).toBe(sent.body.data)

    chat.ws.send(JSON.stringify({ type: ChatSocketFrame.PING }))
    await chat.next(ChatSocketFrame.PONG)
    await client.control('kefu/read')
    await chat.next(KefuPushType.READ)
    await client.control('kefu/reply', { text: '收到' })
    // Counts the frames, since `next` would be satisfied at once by the push of the member's own
    // message.
    await expect
      .poll(() => chat.frames.filter((f) => f.type === KefuPushType.NEW_MESSAGE).length)
      .toBe(2)
    chat.ws.close()
  })

  it.each([
    ['an unknown token', { type: ChatSocketFrame.SIGN_IN, token: 'nope' }],
    ['a first frame that is no sign-in', { type: ChatSocketFrame.PING, token: 'x' }],
  ])('refuses %s and closes', async (_, first) => {
    const chat = await connect(first)
    await chat.next(ChatSocketFrame.REFUSED)
    // Waits for the close code as well, because a refusal frame alone would not show that the
    // connection ended.
    expect(await chat.closed).toBe(4001)
  })

  it.each([
    ['a send of an unknown type', { contentType: 3, content: 'x' }],
    ['a send without content', { contentType: 1, content: '' }],
  ])('refuses %s', async (_, body) => {
    expect((await api('/promotion/kefu-message/send', body)).body.code).toBe(400)
  })

  it('drops every connection and refuses new ones while asked; every attempt is counted', async () => {
    const chat = await connect({ type: ChatSocketFrame.SIGN_IN, token })
    await chat.next(ChatSocketFrame.SIGNED_IN)
    // Refusal starts before the drop, which leaves no gap in which a new connection would be
    // accepted.
    await client.control('kefu/refuse', { ms: 60_000 })
    await client.control('kefu/drop')
    await chat.closed
    await expect(connect()).rejects.toThrow()
    await client.control('kefu/refuse', { ms: 0 })
    const again = await connect({ type: ChatSocketFrame.SIGN_IN, token })
    await again.next(ChatSocketFrame.SIGNED_IN)
    const state = (await (await client.raw('/__test/kefu/socket')).json()) as {
      attempts: { outcome: string; url: string }[]
      open: number
    }
    // Three attempts: the first sign-in, the one turned away and the one after refusal ended. Only
    // the last is still open, since the first was dropped.
    expect(state.attempts.map((a) => a.outcome)).toEqual(['signed-in', 'refused', 'signed-in'])
    expect(state.attempts.every((a) => a.url === SOCKET_PATH)).toBe(true)
    expect(state.open).toBe(1)
    again.ws.close()
  })
})
