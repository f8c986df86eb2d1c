// Goods comments.
import request from '@/tovik/request'
import { pageOf, readReply, type PageOf } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import { readGoodsComment, type GoodsCommentRecord } from './spu-records'

/**
 * The reply type is a union, so a caller has to tell a page from a bare list before it reaches the
 * rows. Both hold records built by `readGoodsComment`, which `pageOf` receives as its row reader.
 */
export default {
  /** `type`: 0 all, 1 good, 2 middling, 3 bad. */
  getCommentPage: (
    spuId: Id,
    pageNo: number,
    pageSize: number,
    type: number,
  ): Reply<PageOf<GoodsCommentRecord> | GoodsCommentRecord[]> =>
    readReply(
      request({
        url: '/product/comment/page',
        method: 'GET',
        params: { spuId, pageNo, pageSize, type },
      }),
      (data) => pageOf(data, readGoodsComment),
    ),
}
