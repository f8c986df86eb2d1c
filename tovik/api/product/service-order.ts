// Therapy service orders.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getServiceOrderPage: (query: Fields) =>
    request({ url: '/product/app/service-order/page', method: 'GET', params: query }),
  getServiceOrderDetail: (orderItemId: Id) =>
    request({
      url: '/product/app/service-order/get-detail',
      method: 'GET',
      params: { orderItemId },
    }),
}
