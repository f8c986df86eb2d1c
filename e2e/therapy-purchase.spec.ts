/*
 * Follows a purchase from the catalogue through the service's detail and the order confirmation to
 * the cashier, against a fake server. A guest picks store and consultant by hand and is stopped at
 * sign-in when ordering; a signed-in member with a binding goes through to payment. What the
 * screen shows is paired with the request log, read through calls and queries, to prove that
 * something was sent once or not at all. Replies scripted with control, and the image counter,
 * must be in place before the action that sets off the requests.
 */
import type { Locator, Page } from '@playwright/test'
import {
  HOME,
  expect,
  expectNoConsoleErrors,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
  type FakeServer,
  type LogEntry,
} from './fixtures'
import { noSevereFindings, readable } from './page-checks'

// The therapy road of a member: the catalogue, a service, its store and consultant, the order
// confirmation and the cashier, driven by taps on the screen.

const LIST = '/pages-therapy/list'
const DETAIL = '/pages-therapy/detail'
const CONFIRM = '/pages-therapy/confirm'
const CASHIER = '/pages/pay/index'
const CATALOGUE_API = '/product/spu/biz-page'
const DETAIL_API = '/product/spu/biz-get-detail'
const CREATE_API = '/trade/order/create'
const SHARED_PICTURE = '/files/pic/750x500-1.png'
/**
 * Each address stands here once, so comparing sorted lists catches both a missing picture and one
 * loaded twice.
 */
const FIRST_PAGE_PICTURES = [
  SHARED_PICTURE,
  '/files/pic/690x920-2.png',
  '/files/pic/1000x300-3.png',
  '/files/pic/600x600-7.png',
  '/files/pic/750x500-2.png',
  '/files/pic/690x920-3.png',
]

/**
 * Scripts how the fake server answers a path. fail with status 200 and a body replaces the reply,
 * which is how odd data gets in; delay keeps the normal reply but sends it late.
 */
async function control(fake: FakeServer, name: string, body: unknown): Promise<void> {
  const res = await fetch(`${fake.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status}`)
}

/**
 * Matches the path alone, as the query is its own field. Entries stay in log order, which lets
 * tests compare earlier and later requests.
 */
const calls = async (fake: FakeServer, path: string): Promise<LogEntry[]> =>
  (await fake.log()).filter((e) => e.path === path)
/**
 * Query values are strings, so page 1 is compared as '1' and a flag as 'true'.
 */
const queries = async (fake: FakeServer) =>
  (await calls(fake, CATALOGUE_API)).map((e) => e.query as Record<string, string>)

/** Every picture the app measures by loading it into a new image, by address. */
async function countProbes(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so countProbes must be
  // called before launch; any later, the app could have made images uncounted.
  await page.addInitScript(() => {
    const probes: string[] = []
    const Original = window.Image
    class CountedImage extends Original {
      /**
       * Overriding only the setter would hide the inherited getter, and reading src would give
       * undefined.
       */
      override get src() {
        return super.src
      }
      override set src(value: string) {
        // Resolved against the page and cut to the path, so a relative and an absolute address of
        // one picture count as the same. Recording comes first, so a picture that fails to load is
        // counted too.
        probes.push(new URL(value, location.href).pathname)
        super.src = value
      }
    }
    ;(window as unknown as { __probes: string[] }).__probes = probes
    // Only images made with new Image() pass through here. An img element in the markup does not,
    // so a card that merely draws its picture adds nothing to the list.
    window.Image = CountedImage
  })
}
const probes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probes: string[] }).__probes)

/** The catalogue as a member opens it: the entry "健康理疗" of the health home tab. */
async function openCatalogue(page: Page): Promise<Locator> {
  await pageOf(page, HOME)
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: '健康理疗' })
    .click()
  const list = pageOf(page, LIST)
  await expect(list.locator('.service-card').first()).toBeVisible()
  return list
}

/**
 * side 0 is the left column, 1 the right. allTextContents does not wait, so the caller first waits
 * for the full number of cards.
 */
const columnTitles = (list: Locator, side: 0 | 1) =>
  list.locator('.catalogue__column').nth(side).locator('.service-card__title').allTextContents()
const firstCard = (list: Locator) =>
  list.locator('.catalogue__column').first().locator('.service-card').first()

test.describe('the therapy catalogue', () => {
  test('shows two columns, probes a picture shared by two cards once, and pages on', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await countProbes(page)
    await launch(page)
    const list = await openCatalogue(page)
    // A single request of eight per page; toEqual would also fail on an extra field such as a sort
    // or a name.
    expect(await queries(fake)).toEqual([{ pageNo: '1', pageSize: '8', productType: '3' }])
    // 3001 (230 high) left, 3002 (460) right, then the shorter column takes each next card.
    await expect(list.locator('.service-card')).toHaveCount(8)
    // Compared column by column, because a card's place follows from the measured heights: with
    // 230 on the left against 460 on the right, the third card goes left and comes second there.
    expect(await columnTitles(list, 0)).toEqual([
      '康养调理套餐',
      '关节养护套餐',
      '足部养护套餐',
      '颈椎舒缓套餐',
    ])
    expect(await columnTitles(list, 1)).toEqual([
      '睡眠改善疗程套餐（十次卡）',
      '银发体质调理年卡',
      '三伏天灸调理套餐',
      '肠胃调理套餐',
    ])
    await expect(firstCard(list)).toContainText('¥880.00')
    await expect(firstCard(list)).toContainText('8.5折')
    // Other pages measure pictures of their own; these are the first page's six addresses.
    const ours = (await probes(page)).filter((p) => FIRST_PAGE_PICTURES.includes(p))
    // One probe per card would list the shared address twice.
    expect(ours.filter((p) => p === SHARED_PICTURE)).toHaveLength(1)
    // The order of loading does not matter, so both sides are sorted; a repeated or missing probe
    // still shows.
    expect([...ours].sort()).toEqual([...FIRST_PAGE_PICTURES].sort())

    // The next page fails once; the line offers it again and a tap asks for the same page.
    await control(fake, 'fail', { path: CATALOGUE_API, times: 1 })
    await list
      .locator('.catalogue__column')
      .first()
      .locator('.service-card')
      .last()
      .scrollIntoViewIfNeeded()
    // The pointer is still where the click that opened the catalogue left it, and the wheel
    // scrolls what lies under it.
    await page.mouse.wheel(0, 3000)
    await expect.poll(async () => (await queries(fake)).length).toBe(2)
    const more = list.getByRole('button', { name: '上拉加载更多' })
    await expect(more).toBeVisible()
    await more.click()
    await expect(list.locator('.service-card')).toHaveCount(12)
    await expect(list.getByText('没有更多了')).toBeVisible()
    // The repeat keeps page 2. A counter raised by the failure would ask for 3 and lose the last
    // four services.
    expect((await queries(fake)).map((q) => q.pageNo)).toEqual(['1', '2', '2'])

    await noSevereFindings(page, LIST)
    await readable(page, LIST)
    // The failed page's error toast is the request layer's; no script error.
    expectNoConsoleErrors(
      consoleErrors.filter((e) => !e.includes('500')),
      LIST,
    )
  })

  test('under the detail it is out of sight and reach, and back shows it where the member left it', async ({
    page,
  }) => {
    await launch(page)
    const list = await openCatalogue(page)
    // Puts the pointer over the list, so that the wheel scrolls it.
    await list.hover()
    await page.mouse.wheel(0, 400)
    // The position must be well away from 0, otherwise a list that jumps back to the top would
    // pass the last check too.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    const kept = await list.evaluate((el) => el.scrollTop)
    // The left column's four cards come first in the DOM, so index 2 is its third card.
    const card = list.locator('.service-card').nth(2)
    const title = (await card.locator('.service-card__title').textContent())!.trim()
    await card.click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText(title).first()).toBeVisible()
    // The list stays in place under the detail and is not removed, so it has to be hidden, its
    // buttons included.
    await expect(list).toBeHidden()
    await expect(list.getByRole('button').first()).toBeHidden()
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(list).toBeVisible()
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
    expect(await list.evaluate((el) => el.scrollTop)).toBe(kept)
  })

  test('"价格" three times sorts up, down, up; a search of blanks sends no name', async ({
    page,
    fake,
  }) => {
    await launch(page)
    const list = await openCatalogue(page)
    const price = list.getByRole('button', { name: '价格' })
    const firsts: string[] = []
    for (let i = 0; i < 3; i++) {
      await price.click()
      // One request from opening plus one per tap: 2, 3 and 4 as i goes from 0 to 2.
      await expect.poll(async () => (await queries(fake)).length).toBe(i + 2)
      await expect(firstCard(list)).toBeVisible()
      // On the second tap this waits until 足部养护套餐 has left first place, on the third until
      // 银发体质调理年卡 has, so the title is not read from the former order.
      await expect(firstCard(list)).not.toContainText(i === 1 ? '足部养护套餐' : '银发体质调理年卡')
      firsts.push((await firstCard(list).locator('.service-card__title').textContent()) ?? '')
    }
    expect(firsts).toEqual(['足部养护套餐', '银发体质调理年卡', '足部养护套餐'])
    // slice(1) leaves out the opening request, which carries no sort.
    expect((await queries(fake)).slice(1).map((q) => [q.sortField, q.sortAsc])).toEqual([
      ['price', 'true'],
      ['price', 'false'],
      ['price', 'true'],
    ])
    await expect(price).toHaveAttribute('aria-pressed', 'true')

    const box = list.getByRole('searchbox')
    await box.fill('调理')
    await box.press('Enter')
    await expect(list.locator('.service-card')).toHaveCount(4)
    await expect(firstCard(list)).toContainText('三伏天灸调理套餐')
    await box.fill('   ')
    await box.press('Enter')
    await expect(list.locator('.service-card')).toHaveCount(8)
    // The last two requests are the two searches; the price sort chosen before must survive both.
    const [withName, blanks] = (await queries(fake)).slice(-2)
    expect(withName).toMatchObject({ name: '调理', sortField: 'price', sortAsc: 'true' })
    // Blanks alone mean no search: the key has to be absent, not sent with spaces in it.
    expect(blanks).not.toHaveProperty('name')
    expect(blanks).toMatchObject({ productType: '3', sortField: 'price' })
  })

  test('a tab reply that comes after the member switched tabs does not land', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // Set after launch and before the page opens, so the one delay falls on the list's first
    // request. openCatalogue would not do here, as it waits for a card and so for the delayed
    // reply.
    await control(fake, 'delay', { path: CATALOGUE_API, ms: 1500, times: 1 })
    await openPage(page, LIST)
    const list = pageOf(page, LIST)
    // The first request has to be under way before the tab changes, or there would be no late
    // reply to test.
    await expect.poll(async () => (await queries(fake)).length).toBe(1)
    // The loading overlay holds a member's finger back meanwhile; the tap is handed past it.
    await list.getByRole('tab', { name: '单项理疗' }).dispatchEvent('click')
    await expect(list.locator('.service-card').first()).toContainText('肩颈推拿理疗')
    // 1700 ms outlasts the 1500 ms delay, so the old tab's reply has come by now and could have
    // overwritten the cards.
    await page.waitForTimeout(1700)
    await expect(list.locator('.service-card')).toHaveCount(8)
    await expect(list.getByText('康养调理套餐')).toHaveCount(0)
    expect((await queries(fake)).map((q) => q.productType)).toEqual(['3', '2'])
    // The selected tab again sends nothing.
    await list.getByRole('tab', { name: '单项理疗' }).click()
    // Gives an unwanted request time to show up before the log is counted.
    await page.waitForTimeout(300)
    expect(await queries(fake)).toHaveLength(2)
  })
})

test.describe('a service and its store and consultant', () => {
  test('the service is in the detail’s very first frame, from one call sent by the tap', async ({
    page,
    fake,
  }) => {
    await launch(page)
    const list = await openCatalogue(page)
    // What the first painted frame of the detail holds, seen from the frame after it appeared.
    await page.evaluate((path) => {
      // Has to be watching before the tap. Its callback runs on every DOM change and returns early
      // until the detail's root exists.
      const seen = new MutationObserver(() => {
        const root = document.querySelector(`[data-page-path="${path}"]`)
        if (!root) return
        // Only the first appearance counts; left running, the observer would overwrite the
        // recorded text on later changes.
        seen.disconnect()
        requestAnimationFrame(() => {
          ;(window as unknown as { firstFrame: string }).firstFrame =
            root.querySelector('.service__name')?.textContent ?? ''
        })
      })
      seen.observe(document.body, { childList: true, subtree: true })
    }, DETAIL)
    await list.getByRole('button', { name: /康养调理套餐/ }).click()
    await expect(pageOf(page, DETAIL).getByRole('heading', { name: '康养调理套餐' })).toBeVisible()
    expect(
      await page.evaluate(() => (window as unknown as { firstFrame: string }).firstFrame),
    ).toBe('康养调理套餐')
    // Below the first screen follows at once.
    await expect(pageOf(page, DETAIL).getByRole('heading', { name: '购买须知' })).toBeVisible()
    // The tap's request must also serve the page: a second entry would mean that the detail asked
    // again on its own.
    expect(await calls(fake, DETAIL_API)).toHaveLength(1)
  })

  test('a slow service reply still opens the detail at once, loading, and one call fills it', async ({
    page,
    fake,
  }) => {
    await launch(page)
    const list = await openCatalogue(page)
    await control(fake, 'delay', { path: DETAIL_API, ms: 1500 })
    await list.getByRole('button', { name: /康养调理套餐/ }).click()
    const detail = pageOf(page, DETAIL)
    // 1000 ms is less than the 1500 ms delay, so this passes only if the page opens without
    // waiting for the reply.
    await expect(detail).toBeVisible({ timeout: 1000 })
    await expect(page.getByRole('status').getByText('加载中')).toBeVisible()
    await expect(detail.getByRole('heading', { name: '康养调理套餐' })).toBeVisible()
    await expect(page.getByText('加载中')).toBeHidden()
    expect(await calls(fake, DETAIL_API)).toHaveLength(1)
  })

  test('a guest picks a store and a consultant and reaches confirmation with the eleven keys', async ({
    page,
    fake,
  }) => {
    await launch(page)
    const list = await openCatalogue(page)
    await list.getByRole('button', { name: /康养调理套餐/ }).click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByRole('heading', { name: '康养调理套餐' })).toBeVisible()
    await expect(detail.getByText('正在获取已绑定的门店和顾问信息...')).toHaveCount(0)
    await expect(detail.getByText('请先选择服务门店，再选择顾问')).toBeVisible()
    await expect(detail.getByText('服务时长: 90分钟')).toBeVisible()
    await expect(detail.getByText('¥990.00')).toBeVisible()

    await detail.getByRole('button', { name: '立即购买' }).click()
    // exact keeps the longer hint 请先选择服务门店，再选择顾问, already on screen, from matching.
    await expect(page.getByText('请先选择服务门店', { exact: true })).toBeVisible()

    await detail.getByRole('button', { name: /徐汇店/ }).click()
    const chen = detail.getByRole('button', { name: /陈晓/ })
    // The middle four of eleven digits are masked, while the six-digit number on the next line is
    // shown whole.
    await expect(chen).toContainText('136****2222')
    await expect(detail.getByRole('button', { name: /王老师/ })).toContainText('886655')
    await chen.click()
    await expect(chen).toHaveAttribute('aria-pressed', 'true')
    // Another store drops the consultant; its own consultants show.
    await detail.getByRole('button', { name: /静安店/ }).click()
    await expect(detail.getByRole('button', { name: /陈晓/ })).toHaveCount(0)
    await detail.getByRole('button', { name: /浦东店/ }).click()
    await expect(detail.getByText('当前门店暂无可选顾问')).toBeVisible()
    await detail.getByRole('button', { name: /徐汇店/ }).click()
    // Coming back to the store must not bring the dropped choice back.
    await expect(detail.getByRole('button', { name: /陈晓/ })).toHaveAttribute(
      'aria-pressed',
      'false',
    )
    await detail.getByRole('button', { name: /陈晓/ }).click()

    await noSevereFindings(page, DETAIL)
    await readable(page, DETAIL)

    await detail.getByRole('button', { name: '立即购买' }).click()
    await expect(pageOf(page, CONFIRM).getByText('商品总价')).toBeVisible()
    // toEqual allows exactly these eleven keys, each a string because it travels in a query.
    // deptId repeats storeId (102) and systemUserId repeats consultantId (202). The phone number
    // goes along whole, although the button showed it masked.
    expect((await stack(page)).at(-1)).toEqual({
      path: CONFIRM,
      query: {
        id: '3001',
        skuId: '30011',
        bound: '0',
        storeId: '102',
        consultantId: '202',
        deptId: '102',
        systemUserId: '202',
        storeName: '澈棠健康·徐汇店',
        storeAddress: '上海市徐汇区漕溪北路88号2楼',
        consultantName: '陈晓',
        consultantMobile: '13611112222',
      },
    })
    // A guest asks nothing member-only; the confirmation offers no coupons or points.
    expect(await calls(fake, '/member/user/store-consultant')).toEqual([])
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.getByText('暂无可用优惠券')).toBeVisible()
    await expect(confirm.getByText('不可用')).toBeVisible()
    await expect(confirm.getByText('澈棠健康·徐汇店')).toBeVisible()

    // Ordering needs a member: the guest is sent to sign in, nothing is sent.
    await confirm.getByRole('button', { name: '提交订单' }).click()
    // Sign-in may come up as a modal or as a page of its own; either one ends the wait.
    await expect
      .poll(() =>
        page.evaluate(() => {
          return (
            window.__tovik.$store('modal').auth === 'smsLogin' ||
            window.__kit.stack().at(-1)!.path.startsWith('/pages/auth/')
          )
        }),
      )
      .toBe(true)
    expect(await calls(fake, CREATE_API)).toEqual([])
  })

  test('a bound member sees the four read-only rows instead of the pickers', async ({ page }) => {
    await launch(page)
    await signIn(page)
    await openPage(page, DETAIL, { id: '3001' })
    const detail = pageOf(page, DETAIL)
    // The bound rows come with the member's binding, after the service's own rows.
    const rows = detail.locator('.service__rows').filter({ hasText: '服务门店' })
    // Must come before evaluateAll, which would return an empty list if the binding had not
    // arrived yet.
    await expect(rows).toBeVisible()
    const pairs = await rows
      .locator('.service__row')
      .evaluateAll((els) =>
        els.map((el) => [el.querySelector('dt')!.textContent, el.querySelector('dd')!.textContent]),
      )
    expect(pairs).toEqual([
      ['服务门店', '澈棠健康·静安店'],
      ['门店地址', '上海市静安区南京西路1266号恒隆广场3楼'],
      ['服务顾问', '李顾问'],
      ['顾问电话', '13761234567'],
    ])
    await expect(detail.getByText('推荐顾问')).toHaveCount(0)
    await expect(detail.getByRole('button', { name: /徐汇店/ })).toHaveCount(0)
    await noSevereFindings(page, `${DETAIL} (bound)`)
  })

  test('a member not bound sees the pickers once the answer came', async ({ page, fake }) => {
    await launch(page)
    // Signs in with a number of its own, as the member signIn uses by default is bound to a store.
    await signIn(page, '13900001111')
    // 800 ms keeps the waiting text on screen long enough for the check to see it.
    await control(fake, 'delay', { path: '/member/user/store-consultant', ms: 800, times: 1 })
    await openPage(page, DETAIL, { id: '3101' })
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('正在获取已绑定的门店和顾问信息...')).toBeVisible()
    await expect(detail.getByText('请先选择服务门店，再选择顾问')).toBeVisible()
    await expect(detail.getByRole('button', { name: /静安店/ })).toBeVisible()
  })

  test('a description with a script and an onerror runs nothing', async ({ page, fake }) => {
    await launch(page)
    // Takes the server's own reply and changes only the description, so the rest of the page has
    // its usual data.
    const service = await (await fetch(`${fake.url}/app-api${DETAIL_API}?id=3001`)).json()
    // Three ways to run code: a failing image would set 1, the script 2 and the link 3. One global
    // is enough, since each of them leaves it defined.
    service.data.description =
      '<p>安全的说明</p><img src="/files/none.png" onerror="window.__ran = 1">' +
      '<script>window.__ran = 2</script><a href="javascript:window.__ran = 3">链接</a>'
    await control(fake, 'fail', { path: DETAIL_API, status: 200, body: service, times: 1 })
    await openPage(page, DETAIL, { id: '3001' })
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('安全的说明')).toBeVisible()
    // The link's code could run only on a click, so the click is part of the test.
    await detail.getByText('链接').click()
    await page.waitForTimeout(300)
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined()
    // Looks at the drawn markup as well, so a script that is present but did not run still fails
    // the test.
    expect(await detail.locator('.kit-rich-text script, .kit-rich-text [onerror]').count()).toBe(0)
  })
})

test.describe('therapy order confirmation', () => {
  test('shows the total, keeps the coupon when the popup closes, orders once, lands on the cashier', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    const list = await openCatalogue(page)
    await list.getByRole('button', { name: /康养调理套餐/ }).click()
    const detail = pageOf(page, DETAIL)
    // The binding comes after the service itself. Buying waits for it, because its store and
    // consultant end up in the order as deptId 101 and systemUserId 201.
    await expect(detail.getByText('顾问电话')).toBeVisible()
    await detail.getByRole('button', { name: '立即购买' }).click()

    const confirm = pageOf(page, CONFIRM)
    const couponRow = confirm.getByRole('button', { name: /优惠券/ })
    const pointRow = confirm.getByRole('button', { name: /积分抵扣/ })
    await expect(couponRow).toContainText('-50.00')
    await expect(confirm.getByText('商品总价')).toBeVisible()
    await expect(pointRow).toContainText('当前积分 1280')
    // A coupon is in use from the start: 990.00 - 50.00 = 940.00.
    await expect(confirm.locator('.confirm__row--total')).toContainText('¥940.00')
    await noSevereFindings(page, CONFIRM)
    await readable(page, CONFIRM)

    // Another coupon marked, then the popup closed by its close control: the first stays.
    await couponRow.click()
    const sheet = page.getByRole('dialog', { name: '优惠券选择' })
    await expect(sheet.getByText('可使用优惠券')).toBeVisible()
    await expect(sheet.getByRole('button', { name: '取消使用' })).toHaveCount(1)
    await noSevereFindings(page, `${CONFIRM} coupon popup`)
    // The coupon in use carries 取消使用 instead, so the first 立即使用 belongs to the second card.
    await sheet.getByRole('button', { name: '立即使用' }).first().click()
    await expect(sheet.getByRole('button', { name: '取消使用' })).toHaveCount(1)
    await expect(sheet.locator('.t-coupon-list').nth(1)).toContainText('取消使用')
    // 关闭 drops the new mark; taking it over needs 确认, as the test of text ids does.
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
    await expect(couponRow).toContainText('-50.00')

    // Points of 0.01 yuan each, at most 1000; letters vanish as typed, 确认 clamps.
    await pointRow.click()
    const points = page.getByRole('dialog', { name: '积分抵扣' })
    await expect(points.getByText('1000积分')).toBeVisible()
    const input = points.getByPlaceholder('请输入积分')
    // Typed key by key, so that each letter meets the filter: 5a0b00 leaves 5000.
    await input.pressSequentially('5a0b00')
    await expect(input).toHaveValue('5000')
    // 5000 is over the limit, so 1000 points count: 1000 × 0.01 = 10.00, and 990.00 - 50.00 -
    // 10.00 = 930.00.
    await points.getByRole('button', { name: '确认' }).click()
    await expect(pointRow).toContainText('-10.00')
    await expect(confirm.locator('.confirm__row--total')).toContainText('¥930.00')
    await expect(confirm.locator('.confirm__sum')).toHaveText('合计:¥930.00')

    await fake.clearLog()
    // Keeps the order unanswered for 600 ms, so that the second tap can fall before the cashier
    // appears.
    await control(fake, 'delay', { path: CREATE_API, ms: 600, times: 1 })
    const submit = confirm.getByRole('button', { name: '提交订单' })
    // A second tap while the order is on its way lands where the button is.
    await submit.tap()
    // force skips the checks that would wait for the button to be free. The tap may fail, hence
    // the empty catch; what counts is the number of orders below.
    await submit.tap({ force: true, timeout: 1000 }).catch(() => {})
    await expect(pageOf(page, CASHIER)).toBeVisible()
    const created = await calls(fake, CREATE_API)
    // One entry in spite of two taps. Points go as a flag and not as an amount, and 8001 is the
    // coupon kept when the popup was closed.
    expect(created.map((e) => e.body)).toEqual([
      {
        items: [{ skuId: 30011, count: 1 }],
        pointStatus: true,
        deptId: 101,
        systemUserId: 201,
        couponId: 8001,
      },
    ])
    const top = (await stack(page)).at(-1)!
    const made = (created[0] as LogEntry & { reply: { data: Record<string, number> } }).reply.data
    // payPrice is in fen, so 930.00 yuan is 93000. payOrderId and expireTime must be those of this
    // order's reply, turned into text for the query.
    expect(top).toEqual({
      path: CASHIER,
      query: {
        id: String(made.payOrderId),
        orderType: 'goods',
        payPrice: '93000',
        expireTime: String(made.expireTime),
        productTypes: '2,3',
      },
    })
    // The confirmation was replaced, not stacked under the cashier.
    expect((await stack(page)).map((e) => e.path)).not.toContain(CONFIRM)
    await expect(pageOf(page, CASHIER).getByText('930.00')).toBeVisible()
  })

  test('coupons whose ids come as text show the one in use and can be swapped', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    // The member's own promotion, with every coupon id sent as text.
    const reply = await page.evaluate(() =>
      window.__tovik.$api['trade/order'].getBizPromotion({
        skuId: 30011,
        count: 1,
      }),
    )
    if (!reply || !reply.data) throw new Error('the member has no promotion')
    // Only the ids change type, so that 8001 becomes '8001'; the other fields stay as the server
    // sent them.
    const coupons = reply.data.coupons.map((c) => ({ ...c, id: String(c.id) }))
    expect(coupons.length).toBeGreaterThan(1)
    // Set after the reply above was fetched, so the single scripted answer is left for the
    // confirmation page.
    await control(fake, 'fail', {
      path: '/trade/order/biz-promotion',
      status: 200,
      body: { ...reply, data: { ...reply.data, coupons } },
      times: 1,
    })
    await openPage(page, CONFIRM, { id: '3001', skuId: '30011' })
    const confirm = pageOf(page, CONFIRM)
    const couponRow = confirm.getByRole('button', { name: /优惠券/ })
    // The coupon in use must be recognised by a text id too; compared strictly with a number, it
    // would never match.
    await expect(couponRow).toContainText('-50.00')

    await couponRow.click()
    const sheet = page.getByRole('dialog', { name: '优惠券选择' })
    const cards = sheet.locator('.t-coupon-list')
    await expect(cards.first().getByRole('button', { name: '取消使用' })).toBeVisible()
    // Exactly one coupon is in use, so ids turned into text may match neither none nor several.
    await expect(sheet.getByRole('button', { name: '取消使用' })).toHaveCount(1)
    await cards.nth(1).getByRole('button', { name: '立即使用' }).click()
    await expect(cards.nth(1).getByRole('button', { name: '取消使用' })).toBeVisible()
    // Marking the second coupon has to release the first.
    await expect(cards.first().getByRole('button', { name: '立即使用' })).toBeVisible()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(sheet).toBeHidden()
    // The second coupon takes off another amount; the minus sign checked next shows that a coupon
    // is still in use.
    await expect(couponRow).not.toContainText('-50.00')
    await expect(couponRow).toContainText('-')
  })
})
