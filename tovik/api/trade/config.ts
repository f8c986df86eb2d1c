// The shop's trade settings.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { TradeConfig } from '@/tovik/api/types'
import { readTradeConfig } from './config-records'

export default {
  // Callers get the settings through readTradeConfig, which replaces three keys and passes the
  // rest of the reply on unchanged.
  getTradeConfig: (): Reply<TradeConfig> =>
    readReply(request({ url: '/trade/config/get', method: 'GET' }), readTradeConfig),
}
