// Argument shapes shared by the API modules, and the server records their replies carry. A record
// names the keys the app reads; the server may send more, which stay `unknown` until checked.
export type { PageResult } from '@/tovik/request/types'

/** Ids travel as numbers or as text, as the caller holds them. */
export type Id = number | string

/** A query or body record as callers build it; its keys go out unchanged. */
export type Fields = Record<string, any>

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

/** The signed-in member; its `id` is the sharer id of share links. */
export interface MemberUser extends ServerKeys {
  id: number
  nickname: string
  avatar: string
  mobile: string
  point: number
}

/** The member's balance, in fen. */
export interface PayWallet extends ServerKeys {
  balance: number
}

/** The member's order counters, read by counter name. */
export interface OrderCount {
  unpaidCount?: number
  deliveredCount?: number
  uncommentedCount?: number
  afterSaleCount?: number
  [counter: string]: number | undefined
}

export interface UserNumData {
  orderCount: OrderCount
  unusedCouponCount: number
}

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

/** One line of the server cart. */
export interface CartItem extends ServerKeys {
  id: number | string
  count: number
  selected: boolean
  sku?: Sku | null
  spu?: Spu | null
}

export interface CartList {
  validList: CartItem[]
  invalidList: CartItem[]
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
  distance?: number
}

/** A coupon that can be taken: `discountType` 1 amount off, 2 percentage; amounts in fen. */
export interface CouponTemplate extends ServerKeys {
  id: number
  name: string
  discountType?: number
  discountPrice?: number
  discountPercent?: number
  usePrice?: number
  validityType?: number
  validStartTime?: number
  validEndTime?: number
  fixedEndTerm?: number
  description?: string
  canTake?: boolean
  productScope?: number
  productScopeValues?: number[]
}

/** A coupon the member holds. */
export interface Coupon extends CouponTemplate {
  status?: number
}
