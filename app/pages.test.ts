/*
 * Pins the page table row by row where it matters: its size and order, the tab pages, the flags,
 * the sign-in rule and the lookup by path. The counts and lists are literals, so adding, moving or
 * re-flagging a page means updating them too. Titles and meta are sampled on chosen rows, not
 * checked for the whole table.
 */
import { describe, expect, it } from 'vitest'
import { entryPath, findPage, HOME_ALIAS, pageTable, tabBarConfig, tabPaths } from './pages'

const paths = pageTable.map((row) => row.path)

describe('page table', () => {
  it('holds 84 distinct paths, each with a leading "/", in the fixed order', () => {
    // Length and set size are both needed: a duplicate path would keep the length at 84 but bring
    // the set down to 83.
    expect(pageTable).toHaveLength(84)
    expect(new Set(paths).size).toBe(84)
    // The suffix is optional, so /pages/goods/index and /pages-ai/chat both match, while a path
    // without the leading slash does not.
    expect(paths.every((p) => /^\/pages(-therapy|-ai|-live)?\//.test(p))).toBe(true)
    const anchors: [number, string][] = [
      [0, '/pages/index/index'],
      [8, '/pages/index/login'],
      [9, '/pages/auth/code-login'],
      [16, '/pages/index/page'],
      [18, '/pages-live/list'],
      [30, '/pages-ai/chat'],
      [31, '/pages/goods/index'],
      [52, '/pages/user/goods_details_store/index'],
      [64, '/pages/live/index'],
      [70, '/pages/public/webview'],
      [74, '/pages/pay/index'],
      [83, '/pages/activity/point/list'],
    ]
    // Anchors sample the order: a row inserted at index 10 shifts those from 16 on, so the anchor
    // at 16 is the first to fail.
    for (const [index, path] of anchors) expect(paths[index]).toBe(path)
  })

  it('names the four tab pages with indexes 0-3 and the home tab as the only entry', () => {
    expect(tabPaths).toEqual([
      '/pages/index/index',
      '/pages/index/mall',
      '/pages/index/record',
      '/pages/index/user-dev',
    ])
    // Compared with undefined because the home tab's index is 0, which a plain truth test would
    // drop.
    const tabs = pageTable.filter((row) => row.tab !== undefined).map((row) => [row.tab, row.path])
    expect(tabs.sort()).toEqual([
      [0, '/pages/index/index'],
      [1, '/pages/index/mall'],
      [2, '/pages/index/record'],
      [3, '/pages/index/user-dev'],
    ])
    expect(pageTable.filter((row) => row.entry).map((row) => row.path)).toEqual([entryPath])
    // The tab bar config writes its paths without the leading slash: /pages/index/mall is listed
    // as pages/index/mall.
    expect(tabBarConfig.list.map((item) => item.pagePath)).toEqual(tabPaths.map((p) => p.slice(1)))
  })

  it('flags pull, resize and no title view exactly on their rows', () => {
    // Collects the flagged paths in table order, so the expected lists below must follow that
    // order as well.
    const flagged = (flag: 'pull' | 'resize' | 'noTitleView') =>
      paths.filter((_, i) => pageTable[i][flag])
    expect(flagged('pull')).toEqual([
      '/pages/index/index',
      '/pages/index/user',
      '/pages/index/user-dev',
      '/pages/index/video-list',
      '/pages-live/list',
      '/pages-therapy/order-list',
      '/pages-therapy/list',
      '/pages/order/list',
      '/pages/activity/groupon/order',
    ])
    expect(flagged('resize')).toEqual(['/pages-ai/chat', '/pages/chat/index'])
    expect(flagged('noTitleView')).toEqual(['/pages/live/index', '/pages/video/detail'])
  })

  it('marks sync on exactly the rows that have a group', () => {
    // Works in both directions: a group without sync fails, and so does sync without a group.
    for (const row of pageTable)
      expect(row.meta.sync === true, row.path).toBe(row.meta.group !== undefined)
    expect(pageTable.filter((row) => row.meta.group).length).toBe(62)
  })

  it.each([
    ['/pages/index/index', '首页', { auth: false, title: '首页', group: '商城', sync: true }],
    ['/pages/index/login', '登录', {}],
    ['/pages/auth/change-mobile', null, { auth: false }],
    ['/pages/index/page', '', { auth: false, title: '自定义页面', group: '商城', sync: true }],
    ['/pages-ai/chat', 'AI问诊', { title: 'AI问诊对话', group: '健康', sync: true }],
    ['/pages/goods/comment/add', '评价商品', { auth: true }],
    ['/pages/order/confirm', '确认订单', { auth: true, title: '确认订单' }],
    [
      '/pages/commission/wallet',
      '我的佣金',
      { auth: true, title: '用户佣金', group: '分销中心', sync: true },
    ],
    ['/pages/live/index', null, { auth: false, title: '直播', group: '通用', sync: true }],
    ['/pages/public/webview', '', {}],
    [
      '/pages/coupon/detail',
      '优惠券',
      { auth: false, title: '优惠券详情', group: '优惠券', sync: true },
    ],
  ])('row %s: title %j, meta %j', (path, title, meta) => {
    const row = findPage(path)
    expect(row?.title).toBe(title)
    // Compares the whole meta object, so an extra key with a value fails; the rows with {}
    // therefore carry no auth setting at all, which differs from auth: false.
    expect(row?.meta).toEqual(meta)
  })

  it('needs sign-in on exactly 35 pages, none of them a tab or a sign-in page', () => {
    // Counts only an explicit auth: true; rows that leave auth out, such as /pages/index/login,
    // are not included.
    const member = pageTable.filter((row) => row.meta.auth === true)
    expect(member).toHaveLength(35)
    expect(member.some((row) => row.tab !== undefined || row.path.startsWith('/pages/auth/'))).toBe(
      false,
    )
  })

  it('finds rows by path and the home page by its alias, nothing else', () => {
    expect(findPage(HOME_ALIAS)?.path).toBe('/pages/index/index')
    expect(findPage('/pages/goods/index')?.title).toBe('商品详情')
    // Lookup is by exact path: a query string, a trailing slash, a missing leading slash or
    // different letter case finds nothing, so callers have to strip the query first.
    for (const missing of [
      '',
      'pages/goods/index',
      '/pages/goods/index?id=1',
      '/pages/goods/index/',
      '/PAGES/goods/index',
    ])
      expect(findPage(missing)).toBeUndefined()
  })
})
