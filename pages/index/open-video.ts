// A tap on a health-video card, on the home tab and the video list alike.
import { showToast } from '@/kit'
import { $router } from '@/tovik/router'
import type { VideoRecord } from './list-reply'

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** A tap on a card: the feed for a video with an id, a toast for one without. */
export function openVideo(video: VideoRecord): void {
  const id = text(video?.id)
  if (id) {
    void $router.go('/pages/video/detail', { id })
    return
  }
  showToast({ title: `${text(video?.videoTitle) || '视频'}暂无详情`, icon: 'none' })
}
