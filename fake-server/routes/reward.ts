// Reward (full-reduction) activities of the three goods scopes that the activity goods page lists:
// all goods, listed goods and listed categories. The goods page's own reward activities (those of
// the settlement entries) are answered by the shop routes further on.
import type { Hono } from 'hono'
import { now as clockNow } from '../clock.ts'
import { ok } from '../http.ts'

const DAY_MS = 24 * 60 * 60 * 1000

export interface SeedRewardActivity {
  id: number
  title: string
  /** 10 by amount, 20 by count */
  conditionType: number
  /** 1 all goods, 2 goods ids, 3 category ids */
  productScope: number
  productSpuIds: number[]
  rules: { limit: number; discountPrice: number; freeDelivery?: boolean; description: string }[]
}

export function seedRewardActivities(): SeedRewardActivity[] {
  return [
    {
      id: 9101,
      title: '全场满减',
      conditionType: 10,
      productScope: 1,
      productSpuIds: [],
      rules: [
        { limit: 9900, discountPrice: 800, description: '满99元减8元' },
        { limit: 29900, discountPrice: 3000, description: '满299元减30元' },
      ],
    },
    {
      id: 9102,
      title: '足浴血压满减',
      conditionType: 10,
      productScope: 2,
      productSpuIds: [101, 104],
      rules: [{ limit: 15000, discountPrice: 1500, description: '满150元减15元' }],
    },
    {
      id: 9103,
      title: '冲调谷物满件减',
      conditionType: 20,
      productScope: 3,
      productSpuIds: [3],
      rules: [
        { limit: 2, discountPrice: 500, description: '满2件减5元' },
        { limit: 3, discountPrice: 0, freeDelivery: true, description: '满3件包邮' },
      ],
    },
  ]
}

export function registerRewardRoutes(api: Hono): void {
  // An id of these activities is answered here; any other goes on to the shop's.
  api.get('/promotion/reward-activity/get', async (c, next) => {
    const id = Number(c.req.query('id'))
    const found = seedRewardActivities().find((a) => a.id === id)
    if (!found) return next()
    const now = clockNow()
    return ok(c, { ...found, startTime: now - DAY_MS, endTime: now + 7 * DAY_MS })
  })
}
