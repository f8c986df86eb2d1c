// The member's points records.
import request from '@/tovik/request'
import type { Fields } from '@/tovik/api/types'

export default {
  getPointRecordPage: (query: Fields) =>
    request({ url: '/member/point/record/page', method: 'GET', params: query }),
}
