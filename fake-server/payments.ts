// Pay orders, the trade orders behind them and the pay apps with their enabled channels.
// Rebuilt on every reset; deadlines count from the reset, so a seeded waiting order is payable
// for half an hour in every test.
import { seedShopOrders, type ExpressTrack } from './shop-order-seed.ts'
import { SEED_MEMBER_ID, findMember } from './state.ts'

export const PAY_WAITING = 0
export const PAY_SUCCESS = 10
export const PAY_REFUND = 20
export const PAY_CLOSED = 30

export type ChannelCode =
  'wx_pub' | 'wx_lite' | 'wx_app' | 'alipay_wap' | 'alipay_app' | 'wallet' | 'mock'

export const CHANNEL_CODES: readonly ChannelCode[] = [
  'wx_pub',
  'wx_lite',
  'wx_app',
  'alipay_wap',
  'alipay_app',
  'wallet',
  'mock',
]

export interface PayApp {
  id: number
  name: string
  channels: ChannelCode[]
}

export interface PayOrder {
  id: number
  no: string
  appId: number
  /** The trade order (goods) or the recharge record (recharge) behind it. */
  merchantOrderId: number
  subject: string
  body: string
  price: number
  status: number
  expireTime: number
  successTime: number | null
  channelCode: string | null
  createTime: number
  /** Not sent: what the order pays for, and the member who owes it. */
  kind: 'goods' | 'recharge'
  userId: number
}

export interface TradeOrderItem {
  id: number
  spuId: number
  spuName: string
  skuId: number
  picUrl: string
  count: number
  price: number
  payPrice: number
  productType: number
  properties: { propertyName: string; valueName: string }[]
  /** 0 none, 10 refund in progress, 20 refunded. */
  afterSaleStatus?: number
  afterSaleId?: number
}

export interface TradeOrder {
  id: number
  no: string
  /** 0 normal, 1 flash sale, 2 bargain, 3 group buying, 4 points. */
  type: number
  /** 0 unpaid, 10 paid (to deliver or to serve), 30 done, 40 cancelled. */
  status: number
  userId: number
  productCount: number
  productTypes: string
  payOrderId: number
  payStatus: boolean
  payTime: number | null
  payChannelCode: string | null
  totalPrice: number
  discountPrice: number
  deliveryPrice: number
  payPrice: number
  deliveryType: number
  createTime: number
  items: TradeOrderItem[]
  couponPrice?: number
  pointPrice?: number
  vipPrice?: number
  refundPrice?: number
  /** false once received until the member comments. */
  commentStatus?: boolean
  combinationRecordId?: number
  receiverAreaId?: number
  receiverName?: string
  receiverMobile?: string
  receiverAreaName?: string
  receiverDetailAddress?: string
  pickUpStoreId?: number
  pickUpVerifyCode?: string
  logisticsId?: number
  logisticsName?: string
  logisticsNo?: string
  /** Not sent: deleted by the member, gone from the lists and the detail. */
  deleted?: boolean
}

export interface PaymentState {
  apps: PayApp[]
  payOrders: PayOrder[]
  tradeOrders: TradeOrder[]
  nextPayOrderId: number
  nextTradeOrderId: number
  /** Parcel tracks by trade order id, newest first. */
  expressTracks: Map<number, ExpressTrack[]>
}

export const HALF_HOUR_MS = 30 * 60 * 1000

/** What a seed or a test asks for; everything has a default. */
export interface NewPayOrder {
  userId?: number
  appId?: number
  price?: number
  status?: number
  expireTime?: number
  kind?: 'goods' | 'recharge'
  /** Trade order type (3 group buying). */
  tradeType?: number
  /** 0 or 1 shop goods, 2 or 3 therapy. */
  productType?: number
  subject?: string
  createTime?: number
}

const PRODUCTS: Record<number, { spuName: string; picUrl: string }> = {
  0: { spuName: '老年高钙营养奶粉 800g', picUrl: '/files/pic/200x200.png' },
  1: { spuName: '家用电子血压计', picUrl: '/files/pic/200x200-1.png' },
  2: { spuName: '肩颈推拿理疗 60分钟', picUrl: '/files/pic/200x200-2.png' },
  3: { spuName: '中老年康养健康套餐', picUrl: '/files/pic/200x200-3.png' },
}

const pad = (n: number) => String(n).padStart(6, '0')

/** The pay app of balance recharges. */
export const RECHARGE_APP_ID = 3

function seedApps(): PayApp[] {
  return [
    { id: 1, name: '澈棠健康商城', channels: ['wallet', 'mock'] },
    { id: 2, name: '澈棠健康 App', channels: ['wx_app', 'alipay_app', 'wallet', 'mock'] },
    // Balance recharges: the balance cannot pay for its own top-up.
    { id: RECHARGE_APP_ID, name: '澈棠健康 余额充值', channels: ['wx_app', 'alipay_app', 'mock'] },
  ]
}

function emptyState(): PaymentState {
  return {
    apps: seedApps(),
    payOrders: [],
    tradeOrders: [],
    nextPayOrderId: 1,
    nextTradeOrderId: 1,
    expressTracks: new Map(),
  }
}

export const payments: PaymentState = emptyState()

/** A pay order, with a trade order behind it unless it pays for a recharge. */
export function createPayOrder(input: NewPayOrder = {}): {
  payOrder: PayOrder
  tradeOrder?: TradeOrder
} {
  const now = Date.now()
  const createTime = input.createTime ?? now
  const kind = input.kind ?? 'goods'
  const price = Number.isInteger(input.price) && input.price! >= 0 ? input.price! : 2990
  const status = input.status ?? PAY_WAITING
  const userId = input.userId ?? SEED_MEMBER_ID
  const payId = payments.nextPayOrderId++
  const paid = status === PAY_SUCCESS || status === PAY_REFUND
  let tradeOrder: TradeOrder | undefined
  let merchantOrderId = payId
  let subject = input.subject ?? '余额充值'
  if (kind === 'goods') {
    const productType = input.productType ?? 0
    const product = PRODUCTS[productType] ?? PRODUCTS[0]
    const tradeId = payments.nextTradeOrderId++
    merchantOrderId = tradeId
    subject = input.subject ?? product.spuName
    tradeOrder = {
      id: tradeId,
      no: `T2026${pad(tradeId)}`,
      type: input.tradeType ?? 0,
      status: status === PAY_CLOSED ? 40 : paid ? 10 : 0,
      userId,
      productCount: 1,
      productTypes: String(productType),
      payOrderId: payId,
      payStatus: paid,
      payTime: paid ? createTime : null,
      payChannelCode: paid ? 'mock' : null,
      totalPrice: price,
      discountPrice: 0,
      deliveryPrice: 0,
      payPrice: price,
      deliveryType: productType >= 2 ? 2 : 1,
      createTime,
      items: [
        {
          id: tradeId * 10 + 1,
          spuId: 100 + productType,
          spuName: product.spuName,
          skuId: 1000 + productType,
          picUrl: product.picUrl,
          count: 1,
          price,
          payPrice: price,
          productType,
          properties: [],
        },
      ],
    }
    payments.tradeOrders.push(tradeOrder)
  }
  const payOrder: PayOrder = {
    id: payId,
    no: `P2026${pad(payId)}`,
    appId: input.appId ?? 1,
    merchantOrderId,
    subject,
    body: subject,
    price,
    status,
    expireTime: input.expireTime ?? createTime + HALF_HOUR_MS,
    successTime: paid ? createTime : null,
    channelCode: paid ? 'mock' : null,
    createTime,
    kind,
    userId,
  }
  payments.payOrders.push(payOrder)
  return { payOrder, tradeOrder }
}

/**
 * The seed, by pay order id: 1 waiting shop order, 2 paid, 3 status 20, 4 closed, 5 waiting past
 * its deadline, 6 waiting therapy order, 7 waiting group-buying order, 8 waiting recharge,
 * 9 waiting shop order of the app with every phone channel.
 */
function seedPayOrders(): void {
  const now = Date.now()
  createPayOrder({ price: 2990 })
  createPayOrder({ price: 1590, status: PAY_SUCCESS, productType: 1 })
  createPayOrder({ price: 880, status: PAY_REFUND, productType: 1 })
  createPayOrder({ price: 4500, status: PAY_CLOSED })
  createPayOrder({
    price: 3600,
    expireTime: now - 60 * 1000,
    createTime: now - HALF_HOUR_MS - 60 * 1000,
  })
  createPayOrder({ price: 19800, productType: 2 })
  createPayOrder({ price: 4990, tradeType: 3 })
  createPayOrder({ price: 10000, kind: 'recharge' })
  createPayOrder({ price: 6800, appId: 2 })
}

export function resetPaymentState(): void {
  Object.assign(payments, emptyState())
  seedPayOrders()
  // The shop orders keep their own ids, so the orders numbered as they go keep theirs.
  const shop = seedShopOrders()
  payments.tradeOrders.push(...shop.tradeOrders)
  payments.payOrders.push(...shop.payOrders)
  payments.expressTracks = shop.tracks
}
resetPaymentState()

export function findPayOrder(id: unknown): PayOrder | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? payments.payOrders.find((o) => o.id === n) : undefined
}

export function findPayOrderByNo(no: string): PayOrder | undefined {
  return payments.payOrders.find((o) => o.no === no)
}

export function findTradeOrder(id: unknown): TradeOrder | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? payments.tradeOrders.find((o) => o.id === n) : undefined
}

export function findPayApp(id: unknown): PayApp | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? payments.apps.find((a) => a.id === n) : undefined
}

/** The pay order as the server sends it. */
export function payOrderReply(order: PayOrder) {
  const { kind: _kind, userId: _userId, ...sent } = order
  return sent
}

type RechargePaid = (order: PayOrder) => void
const rechargePaidListeners: RechargePaid[] = []

/** What else a paid recharge does: the wallet routes record it and credit its bonus. */
export function onRechargePaid(listener: RechargePaid): void {
  rechargePaidListeners.push(listener)
}

type GoodsPaid = (order: PayOrder) => void
const goodsPaidListeners: GoodsPaid[] = []

/** What else a paid goods order does: the group routes place its payer in a group. */
export function onGoodsPaid(listener: GoodsPaid): void {
  goodsPaidListeners.push(listener)
}

/** Marks a pay order paid through a channel, and what it pays for with it. */
export function markPaid(order: PayOrder, channelCode: string): void {
  const now = Date.now()
  order.status = PAY_SUCCESS
  order.successTime = now
  order.channelCode = channelCode
  if (order.kind === 'recharge') {
    const member = findMember(order.userId)
    if (member) {
      member.wallet.balance += order.price
      member.wallet.totalRecharge += order.price
    }
    for (const listener of rechargePaidListeners) listener(order)
    return
  }
  const trade = findTradeOrder(order.merchantOrderId)
  if (trade) {
    trade.status = 10
    trade.payStatus = true
    trade.payTime = now
    trade.payChannelCode = channelCode
  }
  for (const listener of goodsPaidListeners) listener(order)
}

/** Test control: closes a pay order (and its trade order), as the server's expiry job does. */
export function markClosed(order: PayOrder): void {
  order.status = PAY_CLOSED
  const trade = order.kind === 'goods' ? findTradeOrder(order.merchantOrderId) : undefined
  if (trade) trade.status = 40
}
