/*
 * Opens the category page through the mall, as a member would, and checks what its two levels show
 * and when it asks the server for the list. Tapping a root works from the list already held, while
 * each show of the page sends a new request. The tests therefore take a count of list calls once
 * the page stands and compare later counts with it. The last two leave for the goods list and
 * return, which puts the choice back on the first root, even when the new request fails.
 */
import type { Locator, Page } from '@playwright/test'
import {
  HOME,
  expect,
  expectNoConsoleErrors,
  launch,
  pageOf,
  stack,
  test,
  type FakeServer,
} from './fixtures'
import { passesChecks } from './page-checks'

// The category page as a member reaches it: "更多" at the end of the mall's strip.

const MALL = '/pages/index/mall'
const CATEGORY = '/pages/index/category'
const LIST = '/pages/goods/list'
const CATEGORY_API = '/product/category/list'

/**
 * Counts the list requests logged so far. Tests compare it with an earlier reading instead of a
 * fixed number, so calls made on the way to the page do not matter.
 */
const listCalls = async (fake: FakeServer) => (await fake.calls(CATEGORY_API)).length

async function openCategories(page: Page): Promise<Locator> {
  await pageOf(page, HOME).getByRole('tablist').getByRole('tab', { name: '商城' }).tap()
  const mall = pageOf(page, MALL)
  await mall
    .getByRole('navigation', { name: '商品分类' })
    .getByRole('button', { name: '更多' })
    .tap()
  const view = pageOf(page, CATEGORY)
  // The roots arrive with the server's reply, so the helper waits for the first one before handing
  // the page over.
  await expect(menu(view).getByRole('tab').first()).toBeVisible()
  return view
}

const menu = (view: Locator) => view.getByRole('tablist', { name: '一级分类' })
/**
 * Follows the current choice: the locator is evaluated anew at each assertion, so one expression
 * serves before and after a tap.
 */
const chosen = (view: Locator) => menu(view).getByRole('tab', { selected: true })
const children = (view: Locator) => view.locator('.second-one__child-name')

test.describe('the category page', () => {
  test('lists every root; a tap on one shows its picture and children without a call', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await launch(page)
    const view = await openCategories(page)
    await expect(page).toHaveTitle('商品分类')
    await expect(view.getByRole('heading', { name: '分类' })).toBeVisible()
    await expect(menu(view).getByRole('tab')).toHaveText([
      '营养食品',
      '保暖护具',
      '家用医疗',
      '足浴理疗',
      '居家日用',
      '老年读物',
      '健康服务',
    ])
    await expect(chosen(view)).toHaveText('营养食品')
    await expect(view.getByRole('heading', { name: '营养食品' })).toBeVisible()
    await expect(children(view)).toHaveText(['冲调谷物', '坚果炒货', '滋补花茶'])
    // The root's picture at its own proportions (750 × 250); the children's from the server.
    const picture = (await view.locator('.category__picture').boundingBox())!
    // 750 / 250 = 3, and one digit of precision accepts a deviation below 0.05, enough for rounded
    // pixel sizes.
    expect(picture.width / picture.height).toBeCloseTo(3, 1)
    await expect(view.locator('.second-one__picture').first()).toHaveAttribute(
      'src',
      /\/files\/pic\/160x160-3\.png$/,
    )
    // None of the four tabs is marked on this page.
    await expect(view.getByRole('tablist').last().getByRole('tab', { selected: true })).toHaveCount(
      0,
    )
    // Read after the page has filled, so that the taps below must leave it unchanged.
    const calls = await listCalls(fake)

    await menu(view).getByRole('tab', { name: '保暖护具' }).tap()
    await expect(chosen(view)).toHaveText('保暖护具')
    await expect(children(view)).toHaveText(['护膝护腰', '暖手暖脚'])
    // A root without children: its title, no grid.
    await menu(view).getByRole('tab', { name: '老年读物' }).tap()
    await expect(view.getByRole('heading', { name: '老年读物' })).toBeVisible()
    await expect(children(view)).toHaveCount(0)
    await expect(view.locator('.category__picture')).toHaveCount(0)
    expect(await listCalls(fake)).toBe(calls)
    await passesChecks(page, CATEGORY)

    await menu(view).getByRole('tab', { name: '保暖护具' }).tap()
    await view.getByRole('button', { name: '护膝护腰' }).tap()
    // The last entry of the stack is the page on top. Query values are strings there, hence '2'
    // and not 2.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({ path: LIST, query: { categoryId: '2' } })
    expectNoConsoleErrors(consoleErrors, CATEGORY)
  })

  test('with the parameter 12 the root 12 is chosen, and after the goods list and back the first', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // What a tab switch would have left in the app store for the page (no finger can put it there).
    await page.evaluate(() => {
      window.__tovik.$store('app').paramsForTabbar = { id: '12' }
    })
    const view = await openCategories(page)
    await expect(chosen(view)).toHaveText('家用医疗')
    await expect(children(view)).toHaveText(['血压血糖', '体温测量', '助行器具'])
    // The page uses the parameter once and sets it back to null. That is why the return from the
    // goods list below lands on the first root and not on 12 again.
    expect(await page.evaluate(() => window.__tovik.$store('app').paramsForTabbar)).toBeNull()
    const calls = await listCalls(fake)

    await view.getByRole('button', { name: '血压血糖' }).tap()
    const list = pageOf(page, LIST)
    await expect(list).toBeVisible()
    await list.getByRole('button', { name: '返回' }).tap()
    // Waits until the goods list is gone from the document, so the next checks look at the
    // category page after its new show.
    await expect(list).toHaveCount(0)
    await expect(chosen(view)).toHaveText('营养食品')
    // Every show asks for the list again.
    await expect.poll(() => listCalls(fake)).toBe(calls + 1)
  })

  test('a list that fails on a show keeps the one held', async ({ page, fake }) => {
    await launch(page)
    const view = await openCategories(page)
    // Choosing a root other than the first makes the reset after the return visible.
    await menu(view).getByRole('tab', { name: '家用医疗' }).tap()
    await view.getByRole('button', { name: '血压血糖' }).tap()
    const list = pageOf(page, LIST)
    await expect(list).toBeVisible()
    // Armed only after the category page has loaded and been left. With times: 1 the failure hits
    // the request of the next show and nothing earlier.
    await fake.control('fail', { path: CATEGORY_API, code: 500, msg: '系统繁忙', times: 1 })
    await list.getByRole('button', { name: '返回' }).tap()
    await expect(page.getByText('系统繁忙')).toBeVisible()
    await expect(menu(view).getByRole('tab')).toHaveCount(7)
    // The seven roots survive the failure, but the choice still moves from 家用医疗 back to the first
    // root.
    await expect(chosen(view)).toHaveText('营养食品')
  })
})
