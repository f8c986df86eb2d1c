// trade/brokerage: a member binds the promoter who shared the link that brought them; the
// distribution account, its commission records, withdrawals, team and rankings. The hand-built
// queries are read from the raw search as a real server reads them: "createTime[0]" escaped or
// not, "times" twice, "+" as a blank.
import type { Context, Hono } from 'hono'
import { BAD_PARAMS, fail, jsonBody, ok, requireMember, text } from '../http.ts'
import { findMember } from '../state.ts'
import {
  BANKS,
  DAY_MS,
  RECORD_STATUS_NAMES,
  WITHDRAW_TYPE_NAMES,
  seedAccounts,
  seedCommissions,
  seedRankings,
  seedRecords,
  seedTeam,
  seedTradeConfig,
  seedWithdraws,
  withdrawStatusName,
  type SeedAccount,
  type SeedRankEntry,
  type SeedRecord,
  type SeedTeamMember,
  type SeedWithdraw,
} from '../brokerage-seed.ts'

/** Promoters who are not members of the seed but share links (the ids of the test links). */
export const PROMOTERS: ReadonlyMap<number, { nickname: string }> = new Map([
  [17, { nickname: '张建国' }],
  [23, { nickname: '刘美华' }],
])

// Refusals carry the distribution binding codes; the app logs them and shows nothing.
export const BIND_NO_PROMOTER = { code: 1011007001, msg: '推广人不存在' }
export const BIND_SELF = { code: 1011007002, msg: '不能绑定自己为推广人' }
export const BIND_TAKEN = { code: 1011007006, msg: '已绑定推广人，不能重复绑定' }
export const WITHDRAW_MISSING = { code: 1011008000, msg: '佣金提现记录不存在' }
export const WITHDRAW_TOO_MUCH = { code: 1011008001, msg: '用户可提现金额不足' }
export const WITHDRAW_TOO_LITTLE = { code: 1011008002, msg: '提现金额不能低于最低提现金额' }
export const WITHDRAW_TYPE_CLOSED = { code: 1011008003, msg: '该提现方式未开启' }
export const NO_RIGHTS = { code: 1011007007, msg: '您没有分销权限' }

/**
 * This id goes to the account, record, withdrawal, team and ranking seeds. Another member starts
 * without an account entry until accountOf makes one.
 */
const SEED_MEMBER = 1

interface BrokerageState {
  /** member id → the promoter bound to them */
  bindings: Map<number, number>
  accounts: Map<number, SeedAccount>
  records: SeedRecord[]
  withdraws: SeedWithdraw[]
  team: SeedTeamMember[]
  rankings: { week: SeedRankEntry[]; month: SeedRankEntry[] }
  /**
   * Goods id (`spuId`) → the lowest and highest commission, in that order, as
   * get-product-brokerage-price sends them.
   */
  commissions: Map<number, [number, number]>
  config: ReturnType<typeof seedTradeConfig>
  nextRecordId: number
  nextWithdrawId: number
}

/**
 * One `now` is handed to records, withdrawals and team, so they are all seeded against the same
 * instant. The id counters start at 5901 and 6901 again with each call.
 */
function seedState(now = Date.now()): BrokerageState {
  return {
    bindings: new Map(),
    accounts: new Map([[SEED_MEMBER, seedAccounts()]]),
    records: seedRecords(SEED_MEMBER, now),
    withdraws: seedWithdraws(SEED_MEMBER, now),
    team: seedTeam(SEED_MEMBER, now),
    rankings: seedRankings(SEED_MEMBER),
    commissions: seedCommissions(),
    config: seedTradeConfig(),
    nextRecordId: 5901,
    nextWithdrawId: 6901,
  }
}

const state: BrokerageState = seedState()

/**
 * Overwrites every field on the same object, so what brokerageState() handed out earlier shows the
 * new state, while a map or array taken out of it before the reset is stale. Wallet balances
 * credited by a withdrawal live on the member and are not put back here.
 */
export function resetBrokerageState(): void {
  Object.assign(state, seedState())
}

export function promoterOf(memberId: number): number | undefined {
  return state.bindings.get(memberId)
}

/** A member created by a sign-in has an account without rights and without commission. */
function accountOf(memberId: number): SeedAccount {
  let account = state.accounts.get(memberId)
  if (!account) {
    account = { brokerageEnabled: false, brokeragePrice: 0, frozenPrice: 0, yesterdayPrice: 0 }
    // The new account is stored, not just returned, because the create route changes the object it
    // gets from here and later reads must see that change.
    state.accounts.set(memberId, account)
  }
  return account
}

/** The query pairs of the raw search, in order: "+" is a blank, escapes decoded. */
export function searchPairs(c: Context): [string, string][] {
  return [...new URL(c.req.url).searchParams]
}

/**
 * With a repeated key the last value wins; an absent key gives undefined, which the callers treat
 * as not asked for.
 */
const lastOf = (pairs: [string, string][], key: string) =>
  pairs.filter(([k]) => k === key).at(-1)?.[1]

// "2027-01-01 00:00:00" is a local time of the app, in Asia/Shanghai.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
/**
 * Text in another form gives undefined, so a span treats an unreadable bound like one left out.
 */
export function shanghaiMs(value: string | undefined): number | undefined {
  const m = value === undefined ? null : DATE_TIME.exec(value)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  // Shanghai is eight hours ahead of UTC, so the hour may go negative and Date.UTC rolls it into
  // the day before: "2027-01-01 00:00:00" becomes 2026-12-31 16:00 UTC. Months count from 0 here,
  // hence `mo - 1`.
  return Date.UTC(y, mo - 1, d, h - 8, mi, s)
}

/** The bounds "createTime[0]" and "createTime[1]", or `times` twice / "times[0]", "times[1]". */
function boundsOf(pairs: [string, string][], key: 'createTime' | 'times') {
  // Order matters for the repeated form: the first value is the start and the second the end. Each
  // bound prefers its indexed key and falls back to the repeated one on its own.
  const repeated = pairs.filter(([k]) => k === key).map(([, v]) => v)
  return {
    from: shanghaiMs(lastOf(pairs, `${key}[0]`) ?? repeated[0]),
    to: shanghaiMs(lastOf(pairs, `${key}[1]`) ?? repeated[1]),
  }
}

/** Whether a time lies in the span the query names; a bound left out does not limit. */
function spanOf(pairs: [string, string][], key: 'createTime' | 'times') {
  const { from, to } = boundsOf(pairs, key)
  // Both ends belong to the span, so a record stamped exactly at `to` is still listed.
  return (time: number) => (from === undefined || time >= from) && (to === undefined || time <= to)
}

/**
 * `total` counts the whole filtered list, not the page. Missing, zero or unreadable numbers fall
 * back to page 1 and size 10, and sizes are held to 1 to 100: pageNo=3 with pageSize=500 slices
 * 200 to 300. A page past the end is an empty list with the same total.
 */
function pageOf<T>(all: T[], pairs: [string, string][]) {
  const pageNo = Math.max(1, Number(lastOf(pairs, 'pageNo')) || 1)
  const pageSize = Math.max(1, Math.min(100, Number(lastOf(pairs, 'pageSize')) || 10))
  return { list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length }
}

/**
 * Copies named fields, so the member id stays on the server. A status without a name in the seed's
 * table reads '已取消'.
 */
const recordOut = (r: SeedRecord) => ({
  id: r.id,
  bizType: r.bizType,
  bizId: r.bizId,
  title: r.title,
  price: r.price,
  status: r.status,
  statusName: RECORD_STATUS_NAMES[r.status] ?? '已取消',
  createTime: r.createTime,
})

/**
 * The payout details a withdrawal is stored with, such as `userAccount` or `qrCodeUrl`, are not
 * among the fields sent back.
 */
const withdrawOut = (w: SeedWithdraw) => ({
  id: w.id,
  type: w.type,
  typeName: WITHDRAW_TYPE_NAMES[w.type] ?? '',
  price: w.price,
  status: w.status,
  statusName: withdrawStatusName(w.type, w.status),
  createTime: w.createTime,
  payTransferId: w.payTransferId,
  transferChannelMchId: w.transferChannelMchId,
  transferChannelPackageInfo: w.transferChannelPackageInfo,
})

const newestFirst = (a: { createTime: number }, b: { createTime: number }) =>
  b.createTime - a.createTime

/**
 * Counts statuses 10 and 11 only. A withdrawal created with status 0 has already left
 * `brokeragePrice` but is not in this sum yet, so the two figures of the summary need not add up
 * to all commission earned.
 */
function withdrawnSoFar(memberId: number): number {
  return state.withdraws
    .filter((w) => w.memberId === memberId && (w.status === 10 || w.status === 11))
    .reduce((sum, w) => sum + w.price, 0)
}

/**
 * Does three jobs in the create route: a type without an entry is refused, the listed fields must
 * be filled in, and the same fields are copied onto the withdrawal. Type 1 needs its empty list,
 * since an absent entry would make it an unknown type.
 */
const TYPE_FIELDS: Record<number, string[]> = {
  1: [],
  2: ['userAccount', 'userName', 'bankName', 'bankAddress'],
  3: ['qrCodeUrl'],
  4: ['qrCodeUrl'],
  5: ['userAccount', 'userName', 'transferChannelCode'],
  6: ['userAccount', 'userName'],
}

/**
 * Names for the refusal message. Each field used in TYPE_FIELDS needs an entry here, or the
 * message would read "undefined".
 */
const FIELD_NAMES: Record<string, string> = {
  userAccount: '提现账号',
  userName: '收款真名',
  bankName: '提现银行',
  bankAddress: '开户地址',
  qrCodeUrl: '收款码',
  transferChannelCode: '转账渠道',
}

export function registerBrokerageRoutes(api: Hono): void {
  api.put('/trade/brokerage-user/bind', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const raw = text(body.bindUserId)
    // Tested as text before the conversion, so "0", "-3", "017" and "1.5" are refused instead of
    // being turned into some number.
    if (!/^[1-9]\d*$/.test(raw)) return fail(c, BAD_PARAMS, '请求参数不正确:推广人编号不正确')
    const promoterId = Number(raw)
    if (promoterId === member.id) return fail(c, BIND_SELF.code, BIND_SELF.msg)
    if (!PROMOTERS.has(promoterId) && !findMember(promoterId))
      return fail(c, BIND_NO_PROMOTER.code, BIND_NO_PROMOTER.msg)
    const bound = state.bindings.get(member.id)
    // Binding the same promoter again succeeds and changes nothing, so the app may repeat the
    // call; only a different promoter is refused.
    if (bound !== undefined && bound !== promoterId) return fail(c, BIND_TAKEN.code, BIND_TAKEN.msg)
    state.bindings.set(member.id, promoterId)
    return ok(c, true)
  })

  api.get('/trade/brokerage-user/get', (c) => {
    const member = requireMember(c)
    const { brokerageEnabled, brokeragePrice, frozenPrice } = accountOf(member.id)
    return ok(c, { id: member.id, brokerageEnabled, brokeragePrice, frozenPrice })
  })

  api.get('/trade/brokerage-user/get-summary', (c) => {
    const member = requireMember(c)
    const account = accountOf(member.id)
    const team = state.team.filter((t) => t.parentId === member.id)
    // The second level is found through the first: members whose parent is one of this member's
    // direct children. The team list is flat, so deeper levels are not counted.
    const second = state.team.filter((t) => team.some((f) => f.id === t.parentId))
    return ok(c, {
      brokeragePrice: account.brokeragePrice,
      frozenPrice: account.frozenPrice,
      withdrawPrice: withdrawnSoFar(member.id),
      yesterdayPrice: account.yesterdayPrice,
      firstBrokerageUserCount: team.length,
      secondBrokerageUserCount: second.length,
    })
  })

  api.get('/trade/brokerage-record/page', (c) => {
    const member = requireMember(c)
    const pairs = searchPairs(c)
    const inSpan = spanOf(pairs, 'createTime')
    const bizType = lastOf(pairs, 'bizType')
    const status = lastOf(pairs, 'status')
    // The first filter makes a new array, so the sort at the end leaves the order of the shared
    // state alone.
    const list = state.records
      .filter((r) => r.memberId === member.id && inSpan(r.createTime))
      .filter((r) => !bizType || String(r.bizType) === bizType)
      .filter((r) => status === undefined || status === '' || String(r.status) === status)
      .sort(newestFirst)
    const page = pageOf(list, pairs)
    return ok(c, { list: page.list.map(recordOut), total: page.total })
  })

  api.get('/trade/brokerage-record/get-product-brokerage-price', (c) => {
    requireMember(c)
    const range = state.commissions.get(Number(c.req.query('spuId')))
    if (!range) return fail(c, 1008005000, '商品不存在')
    return ok(c, { brokerageMinPrice: range[0], brokerageMaxPrice: range[1] })
  })

  api.get('/trade/brokerage-withdraw/page', (c) => {
    const member = requireMember(c)
    const pairs = searchPairs(c)
    const inSpan = spanOf(pairs, 'createTime')
    const list = state.withdraws
      .filter((w) => w.memberId === member.id && inSpan(w.createTime))
      .sort(newestFirst)
    const page = pageOf(list, pairs)
    return ok(c, { list: page.list.map(withdrawOut), total: page.total })
  })

  api.get('/trade/brokerage-withdraw/get', (c) => {
    const member = requireMember(c)
    const id = Number(c.req.query('id'))
    // Another member's withdrawal is answered like an unknown id, with a successful null, so the
    // reply does not show that it exists.
    const found = state.withdraws.find((w) => w.id === id && w.memberId === member.id)
    return found ? ok(c, withdrawOut(found)) : ok(c, null)
  })

  // Every check comes before the first change, so a refused request leaves balance, withdrawals
  // and records as they were. After the body is read nothing is awaited, so no other request can
  // run between the balance check and the deduction.
  api.post('/trade/brokerage-withdraw/create', async (c) => {
    const member = requireMember(c)
    const account = accountOf(member.id)
    if (!account.brokerageEnabled) return fail(c, NO_RIGHTS.code, NO_RIGHTS.msg)
    const body = await jsonBody(c)
    const type = Number(text(body.type))
    if (!TYPE_FIELDS[type]) return fail(c, BAD_PARAMS, '请求参数不正确:提现类型不正确')
    if (!state.config.brokerageWithdrawTypes.includes(type))
      return fail(c, WITHDRAW_TYPE_CLOSED.code, WITHDRAW_TYPE_CLOSED.msg)
    const price = body.price
    // The price must arrive as a JSON number; "100" as a string, fractions, zero and negatives are
    // refused. A negative price would otherwise raise the commission when subtracted.
    if (typeof price !== 'number' || !Number.isSafeInteger(price) || price <= 0)
      return fail(c, BAD_PARAMS, '请求参数不正确:提现金额不正确')
    for (const field of TYPE_FIELDS[type]) {
      // A value of blanks only counts as empty, and the first empty field in TYPE_FIELDS order is
      // the one named.
      if (!text(body[field]).trim())
        return fail(c, BAD_PARAMS, `请求参数不正确:${FIELD_NAMES[field]}不能为空`)
    }
    // Both limits are inclusive: with a minimum of 100 and a commission of 5000, prices 100 and
    // 5000 pass, 99 is too little and 5001 too much.
    if (price < state.config.brokerageWithdrawMinPrice)
      return fail(c, WITHDRAW_TOO_LITTLE.code, WITHDRAW_TOO_LITTLE.msg)
    if (price > account.brokeragePrice)
      return fail(c, WITHDRAW_TOO_MUCH.code, WITHDRAW_TOO_MUCH.msg)

    const now = Date.now()
    // Taken off at creation for every type, so a second request cannot spend the same commission
    // while the first still has status 0.
    account.brokeragePrice -= price
    // To the wallet balance at once; every other way waits for review.
    if (type === 1) member.wallet.balance += price
    // Type 1 starts at status 10 and so counts in withdrawnSoFar at once; the others start at 0.
    const withdraw: SeedWithdraw = {
      id: state.nextWithdrawId++,
      memberId: member.id,
      type,
      price,
      status: type === 1 ? 10 : 0,
      createTime: now,
      payTransferId: 0,
      transferChannelMchId: '',
      transferChannelPackageInfo: '',
    }
    for (const field of TYPE_FIELDS[type])
      (withdraw as unknown as Record<string, string>)[field] = text(body[field])
    state.withdraws.push(withdraw)
    // The matching ledger entry: a negative price for money going out, with `bizId` holding the
    // withdrawal's id as text. It shares `now` with the withdrawal, so both carry the same time.
    state.records.push({
      id: state.nextRecordId++,
      memberId: member.id,
      bizType: 2,
      bizId: String(withdraw.id),
      title: type === 1 ? '佣金转余额' : '佣金提现',
      price: -price,
      status: 1,
      createTime: now,
    })
    return ok(c, withdraw.id)
  })

  api.get('/trade/brokerage-user/child-summary-page', (c) => {
    const member = requireMember(c)
    const q = c.req.query()
    const first = state.team.filter((t) => t.parentId === member.id)
    // Only "2" asks for the second level; any other value, or none, gives the direct children.
    let list =
      q.level === '2' ? state.team.filter((t) => first.some((f) => f.id === t.parentId)) : first
    const nickname = (q.nickname ?? '').trim()
    if (nickname) list = list.filter((t) => t.nickname.includes(nickname))
    const field = (
      {
        userCount: 'brokerageUserCount',
        price: 'brokeragePrice',
        orderCount: 'brokerageOrderCount',
      } as const
    )[q['sortingField.field'] as 'userCount' | 'price' | 'orderCount']
    if (field) {
      // Only "asc" sorts upwards. With sign -1, counts 3 and 5 compare as -1 * (3 - 5) = 2, which
      // puts 5 first. Ties go by ascending id in both directions, so pages stay stable.
      const sign = q['sortingField.order'] === 'asc' ? 1 : -1
      list = [...list].sort((a, b) => sign * (a[field] - b[field]) || a.id - b.id)
    } else list = [...list].sort((a, b) => b.brokerageTime - a.brokerageTime)
    const page = pageOf(list, searchPairs(c))
    return ok(c, {
      list: page.list.map(({ id: _id, parentId: _p, ...person }) => person),
      total: page.total,
    })
  })

  // The rankings know this week and this month; a span of more than a week is the month's.
  const rankingOf = (pairs: [string, string][]) => {
    const { from, to } = boundsOf(pairs, 'times')
    // Unlike the record pages, a ranking needs both bounds; a missing, unreadable or reversed span
    // is refused by the callers.
    if (from === undefined || to === undefined || to < from) return undefined
    // The dates pick a list and do not filter it. Seven days give the week's list; a month, even
    // of 28 days, gives the month's.
    return to - from > 8 * DAY_MS ? state.rankings.month : state.rankings.week
  }

  // Builds one handler per ranking figure; each entry carries only the figure asked for. Entries
  // keep the seeded order, as nothing is sorted here.
  const rankPage = (by: 'brokerageUserCount' | 'brokeragePrice') => (c: Context) => {
    requireMember(c)
    const pairs = searchPairs(c)
    const ranking = rankingOf(pairs)
    if (!ranking) return fail(c, BAD_PARAMS, '请求参数不正确:时间范围不正确')
    const page = pageOf(ranking, pairs)
    return ok(c, {
      list: page.list.map((e) => ({ avatar: e.avatar, nickname: e.nickname, [by]: e[by] })),
      total: page.total,
    })
  }
  api.get('/trade/brokerage-user/rank-page-by-user-count', rankPage('brokerageUserCount'))
  api.get('/trade/brokerage-user/rank-page-by-price', rankPage('brokeragePrice'))

  api.get('/trade/brokerage-user/get-rank-by-price', (c) => {
    const member = requireMember(c)
    const ranking = rankingOf(searchPairs(c))
    if (!ranking) return fail(c, BAD_PARAMS, '请求参数不正确:时间范围不正确')
    // The rank is the position counted from 1: index 2 gives 3. A member not in the list has index
    // -1 and so gets 0.
    return ok(c, ranking.findIndex((e) => e.memberId === member.id) + 1)
  })

  // The shop's trade settings, of which the distribution pages read the withdrawal keys.
  api.get('/trade/config/get', (c) => ok(c, { ...state.config }))

  api.get('/system/dict-data/type', (c) =>
    ok(c, c.req.query('type') === 'brokerage_bank_name' ? BANKS.map((b) => ({ ...b })) : []),
  )

  // Asks the pay channel about a transfer: a WeChat change the member has taken is received.
  api.get('/pay/transfer/sync', (c) => {
    const member = requireMember(c)
    const id = Number(c.req.query('id'))
    const found = state.withdraws.find((w) => w.payTransferId === id && w.memberId === member.id)
    if (!found) return fail(c, 1007006000, '转账单不存在')
    // Only status 11 is reported as 1; every other status gives 0.
    return ok(c, found.status === 11 ? 1 : 0)
  })
}

/** Test hooks of the server's own tests. */
export const brokerageState = (): Readonly<BrokerageState> => state
