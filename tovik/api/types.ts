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
  distance?: number
}

export type { Coupon, CouponTemplate } from './promotion/coupon-records'
