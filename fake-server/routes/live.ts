// Live rooms (product/live-room), the coupons taken in them and their point envelopes; and the
// stand-in of the outside live-video service: its watch page and the entry pictures.
//
// Test controls:
//   POST /__test/live-watch {loads}   false: watch pages never finish loading (their loaded event
//                                     never comes); true again by default after a reset
//   GET  /__test/live-watch           {loads, visits: [{webinarId, search, queryPairs, headers}]}
import type { Context, Hono } from 'hono'
import { BAD_PARAMS, currentMember, fail, jsonBody, ok, requireMember, text } from '../http.ts'
import {
  SERVICE_DOMAIN,
  STAND_IN_APP_KEY,
  WATCH_PATH,
  seedLiveCoupons,
  seedLiveRooms,
  seedPointEnvelopes,
  type SeedLiveCoupon,
  type SeedLiveRoom,
  type SeedPointEnvelope,
} from '../live-seed.ts'

export const LIVE_ROOM_MISSING = { code: 1008020000, msg: '直播间不存在' }
export const LIVE_COUPON_MISSING = { code: 1013005000, msg: '优惠券不存在' }
export const LIVE_COUPON_TAKEN = { code: 1013005001, msg: '您已领取过该优惠券' }
export const LIVE_COUPON_GONE = { code: 1013005002, msg: '优惠券已领完' }
export const ENVELOPE_MISSING = { code: 1008021000, msg: '直播间暂无积分福利' }
export const ENVELOPE_CLAIMED = { code: 1008021001, msg: '您已领取过积分' }
export const ENVELOPE_GONE = { code: 1008021002, msg: '积分已领完' }

export interface WatchVisit {
  webinarId: string
  /** The raw query as the page was asked for it, without "?". */
  search: string
  /**
   * Pairs and not an object, so the order and any repeated keys survive.
   */
  queryPairs: [string, string][]
  headers: Record<string, string>
}

interface LiveState {
  rooms: SeedLiveRoom[]
  coupons: SeedLiveCoupon[]
  envelopes: SeedPointEnvelope[]
  /** member id → coupon ids taken */
  taken: Map<number, Set<number>>
  /** member id → envelope ids claimed */
  claimed: Map<number, Set<number>>
  /**
   * Read when a watch page is rendered, so a change affects pages requested afterwards.
   */
  watchLoads: boolean
  visits: WatchVisit[]
}

/**
 * Stock is lowered in place on the seeded objects, so a new state calls the seeds again.
 */
const fresh = (): LiveState => ({
  rooms: seedLiveRooms(),
  coupons: seedLiveCoupons(),
  envelopes: seedPointEnvelopes(),
  taken: new Map(),
  claimed: new Map(),
  watchLoads: true,
  visits: [],
})

let state = fresh()
/** Watch-page pictures held open while loads are off; answered at the next reset. */
const pending = new Set<() => void>()

export function resetLiveState(): void {
  state = fresh()
  // Walks a copy, since each release removes itself from `pending`. Without this step, requests
  // held from before the reset would stay open.
  for (const release of [...pending]) release()
  pending.clear()
}

/**
 * Takes unknown because ids come from query text and from JSON bodies, where they may be numbers.
 * Anything but plain digits gives undefined.
 */
const wholeNumber = (value: unknown): number | undefined => {
  const t = text(value)
  return /^\d+$/.test(t) ? Number(t) : undefined
}

/**
 * The set is stored when first made, so adding to the result is enough to record a take or a
 * claim.
 */
function marks(table: Map<number, Set<number>>, memberId: number): Set<number> {
  let set = table.get(memberId)
  if (!set) table.set(memberId, (set = new Set()))
  return set
}

/**
 * Clamps the page number to at least 1 and the size to 1-100. With 12 rows, page 2 of size 10
 * gives the last two; page 3 gives an empty list and still a total of 12.
 */
function pageOf<T>(c: Context, rows: T[]) {
  const pageNo = Math.max(1, wholeNumber(c.req.query('pageNo')) ?? 1)
  const pageSize = Math.min(100, Math.max(1, wholeNumber(c.req.query('pageSize')) ?? 10))
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
}

/**
 * An unreadable id and an unknown one both give undefined; each route chooses its own error for
 * that.
 */
function roomOf(value: unknown): SeedLiveRoom | undefined {
  const id = wholeNumber(value)
  return id === undefined ? undefined : state.rooms.find((r) => r.id === id)
}

/** A room as the list gives it: no full watch link there. */
const listRecord = ({ fullEmbedShareLinkUserInfo: _full, ...rest }: SeedLiveRoom) => ({ ...rest })

/**
 * Leaves the stock and the room id out of the reply. For a guest nothing counts as taken, so
 * `canTake` depends on stock alone.
 */
function couponView(coupon: SeedLiveCoupon, memberId: number | undefined) {
  const { stock, liveRoomId: _room, ...rest } = coupon
  const taken = memberId !== undefined && marks(state.taken, memberId).has(coupon.couponId)
  return { ...rest, canTake: stock > 0 && !taken }
}

function envelopeView(envelope: SeedPointEnvelope, memberId: number | undefined) {
  const claimed = memberId !== undefined && marks(state.claimed, memberId).has(envelope.id)
  // The level's stock decides when there is one. `??` keeps a level stock of 0 as 0, where `||`
  // would fall back to the overall stock and offer a claim that is then refused.
  const left = envelope.levelRemainingStock ?? envelope.remainingStock
  return { ...envelope, claimed, canClaim: !claimed && left > 0 }
}

export function registerLiveRoutes(api: Hono): void {
  api.get('/product/app/live-room/page', (c) => {
    const page = pageOf(c, state.rooms)
    return ok(c, { list: page.list.map(listRecord), total: page.total })
  })

  api.get('/product/app/live-room/get', (c) => {
    const room = roomOf(c.req.query('id'))
    if (!room) return fail(c, LIVE_ROOM_MISSING.code, LIVE_ROOM_MISSING.msg)
    return ok(c, { ...room })
  })

  api.get('/product/app/live-room/coupon/list', (c) => {
    const room = roomOf(c.req.query('liveRoomId'))
    if (!room) return fail(c, LIVE_ROOM_MISSING.code, LIVE_ROOM_MISSING.msg)
    // The member is optional, so guests can see the list too.
    const memberId = currentMember(c)?.id
    return ok(
      c,
      state.coupons.filter((k) => k.liveRoomId === room.id).map((k) => couponView(k, memberId)),
    )
  })

  api.post('/promotion/coupon/live-take', async (c) => {
    // Checked before the body is read, so a guest gets the sign-in error whatever was sent.
    const member = requireMember(c)
    const body = await jsonBody(c)
    const room = roomOf(body.liveRoomId)
    const templateId = wholeNumber(body.templateId)
    if (!room || templateId === undefined) return fail(c, BAD_PARAMS, '参数错误')
    // Both ids must match: a coupon of another room counts as missing.
    const coupon = state.coupons.find((k) => k.liveRoomId === room.id && k.couponId === templateId)
    if (!coupon) return fail(c, LIVE_COUPON_MISSING.code, LIVE_COUPON_MISSING.msg)
    const taken = marks(state.taken, member.id)
    // Tested before the stock, so a member who took the last coupon hears that they have it, not
    // that it ran out.
    if (taken.has(coupon.couponId)) return fail(c, LIVE_COUPON_TAKEN.code, LIVE_COUPON_TAKEN.msg)
    if (coupon.stock <= 0) return fail(c, LIVE_COUPON_GONE.code, LIVE_COUPON_GONE.msg)
    // Nothing is awaited between the checks above and these writes, so two requests cannot both
    // take the last coupon. An await added in between would break that.
    coupon.stock -= 1
    taken.add(coupon.couponId)
    member.unusedCouponCount += 1
    return ok(c, true)
  })

  api.get('/product/app/live-room-point-envelope/get', (c) => {
    const room = roomOf(c.req.query('liveRoomId'))
    if (!room) return fail(c, LIVE_ROOM_MISSING.code, LIVE_ROOM_MISSING.msg)
    const envelope = state.envelopes.find((e) => e.liveRoomId === room.id)
    // Having no envelope is a successful null here, while the claim route answers it with an
    // error.
    return ok(c, envelope ? envelopeView(envelope, currentMember(c)?.id) : null)
  })

  api.post('/product/app/live-room-point-envelope/claim', (c) => {
    const member = requireMember(c)
    const room = roomOf(c.req.query('liveRoomId'))
    if (!room) return fail(c, BAD_PARAMS, '参数错误')
    const envelope = state.envelopes.find((e) => e.liveRoomId === room.id)
    if (!envelope) return fail(c, ENVELOPE_MISSING.code, ENVELOPE_MISSING.msg)
    const claimed = marks(state.claimed, member.id)
    if (claimed.has(envelope.id)) return fail(c, ENVELOPE_CLAIMED.code, ENVELOPE_CLAIMED.msg)
    // The same rule as in `envelopeView`, so the flag shown and the outcome of a claim agree. Keep
    // the two in step.
    const left = envelope.levelRemainingStock ?? envelope.remainingStock
    if (left <= 0) return fail(c, ENVELOPE_GONE.code, ENVELOPE_GONE.msg)
    envelope.remainingStock -= 1
    // Both stocks go down together, 3 to 2 for the level in the seed's first room. Without a level
    // stock the field stays undefined, as subtracting from it would give NaN.
    if (envelope.levelRemainingStock !== undefined) envelope.levelRemainingStock -= 1
    claimed.add(envelope.id)
    // The points go straight onto the member's balance, and the same number is returned.
    member.point += envelope.expectedPoint
    return ok(c, envelope.expectedPoint)
  })
}

// ---- the stand-in of the live-video service ---------------------------------------------------

const escape = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

const servicePage = (path: string) => `https://www.${SERVICE_DOMAIN}.com${path}`

/** The links a watch page offers, one for each way the app treats them. */
export function standInLinks(webinarId: string): [string, string][] {
  // Each entry is a label and its address. The webinar id is encoded because it becomes one path
  // segment.
  return [
    ['商品链接', servicePage(`/v3/lives/goods?id=12`)],
    ['服务页面', servicePage(`${WATCH_PATH}${encodeURIComponent(webinarId)}?from=service`)],
    ['外部文章', 'https://example.org/health/article'],
    ['App 商城', 'chetang://pages/index/mall'],
    ['脚本链接', 'javascript:alert(1)'],
  ]
}

/**
 * Builds the page as one string. Values taken from the request pass through `escape` before they
 * enter the markup, in text and in attributes alike.
 */
function watchPage(webinarId: string, pairs: [string, string][], loads: boolean): string {
  // With repeated `app_key` pairs, one match is enough for the page to report a valid key.
  const keyOk = pairs.some(([k, v]) => k === 'app_key' && v === STAND_IN_APP_KEY)
  const rows = pairs
    .map(([k, v]) => {
      // The key itself stays off the screen.
      const shown = k === 'app_key' ? (v === STAND_IN_APP_KEY ? '（有效）' : '（无效）') : v
      return `<dt>${escape(k)}</dt><dd data-key="${escape(k)}">${escape(shown)}</dd>`
    })
    .join('')
  const links = standInLinks(webinarId)
    .map(([label, href]) => `<li><a href="${escape(href)}">${escape(label)}</a></li>`)
    .join('')
  // When `loads` is false, the page includes a tiny picture whose request the server holds open. A
  // browser fires the load event only after its images settle, so the event does not come while
  // the picture is held.
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>直播 ${escape(webinarId)}</title>
<style>
body{margin:0;font:16px/1.5 sans-serif;background:#101418;color:#f5f5f5}
main{padding:16px 16px 160px}
.screen{display:flex;align-items:center;justify-content:center;height:180px;margin:0 -16px 12px;background:#1f2933;font-size:20px}
dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:0 0 12px}
dt{color:#9fb3c8}dd{margin:0;word-break:break-all}
ul{margin:0;padding:0;list-style:none}
a{display:block;min-height:44px;line-height:44px;color:#7cc4fa}
</style></head><body><main>
<div class="screen">直播画面（演示）</div>
<p id="webinar">直播编号 ${escape(webinarId)}</p>
<p id="key">${keyOk ? '应用密钥有效' : '应用密钥无效'}</p>
<dl id="query">${rows}</dl>
<ul id="links">${links}</ul>
${loads ? '' : '<img src="/v3/lives/stand-in/pending.gif" alt="" width="1" height="1">'}
</main>
<script>
// The service's page hands the links tapped in it to the app that shows it.
document.addEventListener('click', function (event) {
  var link = event.target.closest && event.target.closest('a[href]')
  if (!link) return
  event.preventDefault()
  parent.postMessage({ kitWebView: 'navigate', url: link.href }, '*')
})
</script></body></html>`
}

/**
 * The corner radius of 34 is half the height of 68, which makes both ends fully round.
 */
function entryPicture(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="212" height="68" viewBox="0 0 212 68">
<rect width="212" height="68" rx="34" fill="${colour}"/>
<text x="106" y="45" font-size="32" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>`
}

/** The watch page and its pictures, beside the API (not under it). */
export function registerLiveStandIn(app: Hono): void {
  app.get(`${WATCH_PATH}:webinarId`, (c) => {
    const url = new URL(c.req.url)
    // Cuts the id out of the raw path, so that decoding and its failure are handled here.
    const raw = url.pathname.slice(WATCH_PATH.length)
    let webinarId = raw
    try {
      // Throws on a malformed escape such as a lone "%"; the raw text is then kept and the page is
      // still served.
      webinarId = decodeURIComponent(raw)
    } catch {
      // shown as it was asked for
    }
    // Decoded by URLSearchParams, so "a%26b" is listed as "a&b", while `search` keeps the encoded
    // form.
    const queryPairs = [...url.searchParams.entries()]
    // Recorded before rendering and whatever the key, so visits with a wrong key are listed too.
    state.visits.push({
      webinarId,
      search: url.search.replace(/^\?/, ''),
      queryPairs,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
    })
    // Without caching, each opening reaches the server, is recorded and follows the current
    // `watchLoads`.
    return c.html(watchPage(webinarId, queryPairs, state.watchLoads), 200, {
      'Cache-Control': 'no-store',
    })
  })

  app.get('/v3/lives/goods', (c) => c.html('<!DOCTYPE html><title>商品</title><p>商品页</p>'))

  // Held open until the next reset: the page that asks for it never finishes loading.
  app.get(
    '/v3/lives/stand-in/pending.gif',
    (c) =>
      new Promise<Response>((done) => {
        const release = () => {
          // Removes itself first, so a later reset does not try to answer the same request again.
          pending.delete(release)
          done(c.body(null, 204))
        }
        pending.add(release)
      }),
  )

  app.get('/files/live/entry-coupon.svg', (c) =>
    c.body(entryPicture('领优惠券', '#d4001a'), 200, { 'Content-Type': 'image/svg+xml' }),
  )
  app.get('/files/live/entry-point.svg', (c) =>
    c.body(entryPicture('领积分', '#c45100'), 200, { 'Content-Type': 'image/svg+xml' }),
  )
}

export function registerLiveControls(t: Hono): void {
  t.get('/live-watch', (c) => c.json({ loads: state.watchLoads, visits: state.visits }))
  t.post('/live-watch', async (c) => {
    const body = await jsonBody(c)
    // A real boolean is required: the text "false" is refused, since it would count as true.
    if (typeof body.loads !== 'boolean')
      return c.json({ error: 'loads must be true or false' }, 400)
    state.watchLoads = body.loads
    // Turning loads on also frees pages already waiting. Turning them off leaves pages served
    // earlier as they are.
    if (body.loads) for (const release of [...pending]) release()
    return c.json({ ok: true })
  })
}
