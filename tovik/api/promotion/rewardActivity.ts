// Reward (full-reduction) activities.
import request from '@/tovik/request'
import type { Id } from '@/tovik/api/types'

export default {
  getRewardActivity: (id: Id) =>
    request({ url: '/promotion/reward-activity/get', method: 'GET', params: { id } }),
}
