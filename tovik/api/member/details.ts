// Health videos: lists, one video, likes and collections.
import request from '@/tovik/request'
import type { Fields, Id } from '@/tovik/api/types'

export default {
  getPage: (query: Fields) =>
    request({
      url: '/member/details/page',
      method: 'GET',
      params: query,
      custom: { showLoading: false, auth: false },
    }),
  getDetail: (id: Id) =>
    request({
      url: '/member/details/get',
      method: 'GET',
      params: { id },
      custom: { showLoading: false },
    }),
  getRegionVideo: (id: Id) =>
    request({
      url: '/member/details/region-video',
      method: 'GET',
      params: { id },
      custom: { showLoading: false },
    }),
  // These two POSTs carry their keys in the query and no body.
  collection: (query: Fields) =>
    request({
      url: '/member/details/collection',
      method: 'POST',
      params: query,
      custom: { showLoading: false, auth: true },
    }),
  like: (query: Fields) =>
    request({
      url: '/member/details/like',
      method: 'POST',
      params: query,
      custom: { showLoading: false, auth: true },
    }),
}
