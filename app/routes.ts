// The route map: every page's name, path and the query its callers hand it. Callers name a page
// through `routes`, never by a path written out, so a caller and the page read the same keys.
// Values reach the page's onLoad as text, exactly as given (see `LoadQuery`).

export type QueryValue = string | number | boolean | null | undefined

/** A page that takes no query. */
export type NoQuery = Record<never, QueryValue>

/** A page whose keys are not fixed here yet: any key, as before. */
export type AnyQuery = Record<string, QueryValue>

/** The keys every sign-in page carries along its road. */
type SignInQuery = { redirect?: string; from?: string }

export const routes = {
  home: '/pages/index/index',
  mall: '/pages/index/mall',
  aiTab: '/pages/index/ai',
  userPage: '/pages/index/user',
  userTab: '/pages/index/user-dev',
  category: '/pages/index/category',
  cart: '/pages/index/cart',
  recordTab: '/pages/index/record',
  loginTab: '/pages/index/login',
  codeLogin: '/pages/auth/code-login',
  passwordLogin: '/pages/auth/password-login',
  register: '/pages/auth/register',
  resetPassword: '/pages/auth/reset-password',
  setPassword: '/pages/auth/set-password',
  changeMobile: '/pages/auth/change-mobile',
  search: '/pages/index/search',
  customPage: '/pages/index/page',
  videoList: '/pages/index/video-list',
  liveList: '/pages-live/list',
  liveDetail: '/pages-live/detail',
  therapyOrderList: '/pages-therapy/order-list',
  therapyOrderDetail: '/pages-therapy/order-detail',
  therapyList: '/pages-therapy/list',
  therapyDetail: '/pages-therapy/detail',
  therapyConfirm: '/pages-therapy/confirm',
  appointment: '/pages-therapy/appointment',
  appointmentResult: '/pages-therapy/appointment-result',
  checkinScan: '/pages-therapy/checkin-scan',
  queueInfo: '/pages-therapy/queue-info',
  assistant: '/pages-ai/index',
  assistantChat: '/pages-ai/chat',
  goods: '/pages/goods/index',
  grouponGoods: '/pages/goods/groupon',
  seckillGoods: '/pages/goods/seckill',
  pointGoods: '/pages/goods/point',
  goodsList: '/pages/goods/list',
  commentAdd: '/pages/goods/comment/add',
  commentList: '/pages/goods/comment/list',
  orderDetail: '/pages/order/detail',
  orderConfirm: '/pages/order/confirm',
  orderList: '/pages/order/list',
  aftersaleApply: '/pages/order/aftersale/apply',
  aftersaleReturnDelivery: '/pages/order/aftersale/return-delivery',
  aftersaleList: '/pages/order/aftersale/list',
  aftersaleDetail: '/pages/order/aftersale/detail',
  aftersaleLog: '/pages/order/aftersale/log',
  expressLog: '/pages/order/express/log',
  userInfo: '/pages/user/info',
  goodsCollect: '/pages/user/goods-collect',
  goodsLog: '/pages/user/goods-log',
  addressList: '/pages/user/address/list',
  addressEdit: '/pages/user/address/edit',
  pickUpStores: '/pages/user/goods_details_store/index',
  walletMoney: '/pages/user/wallet/money',
  walletScore: '/pages/user/wallet/score',
  commission: '/pages/commission/index',
  commissionWallet: '/pages/commission/wallet',
  commissionGoods: '/pages/commission/goods',
  commissionOrder: '/pages/commission/order',
  commissionTeam: '/pages/commission/team',
  commissionPromoter: '/pages/commission/promoter',
  commissionRanking: '/pages/commission/commission-ranking',
  commissionWithdraw: '/pages/commission/withdraw',
  signIn: '/pages/app/sign',
  liveWithCoupons: '/pages/live/index',
  videoFeed: '/pages/video/detail',
  setting: '/pages/public/setting',
  richtext: '/pages/public/richtext',
  faq: '/pages/public/faq',
  error: '/pages/public/error',
  webview: '/pages/public/webview',
  couponList: '/pages/coupon/list',
  couponDetail: '/pages/coupon/detail',
  chat: '/pages/chat/index',
  cashier: '/pages/pay/index',
  payResult: '/pages/pay/result',
  recharge: '/pages/pay/recharge',
  rechargeLog: '/pages/pay/recharge-log',
  grouponDetail: '/pages/activity/groupon/detail',
  grouponOrder: '/pages/activity/groupon/order',
  activity: '/pages/activity/index',
  grouponList: '/pages/activity/groupon/list',
  seckillList: '/pages/activity/seckill/list',
  pointList: '/pages/activity/point/list',
} as const

export type RouteName = keyof typeof routes
export type PagePath = (typeof routes)[RouteName]

/**
 * The query each page takes, by path. A page's row narrows `AnyQuery` to its keys once its
 * callers and its onLoad agree on them.
 */
export interface RouteQueries {
  '/pages/index/index': NoQuery
  '/pages/index/mall': NoQuery
  '/pages/index/ai': NoQuery
  '/pages/index/user': AnyQuery
  '/pages/index/user-dev': NoQuery
  '/pages/index/category': NoQuery
  '/pages/index/cart': NoQuery
  '/pages/index/record': NoQuery
  '/pages/index/login': NoQuery
  // The sign-in road: where it is to end (`redirect`) and who opened it (`from`).
  '/pages/auth/code-login': SignInQuery
  '/pages/auth/password-login': SignInQuery
  '/pages/auth/register': SignInQuery
  '/pages/auth/reset-password': SignInQuery
  /** With `mobile` and `code` it is the second step of a forgotten password. */
  '/pages/auth/set-password': SignInQuery & { mobile?: string; code?: string }
  '/pages/auth/change-mobile': SignInQuery
  '/pages/index/search': NoQuery
  '/pages/index/page': { id: string | number }
  '/pages/index/video-list': NoQuery
  '/pages-live/list': NoQuery
  // The list hands id and subject; a link may hand the watch address under the room's keys.
  '/pages-live/detail': {
    id?: number | string
    subject?: string
    liveUrl?: string
    vhWebinarId?: string
    webinarId?: string
    vhWebinarid?: string
  }
  '/pages-therapy/order-list': {
    displayStatus?: string | number
    status?: string | number
    type?: string | number
  }
  '/pages-therapy/order-detail': {
    orderItemId?: string | number
    /** Read when `orderItemId` is missing. */
    id?: string | number
    orderId?: string | number
    spuName?: string
    picUrl?: string
  }
  '/pages-therapy/list': NoQuery
  '/pages-therapy/detail': { id: number | string }
  // The service detail hands its choice over, every value as text.
  '/pages-therapy/confirm': {
    id: string
    skuId: string
    bound: string
    storeId: string
    consultantId: string
    deptId: string
    systemUserId: string
    storeName: string
    storeAddress: string
    consultantName: string
    consultantMobile: string
  }
  '/pages-therapy/appointment': { orderId: string | number }
  /** `data` is written into the path URI-encoded, so the page decodes it once. */
  '/pages-therapy/appointment-result': { data?: string }
  '/pages-therapy/checkin-scan': Record<
    | 'appointmentDate'
    | 'appointmentId'
    | 'cardUrl'
    | 'deptId'
    | 'serviceName'
    | 'deptName'
    | 'deptAddress'
    | 'appointmentStartTime'
    | 'appointmentEndTime'
    | 'appointmentNo',
    string
  >
  '/pages-therapy/queue-info': Record<
    | 'appointmentDate'
    | 'appointmentId'
    | 'cardUrl'
    | 'deptId'
    | 'serviceName'
    | 'deptName'
    | 'deptAddress'
    | 'appointmentStartTime'
    | 'appointmentEndTime'
    | 'appointmentNo',
    string
  >
  '/pages-ai/index': NoQuery
  '/pages-ai/chat': NoQuery
  '/pages/goods/index': Record<'id', QueryValue>
  /** `id`: the group-buying activity. */
  '/pages/goods/groupon': { id: string | number }
  /** `id`: the flash-sale activity, never the goods. */
  '/pages/goods/seckill': { id?: string | number }
  /** `id`: the points activity, never the goods. */
  '/pages/goods/point': { id?: string | number }
  /** A category's goods, or a keyword's; neither: all goods. */
  '/pages/goods/list': { categoryId?: number | string; keyword?: string }
  /** `id`: the trade order whose lines are commented. */
  '/pages/goods/comment/add': { id: string | number }
  /** `id`: the goods item. */
  '/pages/goods/comment/list': { id: string | number }
  /** `id`: the trade order; without it `payOrderNo` names its pay order. */
  '/pages/order/detail': { id?: string | number; payOrderNo?: string; productTypes?: string }
  '/pages/order/confirm': { data: string }
  /** `type`: the tab, "0" to "4"; `productTypes`: the order types shown ("0,1"), none for all. */
  '/pages/order/list': { type?: string | number; productTypes?: string }
  '/pages/order/aftersale/apply': { orderId: string | number; itemId: string | number }
  '/pages/order/aftersale/return-delivery': { id: string | number }
  /** `type`: the first tab's index. */
  '/pages/order/aftersale/list': { type?: string | number }
  '/pages/order/aftersale/detail': { id: string | number }
  '/pages/order/aftersale/log': { id: string | number }
  /** `id`: the trade order whose parcel is tracked. */
  '/pages/order/express/log': { id: string | number }
  '/pages/user/info': NoQuery
  '/pages/user/goods-collect': NoQuery
  '/pages/user/goods-log': NoQuery
  /** `type` "select": pick mode, the tapped address goes back by `SELECT_ADDRESS`. */
  '/pages/user/address/list': { type?: 'select' }
  /** `id`: the address to edit; `data`: a prefilled address as JSON text. */
  '/pages/user/address/edit': { id?: string | number; data?: string }
  '/pages/user/goods_details_store/index': NoQuery
  '/pages/user/wallet/money': NoQuery
  '/pages/user/wallet/score': NoQuery
  '/pages/commission/index': NoQuery
  /** `type` 2 opens the withdrawals tab. */
  '/pages/commission/wallet': { type?: string | number }
  '/pages/commission/goods': NoQuery
  '/pages/commission/order': NoQuery
  '/pages/commission/team': NoQuery
  '/pages/commission/promoter': NoQuery
  '/pages/commission/commission-ranking': NoQuery
  '/pages/commission/withdraw': NoQuery
  '/pages/app/sign': NoQuery
  '/pages/live/index': NoQuery
  '/pages/video/detail': { id: string | number }
  '/pages/public/setting': NoQuery
  /** An article by `id`, by `title`, or both. */
  '/pages/public/richtext': { id?: string | number; title?: string }
  '/pages/public/faq': NoQuery
  '/pages/public/error': AnyQuery
  '/pages/public/webview': AnyQuery
  /** `type`: "all" offered coupons, "geted" usable, "used" used, anything else expired ones. */
  '/pages/coupon/list': { type?: string }
  /** `id`: an offered coupon; `couponId`: one the member holds. */
  '/pages/coupon/detail': { id?: string | number; couponId?: string | number }
  '/pages/chat/index': NoQuery
  '/pages/pay/index': {
    id: string | number
    orderType?: string
    productTypes?: string
    /** Fen; with `expireTime` the page is payable before the pay order arrives. */
    payPrice?: string | number
    expireTime?: string | number
  }
  '/pages/pay/result': {
    id: string | number
    orderType: string
    /** "fail" when the payment flow already knows; the page asks the server otherwise. */
    payState?: string
    productTypes?: string
  }
  '/pages/pay/recharge': NoQuery
  '/pages/pay/recharge-log': NoQuery
  /** `id`: a group record; the group is its leader's. */
  '/pages/activity/groupon/detail': { id: string | number }
  /** `type`: the tab's index. */
  '/pages/activity/groupon/order': { type?: string | number }
  /** `activityId`: the reward activity whose goods are listed. */
  '/pages/activity/index': { activityId: string | number }
  '/pages/activity/groupon/list': NoQuery
  '/pages/activity/seckill/list': NoQuery
  '/pages/activity/point/list': NoQuery
}

// Refuses to compile while a page of the map has no row above.
type EveryPage<T extends Record<PagePath, AnyQuery>> = T
export type CheckedRouteQueries = EveryPage<RouteQueries>

/** What the page's onLoad gets for the query its callers hand it: each key as text, or missing. */
export type LoadQuery<P extends PagePath> = { [K in keyof RouteQueries[P]]?: string }

declare module '@/tovik/router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteQueryMap extends RouteQueries {}
}
