// A tap on a health-video card, on the home tab and the video list alike.
import { showToast } from '@/kit'
import { routes } from '@/app/routes'
import type { VideoCard } from '@/tovik/api/member/details-records'
import { $router } from '@/tovik/router'

/** A tap on a card: the feed for a video with an id, a toast for one without. */
export function openVideo(video: VideoCard): void {
  if (video.id) {
    void $router.go(routes.videoFeed, { id: video.id })
    return
  }
  showToast({ title: `${video.videoTitle || '视频'}暂无详情`, icon: 'none' })
}
