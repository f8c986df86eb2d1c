// Express companies and pick-up stores.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { DeliveryExpress, DeliveryPickUpStore, Id } from '@/tovik/api/types'
import { readReply } from '@/tovik/api/read'
import { readPickUpStoreList, readPickUpStoreOrNull } from './delivery-records'

/** The member's GCJ-02 position, or empty values while none is known. */
export interface PickUpStoreQuery {
  latitude?: number | ''
  longitude?: number | ''
}

export default {
  getDeliveryExpressList: (): Reply<DeliveryExpress[]> =>
    request({ url: '/trade/delivery/express/list', method: 'GET' }),
  /** null when the reply holds no store. */
  getDeliveryPickUpStore: (id: Id): Reply<DeliveryPickUpStore | null> =>
    readReply(
      request({ url: '/trade/delivery/pick-up-store/get', method: 'GET', params: { id } }),
      readPickUpStoreOrNull,
    ),
  getDeliveryPickUpStoreList: (query: PickUpStoreQuery): Reply<DeliveryPickUpStore[]> =>
    readReply(
      request({ url: '/trade/delivery/pick-up-store/list', method: 'GET', params: { ...query } }),
      readPickUpStoreList,
    ),
}
