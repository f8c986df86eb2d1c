// Articles (agreements and other rich-text pages).
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import { pickGiven } from '@/tovik/helper/misc'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import { readArticle, type Article } from './article-records'

export default {
  /** Either key may be missing; a missing one is left out of the query. */
  getArticle: (id?: Id, title?: string): Reply<Article | null> =>
    readReply(
      request({ url: '/promotion/article/get', method: 'GET', params: pickGiven({ id, title }) }),
      readArticle,
    ),
}
