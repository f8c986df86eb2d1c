// The shop's trade settings. Pick-up counts as offered unless the server says it is not; the
// distribution keys pass as they came, for the withdrawal page's own reader.
import { flag, raw, texts } from '@/tovik/api/read'
import type { TradeConfig } from '@/tovik/api/types'

export function readTradeConfig(value: unknown): TradeConfig {
  const r = raw(value)
  return {
    ...r,
    deliveryPickUpEnabled: flag(r.deliveryPickUpEnabled, true),
    afterSaleRefundReasons: texts(r.afterSaleRefundReasons),
    afterSaleReturnReasons: texts(r.afterSaleReturnReasons),
  }
}
