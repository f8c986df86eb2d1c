/*
 * Feeds banner data through bannerSwiper and checks the entries and settings it gives the
 * carousel. The tap cases then pass those same entries to tapAction, so they cover how the two fit
 * together.
 */
import { describe, expect, it } from 'vitest'
import { tapAction } from '@/tovik/ui/tu-swiper/swiper'
import { bannerSwiper } from './banner'

describe('image banner', () => {
  it('passes every entry with all its keys, as a picture or a video', () => {
    // The picture keeps its videoUrl key but takes its src from imgUrl. The second entry has an
    // empty videoUrl, so videoPlayUrl is used before url is reached. The type "mp4" shows that
    // anything other than "img" becomes a video.
    const { list } = bannerSwiper(
      {
        items: [
          {
            type: 'img',
            imgUrl: 'https://cdn.example.com/a.png',
            url: '/pages/goods/index?id=1',
            videoUrl: 'x.mp4',
          },
          {
            type: 'video',
            imgUrl: '/p.png',
            videoUrl: '',
            videoPlayUrl: 'https://v.example.com/b.mp4',
            url: 'https://v.example.com/c.mp4',
          },
          { type: 'mp4', imgUrl: '', playUrl: 'https://v.example.com/d.mp4' },
        ],
      },
      375,
    )
    expect(list[0]).toMatchObject({
      type: 'image',
      src: 'https://cdn.example.com/a.png',
      url: '/pages/goods/index?id=1',
      videoUrl: 'x.mp4',
    })
    // the first non-empty video key wins, in its order
    expect(list[1]).toMatchObject({ type: 'video', src: 'https://v.example.com/b.mp4' })
    // Only the end of the poster is compared, since the address put before a relative path depends
    // on the configuration.
    expect(list[1].poster).toMatch(/\/p\.png$/)
    expect(list[2]).toMatchObject({ type: 'video', src: 'https://v.example.com/d.mp4' })
  })

  // Heights go from px to rpx by the window width: 150 * 750 / 375 = 300, and 150 * 750 / 500 =
  // 225. Intervals go from seconds to milliseconds and may be text, so "2.5" gives 2500. Missing
  // values end as 0, not NaN.
  it.each([
    [
      { indicator: 'dot', interval: 3, height: 150 },
      375,
      { dotStyle: 'long', interval: 3000, height: 300 },
    ],
    [
      { indicator: 'number', interval: '2.5', height: 150 },
      500,
      { dotStyle: 'tag', interval: 2500, height: 225 },
    ],
    [{}, 375, { dotStyle: 'tag', interval: 0, height: 0, autoplay: false }],
  ])('carousel settings of %j at %i px', (data, width, settings) => {
    expect(bannerSwiper(data, width)).toMatchObject({
      imageMode: 'scaleToFill',
      dotCur: 'bg-mask-40',
      seizeHeight: 300,
      ...settings,
    })
  })

  it('a tap opens a picture entry own link, never a video address', () => {
    const { list } = bannerSwiper(
      {
        items: [
          { type: 'img', imgUrl: '/a.png', url: ' /pages/coupon/list ' },
          { type: 'img', imgUrl: '/b.png' },
          { type: 'video', imgUrl: '/c.png', url: '/v.mp4' },
        ],
      },
      375,
    )
    // The link comes back without the spaces around it. The video entry has a url too, but there
    // it is a source to play, so tapping it gives no link.
    expect(list.map((_, i) => tapAction(list, i, false))).toEqual([
      { kind: 'link', url: '/pages/coupon/list' },
      { kind: 'none' },
      { kind: 'none' },
    ])
    // With the last argument true, a tap on a picture opens a preview whose images are the two
    // pictures; the video is left out.
    expect(tapAction(list, 1, true)).toEqual({
      kind: 'preview',
      index: 1,
      images: [list[0].src, list[1].src],
    })
  })
})
