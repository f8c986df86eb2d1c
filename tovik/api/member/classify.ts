// Classes of the health videos.
import request from '@/tovik/request'

export default {
  getAll: () =>
    request({ url: '/member/classify/all', method: 'GET', custom: { showLoading: false } }),
}
