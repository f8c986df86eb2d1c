// The health-video section: what it asks for, what it keeps of a reply and how it lays the cards
// out.
import { reactive, ref, type Ref } from 'vue'
import { getImageInfo } from '@/kit'
import detailsApi from '@/tovik/api/member/details'
import { STALE, latestOnly } from '@/tovik/helper/guards'
import { createPictureCache, type PictureProbe } from '@/tovik/helper/picture-heights'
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

/**
 * How a card's cover is drawn: its height for a width of 1 (the picture's own, or the estimate
 * when its size could not be read in time), or "none" for the "暂无封面" placeholder.
 */
export type CoverShape = number | 'none'

/** A card whose cover size is not known in time is drawn 4:3, the placeholder's shape. */
export const ESTIMATED_COVER_SHAPE = 3 / 4

/** How long a cover's size is waited for before its card shows at the estimate. */
export const COVER_PROBE_MS = 4000

export const coverShapeOf = (width: unknown, height: unknown): number => {
  const w = Number(width)
  const h = Number(height)
  return w > 0 && h > 0 && Number.isFinite(w / h) ? h / w : ESTIMATED_COVER_SHAPE
}

/**
 * The cover shapes of one section. Each address is measured once; a size that cannot be read in
 * time takes the estimate and the picture still loads in it. Only a picture that fails to show,
 * or no picture, gives the placeholder.
 */
export function createCoverShapes(
  coverOf: (video: VideoRecord) => string,
  probe: PictureProbe = (address) => getImageInfo(address, { timeoutMs: COVER_PROBE_MS }),
) {
  const heights = createPictureCache<{ path: string; _waterfallImageHeight?: number }>(probe, {
    pathOf: (cover) => cover.path,
    toAddress: (path) => path,
    heightOf: coverShapeOf,
    fallback: ESTIMATED_COVER_SHAPE,
  })
  const known = reactive(new Map<string, number>())
  const failed = reactive(new Set<string>())

  function measure(list: VideoRecord[]): void {
    for (const video of list) {
      const address = coverOf(video)
      if (!address || known.has(address)) continue
      void heights.heightOf({ path: address }).then((shape) => known.set(address, shape))
    }
  }

  /** Undefined while the size is still being read. */
  function shapeOf(video: VideoRecord): CoverShape | undefined {
    const address = coverOf(video)
    if (!address || failed.has(address)) return 'none'
    return known.get(address)
  }

  /** The picture itself could not be shown. */
  const pictureFailed = (video: VideoRecord): void => {
    const address = coverOf(video)
    if (address) failed.add(address)
  }

  return { measure, shapeOf, pictureFailed }
}

/**
 * The cards of a column that may show: in order, up to the first whose cover shape is not known
 * yet. A card then never moves once shown: the ones that come later only go below it.
 */
export function shownPrefix(
  column: Placed[],
  shapeOf: (video: VideoRecord) => CoverShape | undefined,
): Placed[] {
  const out: Placed[] = []
  for (const placed of column) {
    if (shapeOf(placed.video) === undefined) break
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
  /** Loads the first page for the filter as it is now; only the latest load's reply counts. */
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
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    loading.value = true
    try {
      const res = await latest(sectionQuery(filter()))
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
      if (mine === ticket) loading.value = false
    }
  }

  return { list, loading, load }
}
