// Goods comments.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export default {
  /** `type`: 0 all, 1 good, 2 middling, 3 bad. */
  getCommentPage: (spuId: Id, pageNo: number, pageSize: number, type: number) =>
    request({
      url: '/product/comment/page',
      method: 'GET',
      params: { spuId, pageNo, pageSize, type },
    }),
}
