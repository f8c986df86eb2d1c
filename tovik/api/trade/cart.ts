// The shopping cart. The cart store reloads after every change, so the list loads quietly.
import request from '@/tovik/request'
import type { CartList, Fields, Id } from '@/tovik/api/types'

export default {
  getCartList: () =>
    request<CartList>({ url: '/trade/cart/list', method: 'GET', custom: { showLoading: false } }),
  addCart: (body: Fields) => request({ url: '/trade/cart/add', method: 'POST', data: body }),
  updateCartCount: (body: Fields) =>
    request({ url: '/trade/cart/update-count', method: 'PUT', data: body }),
  updateCartSelected: (body: Fields) =>
    request({ url: '/trade/cart/update-selected', method: 'PUT', data: body }),
  /** One cart line id, or several joined by ",". */
  deleteCart: (ids: string | number | Id[]) =>
    request({
      url: '/trade/cart/delete',
      method: 'DELETE',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
}
