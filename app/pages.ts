// The page table: every page of the app with its kit settings and access meta,
// in the kit's route order. The router and the kit both read it; nothing else
// decides which pages exist.
import { entryPath } from './entry-path'

/**
 * The number is the page's position in `tabPaths`, counted from 0, not its place in the page
 * table. The row of "/pages/index/user-dev" has tab 3 and stands before "/pages/index/record" with
 * tab 2.
 */
export type TabIndex = 0 | 1 | 2 | 3

/**
 * Every key is optional, so `{}` is a complete meta, as on the cashier and sign-in rows.
 * `mayOpenAddress` tests `auth` for truthiness only, so there an absent key and an explicit false
 * give the same answer: the page opens without a sign-in.
 */
export interface PageMeta {
  /** true: only a signed-in member may open the page; false: explicitly open; absent: open. */
  auth?: boolean
  /**
   * Independent of the row's own `title` and often worded differently: "/pages/order/list" has
   * "我的订单" on the row and "用户订单" here. It can also be the only wording a page has, as on
   * "/pages/live/index", whose row title is null, so neither can stand in for the other.
   */
  title?: string
  /**
   * In the table below `group` and `sync` come as a pair: a row has both or neither. Rows such as
   * "/pages/order/detail" carry a meta title alone.
   */
  group?: string
  /**
   * Typed as the literal true, so a page opts out by leaving the key off; `sync: false` does not
   * compile.
   */
  sync?: true
}

/**
 * `path` and `title` must be written on every row, so a page without a navigation title says so
 * with null. The flags below are true or absent, which lets a reader of the table test them by
 * truthiness; `tab` is the exception.
 */
export interface PageRow {
  /**
   * Starts with "/" and has no query. It is the key `findPage` looks up, so two rows must not
   * share one: the later row would hide the earlier in the lookup.
   */
  path: string
  /** The kit's navigation (window) title; null = none. */
  title: string | null
  /**
   * Present only on the four pages of `tabPaths`, and equal to the index there. Compare it with
   * undefined, not by truthiness: the home page's value is 0, which a plain `if (row.tab)` would
   * take for no tab.
   */
  tab?: TabIndex
  /**
   * Set on the home row alone. `findPage` and `appSettings` take the start page from `entryPath`
   * and do not look at this flag, so a change of start page has to be made in both places.
   */
  entry?: true
  /**
   * Chosen page by page, and not implied by being a tab or a list: the home tab has it and the
   * mall tab does not, "/pages/order/list" has it and "/pages/goods/list" does not.
   */
  pull?: true
  /**
   * Not implied by a null title. The live and video pages set both, while the pages under
   * "/pages/auth/" have a null title without this flag.
   */
  noTitleView?: true
  /**
   * Set on the two chat pages, "/pages-ai/chat" and "/pages/chat/index".
   */
  resize?: true
  meta: PageMeta
}

// Two pages of the test build only, which browser tests dress in any frame (see PageStub.vue);
// the shipped build has neither row nor file.
const testBuild = typeof __KIT_TEST_HOOK__ !== 'undefined' && __KIT_TEST_HOOK__
/**
 * Exported in every build, though the rows exist only in the test build; elsewhere `findPage`
 * gives undefined for both. `routes` has no name for them, so the route map test can pass only
 * where the flag above is off. `as const` fixes the length at two, which types the indexes 0 and 1
 * used below as plain strings.
 */
export const STAND_IN_PATHS = ['/pages/public/stand-in', '/pages/public/stand-in-b'] as const
/**
 * The `typeof` test above comes first because reading an undeclared `__KIT_TEST_HOOK__` directly
 * would throw a ReferenceError while this module loads. With the flag undefined or false this is
 * an empty array, and spreading it at the end of the table adds nothing.
 */
const standInRows: PageRow[] = testBuild
  ? [
      { path: STAND_IN_PATHS[0], title: '示例页', meta: { title: '示例页' } },
      { path: STAND_IN_PATHS[1], title: '示例页二', meta: { title: '示例页二' } },
    ]
  : []

/**
 * A new page needs three entries: a row here, a name in `routes` and a query type in
 * `RouteQueries`. Without the name the route map test fails; with a name but no query type
 * `CheckedRouteQueries` does not compile. A new tab page also needs its place in `tabPaths`. The
 * annotation widens each path to string, so the union of exact paths, `PagePath`, comes from
 * `routes` and not from this table.
 */
export const pageTable: PageRow[] = [
  {
    path: '/pages/index/index',
    title: '首页',
    tab: 0,
    entry: true,
    pull: true,
    meta: { auth: false, title: '首页', group: '商城', sync: true },
  },
  {
    path: '/pages/index/mall',
    title: '商城',
    tab: 1,
    meta: { title: '商城', group: '商城', sync: true },
  },
  {
    path: '/pages/index/ai',
    title: 'AI问诊',
    meta: { title: 'AI问诊', group: '健康', sync: true },
  },
  {
    path: '/pages/index/user',
    title: '个人中心',
    pull: true,
    meta: { title: '个人中心', group: '商城', sync: true },
  },
  {
    path: '/pages/index/user-dev',
    title: '我的',
    tab: 3,
    pull: true,
    meta: { title: '我的', group: '商城', sync: true },
  },
  {
    path: '/pages/index/category',
    title: '商品分类',
    meta: { title: '商品分类', group: '商城', sync: true },
  },
  {
    path: '/pages/index/cart',
    title: '购物车',
    meta: { title: '购物车', group: '商城', sync: true },
  },
  {
    path: '/pages/index/record',
    title: '档案',
    tab: 2,
    meta: { title: '档案', group: '商城', sync: true },
  },
  { path: '/pages/index/login', title: '登录', meta: {} },
  { path: '/pages/auth/code-login', title: null, meta: { auth: false } },
  { path: '/pages/auth/password-login', title: null, meta: { auth: false } },
  { path: '/pages/auth/register', title: null, meta: { auth: false } },
  { path: '/pages/auth/reset-password', title: null, meta: { auth: false } },
  { path: '/pages/auth/set-password', title: null, meta: { auth: false } },
  { path: '/pages/auth/change-mobile', title: null, meta: { auth: false } },
  {
    path: '/pages/index/search',
    title: '搜索',
    meta: { title: '搜索', group: '商城', sync: true },
  },
  {
    path: '/pages/index/page',
    title: '',
    meta: { auth: false, title: '自定义页面', group: '商城', sync: true },
  },
  {
    path: '/pages/index/video-list',
    title: '视频列表',
    pull: true,
    meta: { title: '视频列表', group: '健康', sync: true },
  },
  {
    path: '/pages-live/list',
    title: '直播精选',
    pull: true,
    meta: { title: '直播精选', group: '健康', sync: true },
  },
  {
    path: '/pages-live/detail',
    title: '直播详情',
    meta: { title: '直播详情', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/order-list',
    title: '理疗订单',
    pull: true,
    meta: { auth: true, title: '理疗订单', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/order-detail',
    title: '订单详情',
    meta: { auth: true, title: '订单详情', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/list',
    title: '健康理疗',
    pull: true,
    meta: { title: '健康理疗', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/detail',
    title: '服务详情',
    meta: { title: '服务详情', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/confirm',
    title: '服务下单',
    meta: { title: '服务下单', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/appointment',
    title: '立即预约',
    meta: { title: '立即预约', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/appointment-result',
    title: '预约结果',
    meta: { title: '预约结果', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/checkin-scan',
    title: '签到排队',
    meta: { auth: true, title: '签到排队', group: '健康', sync: true },
  },
  {
    path: '/pages-therapy/queue-info',
    title: '排队信息',
    meta: { auth: true, title: '排队信息', group: '健康', sync: true },
  },
  {
    path: '/pages-ai/index',
    title: 'AI问诊',
    meta: { title: 'AI问诊', group: '健康', sync: true },
  },
  {
    path: '/pages-ai/chat',
    title: 'AI问诊',
    resize: true,
    meta: { title: 'AI问诊对话', group: '健康', sync: true },
  },
  {
    path: '/pages/goods/index',
    title: '商品详情',
    meta: { title: '普通商品', group: '商品', sync: true },
  },
  {
    path: '/pages/goods/groupon',
    title: '拼团商品',
    meta: { title: '拼团商品', group: '商品', sync: true },
  },
  {
    path: '/pages/goods/seckill',
    title: '秒杀商品',
    meta: { title: '秒杀商品', group: '商品', sync: true },
  },
  {
    path: '/pages/goods/point',
    title: '积分商品',
    meta: { title: '积分商品', group: '商品', sync: true },
  },
  {
    path: '/pages/goods/list',
    title: '商品列表',
    meta: { title: '商品列表', group: '商品', sync: true },
  },
  { path: '/pages/goods/comment/add', title: '评价商品', meta: { auth: true } },
  { path: '/pages/goods/comment/list', title: '商品评价', meta: {} },
  { path: '/pages/order/detail', title: '订单详情', meta: { auth: true, title: '订单详情' } },
  { path: '/pages/order/confirm', title: '确认订单', meta: { auth: true, title: '确认订单' } },
  {
    path: '/pages/order/list',
    title: '我的订单',
    pull: true,
    meta: { auth: true, title: '用户订单', group: '订单中心', sync: true },
  },
  {
    path: '/pages/order/aftersale/apply',
    title: '申请售后',
    meta: { auth: true, title: '申请售后' },
  },
  {
    path: '/pages/order/aftersale/return-delivery',
    title: '退货物流',
    meta: { auth: true, title: '退货物流' },
  },
  {
    path: '/pages/order/aftersale/list',
    title: '售后列表',
    meta: { auth: true, title: '售后订单', group: '订单中心', sync: true },
  },
  {
    path: '/pages/order/aftersale/detail',
    title: '售后详情',
    meta: { auth: true, title: '售后详情' },
  },
  {
    path: '/pages/order/aftersale/log',
    title: '售后进度',
    meta: { auth: true, title: '售后进度' },
  },
  { path: '/pages/order/express/log', title: '物流轨迹', meta: { auth: true, title: '物流轨迹' } },
  {
    path: '/pages/user/info',
    title: '我的信息',
    meta: { auth: true, title: '用户信息', group: '用户中心', sync: true },
  },
  {
    path: '/pages/user/goods-collect',
    title: '我的收藏',
    meta: { auth: true, title: '商品收藏', group: '用户中心', sync: true },
  },
  {
    path: '/pages/user/goods-log',
    title: '我的足迹',
    meta: { auth: true, title: '浏览记录', group: '用户中心', sync: true },
  },
  {
    path: '/pages/user/address/list',
    title: '收货地址',
    meta: { auth: true, title: '地址管理', group: '用户中心', sync: true },
  },
  { path: '/pages/user/address/edit', title: '编辑地址', meta: { auth: true, title: '编辑地址' } },
  {
    path: '/pages/user/goods_details_store/index',
    title: '自提门店',
    meta: { auth: true, title: '地址管理', group: '用户中心', sync: true },
  },
  {
    path: '/pages/user/wallet/money',
    title: '我的余额',
    meta: { auth: true, title: '用户余额', group: '用户中心', sync: true },
  },
  {
    path: '/pages/user/wallet/score',
    title: '我的积分',
    meta: { auth: true, title: '用户积分', group: '用户中心', sync: true },
  },
  {
    path: '/pages/commission/index',
    title: '分销',
    meta: { auth: true, title: '分销中心', group: '分销商城', sync: true },
  },
  {
    path: '/pages/commission/wallet',
    title: '我的佣金',
    meta: { auth: true, title: '用户佣金', group: '分销中心', sync: true },
  },
  {
    path: '/pages/commission/goods',
    title: '推广商品',
    meta: { auth: true, title: '推广商品', group: '分销商城', sync: true },
  },
  {
    path: '/pages/commission/order',
    title: '分销订单',
    meta: { auth: true, title: '分销订单', group: '分销商城', sync: true },
  },
  {
    path: '/pages/commission/team',
    title: '我的团队',
    meta: { auth: true, title: '我的团队', group: '分销商城', sync: true },
  },
  {
    path: '/pages/commission/promoter',
    title: '推广人排行榜',
    meta: { auth: true, title: '推广人排行榜', group: '分销商城', sync: true },
  },
  {
    path: '/pages/commission/commission-ranking',
    title: '佣金排行榜',
    meta: { auth: true, title: '佣金排行榜', group: '分销商城', sync: true },
  },
  {
    path: '/pages/commission/withdraw',
    title: '申请提现',
    meta: { auth: true, title: '申请提现', group: '分销商城', sync: true },
  },
  {
    path: '/pages/app/sign',
    title: '签到中心',
    meta: { auth: true, title: '签到中心', group: '应用', sync: true },
  },
  {
    path: '/pages/live/index',
    title: null,
    noTitleView: true,
    meta: { auth: false, title: '直播', group: '通用', sync: true },
  },
  {
    path: '/pages/video/detail',
    title: null,
    noTitleView: true,
    meta: { auth: false, title: '视频详情', group: '健康', sync: true },
  },
  {
    path: '/pages/public/setting',
    title: '系统设置',
    meta: { title: '系统设置', group: '通用', sync: true },
  },
  {
    path: '/pages/public/richtext',
    title: '富文本',
    meta: { title: '富文本', group: '通用', sync: true },
  },
  {
    path: '/pages/public/faq',
    title: '常见问题',
    meta: { title: '常见问题', group: '通用', sync: true },
  },
  { path: '/pages/public/error', title: '错误页面', meta: {} },
  { path: '/pages/public/webview', title: '', meta: {} },
  {
    path: '/pages/coupon/list',
    title: '领券中心',
    meta: { title: '领券中心', group: '优惠券', sync: true },
  },
  {
    path: '/pages/coupon/detail',
    title: '优惠券',
    meta: { auth: false, title: '优惠券详情', group: '优惠券', sync: true },
  },
  {
    path: '/pages/chat/index',
    title: '客服',
    resize: true,
    meta: { auth: true, title: '客服', group: '客服', sync: true },
  },
  { path: '/pages/pay/index', title: '收银台', meta: {} },
  { path: '/pages/pay/result', title: '支付结果', meta: {} },
  {
    path: '/pages/pay/recharge',
    title: '充值余额',
    meta: { auth: true, title: '充值余额', group: '支付', sync: true },
  },
  {
    path: '/pages/pay/recharge-log',
    title: '充值记录',
    meta: { auth: true, title: '充值记录', group: '支付', sync: true },
  },
  { path: '/pages/activity/groupon/detail', title: '拼团详情', meta: {} },
  {
    path: '/pages/activity/groupon/order',
    title: '我的拼团',
    pull: true,
    meta: { auth: true, title: '拼团订单', group: '营销活动', sync: true },
  },
  {
    path: '/pages/activity/index',
    title: '营销商品',
    meta: { title: '营销商品', group: '营销活动', sync: true },
  },
  {
    path: '/pages/activity/groupon/list',
    title: '拼团活动',
    meta: { title: '拼团活动', group: '营销活动', sync: true },
  },
  {
    path: '/pages/activity/seckill/list',
    title: '秒杀活动',
    meta: { title: '秒杀活动', group: '营销活动', sync: true },
  },
  {
    path: '/pages/activity/point/list',
    title: '积分商城',
    meta: { title: '积分商城', group: '营销活动', sync: true },
  },
  ...standInRows,
]

/**
 * Written in tab order, which the table does not follow: picking its rows with a `tab` would give
 * 0, 1, 3, 2. Each position must equal the `tab` of that page's row, since nothing here checks the
 * two against each other. `tabBarConfig.list` keeps this order, so its `selectedIndex` 0 is the
 * home page.
 */
export const tabPaths = [
  '/pages/index/index',
  '/pages/index/mall',
  '/pages/index/record',
  '/pages/index/user-dev',
] as const

/**
 * Passed on unchanged, so importers of the page table can take the start path from here too.
 */
export { entryPath }

/**
 * The start-up error page. Only start-up opens it, with its own texts: a link, a route or an address
 * that names it is refused, or anyone could show members any text beside a "重新加载" button.
 */
export const errorPath = '/pages/public/error'

/** The home page also answers to this path. */
export const HOME_ALIAS = '/'

/**
 * Built once, when the module loads, so a row pushed to `pageTable` later would not be found. The
 * map holds the same row objects as the table, not copies: a change to a row shows through both.
 */
const byPath = new Map(pageTable.map((row) => [row.path, row]))

/** The row of a page path (with its leading "/"); the alias "/" is the home page. */
export function findPage(path: string): PageRow | undefined {
  // The match is exact. "/" is swapped for `entryPath` first, since no row has that path.
  // "/pages/goods/index" finds its row, but "pages/goods/index" or "/pages/goods/index?id=5" gives
  // undefined, so callers strip the query beforehand and handle a missing row.
  return byPath.get(path === HOME_ALIAS ? entryPath : path)
}

// Global style: every page draws its own header through the page frame, so the
// kit's navigation bar is configured but never shown.
export const globalStyle = {
  backgroundColor: '#FFFFFF',
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  navigationBarTitleColor: '#000000',
  navigationBarTitleText: '澈棠健康',
  navigationStyle: 'custom',
} as const

// The kit's own tab bar: it names the four tab pages and stays hidden; the
// visible tab bar is the framework's.
export const tabBarConfig = {
  position: 'bottom',
  color: '#999',
  selectedColor: '#007aff',
  borderStyle: 'black',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  selectedIndex: 0,
  list: tabPaths.map((path) => ({ pagePath: path.slice(1) })),
} as const

/**
 * Page paths lose their leading "/" here, as in the tab bar list: "/pages/index/mall" becomes
 * "pages/index/mall". `slice(1)` drops the first character whatever it is, so `entryPath` must
 * begin with the slash. The test handle reads its request timeout from `config`, not from
 * `networkTimeout`.
 */
export const appSettings = {
  entryPagePath: entryPath.slice(1),
  entryQuery: '',
  /** The splash screen closes by itself once the first page has rendered. */
  splashscreen: { autoclose: true, waitFirstRender: true },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  locale: { fallback: 'zh-Hans' },
  darkmode: false,
} as const
