// Express companies and pick-up stores.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getDeliveryExpressList: () => request({ url: '/trade/delivery/express/list', method: 'GET' }),
  getDeliveryPickUpStore: (id: Id) =>
    request({ url: '/trade/delivery/pick-up-store/get', method: 'GET', params: { id } }),
  getDeliveryPickUpStoreList: (query: Fields) =>
    request({ url: '/trade/delivery/pick-up-store/list', method: 'GET', params: query }),
}
