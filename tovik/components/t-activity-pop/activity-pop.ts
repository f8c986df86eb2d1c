// What the activity popup shows of the goods page's state.
import { isRaw, num } from '@/tovik/api/read'
import { getRewardRuleTexts } from '@/tovik/goods/goods'
import { timeFormat } from '@/tovik/helper/time'

/** "2027.01.01 - 2027.01.31", or "" until both times are known. */
export function rewardTimeRange(reward: unknown): string {
  if (!isRaw(reward)) return ''
  const start = num(reward.startTime)
  const end = num(reward.endTime)
  if (!(start > 0) || !(end > 0)) return ''
  const day = (ms: number) => timeFormat(ms, 'yyyy-mm-dd').replace(/-/g, '.')
  return `${day(start)} - ${day(end)}`
}

export interface RewardSection {
  title: string
  rules: string[]
  range: string
}

/** The reward activity's block; null when it has no rules to show. */
export function rewardSection(reward: unknown): RewardSection | null {
  const rules = getRewardRuleTexts(reward)
  if (!rules.length || !isRaw(reward)) return null
  return {
    title: typeof reward.title === 'string' ? reward.title : '',
    rules,
    range: rewardTimeRange(reward),
  }
}
