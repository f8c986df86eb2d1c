// How long ago a time was, as the date facility words it. Apart from time.ts: only the pages that
// show such texts bring the relative-time plugin.
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

/** "几秒前", "3 分钟前", "2 天前"; nothing for no time. */
export function timeAgo(ms: number, now: number = Date.now()): string {
  if (!Number.isFinite(ms) || ms <= 0) return ''
  return dayjs(ms).locale('zh-cn').from(dayjs(now))
}
