// The filter the chosen class tabs of the video list give the section.
import type { VideoClass } from '@/tovik/api/member/classify-records'

export type { VideoClass }

/** The sub-tab "全部": every class of the chosen parent. Never sent. */
export const ALL = '__all__'

/** What the chosen tabs send: a child alone by `classId`; "全部" or a parent without children by `parentId`. */
export function classFilter(
  parent: VideoClass | undefined,
  child: string,
): { classId: string; parentId: string } {
  if (!parent) return { classId: '', parentId: '' }
  const classId = parent.items.length > 0 && child && child !== ALL ? child : ''
  return { classId, parentId: classId ? '' : parent.id }
}
