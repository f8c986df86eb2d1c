// Like and collect on the feed: one request at a time per action, whichever video it is for.
import { showToast } from '@/kit'
import { showAuthModal } from '@/tovik/auth-modal'
import { oneShot } from '@/tovik/helper/guards'
import { useUserStore } from '@/tovik/store/user'
import type { FeedVideo } from './video-feed'

interface Reply {
  code: number
}

export type ToggleQuery = { videoId: string; userId: string; operationType: 0 | 1 }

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
export function createToggle(
  kind: keyof typeof FLAGS,
  send: (query: ToggleQuery) => Promise<Reply | false>,
  memberId: () => Promise<string | undefined> = memberIdForAction,
) {
  const { flag, count } = FLAGS[kind]
  const { run, busy } = oneShot(async (video: FeedVideo) => {
    const userId = await memberId()
    if (!userId) return
    const next = !video[flag]
    const res = await send({ videoId: video.id, userId, operationType: next ? 1 : 0 })
    if (!res || res.code !== 0) return
    video[flag] = next
    video[count] = Math.max(0, video[count] + (next ? 1 : -1))
  })
  return {
    busy,
    toggle: (video: FeedVideo | undefined) => (video?.id ? run(video) : Promise.resolve(false)),
  }
}
