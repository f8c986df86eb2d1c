// A page of goods, which the mall tab, the goods list and the other goods lists ask for before
// they draw: apart from the goods API, whose record readers those lists do not need.
import request from '@/tovik/request'
import { pickGiven } from '@/tovik/helper/misc'
import type { Reply } from '@/tovik/request/load'
import type { Fields, PageResult, Spu } from '@/tovik/api/types'

/** The call's address: the early-call starter sends the mall's first page too. */
export const SPU_PAGE_PATH = '/product/spu/page'

export default {
  /** Keys without a value are left out, so an empty keyword or category filters nothing. */
  // The lists show their own load line; an overlay would hold back a tab switch while a page is out.
  getSpuPage: (query: Fields): Reply<PageResult<Spu>> =>
    request<PageResult<Spu>>({
      url: SPU_PAGE_PATH,
      method: 'GET',
      params: pickGiven(query),
      custom: { showLoading: false },
    }),
}
