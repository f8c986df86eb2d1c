// Argument shapes shared by the API modules, and the server records their replies carry. A record
// names the keys the app reads; the server may send more, which stay `unknown` until checked.
export type { PageResult } from '@/tovik/request/types'
import type { Coupon } from './promotion/coupon-records'

/** Ids travel as numbers or as text, as the caller holds them. */
export type Id = number | string

/** A query or body record as callers build it; its keys go out unchanged. */
export type Fields = Record<string, unknown>

/** The server's other keys of a record. */
interface ServerKeys {
  [key: string]: unknown
}

/** What a sign-in under /member/auth/ gives: the token pair the request layer keeps. */
export interface AuthTokenPair extends ServerKeys {
  accessToken: string
  refreshToken: string
}

/** A social sign-in also names the member's account at the provider. */
export interface SocialLoginResult extends AuthTokenPair {
  openid: string
}

export type { MemberUser, OrderCount, PayWallet, UserNumData } from './member/user-records'
export type { CartItem, CartList, CartSku, CartSpu } from './trade/cart-records'

/** A purchasable variant of a goods record; amounts in fen. */
export interface Sku extends ServerKeys {
  id: number
  price: number
  marketPrice?: number
  stock?: number
  picUrl?: string
  properties?: unknown[]
}

/** A goods record; therapy services are goods whose `productType` is 2 or 3. */
export interface Spu extends ServerKeys {
  id: number
  name?: string
  price?: number
  marketPrice?: number
  stock?: number
  picUrl?: string
  productType?: number
  skus?: Sku[]
}

/** A shop or therapy order; amounts in fen. `type` 3 is a group-buying order. */
export interface TradeOrder extends ServerKeys {
  id: number
  no?: string
  status?: number
  type?: number
  payOrderId?: number
  payPrice?: number
  productCount?: number
  items?: unknown[]
  combinationRecordId?: number
}

/** What creating an order gives; `payOrderId` is 0 or absent when nothing is to be paid. */
export interface TradeOrderCreateResult extends ServerKeys {
  id: number
  payOrderId?: number
  payPrice?: number
  expireTime?: number
}

/** The pay order behind a trade order or a recharge: `status` 0 waiting, 10 and 20 paid, 30 closed. */
export interface PayOrder extends ServerKeys {
  id: number
  status: number
  price: number
  expireTime?: number
  appId?: number
  merchantOrderId?: number
}

/** What submitting a pay order gives: the channel's payment payload. */
export interface PaySubmitResult extends ServerKeys {
  displayContent?: unknown
}

/** What creating a balance recharge gives. */
export interface WalletRechargeResult extends ServerKeys {
  payOrderId: number
}

export interface MemberAddress extends ServerKeys {
  id: number
  name: string
  mobile: string
  areaId: number
  areaName: string
  detailAddress: string
  defaultStatus?: boolean
}

export interface DeliveryPickUpStore extends ServerKeys {
  id: number
  name: string
  areaName?: string
  detailAddress?: string
  latitude?: number
  longitude?: number
  /** km; absent or 0 when no distance is known */
  distance?: number
  logo?: string
  openingTime?: string
  closingTime?: string
}

export type { Coupon, CouponTemplate } from './promotion/coupon-records'

// Records of the shop and member-centre calls, named by the keys their pages read. Each is read
// into a typed record (its `-records.ts` reader) once a page reads it; until then the server's
// other keys stay `unknown`.

/** A query whose keys are the caller's own: each value goes out as text, a missing one not at all. */
export type QueryFields = Record<string, string | number | boolean | null | undefined>

/** A paged query: page number from 1 and page size. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** A time span as two local date-time texts (`DateTimeText`), as the hand-built queries send it. */
export interface CreateTimeSpan {
  'createTime[0]'?: string
  'createTime[1]'?: string
}

export interface TradeConfig extends ServerKeys {
  deliveryPickUpEnabled?: boolean
  afterSaleRefundReasons?: string[]
  afterSaleReturnReasons?: string[]
  /** fen */
  brokerageWithdrawMinPrice?: number
  brokerageFrozenDays?: number
  brokerageWithdrawTypes?: number[]
}

export interface DeliveryExpress extends ServerKeys {
  id: number
  name: string
}

/** An after-sale request: `way` 10 refund only, 20 return and refund; amounts in fen. */
export interface AfterSale extends ServerKeys {
  id: number
  no?: string
  status?: number
  way?: number
  refundPrice?: number
  picUrl?: string
  spuName?: string
  properties?: unknown[]
  count?: number
  applyReason?: string
  applyDescription?: string
  createTime?: number
  updateTime?: number
}

export interface AfterSaleLog extends ServerKeys {
  id: number
  content?: string
  createTime?: number
}

export interface BrokerageUser extends ServerKeys {
  brokerageEnabled?: boolean
  /** withdrawable commission, fen */
  brokeragePrice?: number
  frozenPrice?: number
}

export interface BrokerageUserSummary extends ServerKeys {
  brokeragePrice?: number
  frozenPrice?: number
  withdrawPrice?: number
  yesterdayPrice?: number
  firstBrokerageUserCount?: number
  secondBrokerageUserCount?: number
}

export interface BrokerageRecord extends ServerKeys {
  id: number
  title?: string
  /** fen, signed */
  price?: number
  createTime?: number
  status?: number
  statusName?: string
}

/** A withdrawal: `type` 1 to 6; `status` 10 waiting for the member to confirm, 11 confirmed. */
export interface BrokerageWithdraw extends ServerKeys {
  id: number
  type?: number
  typeName?: string
  price?: number
  status?: number
  statusName?: string
  createTime?: number
  payTransferId?: number
  transferChannelMchId?: string
  transferChannelPackageInfo?: string
}

export interface ProductBrokeragePrice extends ServerKeys {
  brokerageMinPrice?: number
  brokerageMaxPrice?: number
}

/** One place of a ranking: by commission (`brokeragePrice`, fen) or by members invited. */
export interface BrokerageRankEntry extends ServerKeys {
  avatar?: string
  nickname?: string
  brokeragePrice?: number
  brokerageUserCount?: number
}

export interface BrokerageUserChildSummary extends ServerKeys {
  avatar?: string
  nickname?: string
  brokerageTime?: number
  brokerageUserCount?: number
  brokerageOrderCount?: number
  brokeragePrice?: number
}

/** A marketing activity of a goods item: `type` 1 flash sale, 3 group buying. */
export interface PromotionActivity extends ServerKeys {
  id: number
  type?: number
  name?: string
}

/** `productScope` 1 all goods, 2 goods ids, 3 category ids. */
export interface RewardActivity extends ServerKeys {
  id?: number
  title?: string
  startTime?: number
  endTime?: number
  productScope?: number
  productSpuIds?: number[]
  rules?: { description?: string }[]
}

/** A flash-sale time slot; its times are times of day as text. */
export interface SeckillConfig extends ServerKeys {
  id: number
  startTime?: string
  endTime?: string
  sliderPicUrls?: string[]
}

export interface SeckillActivity extends ServerKeys {
  id: number
  name?: string
  spuId?: number
  startTime?: number
  endTime?: number
  /** fen */
  seckillPrice?: number
  stock?: number
  totalStock?: number
  singleLimitCount?: number
  totalLimitCount?: number
  products?: { skuId?: number; seckillPrice?: number; stock?: number }[]
}

export interface PointActivity extends ServerKeys {
  id: number
  name?: string
  spuId?: number
  point?: number
  /** fen */
  price?: number
  stock?: number
  totalStock?: number
  singleLimitCount?: number
  products?: { skuId?: number; point?: number; price?: number; stock?: number; count?: number }[]
}

export interface CombinationActivity extends ServerKeys {
  id: number
  spuId?: number
  userSize?: number
  /** fen */
  combinationPrice?: number
  products?: { skuId?: number; combinationPrice?: number }[]
}

export interface CombinationRecord extends ServerKeys {
  id?: number
  activityId?: number
  userSize?: number
  userCount?: number
  expireTime?: number
  status?: number
}

export interface CombinationRecordDetail extends ServerKeys {
  headRecord?: CombinationRecord
  memberRecords?: CombinationRecord[]
  orderId?: number
  goods?: unknown
}

export interface CombinationRecordSummary extends ServerKeys {
  userCount?: number
  avatars?: string[]
}

/** A chat message; `createTime` in ms, `content` as the server sent it. */
export interface KefuMessage extends ServerKeys {
  id: number
  contentType?: number
  content?: string
  senderType?: number
  senderAvatar?: string
  createTime?: number
}

export interface SignInConfig extends ServerKeys {
  day: number
  point?: number
}

export interface SignInSummary extends ServerKeys {
  continuousDay?: number
  totalDay?: number
  todaySignIn?: boolean
}

export interface SignInResult extends ServerKeys {
  day?: number
  point?: number
  experience?: number
}

export interface PointRecord extends ServerKeys {
  id: number
  title?: string
  description?: string
  point?: number
  createTime?: number
}

export interface ProductCategory extends ServerKeys {
  id: number
  name?: string
  picUrl?: string
  parentId?: number
  sort?: number
}

export interface GoodsComment extends ServerKeys {
  id?: number
}

/** A collected goods item or a footprint; `price` in fen. */
export interface GoodsMark extends ServerKeys {
  id: number
  spuId?: number
  spuName?: string
  picUrl?: string
  price?: number
  introduction?: string
}

/** A region: province, city or district, with the ones below it. */
export interface AreaNode extends ServerKeys {
  id: number
  name?: string
  children?: AreaNode[]
}

export interface DictEntry extends ServerKeys {
  label?: string
  value?: string
}

/** A settlement entry of one goods item, as the goods lists and the goods page price it. */
export interface SettlementProduct extends ServerKeys {
  skus?: {
    id?: number
    /** 4 limited-time price, 6 member price */
    promotionType?: number
    promotionPrice?: number
    promotionId?: number
    promotionEndTime?: number
  }[]
  rewardActivity?: RewardActivity
}

export interface OrderExpressTrack extends ServerKeys {
  time?: number
  content?: string
}

/** One line of an order to price: as the order payload holds it. */
export interface OrderItemRequest {
  skuId: Id
  count: number
  cartId?: Id
  categoryId?: Id
}

/** What a shop order is priced with; keys without a value are left out. */
export interface OrderSettlementRequest {
  items: OrderItemRequest[]
  couponId?: Id
  deliveryType?: number
  addressId?: Id
  pickUpStoreId?: Id
  receiverName?: string
  receiverMobile?: string
  pointStatus?: boolean
  combinationActivityId?: Id
  combinationHeadId?: Id
  seckillActivityId?: Id
  pointActivityId?: Id
}

/** A priced shop order; amounts in fen. */
export interface OrderSettlement extends ServerKeys {
  type?: number
  items?: {
    skuId?: number
    picUrl?: string
    spuName?: string
    properties?: unknown[]
    price?: number
    count?: number
  }[]
  price?: {
    totalPrice?: number
    deliveryPrice?: number
    couponPrice?: number
    discountPrice?: number
    vipPrice?: number
    payPrice?: number
  }
  coupons?: (Coupon & { match?: boolean })[]
  usePoint?: number
  totalPoint?: number
  address?: MemberAddress
}

/** One comment of an order line; `content` at most 120 characters. */
export interface OrderItemComment {
  anonymous: boolean
  orderItemId: Id
  descriptionScores: number
  benefitScores: number
  content: string
  picUrls: string[]
  images?: unknown[]
}
