// promotion/kefu: each member's conversation with customer service, newest first, and the
// member's sends, each pushed back over the chat socket. Test controls seed a history, push a
// reply of customer service, a read receipt or any frame, and steer the socket.
import type { Hono } from 'hono'
import { BAD_PARAMS, fail, jsonBody, ok, requireMember, text } from '../http.ts'
import { SEED_MEMBER_ID } from '../state.ts'
import {
  KefuContentType,
  KefuPushType,
  KefuSenderType,
} from '../../tovik/api/promotion/kefu-types.ts'
import {
  dropConnections,
  pushToMember,
  refuseConnectionsFor,
  setAnswerPings,
  socketState,
} from '../socket.ts'
import { shanghaiMs } from './brokerage.ts'

export interface StoredKefuMessage {
  id: number
  memberId: number
  contentType: number
  content: string
  senderType: number
  senderAvatar: string
  createTime: number
}

export const ADMIN_AVATAR = '/files/pic/120x120-1.png'
const MAX_CONTENT = 5000
const MEMBER_TYPES: number[] = [
  KefuContentType.TEXT,
  KefuContentType.IMAGE,
  KefuContentType.PRODUCT,
  KefuContentType.ORDER,
]

let messages: StoredKefuMessage[] = []
let nextId = 1

const textContent = (value: string) => JSON.stringify({ text: value })

function store(message: Omit<StoredKefuMessage, 'id'>): StoredKefuMessage {
  const stored = { ...message, id: nextId++ }
  messages.push(stored)
  return stored
}

const sent = ({ memberId: _, ...message }: StoredKefuMessage) => message

function pushMessage(message: StoredKefuMessage): number {
  return pushToMember(message.memberId, {
    type: KefuPushType.NEW_MESSAGE,
    content: JSON.stringify(sent(message)),
  })
}

function adminMessage(memberId: number, content: string, contentType: number, createTime: number) {
  return store({
    memberId,
    contentType,
    content,
    senderType: KefuSenderType.ADMIN,
    senderAvatar: ADMIN_AVATAR,
    createTime,
  })
}

/**
 * `count` text messages of the member, one minute apart and ending an hour ago, taking turns
 * between customer service (the oldest) and the member: "第 1 条" is the oldest.
 */
export function seedHistory(memberId: number, count: number, now = Date.now()): void {
  messages = messages.filter((m) => m.memberId !== memberId)
  const newest = Math.floor((now - 60 * 60_000) / 1000) * 1000
  for (let i = 1; i <= count; i++) {
    const createTime = newest - (count - i) * 60_000
    const body = textContent(`第 ${i} 条`)
    if (i % 2) adminMessage(memberId, body, KefuContentType.TEXT, createTime)
    else
      store({
        memberId,
        contentType: KefuContentType.TEXT,
        content: body,
        senderType: KefuSenderType.MEMBER,
        senderAvatar: '',
        createTime,
      })
  }
}

export function resetKefuState(now = Date.now()): void {
  messages = []
  nextId = 1
  const start = Math.floor((now - 2 * 60 * 60_000) / 1000) * 1000
  adminMessage(SEED_MEMBER_ID, '客服小棠为您服务', KefuContentType.SYSTEM, start)
  adminMessage(
    SEED_MEMBER_ID,
    textContent('您好，我是客服小棠，请问有什么可以帮您？[微笑]'),
    KefuContentType.TEXT,
    start + 1000,
  )
}
resetKefuState()

const whole = (value: string, min: number, max: number) =>
  /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max ? Number(value) : undefined

export function registerKefuRoutes(api: Hono): void {
  // Newest first. Without `createTime` the newest `limit`; with it the `limit` before that time.
  // `no` is not an offset: the cursor already says where the page starts.
  api.get('/promotion/kefu-message/list', (c) => {
    const member = requireMember(c)
    const limit = whole(text(c.req.query('limit')), 1, 100)
    if (limit === undefined || whole(text(c.req.query('no')), 1, 1e9) === undefined)
      return fail(c, BAD_PARAMS, '请求参数不正确:分页参数不正确')
    const cursorText = c.req.query('createTime')
    const before = cursorText === undefined ? undefined : shanghaiMs(cursorText)
    if (cursorText !== undefined && before === undefined)
      return fail(c, BAD_PARAMS, '请求参数不正确:时间格式不正确')
    const page = messages
      .filter((m) => m.memberId === member.id && (before === undefined || m.createTime < before))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
      .slice(0, limit)
      .map(sent)
    return ok(c, page)
  })

  api.post('/promotion/kefu-message/send', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const contentType = Number(body.contentType)
    if (!MEMBER_TYPES.includes(contentType))
      return fail(c, BAD_PARAMS, '请求参数不正确:消息类型不正确')
    if (typeof body.content !== 'string' || !body.content || body.content.length > MAX_CONTENT)
      return fail(c, BAD_PARAMS, '请求参数不正确:消息内容不正确')
    const message = store({
      memberId: member.id,
      contentType,
      content: body.content,
      senderType: KefuSenderType.MEMBER,
      senderAvatar: '',
      createTime: Date.now(),
    })
    pushMessage(message)
    return ok(c, message.id)
  })
}

/**
 * POST /__test/kefu/history {count, memberId?}   the member's history becomes `count` texts
 * POST /__test/kefu/reply {text?, contentType?, content?, memberId?}   customer service answers (stored and pushed)
 * POST /__test/kefu/read {memberId?}              the read receipt
 * POST /__test/kefu/push {frame, memberId?}        any frame as it is (a typeless one, say)
 * POST /__test/kefu/repush {id}                    a stored message pushed once more
 * POST /__test/kefu/drop                           every connection ends at once
 * POST /__test/kefu/refuse {ms}                    upgrades refused for `ms` (0 ends it)
 * POST /__test/kefu/pings {answer}                 pings answered or not
 * GET  /__test/kefu/socket                         {attempts: [{time, url, outcome}], open}
 */
export function registerKefuControls(t: Hono): void {
  const memberOf = (body: Record<string, unknown>) =>
    body.memberId === undefined ? SEED_MEMBER_ID : Number(body.memberId)

  t.post('/kefu/history', async (c) => {
    const body = await jsonBody(c)
    const count = Number(body.count)
    if (!Number.isInteger(count) || count < 0 || count > 500)
      return c.json({ error: 'count must be 0-500' }, 400)
    seedHistory(memberOf(body), count)
    return c.json({ ok: true })
  })
  t.post('/kefu/reply', async (c) => {
    const body = await jsonBody(c)
    const contentType =
      body.contentType === undefined ? KefuContentType.TEXT : Number(body.contentType)
    const content =
      typeof body.content === 'string'
        ? body.content
        : textContent(text(body.text) || '好的，马上为您处理')
    const message = adminMessage(memberOf(body), content, contentType, Date.now())
    return c.json({ ok: true, id: message.id, pushed: pushMessage(message) })
  })
  t.post('/kefu/read', async (c) => {
    const body = await jsonBody(c)
    const pushed = pushToMember(memberOf(body), { type: KefuPushType.READ, content: '' })
    return c.json({ ok: true, pushed })
  })
  t.post('/kefu/push', async (c) => {
    const body = await jsonBody(c)
    return c.json({ ok: true, pushed: pushToMember(memberOf(body), body.frame ?? {}) })
  })
  t.post('/kefu/repush', async (c) => {
    const body = await jsonBody(c)
    const message = messages.find((m) => m.id === Number(body.id))
    if (!message) return c.json({ error: `no message ${body.id}` }, 404)
    return c.json({ ok: true, pushed: pushMessage(message) })
  })
  t.post('/kefu/drop', (c) => c.json({ ok: true, dropped: dropConnections() }))
  t.post('/kefu/refuse', async (c) => {
    const ms = Number((await jsonBody(c)).ms)
    if (!Number.isFinite(ms) || ms < 0) return c.json({ error: 'ms must be 0 or more' }, 400)
    refuseConnectionsFor(ms)
    return c.json({ ok: true })
  })
  t.post('/kefu/pings', async (c) => {
    setAnswerPings((await jsonBody(c)).answer !== false)
    return c.json({ ok: true })
  })
  t.get('/kefu/socket', (c) => c.json(socketState()))
  t.get('/kefu/messages', (c) => c.json(messages.map(sent)))
}
