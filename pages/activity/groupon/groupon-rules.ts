// The rules of group buying's pages: how a group reads by its status, its deadline and whether the
// member is in it; its avatars; the goods prepared for the group price; and the order handed on.
import type { GoodsDetail, GoodsSku } from '@/tovik/api/product/spu-records'
import type {
  CombinationActivityDetail,
  CombinationRecord,
} from '@/tovik/api/promotion/combination-records'
import { num } from '@/tovik/api/read'
import { minOf } from '@/tovik/goods/goods'
import { fenToYuan } from '@/tovik/helper/money'

export const DEFAULT_AVATAR = '/static/img/shop/default_avatar.png'

export const RECORD_STATUS_TEXTS: Record<number, string> = {
  0: '进行中',
  1: '拼团成功',
  2: '拼团失败',
}

export function recordStatusText(status: number): string {
  return RECORD_STATUS_TEXTS[status] ?? ''
}

/** The tabs of the member's records and the status each asks for. */
export const RECORD_TABS: { name: string; value?: number }[] = [
  { name: '全部' },
  { name: '进行中', value: 0 },
  { name: '拼团成功', value: 1 },
  { name: '拼团失败', value: 2 },
]

/** The tab of a `type` query: its index when it names one, else the first. */
export function tabOfQuery(type: string | undefined): number {
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < RECORD_TABS.length ? n : 0
}

/** Members still missing; never below 0, so a group with more than its size shows no placeholder. */
export function remainNumber(head: Pick<CombinationRecord, 'userSize' | 'userCount'>): number {
  const left = num(head.userSize) - num(head.userCount)
  return left > 0 ? left : 0
}

/**
 * The avatar's address: an empty one is the default picture. The test comes before `cdn`, which
 * turns "" into its bare base address.
 */
export function avatarOf(avatar: unknown, cdn: (path: string) => string): string {
  const path = typeof avatar === 'string' ? avatar.trim() : ''
  return path ? cdn(path) : DEFAULT_AVATAR
}

export type GroupAction = 'order' | 'create' | 'join' | 'share' | 'none'

export interface GroupView {
  /** which status line: the fixed text, or the running one with the count and countdown */
  line: 'text' | 'running' | 'none'
  text: string
  button: string
  action: GroupAction
  disabled: boolean
}

const NONE: GroupView = { line: 'none', text: '', button: '', action: 'none', disabled: true }

/**
 * What a group shows by its status, by whether its deadline has passed (`leftMs` ≤ 0) and by
 * whether the member has an order in it.
 */
export function groupView(status: number, leftMs: number, inGroup: boolean): GroupView {
  const fixed = (text: string, button: string, action: GroupAction, disabled = false) => ({
    line: 'text' as const,
    text,
    button,
    action,
    disabled,
  })
  if (status === 1)
    return inGroup
      ? fixed('恭喜您~拼团成功', '查看订单', 'order')
      : fixed('抱歉~该团已满员', '我要开团', 'create')
  if (status === 2)
    return inGroup
      ? fixed('拼团超时,已自动退款', '查看订单', 'order')
      : fixed('该团已解散', '我要开团', 'create')
  if (status !== 0) return NONE
  if (leftMs <= 0)
    return inGroup
      ? fixed('拼团已结束,请关注下次活动', '查看订单', 'order')
      : fixed('拼团已结束,请关注下次活动', '去参团', 'none', true)
  return inGroup
    ? { line: 'running', text: '', button: '邀请好友来拼团', action: 'share', disabled: false }
    : { line: 'running', text: '', button: '立即参团', action: 'join', disabled: false }
}

/**
 * The goods at the group price, written into the record itself (the popup shares it): its price the
 * least of its own and the products'; a SKU of the activity at its group price, any other out of
 * stock.
 */
export function prepareGrouponGoods(
  goods: GoodsDetail,
  activity: Pick<CombinationActivityDetail, 'products'>,
): GoodsDetail {
  goods.price = minOf([goods.price, ...activity.products.map((p) => p.combinationPrice)])
  for (const sku of goods.skus) {
    const product = activity.products.find((p) => p.skuId === sku.id)
    if (product) sku.price = product.combinationPrice
    else sku.stock = 0
  }
  return goods
}

/** Order confirmation's query: a new group with `headId` null, a join with the head record's id. */
export function grouponOrderQuery(
  activityId: number,
  headId: number | null,
  sku: GoodsSku,
): { data: string } {
  const count = Math.max(1, Math.floor(num(sku.count, 1)))
  return {
    data: JSON.stringify({
      order_type: 'goods',
      combinationActivityId: activityId,
      combinationHeadId: headId,
      items: [{ skuId: sku.id, count }],
    }),
  }
}

/** The group page's share: page "5" with the head record's id, and a "groupon" poster. */
export function groupShareArgs(
  head: CombinationRecord,
  subtitle: string,
  cdn: (path: string) => string,
) {
  const image = cdn(head.picUrl)
  return {
    info: {
      title: head.spuName,
      image,
      ...(subtitle ? { desc: subtitle } : {}),
      params: { page: '5', query: String(head.id) },
    },
    poster: {
      type: 'groupon' as const,
      title: head.spuName,
      image,
      price: fenToYuan(head.combinationPrice),
      grouponNum: head.userSize,
    },
  }
}
