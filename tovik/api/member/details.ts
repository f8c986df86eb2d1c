// Health videos: lists, one video, likes and collections.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import {
  readHealthVideos,
  readMaybeHealthVideo,
  readVideoCards,
  type HealthVideo,
  type VideoCard,
} from './details-records'

/** One page of videos; a class wins over a parent class, neither is no filter. */
export type VideoPageQuery = {
  pageNo: number
  pageSize: number
  classId?: string
  parentId?: string
}

/** `operationType` 1 likes (or collects), 0 takes it back. */
export type VideoToggleQuery = { videoId: Id; userId: Id; operationType: 0 | 1 }

export default {
  getPage: (query: VideoPageQuery): Reply<VideoCard[]> =>
    readReply(
      request({
        url: '/member/details/page',
        method: 'GET',
        params: query,
        custom: { showLoading: false, auth: false },
      }),
      readVideoCards,
    ),
  getDetail: (id: Id): Reply<HealthVideo | null> =>
    readReply(
      request({
        url: '/member/details/get',
        method: 'GET',
        params: { id },
        custom: { showLoading: false },
      }),
      readMaybeHealthVideo,
    ),
  getRegionVideo: (id: Id): Reply<HealthVideo[]> =>
    readReply(
      request({
        url: '/member/details/region-video',
        method: 'GET',
        params: { id },
        custom: { showLoading: false },
      }),
      readHealthVideos,
    ),
  // These two POSTs carry their keys in the query and no body; their data is not read.
  collection: (query: VideoToggleQuery): Reply<unknown> =>
    request({
      url: '/member/details/collection',
      method: 'POST',
      params: query,
      custom: { showLoading: false, auth: true },
    }),
  like: (query: VideoToggleQuery): Reply<unknown> =>
    request({
      url: '/member/details/like',
      method: 'POST',
      params: query,
      custom: { showLoading: false, auth: true },
    }),
}
