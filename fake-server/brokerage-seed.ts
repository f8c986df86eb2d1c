// The seed member's distribution account: commission records and withdrawals over the last days,
// a two-level team, and the week's and month's rankings. Times count back from the reset, so a
// test's "today" always holds records. Members created by a sign-in have no distribution rights.
import { seedSpus } from './shop-seed.ts'

export const DAY_MS = 24 * 60 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000

export interface SeedAccount {
  brokerageEnabled: boolean
  /** withdrawable, fen */
  brokeragePrice: number
  frozenPrice: number
  yesterdayPrice: number
}

/** `bizType` 1 order commission, 2 withdrawal; `status` 0 to settle, 1 settled, 2 cancelled. */
export interface SeedRecord {
  id: number
  memberId: number
  bizType: number
  bizId: string
  title: string
  price: number
  status: number
  createTime: number
}

export interface SeedWithdraw {
  id: number
  memberId: number
  type: number
  price: number
  /** 0 in review, 10 transferred (type 5: waiting for receipt), 11 received, 20 refused */
  status: number
  createTime: number
  payTransferId: number
  transferChannelMchId: string
  transferChannelPackageInfo: string
  userAccount?: string
  userName?: string
  qrCodeUrl?: string
  bankName?: string
  bankAddress?: string
  transferChannelCode?: string
}

export interface SeedTeamMember {
  id: number
  /** whose team: the member one level up */
  parentId: number
  avatar: string
  nickname: string
  brokerageTime: number
  brokerageUserCount: number
  brokerageOrderCount: number
  brokeragePrice: number
}

export interface SeedRankEntry {
  avatar: string
  nickname: string
  brokerageUserCount: number
  brokeragePrice: number
  /** the seed member's own entry */
  memberId?: number
}

export const RECORD_STATUS_NAMES: Record<number, string> = { 0: '待结算', 1: '已结算', 2: '已取消' }

export const WITHDRAW_TYPE_NAMES: Record<number, string> = {
  1: '钱包',
  2: '银行卡',
  3: '微信收款码',
  4: '支付宝收款码',
  5: '微信零钱',
  6: '支付宝',
}

export function withdrawStatusName(type: number, status: number): string {
  if (status === 0) return '审核中'
  if (status === 10) return type === 5 ? '待收款' : '提现成功'
  if (status === 11) return '已收款'
  if (status === 20) return '审核不通过'
  return '提现失败'
}

export function seedAccounts(): SeedAccount {
  return { brokerageEnabled: true, brokeragePrice: 25680, frozenPrice: 3600, yesterdayPrice: 1250 }
}

/** 00:00:00 of the day of `now` in Asia/Shanghai. */
export function shanghaiDayStart(now: number): number {
  return Math.floor((now + 8 * HOUR_MS) / DAY_MS) * DAY_MS - 8 * HOUR_MS
}

// Today's records lie in the first seconds of the day, so they are past at any hour of a test.
const at = (now: number, daysAgo: number, seconds: number) =>
  shanghaiDayStart(now) - daysAgo * DAY_MS + seconds * 1000

/** Sixteen records: nine of today, the rest spread over the last four days. */
export function seedRecords(memberId: number, now: number): SeedRecord[] {
  const rows: [number, number, number, string, number, number][] = [
    // daysAgo, seconds into that day, bizType, title, price, status
    [0, 9, 1, '推广订单佣金', 880, 0],
    [0, 8, 1, '推广订单佣金', 1250, 1],
    [0, 7, 2, '佣金提现', -150, 1],
    [0, 6, 1, '推广订单佣金', 0, 1],
    [0, 5, 1, '推广订单佣金', 2360, 2],
    [0, 4, 1, '推广订单佣金', 450, 0],
    [0, 3, 1, '推广订单佣金', 1990, 1],
    [0, 2, 1, '推广订单佣金', 600, 1],
    [0, 1, 1, '推广订单佣金', 320, 0],
    [1, 72000, 1, '推广订单佣金', 1250, 1],
    [1, 54000, 1, '推广订单佣金', 780, 0],
    [1, 36000, 2, '佣金提现', -5000, 1],
    [2, 64800, 1, '推广订单佣金', 1560, 1],
    [2, 32400, 1, '推广订单佣金', 990, 2],
    [4, 75600, 1, '推广订单佣金', 2200, 1],
    [4, 43200, 1, '推广订单佣金', 1430, 0],
  ]
  return rows.map(([daysAgo, seconds, bizType, title, price, status], i) => ({
    id: 5001 + i,
    memberId,
    bizType,
    bizId: bizType === 1 ? `O2027${String(80001 + i)}` : String(7001 + i),
    title,
    price,
    status,
    createTime: at(now, daysAgo, seconds),
  }))
}

/** Withdrawals of every type; three of type 5 waiting, one without a pay transfer. */
export function seedWithdraws(memberId: number, now: number): SeedWithdraw[] {
  const rows: [number, number, number, number, number][] = [
    // daysAgo, type, price, status, payTransferId
    [0, 5, 1000, 10, 3001],
    [0, 5, 800, 10, 0],
    [0, 1, 500, 10, 0],
    [0, 2, 3000, 0, 0],
    [1, 5, 1200, 11, 3002],
    [1, 3, 2000, 20, 0],
    [2, 4, 1500, 10, 0],
    [3, 6, 2500, 0, 0],
  ]
  return rows.map(([daysAgo, type, price, status, payTransferId], i) => ({
    id: 6001 + i,
    memberId,
    type,
    price,
    status,
    createTime: at(now, daysAgo, daysAgo ? 40000 - i : 20 - i),
    payTransferId,
    transferChannelMchId: payTransferId ? '1900000109' : '',
    transferChannelPackageInfo: payTransferId ? `package-${payTransferId}` : '',
  }))
}

const FAMILY = '张王李刘陈杨赵黄周吴'
const GIVEN = [
  '建国',
  '秀英',
  '桂兰',
  '志强',
  '淑珍',
  '海燕',
  '德明',
  '玉梅',
  '国华',
  '春花',
  '永福',
]

/** Twenty members invited by the seed member and five invited by those. */
export function seedTeam(memberId: number, now: number): SeedTeamMember[] {
  const first = Array.from({ length: 20 }, (_, i) => ({
    id: 9101 + i,
    parentId: memberId,
    avatar: `/files/pic/80x80-${i % 4}.png`,
    nickname: `${FAMILY[i % FAMILY.length]}${GIVEN[i % GIVEN.length]}`,
    brokerageTime: now - (i + 1) * DAY_MS,
    brokerageUserCount: (i * 7) % 5,
    brokerageOrderCount: (i * 3) % 11,
    brokeragePrice: ((i * 37) % 23) * 100 + i,
  }))
  const second = Array.from({ length: 5 }, (_, i) => ({
    id: 9201 + i,
    parentId: 9101 + i,
    avatar: `/files/pic/80x80-${i % 4}.png`,
    nickname: `${FAMILY[(i + 3) % FAMILY.length]}小${GIVEN[(i + 5) % GIVEN.length].slice(1)}`,
    brokerageTime: now - (i + 2) * DAY_MS,
    brokerageUserCount: 0,
    brokerageOrderCount: i + 1,
    brokeragePrice: (i + 1) * 330,
  }))
  return [...first, ...second]
}

function rankEntries(count: number, memberId: number, memberPlace: number, scale: number) {
  return Array.from({ length: count }, (_, i): SeedRankEntry => {
    const own = i + 1 === memberPlace
    return {
      avatar: `/files/pic/80x80-${i % 4}.png`,
      nickname: own ? '王秀兰' : `推广达人${i + 1}`,
      brokerageUserCount: (count - i) * scale,
      brokeragePrice: (count - i) * 1000 * scale + 50,
      ...(own ? { memberId } : {}),
    }
  })
}

/** The week's ranking holds 14 entries, the member fifth; the month's 23, the member twelfth. */
export function seedRankings(memberId: number) {
  return {
    week: rankEntries(14, memberId, 5, 1),
    month: rankEntries(23, memberId, 12, 3),
  }
}

/** Commission of one sale of a goods item: 10 % of its cheapest and dearest variant. */
export function seedCommissions(): Map<number, [number, number]> {
  const map = new Map<number, [number, number]>()
  for (const spu of seedSpus()) {
    const prices = spu.skus.length ? spu.skus.map((sku) => sku.price) : [spu.price]
    map.set(spu.id, [Math.round(Math.min(...prices) / 10), Math.round(Math.max(...prices) / 10)])
  }
  return map
}

export const BANKS = [
  { label: '中国工商银行', value: 'ICBC' },
  { label: '中国建设银行', value: 'CCB' },
  { label: '中国农业银行', value: 'ABC' },
  { label: '中国银行', value: 'BOC' },
  { label: '招商银行', value: 'CMB' },
]

export function seedTradeConfig() {
  return {
    brokerageWithdrawMinPrice: 100,
    brokerageFrozenDays: 7,
    brokerageWithdrawTypes: [1, 2, 3, 4, 5, 6],
  }
}
