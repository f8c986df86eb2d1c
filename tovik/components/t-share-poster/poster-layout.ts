/*
 * Turns a share record and a member into a flat list of items with fixed positions, ready for a
 * painter. A vertical cursor `y` starts at the padding and moves down past each block, so a
 * block's place depends on those before it and the final value is the poster's height. Both
 * layouts begin with the sharer; then goods and group posters show a picture, prices and a code at
 * the right, while other types show a centred invitation.
 */
import type { PosterItem, PosterSpec } from '@/kit'
import type { ShareInfo, SharePoster } from '@/tovik/platform/share'

export interface PosterMember {
  nickname?: string
  avatar?: string
}

const WIDTH = 600
const PAD = 40
const BRAND = '#e60012'
const TEXT = '#333333'
const MUTED = '#666666'
const QR = 160

/**
 * Gives one test for "nothing to show": null, undefined and blanks become '', which is falsy. A
 * number 0 becomes '0', which is truthy, so a price of 0 is still drawn.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim()

/** What the poster shows for a share record: the goods (or group) card, or the member's invitation. */
export function posterLayout(
  share: Partial<ShareInfo>,
  member: PosterMember,
  appName: string,
  defaultAvatar: string,
): PosterSpec {
  // A record without a poster is treated as an invitation.
  const poster: Partial<SharePoster> = share.poster ?? { type: 'user' }
  const items: PosterItem[] = []
  const nickname = text(member.nickname) || appName
  const link = text(share.link)
  let y = PAD

  // Who shares: avatar and name.
  items.push({
    type: 'image',
    x: PAD,
    y,
    width: 72,
    height: 72,
    src: text(member.avatar) || defaultAvatar,
    radius: 36,
  })
  // The text starts 92 to the right of the padding, 20 clear of the avatar, which leaves the name
  // 600 - 80 - 92 = 428 of width.
  items.push({
    type: 'text',
    x: PAD + 92,
    y: y + 6,
    text: nickname,
    size: 28,
    color: TEXT,
    bold: true,
    maxWidth: WIDTH - PAD * 2 - 92,
    maxLines: 1,
  })
  items.push({
    type: 'text',
    x: PAD + 92,
    y: y + 44,
    text: `向您推荐 · ${appName}`,
    size: 22,
    color: MUTED,
  })
  // 40 + 72 + 28 puts the next block at 140 in both layouts.
  y += 72 + 28

  if (poster.type === 'goods' || poster.type === 'groupon') {
    const size = WIDTH - PAD * 2
    // Listed before the picture on the same square, so a painter working in list order puts the
    // grey beneath it.
    items.push({ type: 'rect', x: PAD, y, width: size, height: size, color: '#f5f5f5', radius: 12 })
    items.push({
      type: 'image',
      x: PAD,
      y,
      width: size,
      height: size,
      src: text(poster.image) || text(share.image),
      radius: 12,
    })
    y += size + 24
    items.push({
      type: 'text',
      x: PAD,
      y,
      text: text(poster.title) || text(share.title),
      size: 28,
      color: TEXT,
      maxWidth: size,
      maxLines: 2,
      lineHeight: 40,
    })
    // Room for two title lines of 40 is taken even when the title needs one, so the prices start
    // at 140 + 544 + 96 = 780 whatever its length.
    y += 80 + 16
    const price = text(poster.price)
    if (price)
      items.push({
        type: 'text',
        x: PAD,
        y,
        text: `￥${price}`,
        size: 36,
        color: BRAND,
        bold: true,
      })
    // The goods' original price comes before the market price; with neither, the line is left out.
    const original = text(poster.original_price) || text(poster.marketPrice)
    if (original)
      items.push({
        type: 'text',
        x: PAD,
        y: y + 48,
        text: `￥${original}`,
        size: 22,
        color: MUTED,
        strike: true,
      })
    if (poster.type === 'groupon' && text(poster.grouponNum)) {
      items.push({
        type: 'rect',
        x: PAD,
        y: y + 84,
        width: 120,
        height: 40,
        color: BRAND,
        radius: 20,
      })
      items.push({
        type: 'text',
        x: PAD + 60,
        y: y + 92,
        text: `${text(poster.grouponNum)}人团`,
        size: 22,
        color: '#ffffff',
        align: 'center',
      })
    }
    // `y` has not moved since the price, so the code stands beside the prices at the right edge: x
    // is 600 - 40 - 160 = 400.
    items.push({ type: 'qrcode', x: WIDTH - PAD - QR, y, size: QR, text: link })
    y += QR + 12
    items.push({
      type: 'text',
      x: WIDTH - PAD - QR / 2,
      y,
      text: '长按识别二维码',
      size: 20,
      color: MUTED,
      align: 'center',
    })
    // The height ends at 780 + 172 + 70 = 1022, with or without prices and group badge.
    y += 30 + PAD
  } else {
    const title = text(share.title) || appName
    items.push({
      type: 'text',
      x: WIDTH / 2,
      y,
      text: title,
      size: 34,
      color: TEXT,
      bold: true,
      align: 'center',
      maxWidth: WIDTH - PAD * 2,
      maxLines: 2,
      lineHeight: 48,
    })
    // Two title lines are reserved here as well: 140 + 104 = 244.
    y += 48 * 2 + 8
    if (text(share.desc)) {
      items.push({
        type: 'text',
        x: WIDTH / 2,
        y,
        text: text(share.desc),
        size: 24,
        color: MUTED,
        align: 'center',
        maxWidth: WIDTH - PAD * 2,
        maxLines: 2,
        lineHeight: 36,
      })
      // Added only with a description, so a poster without one is 88 shorter: 572 instead of 660.
      y += 72 + 16
    }
    const qr = 240
    items.push({ type: 'qrcode', x: (WIDTH - qr) / 2, y, size: qr, text: link })
    y += qr + 16
    items.push({
      type: 'text',
      x: WIDTH / 2,
      y,
      text: '长按识别二维码',
      size: 22,
      color: MUTED,
      align: 'center',
    })
    y += 32 + PAD
  }
  return { width: WIDTH, height: y, background: '#ffffff', items }
}
