/*
 * Works through the goods list by its visible controls and compares each step with the page calls
 * the fake server logged. The pattern is to open the list, wait for its cards, clear the log, act,
 * wait for a title or a count that only the new result can show, and then read the calls. That
 * order matters, because the log and the column texts are read at once and do not wait. Pricing is
 * a second request after each page of goods, and one test delays it to let two sorts overlap.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, launch, openPage, pageOf, stack, test, type FakeServer } from './fixtures'
import { passesChecks } from './page-checks'
import { toast } from './frame-helpers'

// The goods list as a member uses it: the sort tabs and the options of the first, the two views,
// the bar's search, paging by the load line, and replies that come late or fail.

const LIST = '/pages/goods/list'
const SPU_PAGE = '/product/spu/page'
const SETTLEMENT = '/trade/order/settlement-product'

const view = (page: Page) => pageOf(page, LIST)
/**
 * Cards of both columns are found in page order, so the first title is the top card of the left
 * column, which every sort check relies on.
 */
const titles = (at: Locator) => at.locator('.t-goods-column__title')
/**
 * These texts are read without waiting, so a test has to see its cards in place before it calls
 * this.
 */
const columnTitles = (page: Page, side: 0 | 1) =>
  titles(view(page).locator('.t-column-list__column').nth(side)).allInnerTexts()
/** Every card title, left column first. */
const cardCount = (page: Page) => view(page).locator('.t-goods-column').count()

/** The page calls the server got, as query records. */
async function pageCalls(fake: FakeServer): Promise<Record<string, string>[]> {
  // The cast only satisfies the type checker. The values are query strings, which is why the tests
  // compare with '6' and 'false'.
  return (await fake.calls(SPU_PAGE)).map((e) => e.query as never)
}

/**
 * Waits for a first card, so it serves only queries that find something; a search without results
 * would time out here.
 */
async function open(page: Page, query?: Record<string, string>) {
  await launch(page)
  await openPage(page, LIST, query)
  await expect(view(page).locator('.t-goods-column').first()).toBeVisible()
}

/**
 * Tab 0 takes the name of the chosen option, so it has to be looked up by the name it has at that
 * moment.
 */
const tab = (page: Page, name: string) => view(page).getByRole('tab', { name, exact: true })

test.describe('the goods list', () => {
  test('opened with no query asks for all goods, unsorted; two columns of cards, one for each report', async ({
    page,
    fake,
  }) => {
    await open(page)
    // All six must be placed before the columns are read below.
    await expect.poll(() => cardCount(page)).toBe(6)
    expect(await pageCalls(fake)).toEqual([{ pageNo: '1', pageSize: '6' }])
    const left = await columnTitles(page, 0)
    const right = await columnTitles(page, 1)
    // Which card lands in which column is left open. The sum shows that none is lost or doubled,
    // and both columns must have some.
    expect(left.length + right.length).toBe(6)
    expect(left.length).toBeGreaterThan(0)
    expect(right.length).toBeGreaterThan(0)
    // the cards of this list carry no cart button
    await expect(view(page).locator('.t-goods-column__cart-icon')).toHaveCount(0)
    await passesChecks(page, LIST)
  })

  test('"销量" twice loads once; "新品优先" asks for the newest first', async ({ page, fake }) => {
    await open(page)
    await fake.clearLog()
    await tab(page, '销量').tap()
    await expect(titles(view(page)).first()).toHaveText('低糖高纤燕麦片')
    await tab(page, '销量').tap()
    // A second load would have no visible effect, so the test waits 400 ms for one to reach the
    // log before it counts.
    await page.waitForTimeout(400)
    expect(await pageCalls(fake)).toEqual([
      { pageNo: '1', pageSize: '6', sortField: 'salesCount', sortAsc: 'false' },
    ])
    await tab(page, '新品优先').tap()
    await expect(titles(view(page)).first()).toHaveText('陈艾条礼盒')
    // The log still holds the call for sales, so only the last one is compared.
    expect((await pageCalls(fake)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '6',
      sortField: 'createTime',
      sortAsc: 'false',
    })
  })

  test('"价格升序" renames tab 0 and sorts by price; chosen again it only closes the options', async ({
    page,
    fake,
  }) => {
    await open(page)
    await fake.clearLog()
    await tab(page, '综合推荐').tap()
    const options = page.getByRole('dialog', { name: '排序方式' })
    await expect(options.getByRole('button')).toHaveText(['综合推荐', '价格升序', '价格降序'])
    await passesChecks(page, LIST)
    // Opening the options asks for nothing; only a choice does.
    expect(await pageCalls(fake)).toEqual([])
    await options.getByRole('button', { name: '价格升序' }).tap()
    await expect(options).toBeHidden()
    await expect(tab(page, '价格升序')).toBeVisible()
    await expect(titles(view(page)).first()).toHaveText('艾灸温灸贴')
    expect(await pageCalls(fake)).toEqual([
      { pageNo: '1', pageSize: '6', sortField: 'price', sortAsc: 'true' },
    ])
    await tab(page, '价格升序').tap()
    await expect(options.getByRole('button', { name: '价格升序' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await options.getByRole('button', { name: '价格升序' }).tap()
    await expect(options).toBeHidden()
    await page.waitForTimeout(300)
    // The log has not been cleared since the first choice, so a length of one means the second
    // choice added no call.
    expect(await pageCalls(fake)).toHaveLength(1)
  })

  test('from "销量", tab 0 closed by its mask is marked but the list stays by sales; a view switch loads nothing', async ({
    page,
    fake,
  }) => {
    await open(page)
    await tab(page, '销量').tap()
    await expect(titles(view(page)).first()).toHaveText('低糖高纤燕麦片')
    // Cleared once the sales order is on screen, so the empty log at the end covers the mask, the
    // tab and both view switches.
    await fake.clearLog()
    await tab(page, '综合推荐').tap()
    const options = page.getByRole('dialog', { name: '排序方式' })
    await expect(options).toBeVisible()
    // The position counts from the mask's top left corner and must lie where the options do not
    // cover it, or the tap would not reach the mask.
    await page.locator('.tu-popup__mask').tap({ position: { x: 180, y: 600 } })
    await expect(options).toBeHidden()
    // The mark and the list part ways here: tab 0 is selected while the cards keep the order by
    // sales.
    await expect(tab(page, '综合推荐')).toHaveAttribute('aria-selected', 'true')
    await expect(titles(view(page)).first()).toHaveText('低糖高纤燕麦片')
    await view(page).getByRole('button', { name: '切换为单列' }).tap()
    await view(page).getByRole('button', { name: '切换为双列' }).tap()
    await expect(titles(view(page)).first()).toHaveText('低糖高纤燕麦片')
    expect(await pageCalls(fake)).toEqual([])
  })

  test('a bar search on a category list keeps the category and adds the keyword', async ({
    page,
    fake,
  }) => {
    await open(page, { categoryId: '1' })
    await expect.poll(() => cardCount(page)).toBe(6)
    await fake.clearLog()
    const field = view(page).getByRole('searchbox')
    await field.tap()
    await field.fill('艾')
    await field.press('Enter')
    await expect.poll(() => cardCount(page)).toBe(4)
    // Paging starts again at 1 and the category of the opening query is still sent beside the
    // keyword.
    expect(await pageCalls(fake)).toEqual([
      { pageNo: '1', pageSize: '6', categoryId: '1', keyword: '艾' },
    ])
    // Four results are fewer than a page of six, so the line says at once that there is no more.
    await expect(view(page).getByText('没有更多了')).toBeVisible()
  })

  test('a failed page is asked for again: by the next reach of the bottom or a tap on the load line', async ({
    page,
    fake,
  }) => {
    await open(page)
    await expect.poll(() => cardCount(page)).toBe(6)
    // Set after page 1 is in and for one call only, so it is page 2 that fails and its repeat that
    // succeeds.
    await fake.fail(SPU_PAGE, { code: 500, msg: '系统繁忙', times: 1 })
    await fake.clearLog()
    // scrolled to the bottom: page 2 is asked for, and fails
    const line = view(page).getByText('上拉加载更多')
    await line.scrollIntoViewIfNeeded()
    await expect(toast(page)).toContainText('系统繁忙')
    expect(await cardCount(page)).toBe(6)
    await expect(line).toBeVisible()
    await line.tap()
    await expect.poll(() => cardCount(page)).toBe(12)
    // The same page twice: a failure does not move the page number on. Had it done so, the second
    // call would ask for page 3 and six goods would be skipped.
    expect((await pageCalls(fake)).map((q) => q.pageNo)).toEqual(['2', '2'])
  })

  test('a late pricing of a sort the member has left places nothing', async ({ page, fake }) => {
    await open(page)
    await expect.poll(() => cardCount(page)).toBe(6)
    // the page call holds taps back under its loading overlay; the pricing after it does not
    await fake.control('delay', { path: SETTLEMENT, ms: 1500, times: 1 })
    // The delay was set after the opening pricing had gone and holds for one call, so it falls on
    // the sales pricing and not on that of the newest goods.
    await fake.clearLog()
    await tab(page, '销量').tap()
    // The sort is left only once its pricing is on the way. Leaving earlier would not produce a
    // late reply.
    await expect.poll(async () => (await fake.calls(SETTLEMENT)).length > 0).toBe(true)
    await tab(page, '新品优先').tap()
    await expect(titles(view(page)).first()).toHaveText('陈艾条礼盒')
    // the sales pricing comes after the newest goods were placed: nothing of it shows
    await page.waitForTimeout(1800)
    // The wait of 1800 ms outlasts the delay of 1500 ms, so the late reply has come in by now. Six
    // cards mean that it added none.
    await expect.poll(() => cardCount(page)).toBe(6)
    await expect(titles(view(page)).first()).toHaveText('陈艾条礼盒')
    await expect(view(page).getByText('低糖高纤燕麦片')).toHaveCount(0)
  })

  test('the one-column view shows every goods; back in two columns they are placed again', async ({
    page,
  }) => {
    await open(page)
    await expect.poll(() => cardCount(page)).toBe(6)
    await view(page).getByRole('button', { name: '切换为单列' }).tap()
    await expect(view(page).locator('.t-goods-column--lg')).toHaveCount(6)
    await passesChecks(page, LIST)
    // Page 2 is loaded while there is one column, so these six goods have never been placed in
    // two.
    await view(page).getByText('上拉加载更多').tap()
    await expect(view(page).locator('.t-goods-column--lg')).toHaveCount(12)
    await view(page).getByRole('button', { name: '切换为双列' }).tap()
    // More than six shows that goods loaded in the other view are placed as well, not just the
    // first page.
    await expect.poll(() => view(page).locator('.t-goods-column--md').count()).toBeGreaterThan(6)
  })

  test('a card opens its goods page; an empty result says "暂无商品"', async ({ page }) => {
    await open(page, { keyword: '茶' })
    await view(page).locator('.t-goods-column', { hasText: '红枣枸杞茶' }).tap()
    // The entry is compared as a whole, so the card must pass on its id and nothing else.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/goods/index',
        query: { id: '132' },
      })
    // Started anew and without the helper above, which would wait for a card that this search
    // never brings.
    await launch(page)
    await openPage(page, LIST, { keyword: '没有这种东西' })
    await expect(view(page).getByText('暂无商品')).toBeVisible()
    await passesChecks(page, LIST)
  })
})
