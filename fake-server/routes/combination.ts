// Group buying: activities, groups and the member's records. Deadlines follow the server's clock;
// a paid group order makes its payer the leader of a new group or a member of the one it names,
// and the group that fills reads "拼团成功".
import type { Hono } from 'hono'
import { currentMember, fail, idOf, lenientPage, ok, requireMember, text } from '../http.ts'
import { now } from '../clock.ts'
import {
  seedCombinationActivities,
  seedCombinationRecords,
  type SeedCombinationActivity,
} from '../combination-seed.ts'
import { findTradeOrder, onGoodsPaid, type PayOrder } from '../payments.ts'
import { seedSpus, type SeedSpu } from '../shop-seed.ts'
import { findMember } from '../state.ts'

export const COMBINATION_MISSING = { code: 1013010000, msg: '拼团活动不存在' }
export const RECORD_MISSING = { code: 1013011000, msg: '拼团不存在' }
export const GROUP_CLOSED = { code: 1013011001, msg: '拼团已结束或已满员' }
export const GROUP_JOINED = { code: 1013011002, msg: '您已在该团中' }

const HOUR = 3_600_000

export interface CombinationRecord {
  id: number
  activityId: number
  headId: number
  userId: number
  nickname: string
  avatar: string
  orderId: number
  skuId: number
  status: number
  expireTime: number
  createTime: number
}

interface CombinationState {
  activities: SeedCombinationActivity[]
  records: CombinationRecord[]
  spus: SeedSpu[]
  nextId: number
  /** Group orders not paid yet, by trade order id: the activity and the group joined (0: a new one). */
  pending: Map<number, { activityId: number; headId: number; skuId: number }>
}

let state: CombinationState | undefined

// Made on first use after a reset, so the deadlines stand where a test has set the clock.
function current(): CombinationState {
  if (state) return state
  const at = now()
  state = {
    activities: seedCombinationActivities(),
    records: seedCombinationRecords().map(({ expiresIn, createdAgo, ...r }) => ({
      ...r,
      expireTime: at + expiresIn,
      createTime: at - createdAgo,
    })),
    spus: seedSpus(),
    nextId: 1000,
    pending: new Map(),
  }
  return state
}

export function resetCombinationState(): void {
  state = undefined
}

export function findCombinationActivity(
  id: number | undefined,
): SeedCombinationActivity | undefined {
  return current().activities.find((a) => a.id === id)
}

const headOf = (r: CombinationRecord) =>
  r.headId === 0 ? r : current().records.find((h) => h.id === r.headId)
const groupOf = (head: CombinationRecord) =>
  current().records.filter((r) => r.id === head.id || r.headId === head.id)

/** Why a member may not join the group of `headId`, if anything stands in the way. */
export function joinRefusal(
  activityId: number,
  headId: number,
  userId: number,
): { code: number; msg: string } | undefined {
  const head = current().records.find((r) => r.id === headId && r.headId === 0)
  if (!head || head.activityId !== activityId) return RECORD_MISSING
  const group = groupOf(head)
  const activity = findCombinationActivity(activityId)
  if (head.status !== 0 || head.expireTime <= now() || group.length >= (activity?.userSize ?? 0))
    return GROUP_CLOSED
  if (group.some((r) => r.userId === userId)) return GROUP_JOINED
  return undefined
}

/** Order creation notes a group order; its payment makes the record. */
export function noteGroupOrder(
  tradeOrderId: number,
  activityId: number,
  headId: number,
  skuId: number,
): void {
  current().pending.set(tradeOrderId, { activityId, headId, skuId })
}

function groupPaid(order: PayOrder): void {
  const s = current()
  const trade = findTradeOrder(order.merchantOrderId)
  const noted = trade && s.pending.get(trade.id)
  if (!trade || !noted) return
  s.pending.delete(trade.id)
  const activity = findCombinationActivity(noted.activityId)
  if (!activity) return
  const member = findMember(order.userId)
  const at = now()
  // A group closed since the order was made takes no one more; the payer then leads a new one.
  const joined =
    noted.headId && !joinRefusal(activity.id, noted.headId, order.userId)
      ? s.records.find((r) => r.id === noted.headId)
      : undefined
  const record: CombinationRecord = {
    id: s.nextId++,
    activityId: activity.id,
    headId: joined ? joined.id : 0,
    userId: order.userId,
    nickname: member?.nickname ?? '',
    avatar: member?.avatar ?? '',
    orderId: trade.id,
    skuId: noted.skuId,
    status: 0,
    expireTime: joined ? joined.expireTime : at + activity.limitDuration * HOUR,
    createTime: at,
  }
  s.records.push(record)
  trade.combinationRecordId = record.id
  const head = joined ?? record
  const group = groupOf(head)
  if (group.length >= activity.userSize) for (const r of group) r.status = 1
}

onGoodsPaid(groupPaid)

function spuOf(activity: SeedCombinationActivity) {
  return current().spus.find((s) => s.id === activity.spuId)
}

/** A record as the server sends it: the goods' name and picture and the group's counts with it. */
function recordView(r: CombinationRecord) {
  const activity = findCombinationActivity(r.activityId)
  const spu = activity && spuOf(activity)
  const head = headOf(r) ?? r
  const { headId, ...rest } = r
  return {
    ...rest,
    headId: headId || undefined,
    spuId: activity?.spuId ?? 0,
    spuName: spu?.name ?? '',
    picUrl: spu?.picUrl ?? '',
    combinationPrice:
      activity?.products.find((p) => p.skuId === r.skuId)?.combinationPrice ??
      activity?.combinationPrice ??
      0,
    userSize: activity?.userSize ?? 0,
    userCount: groupOf(head).length,
    status: head.status,
    expireTime: head.expireTime,
    is_leader: headId === 0 ? 1 : 0,
  }
}

function activityView(a: SeedCombinationActivity) {
  const spu = spuOf(a)
  return {
    ...a,
    picUrl: spu?.picUrl ?? '',
    introduction: spu?.introduction ?? '',
    price: spu?.price ?? 0,
    marketPrice: spu?.marketPrice ?? 0,
    spuName: spu?.name ?? '',
    stock: spu?.stock ?? 0,
    unitName: '件',
  }
}

const newestFirst = (a: CombinationRecord, b: CombinationRecord) =>
  b.createTime - a.createTime || b.id - a.id

export function registerCombinationRoutes(api: Hono): void {
  api.get('/promotion/combination-activity/page', (c) =>
    ok(c, lenientPage(current().activities.map(activityView), c)),
  )

  api.get('/promotion/combination-activity/list-by-ids', (c) => {
    const ids = text(c.req.query('ids'))
      .split(',')
      .map((p) => idOf(p.trim()))
    return ok(
      c,
      current()
        .activities.filter((a) => ids.includes(a.id))
        .map(activityView),
    )
  })

  api.get('/promotion/combination-activity/get-detail', (c) => {
    const activity = findCombinationActivity(idOf(c.req.query('id')))
    if (!activity) return fail(c, COMBINATION_MISSING.code, COMBINATION_MISSING.msg)
    return ok(c, activityView(activity))
  })

  // The running groups of an activity (status given), leaders only, the newest first.
  api.get('/promotion/combination-record/get-head-list', (c) => {
    const activityId = idOf(c.req.query('activityId'))
    const status = Number(c.req.query('status') ?? 0)
    const count = Math.max(1, Math.min(20, Number(c.req.query('count')) || 10))
    const at = now()
    const heads = current()
      .records.filter(
        (r) =>
          r.headId === 0 &&
          (!activityId || r.activityId === activityId) &&
          r.status === status &&
          (status !== 0 || r.expireTime > at),
      )
      .sort(newestFirst)
      .slice(0, count)
    return ok(c, heads.map(recordView))
  })

  api.get('/promotion/combination-record/page', (c) => {
    const member = requireMember(c)
    const raw = c.req.query('status')
    const status = raw === undefined || raw === '' ? undefined : Number(raw)
    const mine = current()
      .records.filter((r) => r.userId === member.id)
      .map(recordView)
      .filter((r) => status === undefined || r.status === status)
    return ok(
      c,
      lenientPage(
        mine.sort((a, b) => b.createTime - a.createTime || b.id - a.id),
        c,
      ),
    )
  })

  api.get('/promotion/combination-record/get-detail', (c) => {
    const record = current().records.find((r) => r.id === idOf(c.req.query('id')))
    const head = record && headOf(record)
    if (!head) return fail(c, RECORD_MISSING.code, RECORD_MISSING.msg)
    const group = groupOf(head)
    const member = currentMember(c)
    const mine = member ? group.find((r) => r.userId === member.id) : undefined
    const activity = findCombinationActivity(head.activityId)
    const spu = activity && spuOf(activity)
    return ok(c, {
      headRecord: recordView(head),
      memberRecords: group.filter((r) => r.id !== head.id).map(recordView),
      orderId: mine?.orderId || undefined,
      goods: spu ? { id: spu.id, name: spu.name, subtitle: spu.introduction } : undefined,
    })
  })

  // Everyone who has taken part, and the avatars of the latest of them.
  api.get('/promotion/combination-record/get-summary', (c) => {
    const records = [...current().records].sort(newestFirst)
    const users = [...new Set(records.map((r) => r.userId))]
    const avatars = records.map((r) => r.avatar).filter((a) => a !== '')
    return ok(c, { userCount: users.length, avatars: avatars.slice(0, 7) })
  })
}
