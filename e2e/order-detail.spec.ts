/*
 * Opens orders held by the fake server and compares what the detail page shows in each state with
 * what its buttons lead to. openDetail signs in and waits for the status text, so its callers
 * start from a loaded order. Tests then tap a footer or line button, follow the opened page on the
 * stack, and often return with window.__kit.back() to read the detail again. The detail locator
 * stays usable after such a return because Playwright looks it up anew at each use.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, launch, openPage, pageOf, signIn, stack, test } from './fixtures'
import { passesChecks } from './page-checks'

// The shop order detail as a member reads and taps it: the pick-up card paid and unpaid, the
// store's map, the lines' after-sale entries, the price block, and the footer's actions.

const DETAIL = '/pages/order/detail'

/**
 * Passes the query on as it is, so an order can be named by id or by payOrderNo. The status text
 * has to appear, so this suits only orders that load; the test for an unknown order opens the page
 * without it.
 */
async function openDetail(page: Page, query: Record<string, string>): Promise<Locator> {
  await launch(page)
  await signIn(page)
  await openPage(page, DETAIL, query)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.detail__status-text')).toBeVisible()
  return detail
}

/**
 * Returns the footer's buttons as a list, so toHaveText with an array checks their number, order
 * and labels together.
 */
const footer = (detail: Locator) => detail.locator('.detail__footer').getByRole('button')
const toast = (page: Page) => page.locator('.kit-toast')

test.describe('the pick-up card', () => {
  test('an unpaid pick-up order shows only "自提地址信息"; "查看位置" opens the store on the map', async ({
    page,
  }) => {
    const detail = await openDetail(page, { id: '508' })
    await expect(detail.getByText('自提地址信息')).toBeVisible()
    await expect(detail.getByText('核销信息')).toHaveCount(0)
    await expect(detail.getByRole('img', { name: '核销二维码' })).toHaveCount(0)
    await expect(detail.getByText('S2026000508')).toBeVisible()
    await expect(footer(detail)).toHaveText(['取消订单', '继续支付'])
    await passesChecks(page, DETAIL)

    await detail.getByRole('button', { name: '查看位置' }).tap()
    // Comparing the whole list shows that one tap opened exactly one map, with the coordinates
    // passed as numbers rather than text.
    expect(await page.evaluate(() => window.__kit.maps())).toEqual([
      {
        latitude: 31.2397,
        longitude: 121.4998,
        name: '澈棠健康·浦东店',
        address: '上海市 上海市 浦东新区陆家嘴环路1000号恒生银行大厦1楼',
      },
    ])
  })

  test('paying an unpaid one at the cashier and coming back shows its code', async ({ page }) => {
    const detail = await openDetail(page, { id: '508', productTypes: '0,1' })
    await footer(detail).getByText('继续支付').tap()
    const cashier = pageOf(page, '/pages/pay/index')
    await cashier.getByRole('radio', { name: /^模拟支付/ }).tap()
    await cashier.getByRole('button', { name: '立即支付' }).tap()
    await expect(pageOf(page, '/pages/pay/result').getByText('支付成功')).toBeVisible()
    // The detail lies directly under the result page, so the cashier was replaced on the way, and
    // a single back returns to the order with its query intact.
    expect((await stack(page)).at(-2)).toEqual({
      path: DETAIL,
      query: { id: '508', productTypes: '0,1' },
    })
    await page.evaluate(() => window.__kit.back())
    // The detail is returned to, not opened again, so it has to pick up the paid state by itself;
    // the code was not there while the order was unpaid.
    await expect(detail.getByText('核销信息')).toBeVisible()
    await expect(detail.getByRole('img', { name: '核销二维码' })).toBeVisible()
    await expect(detail.locator('.detail__row dt').filter({ hasText: '已付款' })).toBeVisible()
  })

  test('a paid one shows the QR code, the number and the opening hours', async ({ page }) => {
    const detail = await openDetail(page, { id: '509' })
    await expect(detail.getByText('核销信息')).toBeVisible()
    const qr = detail.getByRole('img', { name: '核销二维码' })
    await expect(qr).toBeVisible()
    // The picture is embedded in the page as PNG data, so no image address has to be fetched.
    await expect(qr).toHaveAttribute('src', /^data:image\/png/)
    // width and height on a displayed image give its size on the page in CSS pixels, not the size
    // of the PNG inside it.
    expect(await qr.evaluate((img: HTMLImageElement) => [img.width, img.height])).toEqual([
      145, 145,
    ])
    await expect(detail.getByText('326581749509')).toBeVisible()
    await expect(detail.getByText('每日：09:00 - 21:00')).toBeVisible()
    await expect(detail.getByText('可将二维码出示给店员扫描或提供数字核销码')).toBeVisible()
    await expect(detail.locator('.detail__amount')).toHaveText(['￥176.00', '￥0.00', '￥176.00'])
    await expect(detail.locator('.detail__row dt').filter({ hasText: '已付款' })).toBeVisible()
    await expect(detail.getByText('余额支付')).toBeVisible()
    await passesChecks(page, DETAIL)

    // Painted once: coming back shows the same picture.
    const first = await qr.getAttribute('src')
    // Covers the detail with another page and comes back. The sources are compared as whole
    // strings, so a picture drawn differently on return would fail.
    await openPage(page, '/pages/order/express/log', { id: '509' })
    await page.evaluate(() => window.__kit.back())
    await expect(qr).toHaveAttribute('src', first!)
  })

  test('a store without coordinates says so instead of a map', async ({ page }) => {
    const detail = await openDetail(page, { id: '510' })
    await detail.getByRole('button', { name: '查看位置' }).tap()
    await expect(toast(page)).toHaveText('缺少经纬度信息无法查看地图!')
    // The toast alone would not rule out a map opening as well; the empty list does.
    expect(await page.evaluate(() => window.__kit.maps())).toEqual([])
  })
})

test.describe('an express order', () => {
  test('shows the receiver, the lines with their after-sale entries and every price row', async ({
    page,
  }) => {
    const detail = await openDetail(page, { id: '503' })
    await expect(detail.locator('.detail__status-text')).toHaveText('待发货')
    await expect(detail.getByText('王秀英')).toBeVisible()
    await expect(detail.getByText('上海市 上海市 浦东新区 张杨路1500号3号楼201室')).toBeVisible()
    // One entry for each line, in order: the first can still ask for after-sale service, while the
    // second already has a refund under way.
    await expect(detail.locator('.detail__line-button')).toHaveText(['申请售后', '退款中'])
    // The pattern is anchored at the start, so a row is picked by its label and not by a word
    // further along. The amounts add up: 287.00 + 8.00 − 3.00 − 10.00 − 2.00 = 280.00.
    await expect(
      detail.locator('.detail__row').filter({ hasText: /^(商品总额|运费|积分|活动|会员|已付款)/ }),
    ).toHaveText([
      '商品总额￥287.00',
      '运费￥8.00',
      '积分抵扣-¥3.00',
      '活动优惠¥10.00',
      '会员优惠-¥2.00',
      '已付款￥280.00',
    ])
    await expect(detail.locator('.pick-up')).toHaveCount(0)
    // An order waiting to be shipped offers no footer actions, so the footer itself is absent
    // rather than empty.
    await expect(detail.locator('.detail__footer')).toHaveCount(0)
    await passesChecks(page, DETAIL)

    await detail.locator('.detail__line-button').getByText('退款中').tap()
    // The tap returns before the new page is on the stack, so the top entry is polled. A line with
    // a refund under way opens that after-sale record by its own id.
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/order/aftersale/detail',
        query: { id: '701' },
      })
    await page.evaluate(() => window.__kit.back())
    // A line without one goes to the application instead, which needs both the order and the item
    // within it.
    await detail.locator('.detail__line-button').getByText('申请售后').tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/order/aftersale/apply',
        query: { orderId: '503', itemId: '5031' },
      })
  })

  test('confirming receipt shows the order again as the server has it', async ({ page, fake }) => {
    const detail = await openDetail(page, { id: '504' })
    await expect(footer(detail)).toHaveText(['查看物流', '确认收货'])
    await footer(detail).getByText('确认收货').tap()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确认收货吗？')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(detail.locator('.detail__status-text')).toHaveText('待评价')
    await expect(footer(detail)).toHaveText(['查看物流', '评价'])
    // Read after the new status is showing, so the request has already been made. A length of one
    // shows that confirming sent it just once.
    const asked = await fake.calls('/trade/order/receive')
    expect(asked).toHaveLength(1)
  })

  test('opened by a pay order number, it shows the trade order behind it; a cancel reloads it', async ({
    page,
  }) => {
    // The page is given only the payment number and has to find the trade order, S2026000501,
    // behind it.
    const detail = await openDetail(page, { payOrderNo: 'P2026000501' })
    await expect(detail.getByText('S2026000501')).toBeVisible()
    await expect(detail.locator('.detail__row dt').filter({ hasText: '需付款' })).toBeVisible()
    await expect(detail.getByText('优惠劵金额')).toBeVisible()
    await footer(detail).getByText('取消订单').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect(detail.locator('.detail__status-text')).toHaveText('已关闭')
    await expect(detail.locator('.detail__footer')).toHaveCount(0)
  })

  test('an order the server does not know says so; a failed one takes the member back', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    await openPage(page, DETAIL, { id: '99999' })
    await expect(pageOf(page, DETAIL).getByText('订单不存在')).toBeVisible()
    await passesChecks(page, DETAIL)

    // Fails a single request with an HTTP 500, where the unknown order above gets its own message
    // on the page. It is armed after that first detail has settled, so it hits the load of order
    // 503.
    await fake.fail('/trade/order/get-detail', { status: 500, times: 1 })
    await openPage(page, DETAIL, { id: '503' })
    // The DETAIL entry that remains is the earlier one for 99999: the page for 503 closed itself
    // when its load failed.
    await expect
      .poll(async () => (await stack(page)).map((e) => e.path))
      .toEqual(['/pages/index/index', DETAIL])
  })
})
