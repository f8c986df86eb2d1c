// Texts the distribution pages share: amounts with their sign, relative times, commission ranges.
import { fenToYuan } from '@/tovik/helper/money'

export { timeAgo } from '@/tovik/helper/time-ago'

/** A commission record's amount: "+" before 0 and more, a deduction with its own minus. */
export function signedYuan(fen: number): string {
  return fen >= 0 ? `+${fenToYuan(fen)}` : fenToYuan(fen)
}

/** The estimated commission of one sale of a promoted goods item. */
export function commissionText(range: {
  brokerageMinPrice?: number
  brokerageMaxPrice?: number
}): string {
  const min = range.brokerageMinPrice
  if (min === undefined) return '预计佣金：计算中'
  const max = range.brokerageMaxPrice
  if (max === undefined || max === min) return `预计佣金：${fenToYuan(min)}`
  return `预计佣金：${fenToYuan(min)} ~ ${fenToYuan(max)}`
}

/** "***" or "*****" while the amounts are masked, else the yuan text. */
export function maskedYuan(fen: number, shown: boolean, mask: string): string {
  return shown ? fenToYuan(fen) : mask
}
