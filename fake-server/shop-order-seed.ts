// The member's shop orders in every state, with their pay orders, parcel tracks and the express
// companies. Ids stand apart from the orders that payments and therapy number as they go, so
// neither seed moves the other's ids.
// Only types come from payments.ts, which takes this seed at its reset.
import type { PayOrder, TradeOrder } from './payments.ts'
import { SEED_MEMBER_ID } from './state.ts'

const HOUR_MS = 60 * 60 * 1000
const HALF_HOUR_MS = HOUR_MS / 2
const PAY_WAITING = 0
const PAY_SUCCESS = 10
const PAY_CLOSED = 30

/** Seeded shop orders by id, as tests and the after-sale seed name them. */
export const SHOP_ORDER = {
  /** Unpaid express order with a pay order (501), two lines. */
  UNPAID: 501,
  /** Unpaid order without a pay order. */
  UNPAID_NO_PAY: 502,
  /** Paid, to ship: line 5031 without after-sale, line 5032 refund in progress. */
  PAID: 503,
  /** Shipped, with tracks: line 5041 without after-sale, line 5042 refunded. */
  SHIPPED: 504,
  /** Received, not commented yet. */
  TO_COMMENT: 505,
  /** Received and commented. */
  COMMENTED: 506,
  /** Closed (cancelled). */
  CLOSED: 507,
  /** Pick-up at store 11, not paid (pay order 508). */
  PICK_UP_UNPAID: 508,
  /** Pick-up at store 11 (with coordinates), paid: the code to verify. */
  PICK_UP_PAID: 509,
  /** Pick-up at store 14, which has no coordinates, paid. */
  PICK_UP_NO_PLACE: 510,
  /** Group-buying order, paid, in team 1. */
  GROUPON: 511,
} as const

/** After-sale requests the seeded lines point at. */
export const SHOP_AFTER_SALE = { REFUNDING: 701, REFUNDED: 702 } as const

export interface ExpressTrack {
  time: number
  content: string
}

export interface ExpressCompany {
  id: number
  name: string
}

export const EXPRESS_COMPANIES: readonly ExpressCompany[] = [
  { id: 1, name: '顺丰速运' },
  { id: 2, name: '中通快递' },
  { id: 3, name: '圆通速递' },
  { id: 4, name: '韵达快递' },
  { id: 5, name: '京东物流' },
]

interface LineSeed {
  spuId: number
  spuName: string
  picUrl: string
  price: number
  count: number
  props?: string[]
  afterSaleStatus?: number
  afterSaleId?: number
}

const GOODS = {
  footBath: { spuId: 101, spuName: '艾草足浴包', picUrl: '/files/pic/400x400.png', price: 3990 },
  kneePad: {
    spuId: 102,
    spuName: '加绒护膝保暖套',
    picUrl: '/files/pic/400x500-2.png',
    price: 5900,
  },
  oats: { spuId: 103, spuName: '低糖高纤燕麦片', picUrl: '/files/pic/400x300-4.png', price: 2990 },
  meter: {
    spuId: 104,
    spuName: '上臂式电子血压计',
    picUrl: '/files/pic/400x400-5.png',
    price: 19900,
  },
  tea: { spuId: 105, spuName: '养生花茶礼盒', picUrl: '/files/pic/400x400-6.png', price: 8800 },
  glasses: { spuId: 106, spuName: '老花阅读眼镜', picUrl: '/files/pic/400x400-7.png', price: 6800 },
}

interface OrderSeed {
  id: number
  status: number
  hoursAgo: number
  lines: LineSeed[]
  paid?: boolean
  /** No pay order behind the order. */
  noPayOrder?: boolean
  pickUpStoreId?: number
  commentStatus?: boolean
  type?: number
  combinationRecordId?: number
  logistics?: boolean
  couponPrice?: number
  pointPrice?: number
  discountPrice?: number
  vipPrice?: number
  refundPrice?: number
}

const RECEIVER = {
  receiverName: '王秀英',
  receiverMobile: '13812345678',
  receiverAreaId: 310115,
  receiverAreaName: '上海市 上海市 浦东新区',
  receiverDetailAddress: '张杨路1500号3号楼201室',
}

function orderSeeds(): OrderSeed[] {
  const { footBath, kneePad, oats, meter, tea, glasses } = GOODS
  return [
    {
      id: SHOP_ORDER.UNPAID,
      status: 0,
      hoursAgo: 0.1,
      lines: [
        { ...footBath, count: 2, props: ['经典款'] },
        { ...kneePad, count: 1, props: ['灰色', 'L'] },
      ],
      couponPrice: 500,
    },
    {
      id: SHOP_ORDER.UNPAID_NO_PAY,
      status: 0,
      hoursAgo: 1,
      noPayOrder: true,
      lines: [{ ...oats, count: 1 }],
    },
    {
      id: SHOP_ORDER.PAID,
      status: 10,
      paid: true,
      hoursAgo: 5,
      lines: [
        { ...meter, count: 1 },
        { ...tea, count: 1, afterSaleStatus: 10, afterSaleId: SHOP_AFTER_SALE.REFUNDING },
      ],
      pointPrice: 300,
      discountPrice: 1000,
      vipPrice: 200,
    },
    {
      id: SHOP_ORDER.SHIPPED,
      status: 20,
      paid: true,
      hoursAgo: 30,
      logistics: true,
      lines: [
        { ...glasses, count: 1, props: ['+150度'] },
        { ...oats, count: 2, afterSaleStatus: 20, afterSaleId: SHOP_AFTER_SALE.REFUNDED },
      ],
      refundPrice: 5980,
    },
    {
      id: SHOP_ORDER.TO_COMMENT,
      status: 30,
      paid: true,
      hoursAgo: 72,
      logistics: true,
      commentStatus: false,
      lines: [{ ...tea, count: 1 }],
    },
    {
      id: SHOP_ORDER.COMMENTED,
      status: 30,
      paid: true,
      hoursAgo: 120,
      logistics: true,
      commentStatus: true,
      lines: [{ ...footBath, count: 1 }],
    },
    { id: SHOP_ORDER.CLOSED, status: 40, hoursAgo: 140, lines: [{ ...kneePad, count: 1 }] },
    {
      id: SHOP_ORDER.PICK_UP_UNPAID,
      status: 0,
      hoursAgo: 2,
      pickUpStoreId: 11,
      lines: [{ ...meter, count: 1 }],
    },
    {
      id: SHOP_ORDER.PICK_UP_PAID,
      status: 10,
      paid: true,
      hoursAgo: 3,
      pickUpStoreId: 11,
      lines: [{ ...tea, count: 2 }],
    },
    {
      id: SHOP_ORDER.PICK_UP_NO_PLACE,
      status: 10,
      paid: true,
      hoursAgo: 4,
      pickUpStoreId: 14,
      lines: [{ ...glasses, count: 1 }],
    },
    {
      id: SHOP_ORDER.GROUPON,
      status: 10,
      paid: true,
      hoursAgo: 6,
      type: 3,
      combinationRecordId: 1,
      lines: [{ ...oats, count: 1 }],
    },
  ]
}

/** Parcel tracks, newest first as the server sends them: phone numbers and waybill numbers in the texts. */
function trackSeeds(now: number): Map<number, ExpressTrack[]> {
  const at = (hoursAgo: number) => now - hoursAgo * HOUR_MS
  const shipped: ExpressTrack[] = [
    {
      time: at(2),
      content:
        '【上海市】快件已到达浦东张江营业部，派件员：李师傅，电话：13912345678，请保持电话畅通',
    },
    {
      time: at(10),
      content:
        '【上海市】快件已发往浦东张江营业部，运单号SF1234567890，如有疑问请致电95338或18612345678',
    },
    { time: at(20), content: '【杭州市】快件已到达杭州转运中心，下一站上海转运中心' },
    {
      time: at(29),
      content: '【杭州市】商家已发货，运单号 SF1234567890，客服电话 13800138000 / 15900001111',
    },
  ]
  const received: ExpressTrack[] = [
    {
      time: at(70),
      content:
        '【上海市】快件已签收，签收人：本人，如有疑问请联系派件员 13700001234，投诉电话 4008111111',
    },
    { time: at(80), content: '【上海市】快件派送中，派件员电话130123456789' },
  ]
  return new Map([
    [SHOP_ORDER.SHIPPED, shipped],
    [SHOP_ORDER.TO_COMMENT, received],
    [SHOP_ORDER.COMMENTED, received.map((t) => ({ ...t, time: t.time - 48 * HOUR_MS }))],
  ])
}

export interface ShopOrderSeed {
  tradeOrders: TradeOrder[]
  payOrders: PayOrder[]
  tracks: Map<number, ExpressTrack[]>
}

const pad = (n: number) => String(n).padStart(6, '0')

/** The seeded shop orders of the seed member; a waiting one stays payable for half an hour. */
export function seedShopOrders(now = Date.now()): ShopOrderSeed {
  const tradeOrders: TradeOrder[] = []
  const payOrders: PayOrder[] = []
  for (const seed of orderSeeds()) {
    const createTime = now - seed.hoursAgo * HOUR_MS
    const items = seed.lines.map((line, index) => ({
      id: seed.id * 10 + index + 1,
      spuId: line.spuId,
      spuName: line.spuName,
      skuId: line.spuId * 10 + 1,
      picUrl: line.picUrl,
      count: line.count,
      price: line.price,
      payPrice: line.price * line.count,
      productType: 0,
      properties: (line.props ?? []).map((valueName) => ({ propertyName: '规格', valueName })),
      afterSaleStatus: line.afterSaleStatus ?? 0,
      afterSaleId: line.afterSaleId ?? 0,
    }))
    const totalPrice = items.reduce((sum, item) => sum + item.payPrice, 0)
    const pickUp = seed.pickUpStoreId !== undefined
    const deliveryPrice = pickUp ? 0 : 800
    const deductions =
      (seed.couponPrice ?? 0) +
      (seed.pointPrice ?? 0) +
      (seed.discountPrice ?? 0) +
      (seed.vipPrice ?? 0)
    const payPrice = Math.max(0, totalPrice + deliveryPrice - deductions)
    const paid = seed.paid === true
    const payOrderId = seed.noPayOrder ? 0 : seed.id
    if (payOrderId)
      payOrders.push({
        id: payOrderId,
        no: `P2026${pad(payOrderId)}`,
        appId: 1,
        merchantOrderId: seed.id,
        subject: items[0].spuName,
        body: items[0].spuName,
        price: payPrice,
        // A closed order's pay order closed with it.
        status: paid ? PAY_SUCCESS : seed.status === 40 ? PAY_CLOSED : PAY_WAITING,
        expireTime: paid ? createTime + HALF_HOUR_MS : now + HALF_HOUR_MS,
        successTime: paid ? createTime : null,
        channelCode: paid ? 'wallet' : null,
        createTime,
        kind: 'goods',
        userId: SEED_MEMBER_ID,
      })
    tradeOrders.push({
      id: seed.id,
      no: `S2026${pad(seed.id)}`,
      type: seed.type ?? 0,
      status: seed.status,
      userId: SEED_MEMBER_ID,
      productCount: items.reduce((sum, item) => sum + item.count, 0),
      productTypes: '0',
      payOrderId,
      payStatus: paid,
      payTime: paid ? createTime + 60 * 1000 : null,
      payChannelCode: paid ? 'wallet' : null,
      totalPrice,
      discountPrice: seed.discountPrice ?? 0,
      couponPrice: seed.couponPrice ?? 0,
      pointPrice: seed.pointPrice ?? 0,
      vipPrice: seed.vipPrice ?? 0,
      refundPrice: seed.refundPrice ?? 0,
      deliveryPrice,
      payPrice,
      deliveryType: pickUp ? 2 : 1,
      createTime,
      items,
      commentStatus: seed.commentStatus ?? false,
      combinationRecordId: seed.combinationRecordId ?? 0,
      ...(pickUp
        ? {
            pickUpStoreId: seed.pickUpStoreId,
            pickUpVerifyCode: String(326581749000 + seed.id),
            receiverAreaId: 0,
            receiverName: RECEIVER.receiverName,
            receiverMobile: RECEIVER.receiverMobile,
          }
        : RECEIVER),
      ...(seed.logistics
        ? { logisticsId: 1, logisticsName: '顺丰速运', logisticsNo: 'SF1234567890' }
        : {}),
    })
  }
  return { tradeOrders, payOrders, tracks: trackSeeds(now) }
}
