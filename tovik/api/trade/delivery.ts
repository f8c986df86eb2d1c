// Express companies and pick-up stores.
import request from '@/tovik/request'
import type { DeliveryPickUpStore, Fields, Id } from '@/tovik/api/types'

export default {
  getDeliveryExpressList: () => request({ url: '/trade/delivery/express/list', method: 'GET' }),
  getDeliveryPickUpStore: (id: Id) =>
    request<DeliveryPickUpStore>({
      url: '/trade/delivery/pick-up-store/get',
      method: 'GET',
      params: { id },
    }),
  getDeliveryPickUpStoreList: (query: Fields) =>
    request<DeliveryPickUpStore[]>({
      url: '/trade/delivery/pick-up-store/list',
      method: 'GET',
      params: query,
    }),
}
