// trade/afterSale: the member's after-sale requests, their progress logs, a new request on a line
// of a paid order, the return shipment and the withdrawal. A line's after-sale state follows its
// request: under way (10) while one is open, refunded (20), back to none (0) once withdrawn.
import type { Hono } from 'hono'
import {
  BAD_PAGE_MSG,
  BAD_PARAMS,
  fail,
  jsonBody,
  ok,
  pageQuery,
  pageRows,
  requireMember,
  text,
} from '../http.ts'
import { payments, type TradeOrder, type TradeOrderItem } from '../payments.ts'
import { SEED_MEMBER_ID } from '../state.ts'
import { EXPRESS_COMPANIES } from '../shop-order-seed.ts'
import {
  FIRST_NEW_AFTER_SALE,
  logText,
  lineAfterSaleStatus,
  seedAfterSales,
  type AfterSaleSeed,
} from '../after-sale-seed.ts'

/** The after-sale keys a shop order line carries. */
export interface LineAfterSale {
  afterSaleStatus: number
  /**
   * The request behind the status, or 0 when the line has none.
   */
  afterSaleId: number
}

interface AfterSaleState {
  /**
   * Seeded and new requests of all members, in no promised order: new ones go to the end, and the
   * page route sorts its own copy.
   */
  requests: AfterSaleSeed[]
  nextId: number
  /**
   * Log ids run across all requests, not per request.
   */
  nextLogId: number
}

/**
 * The object itself stays for the life of the module; a reset only replaces its fields. The values
 * here last until the reset call below.
 */
const state: AfterSaleState = { requests: [], nextId: 1, nextLogId: 1 }

/**
 * Both limits are inclusive. The length counts UTF-16 units, so most emoji count as two or more.
 */
const MAX_DESCRIPTION = 120
const MAX_PICTURES = 9

/** The member's order holding the line, and the line. */
function lineOf(
  userId: number,
  itemId: number,
): { order: TradeOrder; item: TradeOrderItem & Partial<LineAfterSale> } | undefined {
  // Only this member's orders are searched, so another member's line looks the same as an unknown
  // one. The live order and line are returned, and writes to them show up in the order detail.
  for (const order of payments.tradeOrders) {
    if (order.userId !== userId) continue
    const item = order.items.find((i) => i.id === itemId)
    if (item) return { order, item }
  }
  return undefined
}

/** Writes the request's state onto its order line, where the order detail reads it. */
function markLine(request: AfterSaleSeed): void {
  const found = lineOf(request.userId, request.orderItemId)
  // A request may point at an order that is not there; it then has no line to mark.
  if (!found) return
  // The id is cleared together with the status. Open request 801 gives 10 and 801; after
  // withdrawal (61) the line holds 0 and 0.
  const status = lineAfterSaleStatus(request.status)
  Object.assign(found.item, {
    afterSaleStatus: status,
    afterSaleId: status === 0 ? 0 : request.id,
  } satisfies LineAfterSale)
}

/**
 * Moves a request to a status and records the step, keeping the log newest first and updateTime
 * equal to the newest entry. It does not touch the order line, so call markLine afterwards when
 * the line's state changes.
 */
function addLog(request: AfterSaleSeed, status: number, now: number): void {
  request.logs.unshift({
    id: state.nextLogId++,
    content: logText(status, request.way),
    createTime: now,
  })
  request.status = status
  request.updateTime = now
}

/** The seed's requests take the goods of the lines they point at, when those are seeded. */
function linkSeed(request: AfterSaleSeed): void {
  const found = lineOf(request.userId, request.orderItemId)
  // Without a matching line the request keeps the goods written in the seed.
  if (!found) return
  const { order, item } = found
  // The properties are copied one by one, so later changes to the request do not reach the order.
  // The refund becomes the full amount paid for the line.
  Object.assign(request, {
    orderId: order.id,
    picUrl: item.picUrl,
    spuName: item.spuName,
    properties: item.properties.map((p) => ({ ...p })),
    count: item.count,
    refundPrice: item.payPrice,
  })
  markLine(request)
}

/**
 * Linking reads the orders and writes marks onto them, so the orders must already be in place;
 * marks are lost if the orders are replaced afterwards.
 */
export function resetAfterSaleState(): void {
  const requests = seedAfterSales(SEED_MEMBER_ID)
  state.requests = requests
  state.nextId = FIRST_NEW_AFTER_SALE
  // Numbering goes on after the seeded entries: two requests with 3 and 5 entries give 9 next.
  // This relies on the seed numbering its logs from 1 without gaps.
  state.nextLogId = requests.reduce((n, r) => n + r.logs.length, 0) + 1
  requests.forEach(linkSeed)
}
// Runs once on import, so the requests are there before the first call.
resetAfterSaleState()

export function findAfterSale(id: unknown): AfterSaleSeed | undefined {
  // Ids arrive as text from a query and as text or number from a body. "702" becomes 702, while
  // "abc" or a missing id becomes NaN and finds nothing.
  const n = Number(id)
  return Number.isInteger(n) ? state.requests.find((r) => r.id === n) : undefined
}

/** The request as the list sends it. */
function listed(r: AfterSaleSeed) {
  return {
    id: r.id,
    no: r.no,
    status: r.status,
    way: r.way,
    refundPrice: r.refundPrice,
    picUrl: r.picUrl,
    spuName: r.spuName,
    properties: r.properties,
    count: r.count,
  }
}

/**
 * Adds to the list's keys what only the detail page needs. The log is left out because it has its
 * own route.
 */
function detailed(r: AfterSaleSeed) {
  return {
    ...listed(r),
    orderId: r.orderId,
    orderItemId: r.orderItemId,
    applyReason: r.applyReason,
    applyDescription: r.applyDescription,
    applyPicUrls: r.applyPicUrls,
    logisticsId: r.logisticsId,
    logisticsNo: r.logisticsNo,
    createTime: r.createTime,
    updateTime: r.updateTime,
  }
}

/**
 * Another member's request is treated exactly like one that does not exist.
 */
const mineOf = (userId: number, id: unknown) => {
  const request = findAfterSale(id)
  return request && request.userId === userId ? request : undefined
}

/** A stored picture address; a local path of the picking (blob:, file:, wxfile:) is none. */
const storedAddress = (v: unknown) => typeof v === 'string' && /^(https?:\/\/|\/)/.test(v)

export function registerAfterSaleRoutes(api: Hono): void {
  api.get('/trade/after-sale/page', (c) => {
    const member = requireMember(c)
    const paging = pageQuery(c)
    if (!paging) return fail(c, BAD_PARAMS, BAD_PAGE_MSG)
    // "20, 30," becomes 20 and 30; an empty or missing value becomes an empty list, which the
    // filter below takes as every status.
    const statuses = text(c.req.query('statuses'))
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    if (statuses.some((s) => !/^\d+$/.test(s)))
      return fail(c, BAD_PARAMS, '请求参数不正确:售后状态不正确')
    // The filter makes a new array, so sorting it leaves the stored order alone. Requests made in
    // the same millisecond are ordered by the higher id.
    const mine = state.requests
      .filter(
        (r) =>
          r.userId === member.id && (statuses.length === 0 || statuses.includes(String(r.status))),
      )
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    // The total is taken before paging, so it counts all matches.
    return ok(c, {
      total: mine.length,
      list: pageRows(mine, paging).map(listed),
    })
  })

  api.get('/trade/after-sale/get', (c) => {
    const member = requireMember(c)
    const request = mineOf(member.id, c.req.query('id'))
    return ok(c, request ? detailed(request) : null)
  })

  api.get('/trade/after-sale-log/list', (c) => {
    const member = requireMember(c)
    const request = mineOf(member.id, c.req.query('afterSaleId'))
    return ok(c, request ? request.logs.map((log) => ({ ...log })) : [])
  })

  api.post('/trade/after-sale/create', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const itemId = Number(body.orderItemId)
    const found = Number.isInteger(itemId) ? lineOf(member.id, itemId) : undefined
    if (!found) return fail(c, 1011000010, '交易订单项不存在')
    const { order, item } = found
    // Status 10 is paid but not yet shipped, as the return check below shows; any status besides
    // these three is refused.
    if (![10, 20, 30].includes(order.status))
      return fail(c, 1011000012, '交易订单未支付或已关闭，无法申请售后')
    // A line that never had a request may lack the key, which counts as 0. A refunded line (20) is
    // refused as well as one under way.
    if ((item.afterSaleStatus ?? 0) !== 0) return fail(c, 1011000013, '该订单项已申请售后')
    const way = text(body.way)
    if (way !== '10' && way !== '20') return fail(c, BAD_PARAMS, '请求参数不正确:售后方式不正确')
    // Nothing can be sent back before it was shipped, so only a plain refund (10) is open at this
    // stage.
    if (way === '20' && order.status === 10)
      return fail(c, 1011000014, '订单未发货，只能申请仅退款')
    const refundPrice = body.refundPrice
    // The price must be a JSON number: the text "100" fails, as do 0 and fractions. Exactly the
    // amount paid is accepted.
    if (!Number.isInteger(refundPrice) || refundPrice <= 0 || refundPrice > item.payPrice)
      return fail(c, 1011000015, '申请退款金额大于可退款金额')
    const applyReason = text(body.applyReason)
    const applyDescription = text(body.applyDescription)
    if (applyDescription.length > MAX_DESCRIPTION)
      return fail(c, BAD_PARAMS, '请求参数不正确:补充描述不能超过120字')
    // Missing or null pictures count as none; anything else that is not an array is refused below.
    const pictures = body.applyPicUrls ?? []
    if (
      !Array.isArray(pictures) ||
      pictures.length > MAX_PICTURES ||
      !pictures.every(storedAddress)
    )
      return fail(c, BAD_PARAMS, '请求参数不正确:补充凭证图片不正确')
    const now = Date.now()
    // The id is taken only after every check has passed, so refused calls leave no gaps.
    const id = state.nextId++
    // The goods are copied from the line as they stand now. The number pads the id to six digits:
    // 801 gives S2026000801.
    const request: AfterSaleSeed = {
      id,
      no: `S2026${String(id).padStart(6, '0')}`,
      userId: member.id,
      status: 10,
      way: Number(way),
      orderId: order.id,
      orderItemId: item.id,
      refundPrice,
      picUrl: item.picUrl,
      spuName: item.spuName,
      properties: item.properties.map((p) => ({ ...p })),
      count: item.count,
      applyReason,
      applyDescription,
      applyPicUrls: [...pictures],
      logisticsId: null,
      logisticsNo: '',
      createTime: now,
      updateTime: now,
      logs: [],
    }
    // The log starts empty and gets its first entry here, with the same time as createTime. The
    // line is marked last, which blocks a second request for it.
    addLog(request, 10, now)
    state.requests.push(request)
    markLine(request)
    return ok(c, id)
  })

  api.put('/trade/after-sale/delivery', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const request = mineOf(member.id, body.id)
    if (!request) return fail(c, 1011000100, '售后单不存在')
    // Both must hold: the request has been agreed to (20) and its way is a return (20). A refund
    // without return never takes a shipment.
    if (request.status !== 20 || request.way !== 20)
      return fail(c, 1011000102, '售后单不处于待买家退货状态')
    const express = EXPRESS_COMPANIES.find((e) => e.id === Number(body.logisticsId))
    if (!express) return fail(c, BAD_PARAMS, '请求参数不正确:物流公司不存在')
    // A number made only of blanks becomes empty and is refused; otherwise the trimmed text is
    // stored.
    const logisticsNo = text(body.logisticsNo).trim()
    if (!logisticsNo) return fail(c, BAD_PARAMS, '请求参数不正确:退货物流单号不能为空')
    request.logisticsId = express.id
    request.logisticsNo = logisticsNo
    // The request is still under way at 30, so the line keeps its mark and markLine is not called.
    addLog(request, 30, Date.now())
    return ok(c, true)
  })

  api.delete('/trade/after-sale/cancel', (c) => {
    const member = requireMember(c)
    const request = mineOf(member.id, c.req.query('id'))
    if (!request) return fail(c, 1011000100, '售后单不存在')
    // Once the goods are on their way back (30) the member can no longer withdraw.
    if (request.status !== 10 && request.status !== 20)
      return fail(c, 1011000101, '售后单状态不允许取消')
    // The status must change before the line is marked, because markLine works from
    // request.status.
    addLog(request, 61, Date.now())
    markLine(request)
    return ok(c, true)
  })
}
