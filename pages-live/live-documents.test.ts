/*
 * Checks the cards and sheets by building their markup, parsing it with DOMParser and reading it
 * back as a browser would see it. Reading back through the parser shows that escaped text returns
 * as its plain characters and adds no elements. Raw records first pass through the API readers, so
 * the defaults and number conversions made there are covered together with the drawing. Price and
 * card tables check plain values, while the later cases look at whole documents. The test
 * environment has to provide a DOM.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCouponSheet,
  buildEntryDocument,
  buildPointSheet,
  buildSampleCouponSheet,
  couponCard,
  escapeHtml,
  formatFenPrice,
  pointCard,
} from './live-documents'
import type { Raw } from '@/tovik/api/read'
import { readLiveCoupon, readLivePointEnvelope } from '@/tovik/api/product/live-room-records'

// Cards and sheets draw records as the API module reads them.
const card = (coupon: Raw) => couponCard(readLiveCoupon(coupon))
/**
 * Reads each raw record before drawing, so the tables below may leave out fields or give numbers
 * as strings.
 */
const couponSheet = (coupons: Raw[]) => buildCouponSheet(coupons.map(readLiveCoupon))
const points = (envelope: Raw) => pointCard(readLivePointEnvelope(envelope))
const pointSheet = (envelope: Raw) => buildPointSheet(readLivePointEnvelope(envelope))

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html')
/**
 * Joins the texts of each card in document order. The sign and unit sit inside ".amount", so ten
 * yuan reads "￥10元" as one piece, with spaces only between pieces.
 */
const cardTexts = (doc: Document) =>
  [...doc.querySelectorAll('.card')].map((card) =>
    [...card.querySelectorAll('.amount, .condition, .name, .line, .button')]
      .map((part) => part.textContent)
      .join(' '),
  )
/**
 * getAttribute gives the link as written with its escapes decoded; the href property would give a
 * resolved address instead.
 */
const links = (doc: Document) => [...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))

describe('escapeHtml', () => {
  // The rows for 0 and for missing values belong together: 0 must stay visible as "0", while null
  // and undefined become empty text.
  it.each([
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    // "&" goes first, or the escapes of the others would be escaped again
    ['&lt;', '&amp;lt;'],
    ['a & "b" \'c\'', 'a &amp; &quot;b&quot; &#39;c&#39;'],
    ['"><img src=x onerror=alert(1)>', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;'],
    [0, '0'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j → %j', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped)
  })
})

describe('formatFenPrice', () => {
  // Half a fen rounds up: "12.5" fen is 0.125 yuan and shows as "0.13". Text that is no number,
  // missing values and infinity all show as "0", and a negative amount keeps its sign.
  it.each([
    [2000, '20'],
    [1990, '19.90'],
    [5, '0.05'],
    [1, '0.01'],
    [0, '0'],
    ['5000', '50'],
    ['12.5', '0.13'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [-1500, '-15'],
  ])('%j fen → %j', (value, text) => {
    expect(formatFenPrice(value)).toBe(text)
  })
})

describe('coupon cards', () => {
  // Each row lists just the fields it is about. A record without a discount type is drawn as an
  // amount of money, and a minimum spend of 0 reads the same as none.
  it.each<[Raw, Partial<ReturnType<typeof couponCard>>]>([
    [
      { discountType: 2, discountPercent: 85 },
      { sign: '', amount: '8.5', unit: '折' },
    ],
    [
      { discountType: '2', discountPercent: 80 },
      { sign: '', amount: '8', unit: '折' },
    ],
    [
      { discountType: 1, discountPrice: 1000, usePrice: 5000 },
      { sign: '￥', amount: '10', unit: '元', condition: '满50元可用' },
    ],
    [
      { discountType: 1, discountPrice: 1990 },
      { amount: '19.90', condition: '无门槛' },
    ],
    [
      { discountPrice: 500, usePrice: 0 },
      { amount: '5', condition: '无门槛' },
    ],
    [{}, { name: '直播优惠券', lines: ['限直播间指定商品使用'] }],
    [
      { validStartTime: '2026-07-01 00:00:00', validEndTime: '2026-07-31 23:59:59' },
      { lines: ['限直播间指定商品使用', '2026-07-01 - 2026-07-31'] },
    ],
    [{ validEndTime: '2026-07-31 23:59:59' }, { lines: ['限直播间指定商品使用', '2026-07-31'] }],
  ])('%j', (coupon, expected) => {
    // toMatchObject ignores fields that a row leaves out but compares arrays at full length, so a
    // row with one line also proves that no validity line was added.
    expect(card(coupon)).toMatchObject(expected)
  })

  // An id holding "&", "=" or "#" would otherwise end the value early or start another key. A
  // missing id still gives a link, with an empty value.
  it('can be taken unless canTake is false; the id travels encoded', () => {
    expect(card({ couponId: 7 }).button).toEqual({
      text: '立即领取',
      href: 'coupon-action://receive?templateId=7',
    })
    expect(card({ couponId: 'a&b=c #' }).button.href).toBe(
      'coupon-action://receive?templateId=a%26b%3Dc%20%23',
    )
    expect(card({}).button.href).toBe('coupon-action://receive?templateId=')
    expect(card({ couponId: 7, canTake: false })).toMatchObject({
      button: { text: '不可领取' },
      off: true,
    })
    // Needs its own check, because toMatchObject above would pass even if the button carried an
    // extra href.
    expect(card({ couponId: 7, canTake: false }).button.href).toBeUndefined()
  })

  // The id tries to close the href attribute and open a link of its own; the name tries to add an
  // element.
  it('shows a name with markup as its characters, and every server text escaped in place', () => {
    const doc = parse(
      couponSheet([
        {
          couponId: '1"><a href="javascript:alert(1)">',
          couponName: '<b>x</b>',
          couponDescription: '"引号" & \'单引号\'',
          // cut to ten characters before escaping: the cut never splits an escape
          validStartTime: '2026-07&<01 10:00',
        },
      ]),
    )
    expect(doc.querySelector('.name')!.textContent).toBe('<b>x</b>')
    expect(doc.querySelector('.name b')).toBeNull()
    expect(doc.querySelectorAll('.line')[0].textContent).toBe('"引号" & \'单引号\'')
    // Ten characters of the start time are "2026-07&<0". Had the escaping come first, the cut
    // would have fallen inside "&amp;".
    expect(doc.querySelectorAll('.line')[1].textContent).toBe('2026-07&<0')
    // One button link, with the whole id percent-encoded in its value, shows that the quote did
    // not end the attribute.
    expect(doc.querySelectorAll('a.button')).toHaveLength(1)
    expect(doc.querySelector('a.button')!.getAttribute('href')).toBe(
      'coupon-action://receive?templateId=1%22%3E%3Ca%20href%3D%22javascript%3Aalert(1)%22%3E',
    )
  })

  it('draws the sheet frame: title, close links, one card per coupon in order, or the empty text', () => {
    const doc = parse(
      couponSheet([
        { couponId: 1, couponName: '甲', discountPrice: 1000, usePrice: 5000 },
        { couponId: 2, couponName: '乙', discountType: 2, discountPercent: 85, canTake: false },
      ]),
    )
    expect(doc.querySelector('.title')!.textContent).toBe('直播优惠券')
    expect(doc.querySelector('.subtitle')!.textContent).toBe('限时领取，先到先得')
    expect(doc.querySelector('.overlay > .mask')!.getAttribute('href')).toBe(
      'coupon-action://close',
    )
    // The area above the sheet and the cross each carry the close link, which is why it comes
    // twice. The second coupon cannot be taken and adds no link.
    expect(links(doc)).toEqual([
      'coupon-action://close',
      'coupon-action://close',
      'coupon-action://receive?templateId=1',
    ])
    expect(cardTexts(doc)).toEqual([
      '￥10元 满50元可用 甲 限直播间指定商品使用 立即领取',
      '8.5折 无门槛 乙 限直播间指定商品使用 不可领取',
    ])
    expect(doc.querySelector('style')!.textContent).toContain('height:65%')

    const empty = parse(couponSheet([]))
    expect(empty.querySelector('.empty')!.textContent).toBe('暂无可领取优惠券')
    expect(empty.querySelectorAll('.card')).toHaveLength(0)
  })
})

describe('the points card', () => {
  // A level stock of 0 wins over a general stock of 5, so the choice must turn on the value being
  // absent and not on its being falsy.
  it.each([
    [{ levelRemainingStock: 0, remainingStock: 5 }, '剩余0份'],
    [{ remainingStock: 5 }, '剩余5份'],
    [{ levelRemainingStock: '3' }, '剩余3份'],
    [{}, '剩余0份'],
  ])('%j shows %s', (envelope, condition) => {
    expect(points(envelope).condition).toBe(condition)
  })

  // Claimed is looked at before claimable. The card is greyed just when it is neither, so a
  // claimed envelope keeps its colours though its button has no link.
  it.each([
    [{ claimed: true, canClaim: false }, { text: '已领取' }, false],
    [{ claimed: true }, { text: '已领取' }, false],
    [{ canClaim: false }, { text: '不可领取' }, true],
    [{}, { text: '立即领取', href: 'point-action://claim' }, false],
  ])('%j has the button %j', (envelope, button, off) => {
    expect(points(envelope)).toMatchObject({ button, off })
  })

  // The end time loses its seconds: "2026-07-01 20:30:59" shows as "2026-07-01 20:30". The name
  // with tags comes back as plain characters.
  it('draws the envelope, or the empty text without one', () => {
    const doc = parse(
      pointSheet({
        name: '<i>积分</i>',
        expectedPoint: 20,
        remainingStock: 8,
        endTime: '2026-07-01 20:30:59',
      }),
    )
    expect(doc.querySelector('.title')!.textContent).toBe('直播积分')
    expect(doc.querySelector('.subtitle')!.textContent).toBe('观看直播，领取专属积分福利')
    expect(cardTexts(doc)).toEqual([
      '20积分 剩余8份 <i>积分</i> 观看直播可领取积分奖励 截至 2026-07-01 20:30 立即领取',
    ])
    expect(links(doc)).toEqual([
      'point-action://close',
      'point-action://close',
      'point-action://claim',
    ])
    expect(doc.querySelector('style')!.textContent).toContain('height:42%')
    expect(parse(buildPointSheet(null)).querySelector('.empty')!.textContent).toBe('暂无可领取积分')
  })
})

describe('the documents', () => {
  // The pattern looks for script tags, for attributes starting with "on" after white space, and
  // for script addresses, in any letter case.
  it('carry no script and link only to their own schemes', () => {
    const docs = [
      couponSheet([{ couponId: 1 }]),
      pointSheet({}),
      buildSampleCouponSheet(),
      buildEntryDocument('/files/a.svg', '/files/b.svg'),
    ]
    for (const html of docs) {
      expect(html).not.toMatch(/<script|\son\w+=|javascript:/i)
      const doc = parse(html)
      expect(doc.documentElement.lang).toBe('zh-CN')
      expect(doc.querySelector('meta[name="viewport"]')!.getAttribute('content')).toContain(
        'user-scalable=no',
      )
      for (const href of links(doc))
        expect(href).toMatch(/^(live-entry|coupon-action|point-action):\/\//)
    }
  })

  it('the entry document: the coupon picture, then the points picture, each a link', () => {
    // The picture address holds "&" and quotes; after parsing it must come back unchanged, or the
    // picture would not load.
    const doc = parse(buildEntryDocument('/pic/c.svg?a=1&b="2"', '/pic/p.svg'))
    expect(links(doc)).toEqual(['live-entry://coupon', 'live-entry://point'])
    expect([...doc.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/pic/c.svg?a=1&b="2"',
      '/pic/p.svg',
    ])
    expect([...doc.querySelectorAll('img')].map((img) => img.alt)).toEqual(['领优惠券', '领积分'])
  })

  // Sample links carry "id" where room coupons carry "templateId". The third card has no href, so
  // it adds nothing to the list of links.
  it('the sample sheet: three fixed cards, the third greyed and without a link', () => {
    const doc = parse(buildSampleCouponSheet())
    expect(cardTexts(doc)).toEqual([
      '￥10 满50元可用 直播专享满减券 限直播间指定商品使用 领取后 7 天内有效 立即领取',
      '8.5折 满99元可用 新人首单折扣券 全场通用，不可叠加 2026.07.01 - 2026.07.31 立即领取',
      '￥30 满200元可用 满减回馈券 限自营商品使用 领取后 3 天内有效 已领取',
    ])
    expect(links(doc)).toEqual([
      'coupon-action://close',
      'coupon-action://close',
      'coupon-action://receive?id=1',
      'coupon-action://receive?id=2',
    ])
    expect(doc.querySelectorAll('.card.off')).toHaveLength(1)
  })
})
