// Goods comments.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { GoodsComment, Id, PageResult } from '@/tovik/api/types'

export default {
  /** `type`: 0 all, 1 good, 2 middling, 3 bad. */
  getCommentPage: (
    spuId: Id,
    pageNo: number,
    pageSize: number,
    type: number,
  ): Reply<PageResult<GoodsComment>> =>
    request({
      url: '/product/comment/page',
      method: 'GET',
      params: { spuId, pageNo, pageSize, type },
    }),
}
