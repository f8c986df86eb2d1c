// The video block's height and address, from its styles and data.
import { raw, type Raw } from '@/tovik/api/read'
import { videoAddress } from '@/tovik/components/t-image-banner/banner'

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** rpx: twice the height in px of the styles (first) or the data; 300 when there is none. */
export function videoBlockHeight(styles: Raw | undefined, data: Raw | undefined): number {
  const height = given(styles?.height) ? styles!.height : given(data?.height) ? data!.height : 0
  const h = Number.parseFloat(String(height))
  return Number.isFinite(h) && h > 0 ? 2 * h : 300
}

/** The first non-empty of the video keys, as a banner's video entry reads it. */
export const videoBlockAddress = (data: Raw | undefined): string => videoAddress(raw(data))
