// Reward (full-reduction) activities.
import request from '@/tovik/request'
import type { Reply } from '@/tovik/request/load'
import type { Id, RewardActivity } from '@/tovik/api/types'

export default {
  getRewardActivity: (id: Id): Reply<RewardActivity> =>
    request({ url: '/promotion/reward-activity/get', method: 'GET', params: { id } }),
}
