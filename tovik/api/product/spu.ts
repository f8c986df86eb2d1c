// Goods (shop) and therapy services.
import request from '@/tovik/request'
import { isRaw, pageOf, readReply, type PageOf } from '@/tovik/api/read'
import { pickGiven } from '@/tovik/helper/misc'
import type { Reply } from '@/tovik/request/load'
import type { Fields, Id, Spu } from '@/tovik/api/types'
import {
  readCatalogueService,
  readGoodsDetail,
  readTherapyService,
  type GoodsDetail,
  type CatalogueService,
  type TherapyService,
} from './spu-records'
import SpuPageApi from './spu-page'

/** The catalogue's filter: `name` only for a keyword, the sort only when one is set. */
export type ServiceFilter = {
  productType: number
  name?: string
  sortField?: 'price' | 'salesCount' | 'browseCount'
  sortAsc?: boolean
}

export type ServicePageQuery = ServiceFilter & { pageNo: number; pageSize: number }

/** The catalogue's page call; the early-call starter sends its first page by this address too. */
export const SPU_BIZ_PAGE_PATH = '/product/spu/biz-page'

/** The goods page's detail call: the early-call starter sends it too. */
export const SPU_DETAIL_PATH = '/product/spu/get-detail'

export default {
  // Handed on when called: a read of it here would keep the request layer in any bundle that
  // takes only a path from this module (the early-call starter).
  getSpuPage: (query: Fields) => SpuPageApi.getSpuPage(query),
  /** null when the reply holds no goods record (the goods do not exist). */
  getSpuDetail: (id: Id): Reply<GoodsDetail | null> =>
    readReply(request({ url: SPU_DETAIL_PATH, method: 'GET', params: { id } }), (data) =>
      isRaw(data) ? readGoodsDetail(data) : null,
    ),
  getSpuListByIds: (ids: string | Id[]): Reply<Spu[]> =>
    request<Spu[]>({
      url: '/product/spu/list-by-ids',
      method: 'GET',
      params: { ids: Array.isArray(ids) ? ids.join(',') : ids },
    }),
  /** Therapy services of one type, a page at a time. */
  getSpuBizPage: (query: ServicePageQuery): Reply<PageOf<CatalogueService> | CatalogueService[]> =>
    readReply(
      request({ url: SPU_BIZ_PAGE_PATH, method: 'GET', params: pickGiven(query) }),
      (data) => pageOf(data, readCatalogueService),
    ),
  /** null when the reply holds no service. */
  getSpuBizDetail: (id: Id): Reply<TherapyService | null> =>
    readReply(
      request({ url: '/product/spu/biz-get-detail', method: 'GET', params: { id } }),
      (data) => (isRaw(data) ? readTherapyService(data) : null),
    ),
}
