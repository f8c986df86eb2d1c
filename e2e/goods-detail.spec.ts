/*
 * Opens the goods page on a few seeded goods, each standing for one state, and follows the member
 * from there into the SKU popup, the cart, the order and the coupons. Most tests start with one
 * helper that launches, signs in unless told otherwise, and waits for either a title or the empty
 * state. Tests about loading open the page themselves, because a delay or a cleared log must be in
 * place before the first request. Many checks pair the screen with the fake server's log, which is
 * cleared just before the step of interest so that the counts belong to that step alone.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  expectNoConsoleErrors,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
  untilHandle,
} from './fixtures'
import { passesChecks } from './page-checks'

// The goods page as a member uses it: the activity price with its countdown, the tags and the
// activity popup with a coupon to take, the comments and the description, sold-out and missing
// goods.

const GOODS = '/pages/goods/index'
const SCARF = '151' // Red/Blue × S/M, a limited-time price, four reward rules, three activities
const WARMER = '152' // one SKU without properties, a member price without an end
const CANE = '153' // on sale, sold out

/**
 * Signing in comes between launch and opening the page, so the goods page already loads as a
 * member's. Guest tests pass false.
 */
async function openGoods(page: Page, id: string, signedIn = true) {
  await launch(page)
  if (signedIn) await signIn(page)
  await openPage(page, GOODS, { id })
  const view = pageOf(page, GOODS)
  // Either selector ends the wait, so the helper also serves goods that do not exist. The first
  // match is taken because an expectation on a locator allows one element only.
  await expect(view.locator('.goods-title__name, .t-empty').first()).toBeVisible()
  return view
}

test.describe('the goods page', () => {
  test('shows the activity price with its countdown, the tags, the comments and the activities', async ({
    page,
    consoleErrors,
  }) => {
    const view = await openGoods(page, SCARF)
    await expect(view.getByRole('heading', { name: '加厚羊绒保暖围巾' })).toBeVisible()
    const discount = view.locator('.goods-discount')
    // The three amounts belong together: 128.00 less 29.00 is 99.00.
    await expect(discount).toContainText('￥99.00')
    await expect(discount).toContainText('直降￥29.00')
    await expect(discount).toContainText('限时折扣')
    await expect(discount).toContainText('价格：￥128.00')
    await expect(discount).toContainText('距结束仅剩')
    // The countdown ticks by itself.
    const clock = discount.locator('.t-count-down')
    // The text is read once and then polled until it differs. Three seconds are ample for a clock
    // that changes every second.
    const before = await clock.innerText()
    await expect.poll(() => clock.innerText(), { timeout: 3000 }).not.toBe(before)
    // With an activity price the plain price line is not shown.
    await expect(view.locator('.goods-title__prices')).toHaveCount(0)

    // One coupon tag and two of the four reward rules, then "领券".
    const tags = view.locator('.goods-title__tag')
    // An array compares the number of tags and their order as well as their texts, so a third
    // reward rule among the tags would fail here.
    await expect(tags).toHaveText(['[劵]满100.00元减15.00元', '满100元减10元', '满200元减25元'])
    await expect(view.getByRole('button', { name: '领券' })).toBeVisible()

    // Comments: the first three of four, names and texts as written, nothing run.
    await expect(view.getByRole('heading', { name: '评价(4)' })).toBeVisible()
    // The heading counts all four comments while the card holds three, so the two numbers differ
    // on purpose.
    await expect(view.locator('.comment-item')).toHaveCount(3)
    // The tags are part of the expected text. Rendered as markup, the name would read without them
    // and this would find nothing.
    await expect(view.getByText('<b>王阿姨</b>', { exact: true })).toBeVisible()
    await expect(
      view.getByText('<img src=x onerror="window.__commentRan = true">很暖和，颜色正'),
    ).toBeVisible()

    // Flash sale, bargain and group buy: three lines, a "GO" on each.
    await expect(view.getByText('该商品正在参与围巾限时秒杀活动')).toBeVisible()
    await expect(view.getByText('该商品正在参与围巾砍价活动')).toBeVisible()
    // Names match by substring, so this also counts buttons whose full name goes on after "GO",
    // like the two tapped below.
    await expect(view.getByRole('button', { name: 'GO' })).toHaveCount(3)
    await passesChecks(page, GOODS)
    // Checked before the test leaves the goods page, so that errors of the next page are not
    // counted against this one.
    expectNoConsoleErrors(consoleErrors, GOODS)

    // A bargain leads nowhere; the flash sale opens its page with the activity id.
    await view.getByRole('button', { name: 'GO 前往围巾砍价活动' }).tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(GOODS)
    await view.getByRole('button', { name: 'GO 前往围巾限时秒杀活动' }).tap()
    // The whole stack entry is compared. The id is 203, that of the activity, and not 151, that of
    // the goods.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({ path: '/pages/goods/seckill', query: { id: '203' } })
  })

  test('the popup picks the first SKU in stock; the stepper stops at its stock; "立即购买" hands over one item', async ({
    page,
  }) => {
    const view = await openGoods(page, SCARF)
    // The popup auto-picks Red-S; the discount block follows the member's SKU from then on.
    await expect(view.locator('.goods-discount')).toContainText('剩余：7')
    // Nothing has been tapped yet: the cell already names the SKU that was picked on opening.
    await expect(view.locator('.detail-cell-sku')).toContainText('红色 S')

    await view.getByRole('button', { name: '立即购买' }).tap()
    const pop = page.getByRole('dialog', { name: '选择规格' })
    await expect(pop.getByText('库存7件')).toBeVisible()
    await passesChecks(page, GOODS)
    const plus = pop.getByRole('button', { name: '增加' })
    // Six taps take the count from 1 to 7, the stock of Red-S, and there the button goes dead.
    for (let i = 1; i < 7; i++) await plus.tap()
    await expect(pop.getByRole('spinbutton', { name: '购买数量' })).toHaveValue('7')
    await expect(plus).toBeDisabled()

    // Both choices cleared, then Blue-M: a new choice starts at 1.
    await pop.getByRole('button', { name: 'S', exact: true }).tap()
    await pop.getByRole('button', { name: '红色' }).tap()
    // Tapping a chosen value again clears it. With both cleared there is no SKU, and the cell asks
    // for a choice.
    await expect(view.locator('.detail-cell-sku')).toContainText('请选择商品规格')
    await pop.getByRole('button', { name: '蓝色' }).tap()
    await pop.getByRole('button', { name: 'M', exact: true }).tap()
    await expect(pop.getByText('库存8件')).toBeVisible()
    // Stock in the popup and the remainder in the discount block must name the same SKU, so both
    // move from 7 to 8.
    await expect(view.locator('.goods-discount')).toContainText('剩余：8')
    // Two taps from 1 give the 3 expected in the handover. A count carried over from Red-S would
    // have started at 7 and could not end there.
    await plus.tap()
    await plus.tap()

    await pop.getByRole('button', { name: '立即购买' }).tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe('/pages/order/confirm')
    const query = (await stack(page)).at(-1)!.query
    // The order page gets a single query field, a JSON string, so it is parsed before the
    // comparison.
    expect(Object.keys(query)).toEqual(['data'])
    expect(JSON.parse(query.data)).toEqual({ items: [{ skuId: 1514, count: 3, categoryId: 7 }] })
  })

  test('a tap on a slide shows the pictures large from that one; a tap closes them, and they open again', async ({
    page,
  }) => {
    const view = await openGoods(page, SCARF)
    const preview = page.locator('.van-image-preview')
    // The second round shows that closing by a tap leaves the page able to open the preview again.
    for (let i = 0; i < 2; i++) {
      await view.getByRole('button', { name: '查看第1张大图' }).tap()
      await expect(preview).toBeVisible()
      // The index proves two things at once: the preview starts at the tapped slide, and it holds
      // both pictures.
      await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 2')
      await preview.locator('.van-image-preview__image').first().tap()
      await expect(preview).toBeHidden()
    }
  })

  test('a double tap on "加入购物车" sends one addCart', async ({ page, fake }) => {
    const view = await openGoods(page, WARMER)
    // One SKU without properties: selected at once, so it can be bought.
    await view.getByRole('button', { name: '加入购物车' }).tap()
    const pop = page.getByRole('dialog', { name: '选择规格' })
    await expect(pop.getByText('库存30件')).toBeVisible()
    // Cleared after the popup is open, so the cart calls counted below come from the two taps
    // alone.
    await fake.clearLog()
    // The 400 ms keep the first add on its way while the second tap arrives. With an instant reply
    // the two would not overlap.
    await fake.delay('/trade/cart/add', 400)
    const add = pop.getByRole('button', { name: '加入购物车' })
    await add.tap()
    // The loading overlay covers the screen meanwhile: a tap that still reaches the button.
    await add.dispatchEvent('click')
    // The cart is asked for again after an add, so this call marks the end of the work. Only then
    // is the number of adds final.
    await expect.poll(async () => (await fake.calls('/trade/cart/list')).length).toBe(1)
    const adds = await fake.calls('/trade/cart/add')
    expect(adds.map((e) => e.body)).toEqual([{ skuId: 1521, count: 1 }])
    // Adding to the cart does not close the popup.
    await expect(pop).toBeVisible()
  })

  test('a guest who puts goods into the cart is sent to sign in; nothing is sent', async ({
    page,
    fake,
  }) => {
    const view = await openGoods(page, WARMER, false)
    await view.getByRole('button', { name: '加入购物车' }).tap()
    // Cleared while the popup is open, so the empty log at the end speaks for the tap that
    // follows.
    await fake.clearLog()
    await page
      .getByRole('dialog', { name: '选择规格' })
      .getByRole('button', { name: '加入购物车' })
      .tap()
    // The leading part of the path is enough, since it does not matter here which of the sign-in
    // pages comes up.
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toMatch(/^\/pages\/auth\//)
    expect(await fake.calls('/trade/cart/add')).toHaveLength(0)
  })

  test('the goods is asked for once as the page opens, and its first frame holds it', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // Launching makes calls of its own, so the log is cleared between it and the opening of the
    // goods.
    await fake.clearLog()
    await openPage(page, GOODS, { id: SCARF })
    const view = pageOf(page, GOODS)
    // The kit resolves the open once the page is mounted: with its first reply, no skeleton.
    await expect(view.locator('.detail-skeleton')).toHaveCount(0)
    await expect(view.getByRole('heading', { name: '加厚羊绒保暖围巾' })).toBeVisible()
    await expect(view.locator('.tu-swiper img').first()).toHaveAttribute(
      'src',
      /\/files\/pic\/750x750-8\.png$/,
    )
    await expect(view.getByRole('heading', { name: '评价(4)' })).toBeVisible()
    // Read only after the comments are in, so a second request made while the page was filling
    // would be in the log too.
    const detail = await fake.calls('/product/spu/get-detail')
    expect(detail.map((e) => e.query)).toEqual([{ id: SCARF }])
  })

  test('with its prices slow to come, the goods shows only together with its discount block', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // Set before the page opens, since the prices are asked for during the opening.
    await fake.delay('/trade/order/settlement-product', 1500)
    await openPage(page, GOODS, { id: SCARF })
    const view = pageOf(page, GOODS)
    const title = view.getByRole('heading', { name: '加厚羊绒保暖围巾' })
    // The detail is in long before the prices: the skeleton stays, nothing above the title moves.
    await expect(view.locator('.detail-skeleton')).toBeVisible()
    // The limit has to be longer than the 1500 ms the prices are held back.
    await expect(title).toBeVisible({ timeout: 5000 })
    // A plain count is taken once and does not retry. The block must already be there at the
    // moment the title shows; a retrying check would also accept one that came later.
    expect(await view.locator('.goods-discount').count()).toBe(1)
    await expect(view.locator('.goods-discount')).toContainText('直降￥29.00')
  })

  test('the description comes below the comments only once they are in, so nothing is pushed down', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await fake.delay('/product/comment/page', 1000)
    await openPage(page, GOODS, { id: SCARF })
    const view = pageOf(page, GOODS)
    await expect(view.getByRole('heading', { name: '加厚羊绒保暖围巾' })).toBeVisible()
    // The comment card stands there while its comments are still on the way, and the description
    // is held back until they arrive.
    await expect(view.locator('.detail-comment-card')).toBeVisible()
    await expect(view.locator('.detail-content-card')).toHaveCount(0)
    // The number in the heading comes with the reply, so it marks the moment from which the
    // description may show.
    await expect(view.getByRole('heading', { name: '评价(4)' })).toBeVisible()
    await expect(view.locator('.detail-content-card')).toHaveCount(1)
  })

  test('a reload comes back to the same goods, with its first call taken as the page opens', async ({
    page,
    fake,
  }) => {
    const view = await openGoods(page, SCARF)
    // A reload throws away the state of the scripts, but the address keeps the id, and that is
    // what brings back the same goods.
    await expect(page).toHaveURL(/#\/pages\/goods\/index\?id=151$/)
    await fake.clearLog()
    await page.reload()
    await untilHandle(page)
    await expect(view.getByRole('heading', { name: '加厚羊绒保暖围巾' })).toBeVisible()
    await expect(view.locator('.goods-discount')).toContainText('￥99.00')
    // The log was cleared just before the reload, so one call means that the goods was not fetched
    // twice on the way back.
    expect(await fake.calls('/product/spu/get-detail')).toHaveLength(1)
  })

  test('a description with script attributes and comments with markup run nothing', async ({
    page,
  }) => {
    const view = await openGoods(page, SCARF)
    const content = view.locator('.detail-content-card')
    await content.scrollIntoViewIfNeeded()
    await expect(content.getByText('羊绒含量百分之三十，柔软不扎。')).toBeVisible()
    // The picture stays while its handler attributes are gone: the description is filtered, not
    // dropped as a whole.
    await expect(content.locator('img')).toHaveCount(1)
    await expect(content.locator('[onerror], [onclick]')).toHaveCount(0)
    // The tap would set off a click handler left on the text, and the short wait gives any handler
    // time to run.
    await content.getByText('手洗晾干，不可暴晒。').tap()
    await page.waitForTimeout(300)
    // The seeded markup would set these two globals if it ran. Both still being undefined shows
    // that neither the description nor the comments did.
    expect(
      await page.evaluate(() => ({
        description: (window as unknown as Record<string, unknown>).__descriptionRan,
        comment: (window as unknown as Record<string, unknown>).__commentRan,
      })),
    ).toEqual({ description: undefined, comment: undefined })
  })

  test('a coupon taken says "领取成功" at once; the coupons change only after the reload a second later', async ({
    page,
    fake,
  }) => {
    const view = await openGoods(page, SCARF)
    await view.getByRole('button', { name: '领券' }).tap()
    const pop = page.getByRole('dialog', { name: '优惠' })
    await expect(pop.getByText('满300元减40元')).toBeVisible()
    // The pattern is anchored at both ends, so it fixes the form of the dates without tying the
    // test to certain days.
    await expect(
      pop.getByText(/^活动时间：\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}$/),
    ).toBeVisible()
    await passesChecks(page, GOODS)

    const coupon = pop.locator('.t-coupon-list', { hasText: '围巾专享券' })
    await fake.clearLog()
    // A second tap while the take is out sends nothing.
    await fake.delay('/promotion/coupon/take', 400)
    const take = coupon.getByRole('button', { name: '立即领取' })
    await take.tap()
    // The loading overlay covers the screen meanwhile: a tap that still reaches the button.
    await take.dispatchEvent('click')
    await expect(page.getByText('领取成功')).toBeVisible()
    // Counted once the success message is up, when the delayed first take has been answered and
    // the second tap would have been logged.
    expect(await fake.calls('/promotion/coupon/take')).toHaveLength(1)
    // Still as before: the list is asked for again only after a second.
    await expect(coupon.getByRole('button', { name: '立即领取' })).toBeVisible()
    // Read at once, inside the second before the reload. The button above still offers the coupon
    // for the same reason.
    expect(await fake.calls('/promotion/coupon-template/list')).toHaveLength(0)
    // The longer limit covers the second of waiting and the reply after it. The new label then
    // comes from the list that was asked for again, which the count of one confirms.
    await expect(coupon.getByRole('button', { name: '已领取' })).toBeVisible({ timeout: 3000 })
    expect(await fake.calls('/promotion/coupon-template/list')).toHaveLength(1)
    // The popup stays open.
    await expect(pop).toBeVisible()
  })

  test('a guest who takes a coupon is sent to sign in; nothing is sent', async ({ page, fake }) => {
    const view = await openGoods(page, SCARF, false)
    await view.getByRole('button', { name: '领券' }).tap()
    await fake.clearLog()
    await page
      .getByRole('dialog', { name: '优惠' })
      .locator('.t-coupon-list', { hasText: '围巾专享券' })
      .getByRole('button', { name: '立即领取' })
      .tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toMatch(/^\/pages\/auth\//)
    // Looked at only after the sign-in page is on top, so the tap has had its full effect by then.
    expect(await fake.calls('/promotion/coupon/take')).toHaveLength(0)
  })

  test('a member price without an end shows no countdown', async ({ page }) => {
    const view = await openGoods(page, WARMER)
    const discount = view.locator('.goods-discount')
    await expect(discount).toContainText('￥20.00')
    await expect(discount).toContainText('会员折扣')
    // The price is checked first, so the block is known to be filled before the label and the
    // clock are found absent.
    await expect(discount).not.toContainText('距结束仅剩')
    await expect(discount.locator('.t-count-down')).toHaveCount(0)
  })

  test('sold-out goods offer only the disabled "已售罄"', async ({ page }) => {
    const view = await openGoods(page, CANE)
    await expect(view.getByRole('heading', { name: '防滑助行拐杖' })).toBeVisible()
    await expect(view.getByRole('button', { name: '已售罄' })).toBeDisabled()
    // With no stock the page does not merely disable the buying buttons, it leaves them out.
    await expect(view.getByRole('button', { name: '加入购物车' })).toHaveCount(0)
    await expect(view.getByRole('button', { name: '立即购买' })).toHaveCount(0)
    // Plain prices: the struck market price above the price, and the sales.
    await expect(view.locator('.goods-title__prices')).toContainText('￥89.00')
    await expect(view.locator('.goods-title__market')).toHaveText('￥99.00')
    await expect(view.getByText('已售260件')).toBeVisible()
    await expect(view.getByText('期待您的第一个评价')).toBeVisible()
    await passesChecks(page, GOODS)
    // The SKU cell still opens the popup, with nothing chosen.
    await view.locator('.detail-cell-sku').tap()
    const pop = page.getByRole('dialog', { name: '选择规格' })
    // The only value cannot be chosen, so no SKU can be completed. Buying from the popup then ends
    // in a message and goes nowhere.
    await expect(pop.getByRole('button', { name: '标准款' })).toBeDisabled()
    await pop.getByRole('button', { name: '立即购买' }).tap()
    await expect(page.getByText('请选择规格')).toBeVisible()
  })

  test('missing goods show the empty state, and "再逛逛" opens the goods list', async ({
    page,
  }) => {
    // No goods has this id, so the helper's wait ends on the empty state and not on a title.
    const view = await openGoods(page, '999')
    await expect(view.getByText('商品不存在或已下架')).toBeVisible()
    await passesChecks(page, GOODS)
    await view.getByRole('button', { name: '再逛逛' }).tap()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe('/pages/goods/list')
  })
})
