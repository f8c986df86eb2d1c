// The seed member's therapy orders after the purchase: one or more in every display status, so
// the order list pages (12 orders: 5, 5, 2) and every card action have something to act on.
// Days count from the server's today in Asia/Shanghai; the browser tests set their clock to it.

/** How far an order got: waiting for payment, paid, booked, checked in, served, or cancelled. */
export type SeedStage = 'unpaid' | 'paid' | 'booked' | 'checked-in' | 'served' | 'cancelled'

export interface SeedTherapyOrder {
  spuId: number
  deptId: number
  systemUserId: number
  stage: SeedStage
  /** Hours before the reset that the order was placed. */
  hoursAgo: number
  count?: number
  couponPrice?: number
  pointPrice?: number
  /** The visit: days from today (negative for a past one) and the slot of that day, from 0. */
  day?: number
  slot?: number
  /** Visits already used of the order's total. */
  used?: number
}

/**
 * Newest first once listed. The payment seed's waiting therapy order (pay order 6) is the
 * newest of all and is listed with these; it is not repeated here.
 */
export function seedTherapyOrders(): SeedTherapyOrder[] {
  return [
    {
      spuId: 3003,
      deptId: 101,
      systemUserId: 201,
      stage: 'unpaid',
      hoursAgo: 2,
      couponPrice: 5000,
    },
    { spuId: 3001, deptId: 101, systemUserId: 201, stage: 'paid', hoursAgo: 24 },
    { spuId: 3102, deptId: 102, systemUserId: 202, stage: 'paid', hoursAgo: 48 },
    { spuId: 3006, deptId: 101, systemUserId: 204, stage: 'paid', hoursAgo: 72 },
    {
      spuId: 3101,
      deptId: 101,
      systemUserId: 201,
      stage: 'checked-in',
      hoursAgo: 96,
      day: 0,
      slot: 1,
    },
    {
      spuId: 3007,
      deptId: 102,
      systemUserId: 203,
      stage: 'booked',
      hoursAgo: 120,
      day: 0,
      slot: 3,
    },
    {
      spuId: 3102,
      deptId: 102,
      systemUserId: 202,
      stage: 'booked',
      hoursAgo: 144,
      day: 1,
      slot: 0,
    },
    {
      spuId: 3001,
      deptId: 101,
      systemUserId: 201,
      stage: 'served',
      hoursAgo: 24 * 20,
      day: -10,
      slot: 2,
      used: 10,
      pointPrice: 500,
    },
    {
      spuId: 3103,
      deptId: 102,
      systemUserId: 202,
      stage: 'served',
      hoursAgo: 24 * 30,
      day: -25,
      slot: 0,
      used: 1,
    },
    {
      spuId: 3104,
      deptId: 101,
      systemUserId: 201,
      stage: 'served',
      hoursAgo: 24 * 40,
      day: -35,
      slot: 4,
      used: 1,
    },
    { spuId: 3107, deptId: 101, systemUserId: 201, stage: 'cancelled', hoursAgo: 24 * 50 },
  ]
}

/** The slots every store offers each day. */
export const SLOT_TIMES: readonly [string, string][] = [
  ['09:00', '10:00'],
  ['10:00', '11:00'],
  ['11:00', '12:00'],
  ['14:00', '15:00'],
  ['15:00', '16:00'],
  ['16:00', '17:00'],
]

/** Places of a slot: 0 to 3, varying with the day and the store, so days differ on screen. */
export function slotCapacity(deptId: number, date: string, index: number): number {
  const day = Number(date.slice(8, 10))
  return (day + index + deptId) % 4
}

/** Members already queuing at a store each day before the seed member comes. */
export const QUEUE_AHEAD = ['A001', 'A002', 'A003']
