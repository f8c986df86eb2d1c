// The video block's height and address, from its styles and data.

type Rec = Record<string, any>

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** rpx: twice the height in px of the styles (first) or the data; 300 when there is none. */
export function videoBlockHeight(styles: Rec | undefined, data: Rec | undefined): number {
  const raw = given(styles?.height) ? styles!.height : given(data?.height) ? data!.height : 0
  const h = Number.parseFloat(String(raw))
  return Number.isFinite(h) && h > 0 ? 2 * h : 300
}

const VIDEO_KEYS = ['videoUrl', 'videoPlayUrl', 'playUrl', 'url'] as const

export function videoBlockAddress(data: Rec | undefined): string {
  for (const key of VIDEO_KEYS) {
    const v = data?.[key]
    if (typeof v === 'string' && v.trim()) return v.trim()
  }
  return ''
}
