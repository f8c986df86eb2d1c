// Flash-sale and points activities: the goods sold through them, their stock and limits.
import type { Hono } from 'hono'
import { fail, idList, idOf, lenientPage, ok } from '../http.ts'
import { now } from '../clock.ts'
import {
  seedPointActivities,
  seedSeckillConfigs,
  seedSeckills,
  type SeedPointActivity,
  type SeedSeckill,
  type SeedSeckillConfig,
} from '../activity-goods-seed.ts'
import { seedSpus, type SeedSpu } from '../shop-seed.ts'

export const SECKILL_MISSING = { code: 1013008000, msg: '秒杀活动不存在' }
export const POINT_MISSING = { code: 1013018000, msg: '积分商城活动不存在' }

/**
 * In milliseconds, like the clock and the seed's offsets.
 */
const DAY = 86_400_000

/**
 * A seed gives its window as offsets from now; here they are replaced by absolute times in
 * milliseconds.
 */
type Seckill = Omit<SeedSeckill, 'opensIn' | 'closesIn'> & { startTime: number; endTime: number }

interface ActivityGoodsState {
  configs: SeedSeckillConfig[]
  seckills: Seckill[]
  points: SeedPointActivity[]
  spus: SeedSpu[]
}

/**
 * Undefined means not made yet; only current() fills it, so read the state through that function.
 */
let state: ActivityGoodsState | undefined

// Made on first use after a reset, so the windows stand where a test has set the clock.
function current(): ActivityGoodsState {
  // Once made, the same state is returned until a reset, so moving the clock later does not move
  // the windows.
  if (state) return state
  // One reading serves all the activities, which keeps their windows aligned. With opensIn 10_000
  // an activity starts at + 10 s; one with no offsets started a day ago and ends in seven days.
  const at = now()
  state = {
    configs: seedSeckillConfigs(),
    seckills: seedSeckills().map(({ opensIn = -DAY, closesIn = 7 * DAY, ...a }) => ({
      ...a,
      startTime: at + opensIn,
      endTime: at + closesIn,
    })),
    points: seedPointActivities(),
    spus: seedSpus(),
  }
  return state
}

/** A flash-sale activity as a list shows it: the goods card's keys with the activity's own. */
function seckillCard(a: Seckill) {
  // The goods may be absent from the seed; the card is then still sent, with empty texts and zero
  // prices.
  const spu = current().spus.find((s) => s.id === a.spuId)
  // Taking these two keys out keeps them from the card; the void lines do nothing at run time.
  const { products, configIds, ...rest } = a
  void products
  void configIds
  // The goods' keys come after the spread and win over the activity's own of the same name. A
  // seckillPrice of 0 counts as unset and falls back to the goods' price.
  return {
    ...rest,
    picUrl: spu?.picUrl ?? '',
    introduction: spu?.introduction ?? '',
    price: spu?.price ?? 0,
    marketPrice: spu?.marketPrice ?? 0,
    seckillPrice: a.seckillPrice || spu?.price || 0,
    unitName: '件',
  }
}

export function resetActivityGoodsState(): void {
  // The next request builds new state from the seeds, with windows counted from the clock at that
  // moment.
  state = undefined
}

export function registerActivityGoodsRoutes(api: Hono): void {
  // --- flash sales ---
  api.get('/promotion/seckill-config/list', (c) => ok(c, current().configs))

  api.get('/promotion/seckill-activity/page', (c) => {
    const configId = idOf(c.req.query('configId'))
    // A missing configId makes the test falsy for every activity, and an activity without
    // configIds is in no slot.
    const listed = current().seckills.filter((a) => configId && a.configIds?.includes(configId))
    return ok(c, lenientPage(listed.map(seckillCard), c))
  })

  api.get('/promotion/seckill-activity/list-by-ids', (c) => {
    const ids = idList(c.req.query('ids'))
    // The reply follows the seed's order, not that of the ids asked for, and unknown ids are
    // simply absent. These are whole activities, not cards.
    return ok(
      c,
      current().seckills.filter((a) => ids.includes(a.id)),
    )
  })

  api.get('/promotion/seckill-activity/get-detail', (c) => {
    const activity = current().seckills.find((a) => a.id === idOf(c.req.query('id')))
    if (!activity) return fail(c, SECKILL_MISSING.code, SECKILL_MISSING.msg)
    // The slots are left out here, but the products stay because the detail needs the SKUs on
    // sale.
    const { configIds, ...detail } = activity
    void configIds
    return ok(c, detail)
  })

  // --- points goods ---
  api.get('/promotion/point-activity/page', (c) => ok(c, lenientPage(current().points, c)))

  api.get('/promotion/point-activity/list-by-ids', (c) => {
    const ids = idList(c.req.query('ids'))
    // As with flash sales, the stored order is kept and ids that match nothing are skipped.
    return ok(
      c,
      current().points.filter((a) => ids.includes(a.id)),
    )
  })

  api.get('/promotion/point-activity/get-detail', (c) => {
    const activity = current().points.find((a) => a.id === idOf(c.req.query('id')))
    if (!activity) return fail(c, POINT_MISSING.code, POINT_MISSING.msg)
    return ok(c, activity)
  })
}
