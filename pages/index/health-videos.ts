// The health-video section: what it asks for, what it keeps of a reply and how it lays the cards
// out.
import { reactive, type Ref } from 'vue'
import { getImageInfo } from '@/kit'
import detailsApi, { type VideoPageQuery } from '@/tovik/api/member/details'
import type { VideoCard } from '@/tovik/api/member/details-records'
import { createPictureCache, type PictureProbe } from '@/tovik/helper/picture-heights'
import { useColumnList, type ColumnList } from '@/tovik/helper/use-column-list'

export type { VideoCard }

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
  coverOf: (video: VideoCard) => string,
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

  function measure(list: VideoCard[]): void {
    for (const video of list) {
      const address = coverOf(video)
      if (!address || known.has(address)) continue
      void heights.heightOf({ path: address }).then((shape) => known.set(address, shape))
    }
  }

  /** Undefined while the size is still being read. */
  function shapeOf(video: VideoCard): CoverShape | undefined {
    const address = coverOf(video)
    if (!address || failed.has(address)) return 'none'
    return known.get(address)
  }

  /** The picture itself could not be shown. */
  const pictureFailed = (video: VideoCard): void => {
    const address = coverOf(video)
    if (address) failed.add(address)
  }

  return { measure, shapeOf, pictureFailed }
}

export const cardTitle = (video: VideoCard): string => video.videoTitle || '未命名视频'

/** A card's key in its column; a video without an id is told apart by its place. */
export const cardKey = (video: VideoCard, index: number): string =>
  video.id ? `id-${video.id}` : `title-${video.videoTitle}-${index}`

export interface SectionFilter {
  pageSize: number
  classId: string
  parentId: string
}

/** The one page the section asks for: a class wins over a parent class; neither is no filter. */
export function sectionQuery(filter: SectionFilter): VideoPageQuery {
  const query: VideoPageQuery = { pageNo: 1, pageSize: filter.pageSize }
  if (filter.classId) query.classId = filter.classId
  else if (filter.parentId) query.parentId = filter.parentId
  return query
}

export interface VideoSection {
  columns: ColumnList<VideoCard>['columns']
  loading: Ref<boolean>
  /** Loads the first page for the filter as it is now; only the latest load's reply counts. */
  load: () => Promise<void>
}

/** Every card counts the same, so the cards alternate: even positions left, odd ones right. */
const SAME_HEIGHT = () => 1

export function useVideoSection(
  filter: () => SectionFilter,
  onLoaded: (list: VideoCard[]) => void,
): VideoSection {
  const list = useColumnList<VideoCard>({
    // One page only; an error instead of a reply counts as an empty one.
    load: async () => {
      try {
        return await detailsApi.getPage(sectionQuery(filter()))
      } catch (error) {
        console.error('[pages/index/health-videos] video list failed', error)
        return { code: 0, data: [], msg: '' }
      }
    },
    pageSize: filter().pageSize,
    height: { estimate: SAME_HEIGHT },
    // A failed load leaves the cards as they were.
    keepUntilReplaced: true,
  })

  async function load(): Promise<void> {
    const cards = await list.reload()
    if (cards) onLoaded(cards)
  }

  return { columns: list.columns, loading: list.loading, load }
}
