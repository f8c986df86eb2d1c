// The health-video section: what it asks for, what it keeps of a reply and how it lays the cards
// out.
import { ref, type Ref } from 'vue'
import detailsApi from '@/tovik/api/member/details'
import { STALE, latestOnly } from '@/tovik/helper/guards'
import { listOf, type VideoRecord } from './list-reply'

export { listOf, type VideoRecord }

const VIDEO_URL_KEYS = ['videoUrl', 'videoPlayUrl', 'playUrl', 'url'] as const

const nonEmpty = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** The first non-empty of the video address keys, else "". */
export function videoUrlOf(record: VideoRecord): string {
  for (const key of VIDEO_URL_KEYS) {
    const value = nonEmpty(record[key])
    if (value) return value
  }
  return ''
}

/** The section's copy of a record, with `videoUrl` filled. */
export const withVideoUrl = (record: VideoRecord): VideoRecord => ({
  ...record,
  videoUrl: videoUrlOf(record),
})

export interface Placed {
  video: VideoRecord
  /** Position in the list, for the card's key when the video has no id. */
  index: number
}

/** Split by position: even positions on the left, odd on the right, each in list order. */
export function splitColumns(list: VideoRecord[]): { left: Placed[]; right: Placed[] } {
  const left: Placed[] = []
  const right: Placed[] = []
  list.forEach((video, index) => (index % 2 === 0 ? left : right).push({ video, index }))
  return { left, right }
}

/** A cover's size once it is known; "none" for a card without a picture or one that failed. */
export type CoverSize = { width: number; height: number } | 'none'

/**
 * The cards of a column that may show: in order, up to the first whose cover size is not known
 * yet. A card then never moves once shown: the ones that come later only go below it.
 */
export function shownPrefix(
  column: Placed[],
  sizeOf: (video: VideoRecord) => CoverSize | undefined,
): Placed[] {
  const out: Placed[] = []
  for (const placed of column) {
    if (sizeOf(placed.video) === undefined) break
    out.push(placed)
  }
  return out
}

export const cardTitle = (video: VideoRecord): string => nonEmpty(video.videoTitle) || '未命名视频'

export const cardKey = (placed: Placed): string => {
  const id = nonEmpty(placed.video.id)
  return id ? `id-${id}` : `title-${nonEmpty(placed.video.videoTitle)}-${placed.index}`
}

export interface SectionFilter {
  pageSize: number
  classId: string
  parentId: string
}

/** The one page the section asks for: a class wins over a parent class; neither is no filter. */
export function sectionQuery(filter: SectionFilter): Record<string, string | number> {
  const query: Record<string, string | number> = { pageNo: 1, pageSize: filter.pageSize }
  if (filter.classId) query.classId = filter.classId
  else if (filter.parentId) query.parentId = filter.parentId
  return query
}

export interface VideoSection {
  list: Ref<VideoRecord[]>
  loading: Ref<boolean>
  /**
   * Loads the first page for the filter as it is now. A load already on its way for the same
   * filter is joined rather than sent again; a reply to an older filter is dropped.
   */
  load: () => Promise<void>
}

type PageReply = Awaited<ReturnType<typeof detailsApi.getPage>>

export function useVideoSection(
  filter: () => SectionFilter,
  onLoaded: (list: VideoRecord[]) => void,
  getPage: (query: Record<string, string | number>) => Promise<PageReply> = detailsApi.getPage,
): VideoSection {
  const list = ref<VideoRecord[]>([])
  const loading = ref(false)
  const latest = latestOnly(getPage)
  let running: { key: string; done: Promise<void> } | null = null

  function load(): Promise<void> {
    const query = sectionQuery(filter())
    const key = JSON.stringify(query)
    if (running && running.key === key) return running.done
    loading.value = true
    const mine: { key: string; done: Promise<void> } = { key, done: Promise.resolve() }
    mine.done = (async () => {
      try {
        const res = await latest(query)
        if (res === STALE) return
        if (res && res.code === 0) {
          list.value = listOf(res.data).map(withVideoUrl)
          onLoaded(list.value)
        }
      } catch (error) {
        // An error instead of a reply (latestOnly passes on only the latest call's).
        console.error('[pages/index/health-videos] video list failed', error)
        list.value = []
        onLoaded([])
      } finally {
        if (running === mine) {
          running = null
          loading.value = false
        }
      }
    })()
    running = mine
    return mine.done
  }

  return { list, loading, load }
}
