// Articles (agreements and other rich-text pages).
import request from '@/tovik/request'
import { pickGiven } from '@/tovik/helper/misc'
import type { Id } from '@/tovik/api/types'

export default {
  /** Either key may be missing; a missing one is left out of the query. */
  getArticle: (id?: Id, title?: string) =>
    request({ url: '/promotion/article/get', method: 'GET', params: pickGiven({ id, title }) }),
}
