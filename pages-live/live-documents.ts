// The small documents the live pages write into their overlay views: the entry buttons, the
// coupon sheet and the points sheet. They hold no script; they reach the page only through links
// of their own schemes, which the page takes before the view would load them. Every server text
// is escaped for where it goes, and cut before it is escaped so that no escape is cut in half.
import { appendQuery } from '@/kit'
import type { LiveCoupon, LivePointEnvelope } from '@/tovik/api/product/live-room-records'
import { fenToYuan } from '@/tovik/helper/money'

export const ENTRY_COUPON_LINK = 'live-entry://coupon'
export const ENTRY_POINT_LINK = 'live-entry://point'
export const COUPON_CLOSE_LINK = 'coupon-action://close'
/**
 * Used as a base: couponCard adds templateId to it, and the sample cards add id.
 */
export const COUPON_RECEIVE_LINK = 'coupon-action://receive'
export const POINT_CLOSE_LINK = 'point-action://close'
export const POINT_CLAIM_LINK = 'point-action://claim'

/** Text for markup, in text and in quoted attributes: "&" first, so no escape is escaped again. */
export function escapeHtml(value: unknown): string {
  // Only null and undefined turn into empty text; 0 and false are written out.
  const text = value === undefined || value === null ? '' : String(value)
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/** Fen as yuan with two decimals, a trailing ".00" dropped: 2000 → "20", 1990 → "19.90". */
export function formatFenPrice(value: unknown): string {
  // The pattern is tied to the end and takes just two zeros, so "20.00" becomes "20" while "20.50"
  // keeps both decimals.
  return fenToYuan(value).replace(/\.00$/, '')
}

// ---- the frame of both sheets -------------------------------------------------------------------

export interface SheetTheme {
  /** Buttons, amounts and the title line. */
  main: string
  /** The left panel of a card. */
  panel: string
  /** Text on the main colour. */
  onMain: string
}

/** The live room's own sheets. */
export const ROOM_THEME: SheetTheme = { main: '#b3261e', panel: '#fff1ec', onMain: '#ffffff' }
/** The fixed live page's sample sheet. */
export const RED_THEME: SheetTheme = { main: '#d4001a', panel: '#fff0f0', onMain: '#ffffff' }

/**
 * Shared by the sheets and the entry document. The viewport line fixes the scale at 1, so the
 * pixel sizes in the styles hold on a phone.
 */
const HEAD =
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">'

/**
 * Wraps a document around its parts. The title is escaped here, but style and body go in as they
 * are, so whoever builds them must have escaped every text already.
 */
function page(title: string, style: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="zh-CN"><head>${HEAD}<title>${escapeHtml(title)}</title>` +
    `<style>${style}</style></head><body>${body}</body></html>`
  )
}

/**
 * Colours and height are written straight into the CSS, so they must be fixed values of the
 * program and not server text. The mask takes whatever height the sheet leaves: at "65%" the upper
 * 35% of the view is a close link. The list scrolls by itself while the head stays in place.
 * Adding the class "closing" to the overlay swaps the rise for the slide down, which lasts 0.28
 * seconds.
 */
function sheetStyle(theme: SheetTheme, height: string): string {
  return `
html,body{margin:0;padding:0;height:100%;background:transparent;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#222;-webkit-text-size-adjust:100%}
*{box-sizing:border-box}
a{color:inherit;text-decoration:none;-webkit-tap-highlight-color:transparent}
.overlay{position:fixed;inset:0;display:flex;flex-direction:column}
.mask{display:block;flex:1;background:transparent}
.sheet{height:${height};display:flex;flex-direction:column;background:#fff;border-radius:16px 16px 0 0;box-shadow:0 -4px 24px rgba(0,0,0,.18);animation:sheet-up .32s ease-out both}
.overlay.closing .sheet{animation:sheet-down .28s ease-in both}
@keyframes sheet-up{from{transform:translateY(100%)}to{transform:translateY(0)}}
@keyframes sheet-down{from{transform:translateY(0)}to{transform:translateY(100%)}}
.head{position:relative;padding:18px 64px 12px 18px;border-bottom:1px solid #f0f0f0}
.title{margin:0;font-size:20px;font-weight:700;color:${theme.main}}
.subtitle{margin:6px 0 0;font-size:16px;color:#555}
.close{position:absolute;top:10px;right:10px;display:flex;align-items:center;justify-content:center;width:44px;height:44px;border-radius:50%;background:#f2f2f2;font-size:26px;line-height:1;color:#333}
.list{flex:1;overflow-y:auto;padding:12px 14px 24px;-webkit-overflow-scrolling:touch}
.empty{margin:40px 0;text-align:center;font-size:17px;color:#666}
.card{display:flex;align-items:stretch;margin-bottom:12px;border-radius:12px;background:#fff;border:1px solid #f1d9d4;overflow:hidden}
.card.off{filter:grayscale(1);opacity:.72}
.panel{display:flex;flex-direction:column;align-items:center;justify-content:center;width:104px;flex:none;padding:10px 6px;background:${theme.panel};color:${theme.main}}
.amount{font-size:28px;font-weight:800;line-height:1.1;white-space:nowrap}
.sign,.unit{font-size:16px;font-weight:700}
.condition{margin-top:6px;font-size:15px;color:#6b3a33;text-align:center}
.info{flex:1;min-width:0;padding:10px 12px}
.name{margin:0;font-size:18px;font-weight:700;overflow-wrap:anywhere}
.line{margin:4px 0 0;font-size:16px;color:#555;overflow-wrap:anywhere}
.action{display:flex;align-items:center;padding:0 12px 0 0}
.button{display:flex;align-items:center;justify-content:center;min-width:88px;min-height:44px;padding:0 12px;border-radius:22px;background:${theme.main};color:${theme.onMain};font-size:16px;font-weight:700;white-space:nowrap}
.button.off{background:#d9d9d9;color:#4d4d4d}
`
}

/**
 * What differs between the sheets; the frame itself is the same for all of them. Texts are given
 * unescaped, except for the list.
 */
interface SheetParts {
  title: string
  subtitle: string
  closeLink: string
  /**
   * A CSS height such as "65%", measured against the full height of the view.
   */
  height: string
  theme: SheetTheme
  /** The list's markup, already escaped. */
  list: string
}

/**
 * Puts the close link in two places, the mask above the sheet and the cross in its head, so both
 * ways of closing reach the page as the same link. The mask comes first in the markup and
 * therefore stands above the sheet in the column.
 */
function sheet(parts: SheetParts): string {
  const close = escapeHtml(parts.closeLink)
  const body =
    `<div class="overlay">` +
    `<a class="mask" href="${close}" aria-label="关闭"></a>` +
    `<section class="sheet" role="dialog" aria-labelledby="sheet-title">` +
    `<div class="head"><h1 class="title" id="sheet-title">${escapeHtml(parts.title)}</h1>` +
    `<p class="subtitle">${escapeHtml(parts.subtitle)}</p>` +
    `<a class="close" href="${close}" aria-label="关闭">×</a></div>` +
    `<div class="list">${parts.list}</div>` +
    `</section></div>`
  return page(parts.title, sheetStyle(parts.theme, parts.height), body)
}

// ---- cards --------------------------------------------------------------------------------------

/** One card as drawn; texts unescaped. */
export interface CardView {
  /**
   * Empty for a percentage or for points; cardHtml then leaves the element out.
   */
  sign: string
  amount: string
  unit: string
  condition: string
  name: string
  lines: string[]
  /**
   * Without an href the button is drawn as plain text that cannot be tapped.
   */
  button: { text: string; href?: string }
  /**
   * Greys the whole card. It is separate from the button's href: a claimed envelope has no link
   * but is not greyed.
   */
  off: boolean
}

/**
 * Turns a card into markup and is the one place where card texts are escaped, so the functions
 * that build cards must hand them over raw; escaping earlier would show "&amp;amp;" to the member.
 * The href, not the off flag, decides between a link and a dead button, so a card without a link
 * cannot send an action.
 */
function cardHtml(card: CardView): string {
  const button = card.button.href
    ? `<a class="button" href="${escapeHtml(card.button.href)}">${escapeHtml(card.button.text)}</a>`
    : `<span class="button off" aria-disabled="true">${escapeHtml(card.button.text)}</span>`
  const sign = card.sign ? `<span class="sign">${escapeHtml(card.sign)}</span>` : ''
  const unit = card.unit ? `<span class="unit">${escapeHtml(card.unit)}</span>` : ''
  return (
    `<div class="card${card.off ? ' off' : ''}">` +
    `<div class="panel"><div class="amount">${sign}${escapeHtml(card.amount)}${unit}</div>` +
    `<div class="condition">${escapeHtml(card.condition)}</div></div>` +
    `<div class="info"><p class="name">${escapeHtml(card.name)}</p>` +
    card.lines.map((line) => `<p class="line">${escapeHtml(line)}</p>`).join('') +
    `</div><div class="action">${button}</div></div>`
  )
}

/** The percentage as the card writes it: 85 → "8.5", 80 → "8". */
export function percentText(discountPercent: number): string {
  // 85 gives 8.5 and shows as "8.5"; 80 gives 8, a whole number, and shows as "8" without ".0". A
  // finer value is rounded to one decimal: 88.8 gives 8.88 and shows as "8.9".
  const tenth = discountPercent / 10
  return Number.isInteger(tenth) ? String(tenth) : tenth.toFixed(1)
}

/** The card of a room coupon. */
export function couponCard(coupon: LiveCoupon): CardView {
  // Type 2 is a percentage; each other value is drawn as an amount in fen. The comparison is
  // strict, so it counts on the reader having made the type a number.
  const percent = coupon.discountType === 2
  // The first ten characters of "2026-07-01 00:00:00" are the date. An empty time stays empty.
  const start = coupon.validStartTime.slice(0, 10)
  const end = coupon.validEndTime.slice(0, 10)
  // Empty ends are dropped before joining, so a coupon with just an end date shows "2026-07-31"
  // with no loose dash, and one with neither date gets no validity line.
  const validity = [start, end].filter(Boolean).join(' - ')
  return {
    sign: percent ? '' : '￥',
    amount: percent ? percentText(coupon.discountPercent) : formatFenPrice(coupon.discountPrice),
    unit: percent ? '折' : '元',
    condition: coupon.usePrice > 0 ? `满${formatFenPrice(coupon.usePrice)}元可用` : '无门槛',
    name: coupon.couponName || '直播优惠券',
    lines: [coupon.couponDescription || '限直播间指定商品使用', ...(validity ? [validity] : [])],
    button: coupon.canTake
      ? {
          text: '立即领取',
          href: appendQuery(COUPON_RECEIVE_LINK, { templateId: coupon.couponId }),
        }
      : { text: '不可领取' },
    off: !coupon.canTake,
  }
}

/** The card of the room's point envelope. */
export function pointCard(envelope: LivePointEnvelope): CardView {
  // The level's count is read whenever it came, 0 included.
  const stock = envelope.levelRemainingStock ?? envelope.remainingStock ?? 0
  // Sixteen characters keep the minutes and drop the seconds: "2026-07-01 20:30:59" becomes
  // "2026-07-01 20:30". An empty time adds no line.
  const endTime = envelope.endTime.slice(0, 16)
  // The button is settled in the order claimed, claimable, neither. With claimed true and canClaim
  // false the member reads that it was already taken, not that it cannot be taken.
  return {
    sign: '',
    amount: String(envelope.expectedPoint),
    unit: '积分',
    condition: `剩余${stock}份`,
    name: envelope.name || '直播积分',
    lines: ['观看直播可领取积分奖励', ...(endTime ? [`截至 ${endTime}`] : [])],
    button: envelope.claimed
      ? { text: '已领取' }
      : envelope.canClaim
        ? { text: '立即领取', href: POINT_CLAIM_LINK }
        : { text: '不可领取' },
    off: !envelope.claimed && !envelope.canClaim,
  }
}

// ---- the documents ------------------------------------------------------------------------------

export function buildCouponSheet(coupons: LiveCoupon[], theme: SheetTheme = ROOM_THEME): string {
  // Cards keep the order of the coupons given. The list is joined with an empty separator, since
  // turning an array into text directly would put commas between the cards.
  return sheet({
    title: '直播优惠券',
    subtitle: '限时领取，先到先得',
    closeLink: COUPON_CLOSE_LINK,
    height: '65%',
    theme,
    list: coupons.length
      ? coupons.map((coupon) => cardHtml(couponCard(coupon))).join('')
      : '<p class="empty">暂无可领取优惠券</p>',
  })
}

/**
 * Draws at most one card, as there is a single envelope. Null and undefined both give the sheet
 * with its empty text, so the caller need not check first.
 */
export function buildPointSheet(
  envelope: LivePointEnvelope | null | undefined,
  theme: SheetTheme = ROOM_THEME,
): string {
  return sheet({
    title: '直播积分',
    subtitle: '观看直播，领取专属积分福利',
    closeLink: POINT_CLOSE_LINK,
    height: '42%',
    theme,
    list: envelope ? cardHtml(pointCard(envelope)) : '<p class="empty">暂无可领取积分</p>',
  })
}

/** The sample coupons of the fixed live page. */
export const SAMPLE_COUPONS: CardView[] = [
  {
    sign: '￥',
    amount: '10',
    unit: '',
    condition: '满50元可用',
    name: '直播专享满减券',
    lines: ['限直播间指定商品使用', '领取后 7 天内有效'],
    button: { text: '立即领取', href: `${COUPON_RECEIVE_LINK}?id=1` },
    off: false,
  },
  {
    sign: '',
    amount: '8.5',
    unit: '折',
    condition: '满99元可用',
    name: '新人首单折扣券',
    lines: ['全场通用，不可叠加', '2026.07.01 - 2026.07.31'],
    button: { text: '立即领取', href: `${COUPON_RECEIVE_LINK}?id=2` },
    off: false,
  },
  {
    sign: '￥',
    amount: '30',
    unit: '',
    condition: '满200元可用',
    name: '满减回馈券',
    lines: ['限自营商品使用', '领取后 3 天内有效'],
    button: { text: '已领取' },
    off: true,
  },
]

/**
 * Uses the same frame and card markup as the room's coupon sheet, but with fixed cards and the red
 * theme. It takes no arguments and gives the same document each time.
 */
export function buildSampleCouponSheet(): string {
  return sheet({
    title: '直播优惠券',
    subtitle: '限时领取，先到先得',
    closeLink: COUPON_CLOSE_LINK,
    height: '65%',
    theme: RED_THEME,
    list: SAMPLE_COUPONS.map(cardHtml).join(''),
  })
}

/** The two entry buttons, one above the other, each showing its picture. */
export function buildEntryDocument(couponImage: string, pointImage: string): string {
  // Two entries of 34 px with a gap of 10 px need 78 px in height. Anything taller than the view
  // is cut off, because the body hides its overflow, so the view must be at least that high.
  const style = `
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
.entries{display:flex;flex-direction:column;align-items:stretch;gap:10px;padding:0}
.entry{display:flex;align-items:center;justify-content:center;height:34px;border-radius:17px;overflow:hidden;-webkit-tap-highlight-color:transparent}
.entry img{display:block;max-width:100%;max-height:100%;object-fit:contain}
`
  // Both addresses stand in quoted attributes. An "&" in a picture address is written as "&amp;"
  // and turned back by the browser, so the picture asked for is the same.
  const entry = (href: string, image: string, label: string) =>
    `<a class="entry" href="${escapeHtml(href)}"><img src="${escapeHtml(image)}" alt="${escapeHtml(label)}"></a>`
  return page(
    '直播间福利',
    style,
    `<nav class="entries" aria-label="直播间福利">` +
      entry(ENTRY_COUPON_LINK, couponImage, '领优惠券') +
      entry(ENTRY_POINT_LINK, pointImage, '领积分') +
      `</nav>`,
  )
}
