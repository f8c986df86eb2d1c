// The carousel's rules: how its pictures fit, how high it is, what a tap on an entry does.

export interface SwiperEntry {
  type?: string
  src?: string
  poster?: string
  /** A link kept on the entry by its caller (banners); opened through the router. */
  url?: unknown
  title?: unknown
  [key: string]: unknown
}

export type ImageFit = 'fill' | 'cover' | 'contain' | 'width'

/** The kit's picture modes → how a slide's picture fits its box. */
export function imageFit(mode: unknown): ImageFit {
  switch (mode) {
    case 'aspectFill':
      return 'cover'
    case 'aspectFit':
      return 'contain'
    case 'widthFix':
      return 'width'
    default:
      return 'fill'
  }
}

const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The box height in rpx: the given height, else the reserved one. Pictures at full width
 * ("widthFix") keep the reserved height only until the first picture has its own.
 */
export function boxHeight(height: unknown, seizeHeight: unknown): number {
  return positive(height) || positive(seizeHeight)
}

export const isVideo = (entry: SwiperEntry) => entry?.type === 'video'

export type TapAction =
  | { kind: 'preview'; index: number; images: string[] }
  | { kind: 'link'; url: string }
  | { kind: 'none' }

/**
 * What a tap on a picture entry does: with `isPreview` the pictures open large, starting at this
 * one; otherwise an entry that carries a link opens it (the router decides whether it may).
 * Videos play where they are.
 */
export function tapAction(list: SwiperEntry[], index: number, isPreview: boolean): TapAction {
  const entry = list[index]
  if (!entry || isVideo(entry)) return { kind: 'none' }
  if (isPreview) {
    const pictures = list.filter((e) => !isVideo(e) && typeof e.src === 'string' && e.src)
    const at = pictures.indexOf(entry)
    return at < 0
      ? { kind: 'none' }
      : { kind: 'preview', index: at, images: pictures.map((e) => e.src as string) }
  }
  const url = typeof entry.url === 'string' ? entry.url.trim() : ''
  return url ? { kind: 'link', url } : { kind: 'none' }
}

/** The "tag" indicator: "2/5". */
export const indicatorText = (active: number, total: number) =>
  total > 0 ? `${active + 1}/${total}` : ''
