/*
 * Checks the list of drawing items built for the three kinds of poster, without painting anything.
 * Items are found by type and text, so positions and sizes may change without breaking these
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { posterLayout } from './poster-layout'

/**
 * Keeps the texts alone, in drawing order.
 */
const texts = (spec: ReturnType<typeof posterLayout>) =>
  spec.items.flatMap((item) => (item.type === 'text' ? [item.text] : []))
const link = 'https://m.chetang.example/?spm=17.2.35.4.2'

describe('the share poster', () => {
  it('shows the goods, its prices and a code of the share link', () => {
    const spec = posterLayout(
      {
        link,
        image: '/files/pic/600x600.png',
        poster: {
          type: 'goods',
          title: '艾灸理疗套餐',
          image: '/files/a.png',
          price: '99.00',
          original_price: '129.00',
        },
      },
      { nickname: '王阿姨', avatar: '/files/me.png' },
      '澈棠健康',
      '/static/avatar.png',
    )
    expect(texts(spec)).toEqual(
      expect.arrayContaining(['王阿姨', '艾灸理疗套餐', '￥99.00', '￥129.00']),
    )
    expect(spec.items.find((i) => i.type === 'text' && i.text === '￥129.00')).toMatchObject({
      strike: true,
    })
    // The share record's own image is missing from the list because the poster's image comes
    // first; the other is only a fallback.
    expect(
      spec.items.filter((i) => i.type === 'image').map((i) => ('src' in i ? i.src : undefined)),
    ).toEqual(['/files/me.png', '/files/a.png'])
    expect(spec.items.find((i) => i.type === 'qrcode')).toMatchObject({ text: link })
  })

  it('gives a group poster its group size and a member poster the default avatar', () => {
    const group = posterLayout(
      {
        link,
        poster: { type: 'groupon', title: '拼团', price: '10', marketPrice: '20', grouponNum: 3 },
      },
      {},
      '澈棠健康',
      '/static/avatar.png',
    )
    // With no `original_price`, the market price of 20 takes the struck-through place.
    expect(texts(group)).toEqual(expect.arrayContaining(['3人团', '￥20']))
    // An empty share record falls to the member layout, where the app name stands in for the
    // nickname.
    const user = posterLayout({}, {}, '澈棠健康', '/static/avatar.png')
    expect(user.items[0]).toMatchObject({ type: 'image', src: '/static/avatar.png' })
    expect(texts(user)).toContain('澈棠健康')
    // No link, nothing to encode: the painter leaves the code out.
    expect(user.items.find((i) => i.type === 'qrcode')).toMatchObject({ text: '' })
  })
})
