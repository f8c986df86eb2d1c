/*
 * Checks the order list through its cards and through the page requests it sends, which tell a
 * change made in place from a fresh fetch. openOrders opens the list on the tab named by type,
 * cardOf narrows it to one order by number, and buttonsOf reads that card's actions. Locators are
 * looked up at each use, so one card variable can follow an order from unpaid to closed to gone.
 * The closing loop measures the layout of this list and the after-sale list once scrolled.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, launch, openPage, pageOf, signIn, test, type FakeServer } from './fixtures'
import { passesChecks } from './page-checks'

// The shop order list as a member taps through it: the tab a query names, the buttons of each
// card, a cancel that closes the card in place and a delete that takes it out.

const LIST = '/pages/order/list'
const PAGE_API = '/trade/order/page'

/**
 * Returns without waiting for a card, since a list may rightly be empty. Callers start with an
 * assertion that retries.
 */
async function openOrders(page: Page, query: Record<string, string>): Promise<Locator> {
  await launch(page)
  await signIn(page)
  await openPage(page, LIST, query)
  return pageOf(page, LIST)
}

const cards = (list: Locator) => list.locator('.orders__card')
/**
 * Matches on the label and the number, which stay the same when the status and the buttons change.
 */
const cardOf = (list: Locator, no: string) => cards(list).filter({ hasText: `订单号：${no}` })
const buttonsOf = (card: Locator) => card.locator('.orders__foot').getByRole('button')
const queries = async (fake: FakeServer, path: string) =>
  (await fake.calls(path)).map((e) => e.query as Record<string, string>)

test.describe('the shop order list', () => {
  test('type "4" opens "待评价", asking for status 30 not commented yet', async ({
    page,
    fake,
  }) => {
    const list = await openOrders(page, { type: '4', productTypes: '0,1' })
    await expect(list.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true')
    const card = cardOf(list, 'S2026000505')
    await expect(card).toBeVisible()
    await expect(cards(list)).toHaveCount(1)
    await expect(card.locator('.orders__status')).toHaveText('待评价')
    await expect(card).toContainText('共 1 件商品,总金额:￥96.00')
    await expect(buttonsOf(card)).toHaveText(['查看物流', '评价', '删除订单'])
    // The tab's type is not the status sent: type 4 becomes status 30 with commentStatus false.
    // Comparing the whole list also shows that opening the page asked just once.
    expect(await queries(fake, PAGE_API)).toEqual([
      { pageNo: '1', pageSize: '5', status: '30', commentStatus: 'false', productTypes: '0,1' },
    ])
    await passesChecks(page, LIST)

    // "全部" sends no status and no comment status.
    await list.getByRole('tab', { name: '全部' }).tap()
    await expect(cards(list)).toHaveCount(5)
    expect((await queries(fake, PAGE_API)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      productTypes: '0,1',
    })
  })

  test('a cancel closes the card in place; a delete then takes it out', async ({ page, fake }) => {
    const list = await openOrders(page, { type: '1', productTypes: '0,1' })
    const card = cardOf(list, 'S2026000501')
    await expect(buttonsOf(card)).toHaveText(['取消订单', '继续支付'])
    // The card's buttons were awaited just above, so the index is a real position and not the -1
    // that findIndex gives for a missing card.
    const place = await cards(list).evaluateAll((all) =>
      all.findIndex((el) => el.textContent?.includes('S2026000501')),
    )
    // Counts only requests for page 1, the sign of a list loaded afresh. Fetching a further page
    // is not a reload and must not disturb the comparison.
    const firstPages = async () =>
      (await queries(fake, PAGE_API)).filter((q) => q.pageNo === '1').length
    const asked = await firstPages()

    await buttonsOf(card).getByText('取消订单').tap()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定要取消订单吗?')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(card.locator('.orders__status')).toHaveText('已关闭')
    await expect(buttonsOf(card)).toHaveText(['删除订单'])
    expect(
      await cards(list).evaluateAll((all) =>
        all.findIndex((el) => el.textContent?.includes('S2026000501')),
      ),
    ).toBe(place)
    // Changed in place: the list was not asked again, and the cancel went once.
    expect(await firstPages()).toBe(asked)
    expect(await fake.calls('/trade/order/cancel')).toHaveLength(1)

    // Read right before the delete, so the expected count does not depend on how many cards were
    // loaded earlier.
    const count = await cards(list).count()
    await buttonsOf(card).getByText('删除订单').tap()
    // The same dialog locator serves again, because it finds whichever dialog is open at that
    // moment.
    await expect(dialog).toContainText('确定要删除订单吗?')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(card).toHaveCount(0)
    await expect(cards(list)).toHaveCount(count - 1)
    await passesChecks(page, LIST)
  })

  test('a refused cancel changes nothing; a card tap opens the detail', async ({ page, fake }) => {
    const list = await openOrders(page, { type: '1', productTypes: '0,1' })
    const card = cardOf(list, 'S2026000501')
    await expect(buttonsOf(card)).toHaveText(['取消订单', '继续支付'])
    await fake.fail('/trade/order/cancel', { code: 1011000002, msg: '订单当前状态不能取消' })
    await buttonsOf(card).getByText('取消订单').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.kit-toast')).toHaveText('订单当前状态不能取消')
    // The card must keep its unpaid status, since the list changes a card in place only after the
    // server accepts the cancel.
    await expect(card.locator('.orders__status')).toHaveText('待付款')

    await card.locator('.orders__open').tap()
    const detail = pageOf(page, '/pages/order/detail')
    await expect(detail.getByText('S2026000501')).toBeVisible()
  })

  test('no orders: "暂无订单" and no load line', async ({ page }) => {
    const list = await openOrders(page, { type: '2', productTypes: '9' })
    await expect(list.getByText('暂无订单')).toBeVisible()
    // An empty list shows its own text, so the line about loading more must not appear beside it.
    await expect(list.locator('.kit-load-more')).toHaveCount(0)
    await passesChecks(page, LIST)
  })
})

test.describe('tabs over a long list', () => {
  // Registers one test for each path, so a failure names the list concerned.
  for (const path of [LIST, '/pages/order/aftersale/list']) {
    test(`stay under the bar of ${path} once the list scrolls, where a tap reaches them`, async ({
      page,
    }) => {
      await launch(page)
      await signIn(page)
      await openPage(page, path)
      const view = pageOf(page, path)
      await expect(view.getByRole('tab').first()).toBeVisible()
      // The page element itself scrolls, not the window, so the offset is set on it.
      await view.evaluate((el) => (el.scrollTop = 400))
      await expect
        .poll(() =>
          view.evaluate((el) => {
            // Both boxes are measured against the viewport after scrolling. The 1 px allowance
            // absorbs fractional positions: with the bar ending at 44, tabs starting at 43.5 still
            // pass.
            const bar = el.querySelector('.tu-navbar')!.getBoundingClientRect()
            const tabs = el.querySelector('.van-tabs')!.getBoundingClientRect()
            return tabs.top >= bar.bottom - 1
          }),
        )
        .toBe(true)
      // The browser limits scrollTop to what the content allows, so a short list would stay at 0
      // and the tabs would sit under the bar without having been tested. A value above 0 shows
      // that the list really scrolled.
      expect(await view.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    })
  }
})
