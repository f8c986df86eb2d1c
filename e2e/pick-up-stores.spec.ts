/*
 * Drives the store picker in a real page against a fake server and compares three things: the
 * cards on screen, the list requests in the server's log, and how often the page asked the browser
 * for a position. The tests differ in where that position comes from: localStorage, a granted
 * permission, or no permission. Counter, permission and stored position have to be in place before
 * the picker opens, so they are set up ahead of openStores or launch. The last test goes in by
 * hand, because it needs another page under the picker.
 */
import type { BrowserContext, Page } from '@playwright/test'
import {
  expect,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
  type FakeServer,
  type LogEntry,
} from './fixtures'
import { passesChecks } from './page-checks'

// The pick-up store picker as a member meets it: the position from the phone (or the one kept
// from before), the stores nearest first, the map of a store, and the store handed back.

const STORES = '/pages/user/goods_details_store/index'
const MONEY = '/pages/user/wallet/money'
const STORE_LIST = '/trade/delivery/pick-up-store/list'
// Where the browser says the member stands (WGS-84), a few hundred metres from the Jing'an store.
const NEAR_JINGAN = { latitude: 31.2265, longitude: 121.4488 }

/**
 * Matches the path exactly, so calls to other endpoints do not disturb the counts made below.
 */
const fetches = async (fake: FakeServer): Promise<LogEntry[]> =>
  (await fake.log()).filter((e) => e.path === STORE_LIST)
/**
 * The query value is text: one test compares it as a string, another turns it into a number first.
 */
const sentLatitude = (e: LogEntry) => (e.query as Record<string, string>).latitude

/** Counts the location requests the page makes. */
async function countLocationRequests(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, so the app cannot reach the unwrapped
  // function first. It runs again on each document load, which also sets the counter back to 0.
  await context.addInitScript(() => {
    const geo = navigator.geolocation
    // The native method needs its Geolocation object as receiver, hence the bind; keeping it here
    // also stops the wrapper from calling itself.
    const ask = geo.getCurrentPosition.bind(geo)
    ;(window as unknown as { __locationRequests: number }).__locationRequests = 0
    geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      ;(window as unknown as { __locationRequests: number }).__locationRequests++
      // Passes the call on unchanged, so the page still gets its position or its error while being
      // counted.
      ask(...args)
    }
  })
}
const locationRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __locationRequests: number }).__locationRequests)

/**
 * Waits for the heading, not for the list; callers wait for the cards themselves.
 */
async function openStores(page: Page) {
  await launch(page)
  await signIn(page)
  await openPage(page, STORES)
  const view = pageOf(page, STORES)
  await expect(view.getByRole('heading', { name: '选择自提门店' })).toBeVisible()
  return view
}

test.describe('the pick-up stores', () => {
  test('a stored position asks the phone for none and fetches once, with that position', async ({
    page,
    context,
    fake,
  }) => {
    await countLocationRequests(context)
    // localStorage belongs to an origin, so the app has to be loaded once before the position can
    // be written for it.
    await page.goto('/')
    await page.evaluate(() => {
      localStorage.setItem('user_latitude', '30.2801')
      localStorage.setItem('user_longitude', '120.1299')
    })
    const view = await openStores(page)
    await expect(view.locator('.stores__card').first()).toContainText('澈棠健康·西湖店')
    // Accepts 0.00 to 0.99, so the store must be less than a kilometre away, whatever the exact
    // figure.
    await expect(view.locator('.stores__card').first()).toContainText(/距离\s*0\.\d\d\s*千米/)
    // The next checks read once and do not retry; the pause gives a second, unwanted fetch time to
    // reach the log.
    await page.waitForTimeout(500)
    const sent = await fetches(fake)
    // Comparing the whole array proves two things: one request went out, and it carried the stored
    // text unchanged.
    expect(sent.map(sentLatitude)).toEqual(['30.2801'])
    expect(await locationRequests(page)).toBe(0)
  })

  test('granted: the list of the fix, in GCJ-02, nearest first; it is kept for the next visit', async ({
    page,
    context,
    fake,
  }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(NEAR_JINGAN)
    await countLocationRequests(context)
    const view = await openStores(page)
    const first = view.locator('.stores__card').first()
    await expect(first).toContainText('澈棠健康·静安店')
    await expect(first).toContainText(/距离\s*0\.\d\d\s*千米/)
    await expect(first).toContainText('上海市 上海市 静安区, 南京西路1266号恒隆广场3楼')
    await expect(view.locator('.stores__card').last()).toContainText('查看地图')
    await passesChecks(page, STORES)
    expect(await locationRequests(page)).toBe(1)
    // The shifted position went out, not the browser's own.
    const last = Number(sentLatitude((await fetches(fake)).at(-1)!))
    expect(last).not.toBe(NEAR_JINGAN.latitude)
    // 0.01 degrees of latitude is about 1.1 km, so a small shift passes while latitude and
    // longitude swapped (121 against 31) would fail.
    expect(Math.abs(last - NEAR_JINGAN.latitude)).toBeLessThan(0.01)
    // What is kept is the position already shifted. A missing entry gives Number(null), which is
    // 0, and fails too.
    expect(Number(await page.evaluate(() => localStorage.getItem('user_latitude')))).toBe(last)
  })

  test('denied: every store reads "查看地图"; the map opens a placed store and refuses the unplaced one', async ({
    page,
    context,
  }) => {
    await context.clearPermissions()
    const view = await openStores(page)
    const cards = view.locator('.stores__card')
    // This check retries until the list has loaded, so the loop over indexes 0 to 3 covers the
    // full list.
    await expect(cards).toHaveCount(4)
    for (let i = 0; i < 4; i++) await expect(cards.nth(i)).toContainText('查看地图')

    await view.getByRole('button', { name: '澈棠健康·天河店，查看地图' }).tap()
    await expect(page.locator('.kit-toast')).toHaveText('暂无门店位置')

    await view.getByRole('button', { name: '澈棠健康·静安店，查看地图' }).tap()
    const sheet = page.locator('.kit-map-sheet')
    await expect(sheet.getByText('澈棠健康·静安店')).toBeVisible()
    // The map joins region and street with "-", where the card in the list uses a comma.
    await expect(sheet.getByText('上海市 上海市 静安区-南京西路1266号恒隆广场3楼')).toBeVisible()
    await passesChecks(page, STORES)
    // One entry in the array means that the earlier tap on the unplaced store opened no map.
    expect(await page.evaluate(() => window.__kit.maps())).toEqual([
      {
        latitude: 31.2286,
        longitude: 121.4525,
        name: '澈棠健康·静安店',
        address: '上海市 上海市 静安区-南京西路1266号恒隆广场3楼',
      },
    ])
    await sheet.getByRole('button', { name: '关闭' }).tap()
    await expect(sheet).toBeHidden()
    // The map is a sheet over the picker, so closing it must leave the picker on top of the stack.
    expect((await stack(page)).at(-1)?.path).toBe(STORES)
  })

  test('a failed first fetch does not stop the next; a double tap on a store hands it back once', async ({
    page,
    context,
    fake,
  }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(NEAR_JINGAN)
    await fake.fail(STORE_LIST, { code: 500, msg: '系统异常', times: 1 })
    await launch(page)
    await signIn(page)
    // Has to come after launch, since it lives in the loaded document, and before the tap that
    // sends the event.
    await page.evaluate(() => window.__kit.listen('SELECT_PICK_UP_INFO'))
    // Lies under the picker to catch a double return: one step back ends on this page, a second
    // would drop it from the stack.
    await openPage(page, MONEY)
    await openPage(page, STORES)
    const view = pageOf(page, STORES)
    await expect(view.locator('.stores__card').first()).toContainText('澈棠健康·静安店')
    // The failed request and a later one make two; more are allowed, as their number is not what
    // is tested.
    expect((await fetches(fake)).length).toBeGreaterThanOrEqual(2)

    await view
      .getByRole('button', { name: /澈棠健康·静安店/ })
      .first()
      .dblclick()
    await expect(pageOf(page, MONEY)).toBeVisible()
    await expect
      .poll(async () => (await stack(page)).map((e) => e.path))
      .toEqual(['/pages/index/index', MONEY])
    const events = await page.evaluate(() => window.__kit.events())
    expect(events).toHaveLength(1)
    // A partial match: the store may carry more fields than its id and name.
    expect(events[0]).toMatchObject({
      name: 'SELECT_PICK_UP_INFO',
      payload: { addressInfo: { id: 12, name: '澈棠健康·静安店' } },
    })
  })
})
