// product/favorite and product/browse-history: the goods a member collected and the goods a
// member looked at, newest first, each removable.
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
  type PageQuery,
} from '../http.ts'
import { SEED_MEMBER_ID } from '../state.ts'

/**
 * Keeps two lists of marks in memory, favourites and footprints, both seeded for one member with
 * the newest first. Each route finds the member first and then reads or filters only that member's
 * marks. Removal assigns a new filtered array to the module variable, so routes must read that
 * variable afresh on each call.
 */
interface GoodsMark {
  id: number
  memberId: number
  spuId: number
  spuName: string
  picUrl: string
  price: number
  introduction: string
}

/**
 * Each entry is name, introduction, price, in the order seedMarks unpacks them; "as const" keeps
 * the types by position.
 */
const GOODS = [
  ['艾草足浴包', '温经散寒，睡前泡脚更安眠', 3990],
  ['加绒护膝保暖套', '自发热护膝，老寒腿冬季必备', 8800],
  ['低糖高纤燕麦片', '无添加蔗糖，早餐一杯饱腹', 2590],
  ['上臂式电子血压计', '大屏大字，一键测量，语音播报', 19900],
  ['养生花茶礼盒', '菊花枸杞红枣，一盒四味', 6800],
  ['老花阅读眼镜', '轻盈镜框，看报不累', 4500],
  ['防滑保暖棉拖', '软底防滑，居家不冷脚', 5900],
  ['颈椎按摩枕', '热敷揉捏，缓解肩颈酸', 15800],
] as const

/** `count` marks of the seed member, goods ids from 101 up, the first the newest. */
function seedMarks(count: number, firstId: number): GoodsMark[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, introduction, price] = GOODS[i % GOODS.length]
    // Past the eighth mark the goods repeat with a changed name and price. For i = 8 the round is
    // 1: the first item again, as goods 109, marked 第2款 and priced 3990 + 100 = 4090.
    const round = Math.floor(i / GOODS.length)
    return {
      id: firstId + i,
      memberId: SEED_MEMBER_ID,
      spuId: 101 + i,
      spuName: round ? `${name}（第${round + 1}款）` : name,
      picUrl: `/files/pic/400x400-${i % 8}.png`,
      price: price + round * 100,
      introduction,
    }
  })
}

/** Favourites fill two pages of six and a third; footprints two pages of ten and a third. */
export const SEED_FAVORITE_COUNT = 14
export const SEED_FOOTPRINT_COUNT = 23

let favorites = seedMarks(SEED_FAVORITE_COUNT, 1)
/**
 * Footprint ids start at 501, clear of the favourites' 1 to 14.
 */
let footprints = seedMarks(SEED_FOOTPRINT_COUNT, 501)

/**
 * Seeds both lists anew, which brings back every mark removed since.
 */
export function resetGoodsMarkState(): void {
  favorites = seedMarks(SEED_FAVORITE_COUNT, 1)
  footprints = seedMarks(SEED_FOOTPRINT_COUNT, 501)
}

/**
 * Filters by member before paging, so the total is the member's own. The memberId is dropped from
 * the rows sent.
 */
function pageOf(marks: GoodsMark[], memberId: number, paging: PageQuery) {
  const mine = marks.filter((m) => m.memberId === memberId)
  return {
    total: mine.length,
    list: pageRows(mine, paging).map(({ memberId: _, ...m }) => m),
  }
}

/**
 * Accepts digits only and above zero, so "0", "-1" and "1.5" are refused.
 */
const isId = (value: unknown) => /^\d+$/.test(text(value)) && Number(text(value)) > 0

export function registerGoodsMarkRoutes(api: Hono): void {
  api.get('/product/favorite/page', (c) => {
    const member = requireMember(c)
    const paging = pageQuery(c)
    if (!paging) return fail(c, BAD_PARAMS, BAD_PAGE_MSG)
    const page = pageOf(favorites, member.id, paging)
    return ok(c, {
      total: page.total,
      list: page.list.map(({ introduction: _, ...m }) => m),
    })
  })

  api.delete('/product/favorite/delete', (c) => {
    const member = requireMember(c)
    const spuId = c.req.query('spuId')
    if (!isId(spuId)) return fail(c, BAD_PARAMS, '请求参数不正确:商品编号不能为空')
    // The length is kept to tell afterwards whether the filter removed anything; if not, the goods
    // item was no favourite and the call is refused.
    const before = favorites.length
    favorites = favorites.filter((m) => !(m.memberId === member.id && m.spuId === Number(spuId)))
    if (favorites.length === before) return fail(c, 1008004000, '该商品未收藏')
    return ok(c, true)
  })

  api.get('/product/browse-history/page', (c) => {
    const member = requireMember(c)
    const paging = pageQuery(c)
    if (!paging) return fail(c, BAD_PARAMS, BAD_PAGE_MSG)
    const page = pageOf(footprints, member.id, paging)
    return ok(c, page)
  })

  api.delete('/product/browse-history/delete', async (c) => {
    const member = requireMember(c)
    const body = await jsonBody(c)
    // Anything but an array counts as an empty list, which the next check refuses.
    const spuIds: unknown[] = Array.isArray(body.spuIds) ? body.spuIds : []
    // One bad id refuses the whole request before any footprint is removed.
    if (!spuIds.length || !spuIds.every(isId))
      return fail(c, BAD_PARAMS, '请求参数不正确:商品编号不能为空')
    // Ids become numbers so that '103' matches a stored 103; duplicates fall together in the set.
    const gone = new Set(spuIds.map((id) => Number(text(id))))
    // An id without a footprint is passed over and the reply is still true, unlike the removal of
    // a favourite.
    footprints = footprints.filter((m) => !(m.memberId === member.id && gone.has(m.spuId)))
    return ok(c, true)
  })

  api.delete('/product/browse-history/clean', (c) => {
    const member = requireMember(c)
    footprints = footprints.filter((m) => m.memberId !== member.id)
    return ok(c, true)
  })
}
