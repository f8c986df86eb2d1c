// Goods (shop) and therapy services.
import request from '@/tovik/request'
import { pickGiven } from '@/tovik/helper/misc'
import type { Fields, Id, PageResult, Spu } from '@/tovik/api/types'

export default {
  /** Keys without a value are left out, so an empty keyword or category filters nothing. */
  getSpuPage: (query: Fields) =>
    request<PageResult<Spu>>({ url: '/product/spu/page', method: 'GET', params: pickGiven(query) }),
  getSpuDetail: (id: Id) =>
    request<Spu>({ url: '/product/spu/get-detail', method: 'GET', params: { id } }),
  getSpuListByIds: (ids: string | Id[]) =>
    request<Spu[]>({
      url: '/product/spu/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
  getSpuBizPage: (query: Fields) =>
    request<PageResult<Spu>>({
      url: '/product/spu/biz-page',
      method: 'GET',
      params: pickGiven(query),
    }),
  getSpuBizDetail: (id: Id) =>
    request<Spu>({ url: '/product/spu/biz-get-detail', method: 'GET', params: { id } }),
}
