// The member's points records (member/point) and balance recharges (pay/wallet): packages with
// and without a bonus, recharges paid at the cashier that credit price plus bonus, and the log of
// paid ones, a refunded one among them.
import type { Context, Hono } from 'hono'
import { BAD_PARAMS, fail, jsonBody, ok, requireMember } from '../http.ts'
import { RECHARGE_APP_ID, createPayOrder, onRechargePaid, type PayOrder } from '../payments.ts'
import { SEED_MEMBER_ID, findMember } from '../state.ts'
import { shanghaiDayStart } from '../brokerage-seed.ts'
import { shanghaiMs } from './brokerage.ts'

/**
 * These rows come from the seed and are only read by the routes here. The type keeps no running
 * balance, so each row stands on its own.
 */
export interface PointRecord {
  id: number
  userId: number
  title: string
  description: string
  /** Signed: above 0 income, otherwise spending. */
  point: number
  createTime: number
}

export interface RechargePackage {
  id: number
  name: string
  payPrice: number
  bonusPrice: number
}

/**
 * A recharge starts unpaid: the create route leaves payTime and payChannelCode null and the
 * channel order number empty, and the paid callback fills them in later. Prices are in fen, so
 * 10000 is 100 yuan.
 */
export interface Recharge {
  id: number
  userId: number
  /**
   * Null when the member gave an amount instead of choosing a package, and on the seeded rows.
   */
  packageId: number | null
  payPrice: number
  bonusPrice: number
  /**
   * The link the paid callback searches by. Seeded rows hold null, so no paid order finds them.
   */
  payOrderId: number | null
  payStatus: boolean
  payTime: number | null
  payChannelCode: string | null
  payOrderChannelOrderNo: string
  /** 10 refunded, 0 not. */
  refundStatus: number
}

interface WalletState {
  points: PointRecord[]
  recharges: Recharge[]
  nextRechargeId: number
}

const DAY_MS = 24 * 60 * 60 * 1000

// Today's records lie in the first seconds of the day, so they are past at any hour of a test.
const at = (now: number, daysAgo: number, seconds: number) =>
  shanghaiDayStart(now) - daysAgo * DAY_MS + seconds * 1000

/** Eight records of today (five income, three spending), the rest over the last five days. */
function seedPoints(now: number): PointRecord[] {
  // Listed newest first, and that order matters: ids count down from the row count, so the first
  // of the 13 rows gets id 13 and the last id 1, and a higher id is a later record. The zero-point
  // row counts as spending, because the filter below takes everything not above 0.
  const rows: [number, number, string, string, number][] = [
    // daysAgo, seconds into that day, title, description, point
    [0, 8, '每日签到', '连续签到 3 天', 5],
    [0, 7, '积分商城兑换', '老年高钙营养奶粉 800g', -300],
    [0, 6, '购物奖励', '订单 T2026000002', 16],
    [0, 5, '评价奖励', '', 10],
    [0, 4, '订单抵扣', '订单 T2026000003', -50],
    [0, 3, '直播间积分红包', '', 20],
    [0, 2, '每日签到', '连续签到 2 天', 5],
    [0, 1, '积分过期', '', 0],
    [1, 3600, '每日签到', '连续签到 1 天', 5],
    [1, 1800, '积分商城兑换', '家用电子血压计', -500],
    [2, 7200, '新人礼包', '', 200],
    [3, 600, '购物奖励', '订单 T2026000001', 30],
    [5, 600, '订单抵扣', '', -20],
  ]
  return rows.map(([daysAgo, seconds, title, description, point], i) => ({
    id: rows.length - i,
    userId: SEED_MEMBER_ID,
    title,
    description,
    point,
    createTime: at(now, daysAgo, seconds),
  }))
}

function seedPackages(): RechargePackage[] {
  return [
    { id: 1, name: '充 100 送 10', payPrice: 10000, bonusPrice: 1000 },
    { id: 2, name: '充 200 送 30', payPrice: 20000, bonusPrice: 3000 },
    { id: 3, name: '充 50', payPrice: 5000, bonusPrice: 0 },
    { id: 4, name: '充 500 送 100', payPrice: 50000, bonusPrice: 10000 },
  ]
}

const CHANNEL_NAMES: Record<string, string> = {
  mock: '模拟支付',
  wallet: '余额支付',
  wx_app: '微信 App 支付',
  wx_lite: '微信小程序支付',
  wx_pub: '微信公众号支付',
  alipay_app: '支付宝 App 支付',
  alipay_wap: '支付宝 Wap 网站支付',
}

/**
 * Pads the id to eight digits: 12 gives M202600000012. A longer id is kept whole, not cut.
 */
const channelOrderNo = (id: number) => `M2026${String(id).padStart(8, '0')}`

/** Eleven paid recharges of the seed member over the last days, the fourth refunded. */
function seedRecharges(now: number): Recharge[] {
  // Pairs of price and bonus in fen, oldest first.
  const amounts: [number, number][] = [
    [10000, 1000],
    [5000, 0],
    [20000, 3000],
    [8800, 0],
    [10000, 1000],
    [5000, 0],
    [50000, 10000],
    [3000, 0],
    [10000, 1000],
    [6600, 0],
    [20000, 3000],
  ]
  // Row i was paid 11 - i days ago, 36000 seconds (ten hours) into the day: id 1 eleven days ago,
  // id 11 yesterday. None falls on today, so none can lie in the future. Even ids get wx_app, odd
  // ones mock.
  return amounts.map(([payPrice, bonusPrice], i) => ({
    id: i + 1,
    userId: SEED_MEMBER_ID,
    packageId: null,
    payPrice,
    bonusPrice,
    payOrderId: null,
    payStatus: true,
    payTime: at(now, 11 - i, 36000),
    payChannelCode: i % 2 ? 'wx_app' : 'mock',
    payOrderChannelOrderNo: channelOrderNo(i + 1),
    refundStatus: i === 3 ? 10 : 0,
  }))
}

/**
 * Despite the name, this is the full seed. The 12 follows the eleven seeded ids and has to move if
 * seedRecharges gains rows, or a new recharge would repeat an id.
 */
function emptyState(): WalletState {
  const now = Date.now()
  return { points: seedPoints(now), recharges: seedRecharges(now), nextRechargeId: 12 }
}

export const wallet: WalletState = emptyState()
let packages = seedPackages()

/**
 * Writes into the existing wallet object, so importers keep a valid reference. All three fields
 * are replaced, which means an array taken from wallet before the reset is no longer the live one.
 */
export function resetWalletState(): void {
  Object.assign(wallet, emptyState())
  packages = seedPackages()
}

// A paid recharge goes into the log, and its bonus into the balance on top of the price.
onRechargePaid((order: PayOrder) => {
  const recharge = wallet.recharges.find((r) => r.payOrderId === order.id)
  // The payStatus check makes a repeated call for the same order do nothing, so the bonus is
  // credited once.
  if (!recharge || recharge.payStatus) return
  recharge.payStatus = true
  recharge.payTime = order.successTime ?? Date.now()
  recharge.payChannelCode = order.channelCode
  recharge.payOrderChannelOrderNo = channelOrderNo(recharge.id)
  const member = findMember(recharge.userId)
  // Only the bonus is added here. For package 2 that is 3000, and the price of 20000 is not
  // touched by this callback. With no such member the recharge still stays marked as paid.
  if (member) {
    member.wallet.balance += recharge.bonusPrice
    member.wallet.totalRecharge += recharge.bonusPrice
  }
})

/**
 * Missing, zero or non-numeric values fall back to page 1 and size 10; a negative size becomes 1
 * and one of 500 becomes 100. With 11 rows, page 2 at size 10 is slice(10, 20): one row, total 11.
 * A page past the end is empty but keeps the total.
 */
function pageOf<T>(all: T[], c: Context) {
  const pageNo = Math.max(1, Number(c.req.query('pageNo')) || 1)
  const pageSize = Math.max(1, Math.min(100, Number(c.req.query('pageSize')) || 10))
  return { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length }
}

/** A whole number of fen above 0, given as a number or as digits. */
function positiveFen(value: unknown): number | undefined {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  // Digits only, so "12.5", "-3" and "1e5" are refused, as is a number so large that String()
  // writes it with an exponent. Zero passes here and is dropped below.
  if (!/^\d+$/.test(t)) return undefined
  const n = Number(t)
  return n > 0 && Number.isSafeInteger(n) ? n : undefined
}

export const PACKAGE_MISSING = { code: 1007008000, msg: '钱包充值套餐不存在' }

/**
 * Leaves out userId and adds the sum of price and bonus. A channel with no entry in CHANNEL_NAMES
 * shows its code, and a null channel gives an empty name.
 */
const rechargeOut = (r: Recharge) => ({
  id: r.id,
  packageId: r.packageId,
  payPrice: r.payPrice,
  bonusPrice: r.bonusPrice,
  totalPrice: r.payPrice + r.bonusPrice,
  payStatus: r.payStatus,
  payOrderId: r.payOrderId,
  payChannelCode: r.payChannelCode,
  payChannelName: r.payChannelCode ? (CHANNEL_NAMES[r.payChannelCode] ?? r.payChannelCode) : '',
  payOrderChannelOrderNo: r.payOrderChannelOrderNo,
  payTime: r.payTime,
  refundStatus: r.refundStatus,
})

export function registerWalletRoutes(api: Hono): void {
  api.get('/member/point/record/page', (c) => {
    const m = requireMember(c)
    const from = shanghaiMs(c.req.query('createTime[0]'))
    const to = shanghaiMs(c.req.query('createTime[1]'))
    const addStatus = c.req.query('addStatus')
    // Both time bounds are inclusive, and an undefined one is not applied. The filters build a new
    // array, so the sort leaves wallet.points in its own order.
    const mine = wallet.points
      .filter((r) => r.userId === m.id)
      .filter(
        (r) =>
          (from === undefined || r.createTime >= from) && (to === undefined || r.createTime <= to),
      )
      .filter((r) =>
        addStatus === 'true' ? r.point > 0 : addStatus === 'false' ? r.point <= 0 : true,
      )
      .sort((a, b) => b.createTime - a.createTime)
    return ok(c, pageOf(mine, c))
  })

  api.get('/pay/wallet-recharge-package/list', (c) =>
    ok(
      c,
      packages.map((p) => ({ ...p })),
    ),
  )

  api.post('/pay/wallet-recharge/create', async (c) => {
    const m = requireMember(c)
    const body = await jsonBody(c)
    let payPrice: number | undefined
    let bonusPrice = 0
    let packageId: number | null = null
    if (body.packageId !== undefined && body.packageId !== null) {
      // Number() lets "2" match package 2; text that is not a number becomes NaN and matches
      // nothing, which ends in the missing-package reply.
      const found = packages.find((p) => p.id === Number(body.packageId))
      if (!found) return fail(c, PACKAGE_MISSING.code, PACKAGE_MISSING.msg)
      // A package recharge costs what the package says, whatever amount came with it.
      ;({ payPrice, bonusPrice } = found)
      packageId = found.id
    } else {
      payPrice = positiveFen(body.payPrice)
      if (payPrice === undefined) return fail(c, BAD_PARAMS, '请求参数不正确:充值金额不正确')
    }
    // Taken only after the checks, so a refused request uses up no id.
    const id = wallet.nextRechargeId++
    // The pay order has to exist before the recharge is stored, because its id is what the paid
    // callback matches on.
    const { payOrder } = createPayOrder({
      userId: m.id,
      price: payPrice,
      kind: 'recharge',
      subject: '钱包余额充值',
      appId: RECHARGE_APP_ID,
    })
    wallet.recharges.push({
      id,
      userId: m.id,
      packageId,
      payPrice,
      bonusPrice,
      payOrderId: payOrder.id,
      payStatus: false,
      payTime: null,
      payChannelCode: null,
      payOrderChannelOrderNo: '',
      refundStatus: 0,
    })
    return ok(c, { id, payOrderId: payOrder.id })
  })

  api.get('/pay/wallet-recharge/page', (c) => {
    const m = requireMember(c)
    // Unpaid recharges stay hidden until the callback marks them. Latest payment first, with the
    // higher id ahead when two times are equal.
    const paid = wallet.recharges
      .filter((r) => r.userId === m.id && r.payStatus)
      .sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0) || b.id - a.id)
    return ok(c, pageOf(paid.map(rechargeOut), c))
  })
}
