// The shop's trade settings.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { TradeConfig } from '@/tovik/api/types'

export default {
  getTradeConfig: (): Reply<TradeConfig> => request({ url: '/trade/config/get', method: 'GET' }),
}
