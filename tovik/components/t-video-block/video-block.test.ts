/*
 * Checks the video block's height and address helpers on plain records, without mounting a
 * component. Heights come back doubled, and 300 stands in when neither source holds a positive
 * number.
 */
import { describe, expect, it } from 'vitest'
import { videoBlockAddress, videoBlockHeight } from './video-block'

describe('video block', () => {
  it.each([
    ['styles height as text first', { height: '180' }, { height: 120 }, 360],
    ['data height when the styles have none', {}, { height: 120 }, 240],
    ['an empty styles height counts as none', { height: '' }, { height: '90.5' }, 181],
    ['neither', {}, {}, 300],
    ['zero', { height: 0 }, { height: 0 }, 300],
  ])('%s', (_name, styles, data, rpx) => {
    expect(videoBlockHeight(styles, data)).toBe(rpx)
  })

  // The blank and the empty text are passed over, so the third key wins although `url` is filled
  // too.
  it('plays the first non-empty address, in key order', () => {
    expect(
      videoBlockAddress({ videoUrl: ' ', videoPlayUrl: '', playUrl: 'b.mp4', url: 'c.mp4' }),
    ).toBe('b.mp4')
    expect(videoBlockAddress({})).toBe('')
  })
})
