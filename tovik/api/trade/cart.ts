// The shopping cart. The cart store reloads after every change, so the list loads quietly.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import { readCartList, type CartList } from './cart-records'

export default {
  getCartList: (): Reply<CartList> =>
    readReply(
      request({ url: '/trade/cart/list', method: 'GET', custom: { showLoading: false } }),
      readCartList,
    ),
  addCart: (body: { skuId: Id; count: number | string }): Reply<unknown> =>
    request({ url: '/trade/cart/add', method: 'POST', data: body }),
  updateCartCount: (body: { id: Id; count: number | string }): Reply<unknown> =>
    request({ url: '/trade/cart/update-count', method: 'PUT', data: body }),
  updateCartSelected: (body: { ids: Id[]; selected: boolean }): Reply<unknown> =>
    request({ url: '/trade/cart/update-selected', method: 'PUT', data: body }),
  /** One cart line id, or several joined by ",". */
  deleteCart: (ids: string | number | Id[]): Reply<unknown> =>
    request({
      url: '/trade/cart/delete',
      method: 'DELETE',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
}
