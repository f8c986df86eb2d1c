// The shop's trade settings.
import request from '@/tovik/request'

export default {
  getTradeConfig: () => request({ url: '/trade/config/get', method: 'GET' }),
}
