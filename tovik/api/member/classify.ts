// Classes of the health videos.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import { readClassTree, type VideoClass } from './classify-records'

export default {
  getAll: (): Reply<VideoClass[]> =>
    readReply(
      request({ url: '/member/classify/all', method: 'GET', custom: { showLoading: false } }),
      readClassTree,
    ),
}
