/*
 * Checks the team list and the distribution orders against both the rows on the page and the
 * requests behind them. The lists load eight rows at a time, so toBottom is what brings the team's
 * next page. Expected counts come from the fake server's seed data: changing that data, or the
 * page size, moves the numbers here. The request checks read the log after the rows have settled,
 * since a row count is the sign that the reply has landed.
 */
import { callsOf, openSignedIn, toBottom } from './commission-helpers'
import { expect, launch, openPage, pageOf, signIn, test, typeInto } from './fixtures'
import { passesChecks } from './page-checks'

// The team and the distribution orders, opened from the centre's menu.
const TEAM = '/pages/commission/team'
const ORDER = '/pages/commission/order'
const TEAM_PAGE = '/trade/brokerage-user/child-summary-page'

test.describe('the team', () => {
  test('a search after three pages asks for page 1; "二级" keeps search and sort; unconfirmed text stays out', async ({
    page,
    fake,
  }) => {
    const view = await openSignedIn(page, TEAM)
    const rows = view.locator('.team-row')
    await expect(rows).toHaveCount(8)
    await expect(view.getByText('推广人数')).toBeVisible()
    // 20 members of the first level and 5 of the second, as the two level buttons show, make 25.
    await expect(view.getByText('25', { exact: true })).toBeVisible()
    await expect(view.getByRole('button', { name: '一级(20)' })).toBeVisible()
    await passesChecks(page, TEAM)
    await toBottom(page, rows.last())
    await expect(rows).toHaveCount(16)
    await toBottom(page, rows.last())
    // Pages of 8, 8 and 4 rows: the third is short, which ends the list at 20.
    await expect(rows).toHaveCount(20)

    await typeInto(view, '点击搜索会员名称', '张')
    await view.getByRole('button', { name: '搜索' }).tap()
    // The two matches replace the 20 rows. If the search kept on from page 3, or added to the old
    // list, this count would be wrong.
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('张建国')
    await view.getByRole('button', { name: '金额排序' }).tap()
    await expect(view.locator('.team-sort__arrow').nth(1)).toHaveAttribute('src', /sort1\.png$/)

    // Typed but not confirmed: the level switch still searches "张".
    await typeInto(view, '点击搜索会员名称', '王')
    await view.getByRole('button', { name: '二级(5)' }).tap()
    await expect(view.getByRole('button', { name: '二级(5)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expect(view.getByText('暂无推广人数')).toBeVisible()
    // The level switch made the latest call, so its query shows what was carried over: the
    // confirmed "张", the amount sort, and a page number back at 1.
    const last = (await callsOf(fake, TEAM_PAGE)).at(-1)!
    expect(last.query).toMatchObject({
      pageNo: '1',
      level: '2',
      nickname: '张',
      'sortingField.field': 'price',
      'sortingField.order': 'desc',
    })
    // The unconfirmed text stays in the field; it is just not sent.
    await expect(view.getByPlaceholder('点击搜索会员名称')).toHaveValue('王')
  })
})

test.describe('the distribution orders', () => {
  test('tabs send pageSize, pageNo, bizType, status in that order; the header follows "全部" only', async ({
    page,
    fake,
  }) => {
    const view = await openSignedIn(page, ORDER)
    const cards = view.locator('.order-card')
    await expect(cards).toHaveCount(8)
    await expect(view.getByText('14', { exact: true })).toBeVisible()
    await expect(cards.first()).toContainText('订单编号：')
    await expect(cards.first()).toContainText('待结算 ( 佣金 8.80 元 )')
    await passesChecks(page, ORDER)

    await view.getByRole('tab', { name: '待结算' }).tap()
    await expect(cards).toHaveCount(5)
    // The header keeps the 14 of "全部" while the tab lists 5. The two tabs hold 5 and 7, so two of
    // the orders are in neither.
    await expect(view.getByText('14', { exact: true })).toBeVisible()
    await view.getByRole('tab', { name: '已结算' }).tap()
    await expect(cards).toHaveCount(7)
    // Seven rows do not fill a page of 8, so reaching the end line must not ask for page 2; the
    // list of calls below would show it.
    await view.getByText('没有更多了').scrollIntoViewIfNeeded()
    // Raw searches are compared because a parsed query would not show the order of the parameters.
    // The first call, for "全部", has no status at all rather than an empty one.
    const searches = (await callsOf(fake, '/trade/brokerage-record/page')).map((e) => e.search)
    expect(searches).toEqual([
      'pageSize=8&pageNo=1&bizType=1',
      'pageSize=8&pageNo=1&bizType=1&status=0',
      'pageSize=8&pageNo=1&bizType=1&status=1',
    ])
  })

  test('a member without orders sees "暂无订单" and no load line', async ({ page }) => {
    // The seed member's orders are seen first, so that rows or totals kept across the new launch
    // and sign-in would show up on the other member's page.
    const view = await openSignedIn(page, ORDER)
    await view.getByRole('tab', { name: '待结算' }).tap()
    await expect(view.locator('.order-card')).toHaveCount(5)
    await launch(page)
    await signIn(page, '13900004444')
    await openPage(page, ORDER)
    const empty = pageOf(page, ORDER)
    await expect(empty.getByText('暂无订单')).toBeVisible()
    await expect(empty.locator('.kit-load-more')).toHaveCount(0)
    await expect(empty.getByText('0', { exact: true })).toBeVisible()
  })
})
