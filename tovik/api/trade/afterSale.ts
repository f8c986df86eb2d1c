// After-sale requests.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getAfterSalePage: (query: Fields) =>
    request({
      url: '/trade/after-sale/page',
      method: 'GET',
      params: query,
      custom: { showLoading: false },
    }),
  createAfterSale: (body: Fields) =>
    request({ url: '/trade/after-sale/create', method: 'POST', data: body }),
  getAfterSale: (id: Id) =>
    request({ url: '/trade/after-sale/get', method: 'GET', params: { id } }),
  cancelAfterSale: (id: Id) =>
    request({ url: '/trade/after-sale/cancel', method: 'DELETE', params: { id } }),
  getAfterSaleLogList: (afterSaleId: Id) =>
    request({ url: '/trade/after-sale-log/list', method: 'GET', params: { afterSaleId } }),
  deliveryAfterSale: (body: Fields) =>
    request({ url: '/trade/after-sale/delivery', method: 'PUT', data: body }),
}
