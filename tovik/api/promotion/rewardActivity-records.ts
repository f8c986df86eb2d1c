// Reward (full-reduction) activities as the goods page, its activity popup and the activity goods
// page read them.
import { isRaw, list, maybeNum, num, raw, text, type Raw } from '@/tovik/api/read'

/** `productScope` 1 all goods, 2 goods ids, 3 category ids; times in ms. */
export interface RewardActivityRecord {
  id: number
  title: string
  /** 10 by amount, 20 by count */
  conditionType: number
  /** missing until the activity's own record has come */
  startTime?: number
  endTime?: number
  productScope: number
  /** the goods ids of scope 2, the category ids of scope 3 */
  productSpuIds: number[]
  /** kept as sent: the rule texts are written from them */
  rules: Raw[]
}

export function readRewardActivity(value: unknown): RewardActivityRecord {
  const r = raw(value)
  const out: RewardActivityRecord = {
    id: num(r.id),
    title: text(r.title),
    conditionType: num(r.conditionType),
    productScope: num(r.productScope),
    productSpuIds: list(r.productSpuIds, (id) => num(id, Number.NaN)).filter(Number.isFinite),
    rules: list(r.rules, raw),
  }
  const start = maybeNum(r.startTime)
  const end = maybeNum(r.endTime)
  if (start !== undefined) out.startTime = start
  if (end !== undefined) out.endTime = end
  return out
}

/** A reward activity that names one (an `id` above 0), else null. */
export function readRewardActivityOrNull(value: unknown): RewardActivityRecord | null {
  return isRaw(value) && num(value.id) > 0 ? readRewardActivity(value) : null
}
