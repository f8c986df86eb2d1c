// The fake backend's data: one in-memory database, rebuilt from the seed on
// every reset so each test starts from the same world.
import { randomBytes } from 'node:crypto'
import {
  seedArticles,
  seedDiyPages,
  seedTemplate,
  type Article,
  type DiyPage,
  type DiyTemplate,
} from './seed.ts'

export const SEED_MEMBER_ID = 1
/** The SMS code that the fake server accepts for every mobile and scene. */
export const TEST_SMS_CODE = '1234'

export interface OrderCounts {
  allCount: number
  unpaidCount: number
  undeliveredCount: number
  deliveredCount: number
  uncommentedCount: number
  afterSaleCount: number
}

export interface Member {
  id: number
  nickname: string
  realName: string
  age: number
  avatar: string
  mobile: string
  password: string
  sex: number
  point: number
  experience: number
  createTime: number
  wallet: { balance: number; totalExpense: number; totalRecharge: number }
  orderCounts: OrderCounts
  unusedCouponCount: number
  /** Whether a store and consultant are bound to the member (therapy booking). */
  storeBound: boolean
}

interface AccessGrant {
  memberId: number
  refreshToken: string
  expired: boolean
}

export interface UploadedFile {
  type: string
  bytes: Buffer
}

export interface Db {
  members: Member[]
  nextMemberId: number
  accessTokens: Map<string, AccessGrant>
  refreshTokens: Map<string, number>
  templateEnabled: boolean
  template: DiyTemplate
  diyPages: DiyPage[]
  articles: Article[]
  uploads: Map<string, UploadedFile>
  nextUploadId: number
}

function seedMembers(): Member[] {
  return [
    {
      id: SEED_MEMBER_ID,
      nickname: '王秀兰',
      realName: '王秀兰',
      age: 63,
      avatar: '/files/pic/200x200.png',
      mobile: '13800138000',
      password: 'abc123456',
      sex: 2,
      point: 1280,
      experience: 360,
      createTime: Date.UTC(2025, 2, 8, 1, 30),
      wallet: { balance: 12880, totalExpense: 35600, totalRecharge: 48480 },
      orderCounts: {
        allCount: 8,
        unpaidCount: 1,
        undeliveredCount: 1,
        deliveredCount: 2,
        uncommentedCount: 1,
        afterSaleCount: 0,
      },
      unusedCouponCount: 3,
      storeBound: true,
    },
  ]
}

function seedDb(): Db {
  return {
    members: seedMembers(),
    nextMemberId: 2,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    templateEnabled: true,
    template: seedTemplate(),
    diyPages: seedDiyPages(),
    articles: seedArticles(),
    uploads: new Map(),
    nextUploadId: 1,
  }
}

export const db: Db = seedDb()

export function resetDb(): void {
  Object.assign(db, seedDb())
}

export function findMemberByMobile(mobile: string): Member | undefined {
  return db.members.find((m) => m.mobile === mobile)
}

export function findMember(id: number): Member | undefined {
  return db.members.find((m) => m.id === id)
}

/** A member created by a first SMS sign-in: no avatar, no password, empty wallet. */
export function createMember(mobile: string): Member {
  const member: Member = {
    id: db.nextMemberId++,
    nickname: `用户${mobile.slice(-4)}`,
    realName: '',
    age: 0,
    avatar: '',
    mobile,
    password: '',
    sex: 0,
    point: 0,
    experience: 0,
    createTime: Date.now(),
    wallet: { balance: 0, totalExpense: 0, totalRecharge: 0 },
    orderCounts: {
      allCount: 0,
      unpaidCount: 0,
      undeliveredCount: 0,
      deliveredCount: 0,
      uncommentedCount: 0,
      afterSaleCount: 0,
    },
    unusedCouponCount: 0,
    storeBound: false,
  }
  db.members.push(member)
  return member
}

export const ACCESS_LIFETIME_MS = 30 * 60 * 1000

export interface TokenPair {
  userId: number
  accessToken: string
  refreshToken: string
  expiresTime: number
}

const token = () => randomBytes(16).toString('hex')

/** A fresh pair; the refresh token may be kept from an earlier pair. */
export function issueTokens(memberId: number, refreshToken = token()): TokenPair {
  const accessToken = token()
  db.accessTokens.set(accessToken, { memberId, refreshToken, expired: false })
  db.refreshTokens.set(refreshToken, memberId)
  return {
    userId: memberId,
    accessToken,
    refreshToken,
    expiresTime: Date.now() + ACCESS_LIFETIME_MS,
  }
}

/** The member whose live access token this is, or undefined. */
export function memberOfAccessToken(accessToken: string): Member | undefined {
  const grant = db.accessTokens.get(accessToken)
  if (!grant || grant.expired) return undefined
  return findMember(grant.memberId)
}

export function memberOfRefreshToken(refreshToken: string): number | undefined {
  return db.refreshTokens.get(refreshToken)
}

export function revokeAccessToken(accessToken: string): void {
  const grant = db.accessTokens.get(accessToken)
  if (!grant) return
  db.accessTokens.delete(accessToken)
  db.refreshTokens.delete(grant.refreshToken)
}

/** Every access token issued so far stops working; refresh tokens too when asked. */
export function expireTokens(alsoRefresh = false): void {
  for (const grant of db.accessTokens.values()) grant.expired = true
  if (alsoRefresh) db.refreshTokens.clear()
}

/** Test control: overwrite fields of a member (wallet and counters included); false when no such member. */
export function patchMember(id: number, patch: Record<string, any>): boolean {
  const member = findMember(id)
  if (!member) return false
  for (const key of ['nickname', 'realName', 'avatar', 'mobile', 'password'] as const) {
    if (typeof patch[key] === 'string') member[key] = patch[key]
  }
  for (const key of ['sex', 'age', 'point', 'experience', 'unusedCouponCount'] as const) {
    if (Number.isFinite(patch[key])) member[key] = patch[key]
  }
  if (typeof patch.storeBound === 'boolean') member.storeBound = patch.storeBound
  for (const key of ['balance', 'totalExpense', 'totalRecharge'] as const) {
    if (Number.isFinite(patch[key])) member.wallet[key] = patch[key]
  }
  if (patch.orderCounts && typeof patch.orderCounts === 'object') {
    for (const key of Object.keys(member.orderCounts) as (keyof OrderCounts)[]) {
      if (Number.isFinite(patch.orderCounts[key])) member.orderCounts[key] = patch.orderCounts[key]
    }
  }
  return true
}
