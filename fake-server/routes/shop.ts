// The shop: goods with SKUs, their activity prices, the member's cart, and the shop's decorated
// pages (flash-sale and points activities: activity-goods.ts).
import type { Hono } from 'hono'
import {
  BAD_PARAMS,
  fail,
  idList,
  idOf,
  jsonBody,
  lenientPage,
  ok,
  requireMember,
} from '../http.ts'
import {
  seedCartLines,
  seedComments,
  seedSpuActivities,
  seedSettlements,
  seedShopDiyPages,
  seedSpus,
  type SeedCartLine,
  type SeedComment,
  type SeedSku,
  type SeedSpu,
} from '../shop-seed.ts'
import { SEED_MEMBER_ID, db } from '../state.ts'
import { payments } from '../payments.ts'
import { categoryIdsUnder } from './category.ts'

export const SPU_MISSING = { code: 1008005000, msg: '商品不存在' }
export const SPU_OFF_SHELF = { code: 1008005002, msg: '商品已下架' }
export const SKU_MISSING = { code: 1008006000, msg: '商品 SKU 不存在' }
export const SKU_STOCK_SHORT = { code: 1008006004, msg: '商品 SKU 库存不足' }
export const CART_LINE_MISSING = { code: 1011002000, msg: '购物车项不存在' }
export const REWARD_MISSING = { code: 1013006000, msg: '满减送活动不存在' }
export const ORDER_ITEM_MISSING = { code: 1011000011, msg: '订单项不存在' }
export const ORDER_ITEM_COMMENTED = { code: 1011000013, msg: '该商品已评价' }
/** The longest comment the server takes. */
export const COMMENT_MAX_LENGTH = 120

const DAY = 86_400_000

interface ShopState {
  spus: SeedSpu[]
  /** Activity prices end a week after the reset, so they are running while the tests run. */
  promotionEndTime: number
  cartLines: SeedCartLine[]
  nextCartLineId: number
  /** Goods comments, newest first; a posted one goes in front. */
  comments: StoredComment[]
  nextCommentId: number
  /** Order lines commented through the create route. */
  commentedLines: Set<number>
}

type StoredComment = Omit<SeedComment, 'daysAgo'> & { createTime: number }

function seedShop(): ShopState {
  const now = Date.now()
  return {
    spus: seedSpus(),
    promotionEndTime: now + 7 * DAY,
    cartLines: seedCartLines(SEED_MEMBER_ID),
    nextCartLineId: 600,
    comments: seedComments().map(({ daysAgo, ...m }) => ({
      ...m,
      createTime: now - daysAgo * DAY,
    })),
    nextCommentId: 1000,
    commentedLines: new Set(),
  }
}

const shop: ShopState = seedShop()

export function resetShopState(): void {
  Object.assign(shop, seedShop())
  // The shop's decorated pages are served by the decoration route with the others.
  const ids = new Set(seedShopDiyPages().map((p) => p.id))
  db.diyPages = [...db.diyPages.filter((p) => !ids.has(p.id)), ...seedShopDiyPages()]
}
resetShopState()

/** A star score: a whole number from 1 to 5. */
function score(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : undefined
}

/** The line of one of the member's orders (a deleted order's lines are gone with it). */
function memberLine(memberId: number, itemId: number) {
  for (const order of payments.tradeOrders) {
    if (order.userId !== memberId || order.deleted) continue
    const item = order.items.find((i) => i.id === itemId)
    if (item) return { order, item }
  }
  return undefined
}

const findSpu = (id: number | undefined) => shop.spus.find((s) => s.id === id)
const onSale = (spu: SeedSpu) => spu.status === 1

function findSku(skuId: number | undefined): { spu: SeedSpu; sku: SeedSku } | undefined {
  for (const spu of shop.spus) {
    const sku = spu.skus.find((s) => s.id === skuId)
    if (sku) return { spu, sku }
  }
  return undefined
}

/** A goods record in the keys of the goods card and the lists. */
function listRecord(spu: SeedSpu) {
  const {
    skus: _skus,
    description: _description,
    status: _status,
    unlisted: _unlisted,
    ...rest
  } = spu
  return rest
}

function detailRecord(spu: SeedSpu) {
  const { unlisted: _unlisted, ...rest } = spu
  return { ...rest, skus: spu.skus.map((s) => ({ ...s, properties: [...s.properties] })) }
}

function settlementOf(spuId: number) {
  const entry = seedSettlements().find((s) => s.spuId === spuId)
  return {
    spuId,
    skus: (entry?.skus ?? []).map((s) => ({
      ...s,
      promotionEndTime: s.promotionEndTime ?? shop.promotionEndTime,
    })),
    rewardActivity: entry?.rewardActivity,
  }
}

function cartLineRecord(line: SeedCartLine) {
  const found = findSku(line.skuId)
  const spu = found?.spu
  return {
    id: line.id,
    count: line.count,
    selected: line.selected,
    sku: found ? { ...found.sku, properties: [...found.sku.properties] } : undefined,
    spu: spu
      ? {
          id: spu.id,
          name: spu.name,
          picUrl: spu.picUrl,
          status: spu.status,
          stock: spu.stock,
          categoryId: spu.categoryId,
        }
      : undefined,
  }
}

const memberLines = (memberId: number) => shop.cartLines.filter((l) => l.memberId === memberId)

const positiveCount = (value: unknown): number | undefined => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

export function registerShopRoutes(api: Hono): void {
  // --- goods ---
  api.get('/product/spu/page', (c) => {
    const q = c.req.query()
    let list = shop.spus.filter((s) => onSale(s) && s.productType <= 1 && !s.unlisted)
    const categoryId = idOf(q.categoryId)
    // A root category takes its children's goods, as the server does.
    if (categoryId !== undefined) {
      const under = categoryIdsUnder(categoryId)
      list = list.filter((s) => under.includes(s.categoryId))
    }
    if (q.keyword) list = list.filter((s) => s.name.includes(q.keyword))
    if (q.ids) {
      const ids = idList(q.ids)
      list = list.filter((s) => ids.includes(s.id))
    }
    if (q.categoryIds) {
      const ids = idList(q.categoryIds)
      list = list.filter((s) => ids.includes(s.categoryId))
    }
    const field = q.sortField as 'price' | 'salesCount' | 'createTime' | undefined
    if (field === 'price' || field === 'salesCount' || field === 'createTime') {
      const asc = q.sortAsc === 'true'
      list = [...list].sort((a, b) => (asc ? a[field] - b[field] : b[field] - a[field]))
    }
    return ok(c, lenientPage(list.map(listRecord), c))
  })

  api.get('/product/spu/get-detail', (c) => {
    const spu = findSpu(idOf(c.req.query('id')))
    if (!spu) return fail(c, SPU_MISSING.code, SPU_MISSING.msg)
    if (!onSale(spu)) return fail(c, SPU_OFF_SHELF.code, SPU_OFF_SHELF.msg)
    return ok(c, detailRecord(spu))
  })

  // Goods off the shelf are left out; the others come in the order asked for.
  api.get('/product/spu/list-by-ids', (c) => {
    const list = idList(c.req.query('ids'))
      .map((id) => findSpu(id))
      .filter((s): s is SeedSpu => s !== undefined && onSale(s))
    return ok(
      c,
      list.map((s) => ({ ...listRecord(s), deliveryTypes: [...s.deliveryTypes] })),
    )
  })

  // One entry per goods asked for, in the order asked for (an empty text gives none).
  api.get('/trade/order/settlement-product', (c) => {
    const ids = idList(c.req.query('spuIds')).filter((id) => findSpu(id))
    return ok(c, ids.map(settlementOf))
  })

  // The flash sales, bargains and group buys a goods item takes part in.
  api.get('/promotion/activity/list-by-spu-id', (c) => {
    const spuId = idOf(c.req.query('spuId'))
    return ok(
      c,
      seedSpuActivities()
        .filter((a) => a.spuId === spuId)
        .map(({ id, type, name }) => ({ id, type, name })),
    )
  })

  // A reward activity of the settlement entries, running from a day before the reset.
  api.get('/promotion/reward-activity/get', (c) => {
    const id = idOf(c.req.query('id'))
    const found = seedSettlements()
      .map((e) => e.rewardActivity)
      .find((r) => r !== undefined && r.id === id)
    if (!found) return fail(c, REWARD_MISSING.code, REWARD_MISSING.msg)
    return ok(c, {
      ...found,
      productScope: 2,
      productSpuIds: seedSettlements()
        .filter((e) => e.rewardActivity?.id === id)
        .map((e) => e.spuId),
      startTime: shop.promotionEndTime - 8 * DAY,
      endTime: shop.promotionEndTime,
    })
  })

  // --- comments: type 0 all, 1 good (4-5), 2 middling (3), 3 bad (1-2) ---
  api.get('/product/comment/page', (c) => {
    const spuId = idOf(c.req.query('spuId'))
    const type = Number(c.req.query('type')) || 0
    const kept = (scores: number) =>
      type === 1 ? scores >= 4 : type === 2 ? scores === 3 : type === 3 ? scores <= 2 : true
    const list = shop.comments
      .filter((m) => m.spuId === spuId && kept(m.scores))
      .map(({ spuId: _spu, ...m }) => ({ ...m }))
    return ok(c, lenientPage(list, c))
  })

  // One comment of one of the member's order lines, once per line; it heads its goods' list.
  api.post('/trade/order/item/create-comment', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const itemId = idOf(body.orderItemId)
    const owned = itemId === undefined ? undefined : memberLine(member.id, itemId)
    if (!owned) return fail(c, ORDER_ITEM_MISSING.code, ORDER_ITEM_MISSING.msg)
    if (shop.commentedLines.has(owned.item.id))
      return fail(c, ORDER_ITEM_COMMENTED.code, ORDER_ITEM_COMMENTED.msg)
    const description = score(body.descriptionScores)
    const benefit = score(body.benefitScores)
    const content = typeof body.content === 'string' ? body.content : undefined
    const pictures = Array.isArray(body.picUrls) ? body.picUrls : undefined
    if (
      description === undefined ||
      benefit === undefined ||
      content === undefined ||
      [...content].length > COMMENT_MAX_LENGTH ||
      !pictures ||
      !pictures.every((u: unknown) => typeof u === 'string' && u !== '')
    )
      return fail(c, BAD_PARAMS, '请求参数不正确')
    const anonymous = body.anonymous === true
    const comment: StoredComment = {
      id: shop.nextCommentId++,
      spuId: owned.item.spuId,
      userNickname: anonymous ? '匿名用户' : member.nickname,
      userAvatar: anonymous ? '' : member.avatar,
      content,
      scores: description,
      picUrls: [...pictures],
      replyContent: '',
      skuProperties: owned.item.properties.map((p) => ({ valueName: p.valueName })),
      createTime: Date.now(),
    }
    shop.comments.unshift(comment)
    shop.commentedLines.add(owned.item.id)
    // The order stops waiting for a comment once each of its lines has one.
    if (owned.order.items.every((item) => shop.commentedLines.has(item.id)))
      owned.order.commentStatus = true
    return ok(c, comment.id)
  })

  // --- the cart: valid lines are on sale and in stock, the rest is invalid ---
  api.get('/trade/cart/list', (c) => {
    const member = requireMember(c)
    const validList: ReturnType<typeof cartLineRecord>[] = []
    const invalidList: ReturnType<typeof cartLineRecord>[] = []
    for (const line of memberLines(member.id)) {
      const found = findSku(line.skuId)
      const valid = found !== undefined && onSale(found.spu) && found.sku.stock > 0
      ;(valid ? validList : invalidList).push(cartLineRecord(line))
    }
    return ok(c, { validList, invalidList })
  })

  // The same SKU again adds to its line.
  api.post('/trade/cart/add', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const count = positiveCount(body.count)
    if (count === undefined) return fail(c, BAD_PARAMS, '请求参数不正确:数量必须大于 0')
    const found = findSku(idOf(body.skuId))
    if (!found) return fail(c, SKU_MISSING.code, SKU_MISSING.msg)
    if (!onSale(found.spu)) return fail(c, SPU_OFF_SHELF.code, SPU_OFF_SHELF.msg)
    const line = memberLines(member.id).find((l) => l.skuId === found.sku.id)
    const wanted = (line?.count ?? 0) + count
    if (wanted > found.sku.stock) return fail(c, SKU_STOCK_SHORT.code, SKU_STOCK_SHORT.msg)
    if (line) line.count = wanted
    else
      shop.cartLines.push({
        id: shop.nextCartLineId++,
        memberId: member.id,
        skuId: found.sku.id,
        count,
        selected: true,
      })
    return ok(c, line?.id ?? shop.nextCartLineId - 1)
  })

  api.put('/trade/cart/update-count', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    const line = memberLines(member.id).find((l) => l.id === idOf(body.id))
    if (!line) return fail(c, CART_LINE_MISSING.code, CART_LINE_MISSING.msg)
    const count = positiveCount(body.count)
    if (count === undefined) return fail(c, BAD_PARAMS, '请求参数不正确:数量必须大于 0')
    const found = findSku(line.skuId)
    if (found && count > found.sku.stock) return fail(c, SKU_STOCK_SHORT.code, SKU_STOCK_SHORT.msg)
    line.count = count
    return ok(c, true)
  })

  api.put('/trade/cart/update-selected', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    if (!Array.isArray(body.ids) || typeof body.selected !== 'boolean')
      return fail(c, BAD_PARAMS, '请求参数不正确:ids 与 selected 不能为空')
    const ids = body.ids.map(idOf)
    for (const line of memberLines(member.id))
      if (ids.includes(line.id)) line.selected = body.selected
    return ok(c, true)
  })

  // Another member's lines are left alone, as if unknown.
  api.delete('/trade/cart/delete', (c) => {
    const member = requireMember(c)
    const ids = idList(c.req.query('ids'))
    if (!ids.length) return fail(c, BAD_PARAMS, '请求参数不正确:ids 不能为空')
    shop.cartLines = shop.cartLines.filter((l) => l.memberId !== member.id || !ids.includes(l.id))
    return ok(c, true)
  })
}
