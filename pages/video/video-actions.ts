// Like and collect on the feed: one request at a time per action, whichever video it is for.
import { showToast } from '@/kit'
import detailsApi from '@/tovik/api/member/details'
import { showAuthModal } from '@/tovik/auth-modal'
import { oneShot } from '@/tovik/helper/guards'
import { succeeded } from '@/tovik/request/load'
import { useUserStore } from '@/tovik/store/user'
import type { FeedVideo } from './video-feed'

const hasId = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The signed-in member's id; a guest is sent to sign in and gets none. */
export async function memberIdForAction(): Promise<string | undefined> {
  const user = useUserStore()
  if (!user.isLogin) {
    showAuthModal()
    return undefined
  }
  if (hasId(user.userInfo?.id)) return String(user.userInfo.id)
  const info = await user.getInfo()
  if (hasId(info?.id)) return String(info.id)
  showToast({ title: '获取用户信息失败', icon: 'none' })
  return undefined
}

const FLAGS = {
  like: { flag: 'isLiked', count: 'likeCount' },
  collection: { flag: 'isCollected', count: 'collectionCount' },
} as const

/**
 * Toggles the like or the collect of a video. The in-flight mark is set at the tap, before the
 * member id is looked up, so a double tap sends one request.
 */
export function createToggle(kind: keyof typeof FLAGS) {
  const { flag, count } = FLAGS[kind]
  const { run, busy } = oneShot(async (video: FeedVideo) => {
    const userId = await memberIdForAction()
    if (!userId) return
    const next = !video[flag]
    const query = { videoId: video.id, userId, operationType: next ? 1 : 0 } as const
    if (!(await succeeded(detailsApi[kind](query)))) return
    video[flag] = next
    video[count] = Math.max(0, video[count] + (next ? 1 : -1))
  })
  return {
    busy,
    toggle: (video: FeedVideo | undefined) => (video?.id ? run(video) : Promise.resolve(false)),
  }
}
