/*
 * Opens decorated pages by id under one shared route and checks what their blocks draw, what they
 * ask of the server and where a tap leads. openCustomPage launches the app and returns the page's
 * locator, from which each test narrows to a block by its root class. The expected names, prices
 * and counts are the fake server's data, and the fake can also fail, delay or log requests. A
 * failure has to be set up before the page opens, because that is when the blocks load their
 * records. Signing in comes after openCustomPage, which does the launch.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  expectNoConsoleErrors,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
} from './fixtures'
import { CONTROLS, LABELLED_CONTROLS, bodyTextSize, smallTargets } from './measure'

// Decorated custom pages served by the fake server, each block drawn from its block data and
// the records it loads, driven by taps as a member would.
const CUSTOM = '/pages/index/page'
/**
 * Page 11 holds one block of each of the eight types, page 12 two coupon strips, and page 13 the
 * activity blocks laid out in two columns.
 */
const SHOP_PAGE = '11'
const COUPON_PAGE = '12'
const ACTIVITY_PAGE = '13'

/**
 * The locator matches by path, not by id. Once a test opens a second custom page, it can match
 * both, so such tests take last().
 */
async function openCustomPage(page: Page, id: string): Promise<Locator> {
  await launch(page)
  await openPage(page, CUSTOM, { id })
  return pageOf(page, CUSTOM)
}

const top = async (page: Page) => (await stack(page)).at(-1)

/** Serious or critical accessibility findings, body text below 16 px and controls below 44 px. */
async function readabilityFaults(page: Page): Promise<string[]> {
  // Faults are collected as strings instead of asserted one by one, so a caller's toEqual([])
  // shows them together in one failure. Content inside iframes is left out of the scan.
  const axe = await new AxeBuilder({ page }).options({ iframes: false }).analyze()
  const faults = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
  // smallTargets runs inside the browser page, where this module's constants do not exist, so the
  // limit and the selector travel as its argument.
  for (const small of await page.evaluate(smallTargets, { min: 44, controls: CONTROLS }))
    faults.push(`control below 44 px: ${small}`)
  const text = await page.evaluate(bodyTextSize, { path: CUSTOM, controls: LABELLED_CONTROLS })
  // A null size adds no fault, and exactly 16 px passes.
  if (text !== null && text < 16) faults.push(`body text ${text} px`)
  return faults
}

/**
 * allInnerTexts reads at once without retrying, so a caller must first wait until the cards are
 * drawn.
 */
const cardTitles = (block: Locator) => block.locator('.t-goods-column__title').allInnerTexts()

test.describe('decorated custom page', () => {
  test('draws every block type in page order, readable and large enough to tap', async ({
    page,
    consoleErrors,
  }) => {
    const root = await openCustomPage(page, SHOP_PAGE)
    await expect(root.getByText('冬季健康好物').first()).toBeVisible()

    const blocks = root.locator('.t-block > *')
    // This count retries until all the blocks have arrived; evaluateAll below does not wait and
    // would otherwise read a half-drawn page.
    await expect(blocks).toHaveCount(8)
    // Takes from each block its first class that starts with "t-" but not with "t-block", so the
    // wrapper's own class names cannot stand in for the block type.
    const order = await blocks.evaluateAll((els) =>
      els.map((el) => [...el.classList].find((c) => /^t-(?!block)/.test(c))),
    )
    expect(order).toEqual([
      't-image-banner',
      't-menu-grid',
      't-order-card',
      't-goods-card',
      't-seckill-block',
      't-point-block',
      't-coupon-block',
      't-video-block',
    ])

    // banner: three entries, the video one carrying its first non-empty address
    const banner = root.locator('.t-image-banner')
    await expect(banner.locator('.van-swipe-item')).toHaveCount(3)
    await expect(banner.locator('video')).toHaveAttribute('src', /\/files\/video\/winter\.mp4$/)
    // menu grid: icon, badge, title and tip of each cell
    const menu = root.locator('.t-menu-grid')
    await expect(menu.locator('.t-menu-grid__title')).toHaveText([
      '理疗预约',
      '领券中心',
      '商品分类',
      '外部链接',
    ])
    // An array asks for exactly that many matches: one badge in the whole grid, although it has
    // four cells.
    await expect(menu.locator('.van-badge')).toHaveText(['新'])
    await expect(root.locator('.t-order-card__title')).toHaveText([
      '待付款',
      '待收货',
      '待评价',
      '售后单',
      '全部订单',
    ])

    // goods: activity prices from the settlement, struck market prices, tags, buy buttons
    const goods = root.locator('.t-goods-card')
    await expect(goods.locator('.t-goods-column')).toHaveCount(5)
    const footBath = goods.locator('.t-goods-column', { hasText: '艾草足浴包' })
    // The goods' own price is 39.90, as the failed-pricing test below shows; 29.90 can only appear
    // once the settlement reply has been applied.
    await expect(footBath.locator('.t-goods-column__price')).toHaveText('￥29.90')
    await expect(footBath.locator('.t-goods-column__market')).toHaveText('￥59.90')
    await expect(footBath.locator('.t-goods-column__tag')).toHaveText(['限时优惠'])
    await expect(
      goods.locator('.t-goods-column', { hasText: '加绒护膝' }).locator('.t-goods-column__tag'),
    ).toHaveText(['满99元减10元'])
    await expect(goods.locator('.goods-list-view__buy').first()).toHaveText('去抢购')

    // flash sale: the activity name and the lower price; none set: the goods price
    const seckill = root.locator('.t-seckill-block')
    await expect(seckill.locator('.t-goods-column__title')).toHaveText([
      '血压计限时秒杀',
      '花茶礼盒秒杀',
    ])
    await expect(seckill.locator('.t-goods-column__price')).toHaveText(['￥149.00', '￥68.00'])
    await expect(seckill.locator('.t-goods-column--lg')).toHaveCount(2)

    // points: the points, the cash only where there is some, exchanged count and total stock
    const points = root.locator('.t-point-block')
    await expect(points.locator('.t-goods-column--sl')).toHaveCount(2)
    // The first entry costs 200 points plus 9.90 in cash. The second costs points alone, so
    // neither a plus sign nor a zero amount may follow the 500.
    await expect(points.locator('.t-goods-column__price')).toHaveText(['200 +￥9.90', '500'])
    await expect(points.locator('.t-goods-column__points-icon')).toHaveCount(2)
    await expect(points.locator('.t-goods-column__sales').last()).toHaveText('已兑15件 | 库存20件')

    // coupons: one ticket per template, in reply order
    const coupons = root.locator('.t-coupon-block')
    await expect(coupons.locator('.tu-coupon--lg')).toHaveCount(3)
    await expect(coupons.locator('.tu-coupon__title')).toHaveText([
      '满100.00元,减15.00元',
      '满0.00元,打9折',
      '满50.00元,减5.00元',
    ])
    await expect(coupons.locator('.tu-coupon__surplus')).toHaveText([
      '剩余80张',
      '不限量',
      '剩余0张',
    ])
    await expect(coupons.locator('.tu-coupon__sell-by').nth(1)).toHaveText(
      '领取后第 0 - 7 天内可用',
    )

    // video: twice the styles height in rpx would be 360, the data says 180 px: 360 rpx high
    const video = root.locator('.t-video-block')
    await expect(video.locator('video')).toHaveAttribute('poster', /750x420-3\.png$/)
    await expect(video.getByRole('button', { name: '播放视频' })).toBeVisible()
    const width = await page.evaluate(() => document.querySelector('#app')!.clientWidth)
    // 750 rpx span the width of the app's root element, which need not be as wide as the window.
    // On a root 375 px wide, 360 rpx come to 360 × 375 / 750 = 180 px. Zero digits of precision
    // allow a difference below half a pixel.
    expect((await video.boundingBox())!.height).toBeCloseTo((360 * width) / 750, 0)

    // Measured last, when the checks above have established that the blocks are drawn; an earlier
    // scan could miss late content.
    expect(await readabilityFaults(page)).toEqual([])
    expectNoConsoleErrors(consoleErrors, CUSTOM)
  })

  test('places two-column goods one at a time, the shorter column taking the next', async ({
    page,
  }) => {
    const root = await openCustomPage(page, SHOP_PAGE)
    const goods = root.locator('.t-goods-card')
    // Needed before cardTitles, which would return whatever is there at that moment.
    await expect(goods.locator('.t-goods-column')).toHaveCount(5)
    const columns = goods.locator('.goods-list-view__column')
    const left = await cardTitles(columns.nth(0))
    const right = await cardTitles(columns.nth(1))
    // Only the first card of each column is fixed: the first goods go left, and the second go
    // right because that column is still empty.
    expect(left[0]).toBe('艾草足浴包')
    expect(right[0]).toBe('加绒护膝保暖套')
    // Where the other three land depends on the card heights, so both columns are joined and
    // sorted. This still catches a card that is lost or drawn twice.
    expect([...left, ...right].sort()).toEqual(
      ['艾草足浴包', '加绒护膝保暖套', '低糖高纤燕麦片', '上臂式电子血压计', '养生花茶礼盒'].sort(),
    )
    // cards without a probed size draw a square picture; the columns end near each other
    const picture = await goods.locator('.t-goods-column__pic').first().boundingBox()
    expect(picture!.height).toBeCloseTo(picture!.width, 0)
    const [l, r] = await Promise.all([0, 1].map(async (i) => (await columns.nth(i).boundingBox())!))
    const card = (await goods.locator('.t-goods-column').first().boundingBox())!
    // Giving each card to the shorter column keeps the ends within about one card of each other;
    // filling one column first would leave a far larger gap.
    expect(Math.abs(l.height - r.height)).toBeLessThan(card.height)

    // the same page's activity blocks in two columns too
    await openPage(page, CUSTOM, { id: ACTIVITY_PAGE })
    // Two pages with this path are now open, the shop page below and the activity page above;
    // last() picks the upper one.
    const activity = pageOf(page, CUSTOM).last()
    const seckillColumns = activity.locator('.t-seckill-block .goods-list-view__column')
    await expect(seckillColumns.nth(0).locator('.t-goods-column__title')).toHaveText([
      '血压计限时秒杀',
    ])
    await expect(seckillColumns.nth(1).locator('.t-goods-column__title')).toHaveText([
      '花茶礼盒秒杀',
    ])
  })

  test('a failed activity or goods request leaves its block empty, the others drawn', async ({
    page,
    fake,
  }) => {
    // Without a times limit this failure lasts for the rest of the test, whereas the goods detail
    // below fails only once.
    await fake.fail('/promotion/seckill-activity/list-by-ids', { status: 500 })
    // the first goods detail is the points block's (the flash sales never get that far)
    await fake.fail('/product/spu/get-detail', { status: 500, times: 1 })
    const root = await openCustomPage(page, SHOP_PAGE)
    // The healthy blocks are awaited first. A count of 0 is also true of a page that has drawn
    // nothing yet, so the checks for the missing blocks mean something only after these.
    await expect(root.locator('.t-goods-card .t-goods-column')).toHaveCount(5)
    await expect(root.locator('.t-coupon-block .tu-coupon')).toHaveCount(3)
    await expect(root.locator('.t-seckill-block')).toHaveCount(0)
    await expect(root.locator('.t-point-block')).toHaveCount(0)
    // One request in all: the points block asks for no further detail and does not repeat the
    // first after it fails, and the flash sales stop at their failed activity list.
    expect((await fake.log()).filter((e) => e.path === '/product/spu/get-detail')).toHaveLength(1)

    // a failed pricing leaves the goods at their own prices
    await fake.fail('/trade/order/settlement-product', { status: 500, times: 1 })
    await openPage(page, CUSTOM, { id: SHOP_PAGE })
    // The first shop page is still open below with its settled price of 29.90. The page opened
    // after the pricing failure is the last one.
    const again = pageOf(page, CUSTOM).last()
    await expect(
      again
        .locator('.t-goods-card .t-goods-column', { hasText: '艾草足浴包' })
        .locator('.t-goods-column__price'),
    ).toHaveText('￥39.90')
  })

  test('order-card badges follow the member data', async ({ page, fake }) => {
    const root = await openCustomPage(page, SHOP_PAGE)
    const badges = root.locator('.t-order-card__entry .van-badge')
    // The entries must be there before the badges are counted, or a card not yet drawn would pass
    // as one without badges.
    await expect(root.locator('.t-order-card__entry')).toHaveCount(5)
    await expect(badges).toHaveCount(0)

    // The page is not reopened after signing in, so the badges have to appear on the card already
    // on screen.
    await signIn(page)
    // seed counters: 1 unpaid, 2 delivered, 1 awaiting a comment, no after-sale
    await expect(badges).toHaveText(['1', '2', '1'])
    await expect(
      root.locator('.t-order-card__entry', { hasText: '全部订单' }).locator('.van-badge'),
    ).toHaveCount(0)

    // Sent from the test process, not from the app, so the app knows nothing of the new counters
    // until its store is refreshed below. The 0 has to take a badge away and the 3 has to add one.
    await fetch(`${fake.url}/__test/member`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderCounts: { unpaidCount: 0, afterSaleCount: 3 } }),
    })
    // the member data is refreshed (as the "我的" tab does on show); the card redraws
    await page.evaluate(() => window.__tovik.$store('user').updateUserData(true))
    await expect(
      root.locator('.t-order-card__entry', { hasText: '售后单' }).locator('.van-badge'),
    ).toHaveText('3')
    await expect(
      root.locator('.t-order-card__entry', { hasText: '待付款' }).locator('.van-badge'),
    ).toHaveCount(0)

    // Matched by a pattern because the badge's count sits inside the same entry as its title.
    await root.getByRole('link', { name: /待收货/ }).click()
    await expect
      .poll(() => top(page))
      .toEqual({
        path: '/pages/order/list',
        query: { type: '3', productTypes: '0,1' },
      })
  })

  test('a tap opens the page of its block: goods, flash sale and points by their ids', async ({
    page,
  }) => {
    const root = await openCustomPage(page, SHOP_PAGE)
    // Each pair holds what to tap and the exact path and query expected on top of the stack. Goods
    // open by the goods id, while flash sales and points open by the id of their activity, 202 and
    // 301.
    const taps: [Locator, { path: string; query: Record<string, string> }][] = [
      [
        root.locator('.t-goods-card').getByRole('link', { name: /艾草足浴包/ }),
        { path: '/pages/goods/index', query: { id: '101' } },
      ],
      [
        root.locator('.t-seckill-block').getByRole('link', { name: /花茶礼盒秒杀/ }),
        { path: '/pages/goods/seckill', query: { id: '202' } },
      ],
      [
        // the buy button is part of the card
        root.locator('.t-point-block .goods-list-view__buy').first(),
        { path: '/pages/goods/point', query: { id: '301' } },
      ],
      [
        root.locator('.t-menu-grid').getByRole('button', { name: /领券中心/ }),
        { path: '/pages/coupon/list', query: {} },
      ],
      [
        root.locator('.t-image-banner').getByRole('link', { name: '第1张' }),
        { path: '/pages/goods/index', query: { id: '101' } },
      ],
    ]
    for (const [target, opened] of taps) {
      await target.scrollIntoViewIfNeeded()
      await target.click()
      await expect.poll(() => top(page)).toEqual(opened)
      await page.evaluate(() => window.__kit.back())
      // The next tap must wait until the custom page is on top again, or it could meet the page
      // that is just closing.
      await expect.poll(async () => (await top(page))?.path).toBe(CUSTOM)
    }
  })

  test('links from the server open only pages of the app', async ({ page, consoleLines }) => {
    const dialogs: string[] = []
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself. Without the
    // dismiss here an open dialog would block the page and the click that caused it.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    const root = await openCustomPage(page, SHOP_PAGE)
    const depth = (await stack(page)).length
    await root
      .locator('.t-menu-grid')
      .getByRole('button', { name: /外部链接/ })
      .click()
    // the banner's second picture carries a script address
    await root
      .locator('.t-image-banner')
      .getByRole('link', { name: '第2张' })
      .dispatchEvent('click')
    // A refused link changes nothing on screen, so its log line is the sign that the tap was
    // handled. Waiting for both lines, one per tap, keeps the depth check below from running too
    // early.
    await expect
      .poll(() => consoleLines.filter((l) => l.includes('[tovik/router] 未知页面')).length)
      .toBe(2)
    expect((await stack(page)).length).toBe(depth)
    expect(dialogs).toEqual([])
  })

  test('"立即领取" takes a coupon once per tap and brings the remaining count up to date', async ({
    page,
    fake,
  }) => {
    const root = await openCustomPage(page, SHOP_PAGE)
    await signIn(page)
    // Holds the first request open for 400 ms, so that the second tap falls while it is still
    // pending.
    await fake.delay('/promotion/coupon/take', 400)
    // Cleared after opening and signing in, so the log starts with what the taps send.
    await fake.clearLog()
    const first = root.locator('.t-coupon-block .tu-coupon').first()
    const take = first.getByRole('button', { name: '立即领取' })
    // the loading overlay covers the screen meanwhile; a tap that still reaches the button
    await take.click()
    // dispatchEvent reaches the button directly. A second click() would wait for the overlay to
    // go, and by then the first request would be over and nothing would be tested.
    await take.dispatchEvent('click')
    await expect(page.locator('.kit-toast')).toHaveText('领取成功')
    // The seed has 80 left of this coupon, so one successful take leaves 79.
    await expect(first.locator('.tu-coupon__surplus')).toHaveText('剩余79张')
    const takes = (await fake.log()).filter((e) => e.path === '/promotion/coupon/take')
    // Comparing the whole list checks the number of requests and the template id together; a
    // second request would add an entry.
    expect(takes.map((e) => e.body)).toEqual([{ templateId: 401 }])

    // the server refuses a second coupon of this template: its message is shown
    await take.click()
    await expect(page.locator('.kit-toast')).toHaveText('用户已领取过此优惠券')
  })

  test('coupon strips of two and three columns', async ({ page }) => {
    const root = await openCustomPage(page, COUPON_PAGE)
    const [two, three] = [
      root.locator('.t-coupon-block').nth(0),
      root.locator('.t-coupon-block').nth(1),
    ]
    await expect(two.locator('.tu-coupon--md')).toHaveCount(2)
    await expect(two.locator('.t-coupon-block__take--upright')).toHaveCount(2)
    // The two strips differ in more than card size: two columns use upright buttons with space
    // around the tickets, three columns use neither and push the outer tickets to the edges.
    await expect(two).toHaveCSS('justify-content', 'space-around')
    await expect(three.locator('.tu-coupon--xs')).toHaveCount(3)
    await expect(three.locator('.t-coupon-block__take--upright')).toHaveCount(0)
    await expect(three).toHaveCSS('justify-content', 'space-between')
    expect(await readabilityFaults(page)).toEqual([])
  })

  test('an unknown page id says so and its button goes back', async ({ page }) => {
    const root = await openCustomPage(page, '999')
    await expect(page.locator('.kit-toast')).toHaveText('装修页面不存在')
    await expect(root.getByText('页面不存在或已下架')).toBeVisible()
    await expect(root.locator('.t-block')).toHaveCount(0)
    expect(await readabilityFaults(page)).toEqual([])
    // Looked up inside the empty block, so that a back button elsewhere on the page cannot match.
    await root.locator('.t-empty').getByRole('button', { name: '返回' }).click()
    // Comparing the full stack shows that the custom page was closed, not that a second home page
    // was opened above it.
    await expect.poll(() => stack(page)).toEqual([{ path: '/pages/index/index', query: {} }])
  })
})
