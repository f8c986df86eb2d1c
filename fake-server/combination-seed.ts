// Group buying: the activities, and groups in every state, some with the seeded member in them.
import { SHOP_ORDER } from './shop-order-seed.ts'
import { SEED_MEMBER_ID } from './state.ts'

export interface SeedCombinationActivity {
  id: number
  name: string
  spuId: number
  userSize: number
  /** fen: the lowest of the products' */
  combinationPrice: number
  /** 0: no limit */
  singleLimitCount: number
  /** hours a new group stays open */
  limitDuration: number
  products: { skuId: number; combinationPrice: number }[]
}

export interface SeedCombinationRecord {
  id: number
  activityId: number
  /** the leader's record id; 0 for the leader's own */
  headId: number
  userId: number
  nickname: string
  avatar: string
  /** 0 when the member has none to show */
  orderId: number
  skuId: number
  status: number
  /** ms from the moment the state is made */
  expiresIn: number
  createdAgo: number
}

const HOUR = 3_600_000

export function seedCombinationActivities(): SeedCombinationActivity[] {
  return [
    {
      id: 801,
      name: '围巾三人团',
      spuId: 151,
      userSize: 3,
      combinationPrice: 9900,
      singleLimitCount: 0,
      limitDuration: 24,
      products: [
        { skuId: 1511, combinationPrice: 9900 },
        { skuId: 1514, combinationPrice: 10900 },
      ],
    },
    {
      id: 802,
      name: '燕麦两人团',
      spuId: 103,
      userSize: 2,
      combinationPrice: 1990,
      singleLimitCount: 0,
      limitDuration: 24,
      products: [{ skuId: 1031, combinationPrice: 1990 }],
    },
  ]
}

type Row = Omit<SeedCombinationRecord, 'nickname' | 'avatar' | 'skuId' | 'createdAgo'> &
  Partial<Pick<SeedCombinationRecord, 'nickname' | 'avatar' | 'skuId' | 'createdAgo'>>

const row = (r: Row): SeedCombinationRecord => ({
  nickname: `团友${r.userId}`,
  avatar: '/files/pic/200x200.png',
  skuId: r.activityId === 802 ? 1031 : 1511,
  createdAgo: HOUR,
  ...r,
})

/**
 * Head records (headId 0) stand for their groups. 11: three wanted, one in, running, its leader
 * without an avatar. 12: two of three, running. 21: running by its status but past its deadline.
 * 31: full. 41: failed. Of the seeded member: 1 (leader, full, order 511), 52 in the failed 51 and
 * 62 in the overdue 61.
 */
export function seedCombinationRecords(): SeedCombinationRecord[] {
  const me = SEED_MEMBER_ID
  return [
    row({
      id: 1,
      activityId: 802,
      headId: 0,
      userId: me,
      nickname: '王秀兰',
      orderId: SHOP_ORDER.GROUPON,
      status: 1,
      expiresIn: 18 * HOUR,
      createdAgo: 6 * HOUR,
    }),
    row({
      id: 2,
      activityId: 802,
      headId: 1,
      userId: 1002,
      orderId: 9002,
      status: 1,
      expiresIn: 18 * HOUR,
    }),
    row({
      id: 11,
      activityId: 801,
      headId: 0,
      userId: 1011,
      avatar: '',
      orderId: 9011,
      status: 0,
      expiresIn: 2 * HOUR,
    }),
    row({
      id: 12,
      activityId: 801,
      headId: 0,
      userId: 1012,
      orderId: 9012,
      status: 0,
      expiresIn: 5 * HOUR,
      createdAgo: 3 * HOUR,
    }),
    row({
      id: 13,
      activityId: 801,
      headId: 12,
      userId: 1013,
      orderId: 9013,
      status: 0,
      expiresIn: 5 * HOUR,
    }),
    row({
      id: 21,
      activityId: 801,
      headId: 0,
      userId: 1021,
      orderId: 9021,
      status: 0,
      expiresIn: -HOUR,
      createdAgo: 25 * HOUR,
    }),
    row({
      id: 31,
      activityId: 801,
      headId: 0,
      userId: 1031,
      orderId: 9031,
      status: 1,
      expiresIn: 10 * HOUR,
    }),
    row({
      id: 32,
      activityId: 801,
      headId: 31,
      userId: 1032,
      orderId: 9032,
      status: 1,
      expiresIn: 10 * HOUR,
    }),
    row({
      id: 33,
      activityId: 801,
      headId: 31,
      userId: 1033,
      orderId: 9033,
      status: 1,
      expiresIn: 10 * HOUR,
    }),
    row({
      id: 41,
      activityId: 801,
      headId: 0,
      userId: 1041,
      orderId: 9041,
      status: 2,
      expiresIn: -2 * HOUR,
      createdAgo: 26 * HOUR,
    }),
    row({
      id: 51,
      activityId: 802,
      headId: 0,
      userId: 1051,
      orderId: 9051,
      status: 2,
      expiresIn: -3 * HOUR,
      createdAgo: 27 * HOUR,
    }),
    row({
      id: 52,
      activityId: 802,
      headId: 51,
      userId: me,
      nickname: '王秀兰',
      orderId: SHOP_ORDER.CLOSED,
      status: 2,
      expiresIn: -3 * HOUR,
      createdAgo: 27 * HOUR,
    }),
    row({
      id: 61,
      activityId: 801,
      headId: 0,
      userId: 1061,
      orderId: 9061,
      status: 0,
      expiresIn: -HOUR / 2,
      createdAgo: 25 * HOUR,
    }),
    row({
      id: 62,
      activityId: 801,
      headId: 61,
      userId: me,
      nickname: '王秀兰',
      orderId: SHOP_ORDER.PAID,
      status: 0,
      expiresIn: -HOUR / 2,
      createdAgo: 24 * HOUR,
    }),
  ]
}
