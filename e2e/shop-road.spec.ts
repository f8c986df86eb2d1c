import type { Page } from '@playwright/test'
import { HOME, expect, launch, pageOf, signInByCode, stack, test } from './fixtures'
import { passesChecks } from './page-checks'

// The whole road of a shop purchase, as a new member walks it: from the mall tab by the
// categories to a goods list, a search within it, the goods page and its SKU choice, signing in
// when asked, the cart with its total, and order confirmation by "去结算" and by "立即购买".

const MALL = '/pages/index/mall'
const CATEGORY = '/pages/index/category'
const LIST = '/pages/goods/list'
const GOODS = '/pages/goods/index'
const CART = '/pages/index/cart'
const CONFIRM = '/pages/order/confirm'
const KNEE = '加绒护膝保暖套'
const NEW_MOBILE = '13900006666'

const top = async (page: Page) => (await stack(page)).at(-1)

test('a new member finds goods by category and search, buys one at once, and checks two out from the cart', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await launch(page)

  // The mall tab, its categories, a root and one of its children.
  await pageOf(page, HOME).getByRole('tablist').getByRole('tab', { name: '商城' }).tap()
  const mall = pageOf(page, MALL)
  await mall.getByRole('button', { name: '更多', exact: true }).tap()
  const categories = pageOf(page, CATEGORY)
  await categories.getByRole('tab', { name: '保暖护具' }).tap()
  await categories.getByRole('button', { name: '护膝护腰' }).tap()

  // The goods list of that category, narrowed by a search in its bar.
  const list = pageOf(page, LIST)
  await expect(list.locator('.t-goods-column', { hasText: '羊毛护腰' })).toBeVisible()
  const field = list.getByRole('searchbox')
  await field.tap()
  await field.fill('护膝')
  await field.press('Enter')
  await expect(list.locator('.t-goods-column', { hasText: '羊毛护腰' })).toHaveCount(0)
  await passesChecks(page, LIST)
  await list.locator('.t-goods-column', { hasText: KNEE }).tap()

  // The goods page: a guest who puts it into the cart is asked to sign in first.
  const goods = pageOf(page, GOODS)
  await expect(goods.getByRole('heading', { name: KNEE })).toBeVisible()
  await goods.getByRole('button', { name: '加入购物车' }).tap()
  const pop = page.getByRole('dialog', { name: '选择规格' })
  await expect(pop.getByText('库存60件')).toBeVisible()
  await pop.getByRole('button', { name: '加入购物车' }).tap()
  await signInByCode(page, NEW_MOBILE)
  await expect.poll(async () => (await top(page))?.path).toBe(GOODS)

  // Signed in: two of the larger size go into the cart.
  await goods.getByRole('button', { name: '加入购物车' }).tap()
  await pop.getByRole('button', { name: '加大码' }).tap()
  await expect(pop.getByText('库存28件')).toBeVisible()
  await pop.getByRole('button', { name: '增加' }).tap()
  await expect(pop.getByRole('spinbutton', { name: '购买数量' })).toHaveValue('2')
  await pop.getByRole('button', { name: '加入购物车' }).tap()
  await pop.getByRole('button', { name: '关闭' }).tap()
  await expect(pop).toBeHidden()

  // "立即购买" hands confirmation one of that size.
  await goods.getByRole('button', { name: '立即购买' }).tap()
  await expect(pop.getByText('库存28件')).toBeVisible()
  await pop.getByRole('spinbutton', { name: '购买数量' }).fill('1')
  await pop.getByRole('button', { name: '立即购买' }).tap()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.getByText(KNEE)).toBeVisible()
  expect(JSON.parse((await top(page))!.query.data)).toEqual({
    items: [{ skuId: 1022, count: 1, categoryId: 2 }],
  })

  // The cart, from the mall tab: two of the larger size, and their total; "去结算" hands it over.
  await confirm.getByRole('button', { name: '返回' }).tap()
  // The choice stays open under a purchase, for the member who comes back to it.
  await pop.getByRole('button', { name: '关闭' }).tap()
  for (const path of [GOODS, LIST, CATEGORY]) {
    await pageOf(page, path).getByRole('button', { name: '返回' }).tap()
    await expect(pageOf(page, path)).toHaveCount(0)
  }
  await mall.getByRole('button', { name: '购物车' }).tap()
  const cart = pageOf(page, CART)
  const line = cart.locator('.cart-line').filter({ hasText: KNEE })
  await expect(line).toContainText('加大码')
  await expect(line.getByRole('spinbutton')).toHaveValue('2')
  await expect(cart.getByText('合计：￥196.00')).toBeVisible()
  await passesChecks(page, CART)
  await cart.getByRole('button', { name: '去结算(1)' }).tap()
  await expect(confirm.getByText(KNEE)).toBeVisible()
  const fromCart = JSON.parse((await top(page))!.query.data) as { items: object[] }
  expect(fromCart.items).toEqual([
    { skuId: 1022, count: 2, cartId: expect.any(Number), categoryId: 2 },
  ])
  expect((await stack(page)).map((e) => e.path)).toEqual([MALL, CART, CONFIRM])
})
