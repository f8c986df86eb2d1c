// The small code tables that pages compare server values with.
import { routes } from '@/app/routes'
import type { KnownPath } from '@/tovik/router'

export interface SharePageEntry {
  name: string
  page: KnownPath
  value: string
}

/** What a share parameter's page code opens. */
export const SharePage = {
  HOME: { name: '首页', page: routes.home, value: '1' },
  GOODS: { name: '普通商品页', page: routes.goods, value: '2' },
  GROUPON: { name: '拼团商品页', page: routes.grouponGoods, value: '3' },
  SECKILL: { name: '秒杀商品页', page: routes.seckillGoods, value: '4' },
  GROUPON_DETAIL: { name: '参与拼团页', page: routes.grouponDetail, value: '5' },
  POINT: { name: '积分商品页', page: routes.pointGoods, value: '6' },
} as const satisfies Record<string, SharePageEntry>

export type SharePageValue = (typeof SharePage)[keyof typeof SharePage]['value']

/** Platform names in share-parameter order (the field holds the 1-based position). */
export const SharePlatform = ['H5', 'WechatOfficialAccount', 'WechatMiniProgram', 'App'] as const

/** How a share left the sharer, in share-parameter order. */
export const ShareFrom = ['forward', 'poster', 'link'] as const
export type ShareFromName = (typeof ShareFrom)[number]

/** The request header `terminal`. */
export const TerminalCode = {
  APP: 31,
  H5: 20,
  WECHAT_MINI_PROGRAM: 10,
  UNKNOWN: 0,
} as const

export interface TypeEntry {
  type: number
  name: string
}

export const PromotionType = {
  NORMAL: { type: 0, name: '普通' },
  SECKILL: { type: 1, name: '秒杀' },
  BARGAIN: { type: 2, name: '砍价' },
  COMBINATION: { type: 3, name: '拼团' },
  POINT: { type: 4, name: '积分商城' },
} as const satisfies Record<string, TypeEntry>

export const ActivityTimeStatus = {
  WAIT_START: '即将开始',
  STARTED: '进行中',
  END: '已结束',
} as const

export const CouponDiscountType = {
  /** an amount off */
  PRICE: { type: 1, name: '满减' },
  /** a percentage */
  PERCENT: { type: 2, name: '折扣' },
} as const satisfies Record<string, TypeEntry>

export const CouponValidityType = {
  /** fixed dates */
  DATE: { type: 1, name: '固定日期可用' },
  /** a term counted from taking */
  TERM: { type: 2, name: '领取之后可用' },
} as const satisfies Record<string, TypeEntry>

export const DeliveryType = {
  EXPRESS: { type: 1, name: '快递发货' },
  PICK_UP: { type: 2, name: '用户自提' },
} as const satisfies Record<string, TypeEntry>
