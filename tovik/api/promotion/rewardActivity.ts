// Reward (full-reduction) activities.
import request from '@/tovik/request'
import { readReply } from '@/tovik/api/read'
import type { Reply } from '@/tovik/request/load'
import type { Id } from '@/tovik/api/types'
import { readRewardActivity, type RewardActivityRecord } from './rewardActivity-records'

export default {
  // Data is read only when the reply has code 0; a failed call comes back untouched, so callers
  // check the reply before using the record.
  getRewardActivity: (id: Id): Reply<RewardActivityRecord> =>
    readReply(
      request({ url: '/promotion/reward-activity/get', method: 'GET', params: { id } }),
      readRewardActivity,
    ),
}
