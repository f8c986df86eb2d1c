/*
 * Drives the cashier and the payment result page in a browser against the fake server, which
 * serves the pay orders and logs the calls. Most tests launch the app, sign in unless they play a
 * guest, set up the server, the clock or the scripted payment apps, and only then open the cashier
 * with a query. They check what the page shows, which page tops the stack, and what the log
 * recorded. The log gathers calls until it is cleared, so a test that counts calls clears it first
 * where earlier ones would mix in.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import {
  HOME,
  expect,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
  type FakeServer,
} from './fixtures'

const CASHIER = '/pages/pay/index'
const RESULT = '/pages/pay/result'
const POLL = '/pay/order/get'

/**
 * `price` is in hundredths of a yuan (2990 shows as ￥29.90) and `expireTime` is in epoch
 * milliseconds, so it can be set against the page clock directly.
 */
interface PayOrder {
  id: number
  price: number
  status: number
  expireTime: number
}

/**
 * Posts to the fake server's `/__test/` routes, which change its state from outside the app: they
 * create a pay order or set its status.
 */
async function control(fake: FakeServer, name: string, body: unknown): Promise<any> {
  const res = await fetch(`${fake.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Stops the test at the failed set-up call, not at some later page assertion that would hide the
  // cause.
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status}`)
  return res.json()
}

/**
 * Reads the pay order from the test process, not through the page. It sends no `sync`, so
 * `appPolls` leaves it out and it cannot disturb the poll counts.
 */
async function payOrderOf(fake: FakeServer, id: number): Promise<PayOrder> {
  const res = await fetch(`${fake.url}/app-api/pay/order/get?id=${id}`)
  return (await res.json()).data
}

/** The app's own asks for a pay order (the tests read it without `sync`). */
const appPolls = async (fake: FakeServer) =>
  (await fake.log()).filter(
    (e) => e.path === POLL && (e.query as Record<string, string>).sync === 'true',
  )
/**
 * Counts from the last `clearLog`. A call counts once it is asked for, even while its reply is
 * still held back.
 */
const polls = async (fake: FakeServer) => (await appPolls(fake)).length

/** Hands the cashier a pay order, as the page that created it would. */
async function openCashier(page: Page, query: Record<string, string>) {
  // Query values are strings, as in a page address, so callers turn numbers such as `expireTime`
  // into text first.
  await openPage(page, CASHIER, query)
  await expect(pageOf(page, CASHIER)).toBeVisible()
}

/**
 * Only the start of the name is matched, because a row can carry more text after its title, such
 * as the balance or the reason it is greyed. The title goes into the pattern as it is, so one with
 * regular expression signs would need escaping.
 */
const radio = (page: Page, title: string) =>
  pageOf(page, CASHIER).getByRole('radio', { name: new RegExp(`^${title}`) })
/**
 * Finds nothing once the countdown is gone, which is how the expiry tests check that it was
 * removed.
 */
const timeLine = (page: Page) =>
  pageOf(page, CASHIER).getByRole('paragraph').filter({ hasText: '剩余支付时间' })
/**
 * The label is part of the check: on expiry the button's text changes to "支付已过期", so a test for
 * that state must pass it as `text`.
 */
const payButton = (page: Page, text = '立即支付') =>
  pageOf(page, CASHIER).getByRole('button', { name: text })

/**
 * The last entry of the stack is the page in front, with its path and the query it was opened
 * with.
 */
async function top(page: Page) {
  const pages = await stack(page)
  return pages[pages.length - 1]
}

/**
 * Launch comes first, since signing in works on the running app. `mobile` matters only where a
 * test needs a particular member, for instance one who owns a new pay order.
 */
async function ready(page: Page, mobile?: string) {
  await launch(page)
  await signIn(page, mobile)
}

/** No serious finding of the checker, controls of 44 px and body text of 16 px on the page as it stands. */
async function expectReadable(page: Page, path: string) {
  // The scan is limited to the element of this page, so findings on pages lying under it in the
  // stack do not count here.
  const axe = await new AxeBuilder({ page }).include(`[data-page-path="${path}"]`).analyze()
  const severe = axe.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  // Comparing the list with an empty one, rather than its length with 0, prints each rule and its
  // elements when the check fails.
  expect(severe, 'serious or critical accessibility findings').toEqual([])
  // This function runs in the browser, so it cannot use helpers or constants of this module; it
  // gets the page's root element and hands back plain data.
  const measured = await pageOf(page, path).evaluate((root) => {
    const small: string[] = []
    for (const el of root.querySelectorAll('button, [role="radio"], [role="button"]')) {
      const r = el.getBoundingClientRect()
      // Width 0 means the control is not laid out, so it is skipped. The limit of 43.5 allows for
      // sub-pixel layout: a height of 43.6 passes, while 43.4 is listed and shown as 43.
      if (r.width > 0 && (r.width < 43.5 || r.height < 43.5))
        small.push(`${el.textContent?.trim()} ${Math.round(r.width)}×${Math.round(r.height)}`)
    }
    const texts = [...root.querySelectorAll('p, h2')].map((el) =>
      parseFloat(getComputedStyle(el).fontSize),
    )
    // Without a `p` or `h2`, `Math.min()` gives Infinity, which passes the 16 px check.
    return { small, smallestText: Math.min(...texts) }
  })
  expect(measured.small, 'controls smaller than 44 px').toEqual([])
  expect(measured.smallestText, 'body text').toBeGreaterThanOrEqual(16)
}

test.describe('the cashier', () => {
  test('shows the amount and "立即支付" from the query before the pay order arrives; without methods a tap asks for one', async ({
    page,
    fake,
  }) => {
    // Read before the delay below is set, because this read uses the same path as the app's own
    // ask.
    const order = await payOrderOf(fake, 1)
    await ready(page)
    // Holding the reply for 3 s leaves the query as the source of the amount and deadline checked
    // next.
    await fake.delay(POLL, 3000)
    await fake.fail('/pay/channel/get-enable-code-list', { code: 500, msg: '系统繁忙' })
    await openCashier(page, {
      id: '1',
      payPrice: '2990',
      expireTime: String(order.expireTime),
      productTypes: '0,1',
    })
    const cashier = pageOf(page, CASHIER)
    // `payPrice` 2990 is divided by 100 for display, giving ￥29.90.
    await expect(cashier.getByText('￥29.90')).toBeVisible()
    await expect(payButton(page)).toBeEnabled()
    await expect(timeLine(page)).toHaveText(/剩余支付时间 \d\d:\d\d:\d\d$/)
    expect(await polls(fake)).toBe(1)
    // The pay order itself has not come back yet.
    const [asked] = (await appPolls(fake)) as { status?: number }[]
    expect(asked.status).toBeUndefined()
    // No method list came: the tap only asks for a method.
    await expect(page.getByText('系统繁忙')).toBeVisible({ timeout: 8000 })
    await payButton(page).click()
    await expect(page.getByText('请选择支付方式')).toBeVisible()
    // With no method rows, nothing can be preselected, so the tap above had no channel to submit
    // with.
    await expect(cashier.getByRole('radio')).toHaveCount(0)
    expect(await top(page)).toMatchObject({ path: CASHIER })
  })

  test('without a deadline it checks first, then offers the methods of the pay app', async ({
    page,
  }) => {
    await ready(page)
    // Only the id is given, so the amount, deadline and methods must all come from the server.
    await openCashier(page, { id: '1' })
    await expect(radio(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
    await expect(pageOf(page, CASHIER).getByText('余额: 128.80元')).toBeVisible()
    for (const title of ['微信支付', '支付宝支付', 'Apple Pay']) {
      const row = radio(page, title)
      await expect(row).toHaveAttribute('aria-disabled', 'true')
      await expect(row.locator('img')).toHaveAttribute(
        'src',
        /\/static\/img\/shop\/pay\/cod_disabled\.png$/,
      )
    }
    // The negated check also passes when the attribute is missing, so an enabled row need not
    // carry `aria-disabled="false"`.
    await expect(radio(page, '模拟支付')).not.toHaveAttribute('aria-disabled', 'true')
    await expect(radio(page, '余额支付').locator('img')).toHaveAttribute(
      'src',
      /\/pay\/wallet\.png$/,
    )
    // A greyed row cannot be chosen.
    await radio(page, '微信支付').click({ force: true })
    await expect(radio(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
    // Every picture is really there.
    for (const img of await pageOf(page, CASHIER).locator('img').all()) {
      // A broken picture also counts as complete, but its natural width is 0. Polling gives a
      // picture still loading time to get its width.
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
        .toBeGreaterThan(0)
    }
    await expectReadable(page, CASHIER)
  })

  test('a paid pay order says so and leads to the result, which confirms it', async ({ page }) => {
    await ready(page)
    await openCashier(page, { id: '3', productTypes: '0,1' })
    await expect(pageOf(page, CASHIER).getByText('该订单已支付')).toBeVisible()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('订单已支付')).toBeVisible()
    // One button means the member can only confirm; there is no way to cancel back to paying.
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible()
    await expect(pageOf(page, RESULT).getByText('￥8.80')).toBeVisible()
    // The cashier was given no `orderType`, so `goods` is its default. No `payState` is passed
    // either, unlike after a simulated payment, so the result page has to find out by itself that
    // the order is paid.
    expect(await top(page)).toEqual({
      path: RESULT,
      query: { productTypes: '0,1', id: '3', orderType: 'goods' },
    })
  })

  for (const [what, id] of [
    ['past its deadline', '5'],
    ['closed', '4'],
  ]) {
    test(`a pay order ${what} shows "支付已过期"`, async ({ page }) => {
      await ready(page)
      await openCashier(page, { id })
      // Both causes end in the same disabled button, so the page does not tell a closed order from
      // a late one.
      await expect(payButton(page, '支付已过期')).toBeDisabled()
      await expect(timeLine(page)).toHaveCount(0)
    })
  }

  test('the countdown ticks every second and turns to "支付已过期" when the time runs out', async ({
    page,
    fake,
  }) => {
    const order = await payOrderOf(fake, 1)
    // Installed before launch so that the app's timers and dates use this clock from the start. It
    // begins 20 minutes before the deadline, whatever the real time is.
    await page.clock.install({ time: order.expireTime - 20 * 60 * 1000 })
    await ready(page)
    await openCashier(page, { id: '1' })
    // Waits for the methods to load while time still flows; after the pause below, the page's
    // timers stand still.
    await expect(radio(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
    // With 3.5 s left the line shows whole seconds rounded down, so 00:00:03. The half second
    // keeps each check away from the moment the digit changes.
    await page.clock.pauseAt(order.expireTime - 3500)
    const line = timeLine(page)
    await expect(line).toHaveText('剩余支付时间 00:00:03')
    for (const left of ['00:00:02', '00:00:01', '00:00:00']) {
      // Time left goes 2.5, 1.5, 0.5 s, shown as 02, 01 and 00. At 00 half a second still remains,
      // so the button must stay enabled.
      await page.clock.runFor(1000)
      await expect(line).toHaveText(`剩余支付时间 ${left}`)
      await expect(payButton(page)).toBeEnabled()
    }
    // 600 ms uses up the last 500 and ends 100 ms past the deadline.
    await page.clock.runFor(600)
    await expect(payButton(page, '支付已过期')).toBeDisabled()
    await expect(line).toHaveCount(0)
  })
})

/** Puts the test build's scripted payment apps on the phone or takes them off. */
async function paymentApps(page: Page, installed: boolean) {
  // The switch lives in the running page, so call this after launch and before the cashier opens
  // and works out its rows. `installed` is passed as an argument because the browser function
  // cannot see it otherwise.
  await page.evaluate((on) => {
    const { payments } = window.__kit
    payments.setInstalled('wxpay', on)
    payments.setInstalled('alipay', on)
  }, installed)
}

const NO_APP = '当前环境不支持该支付方式'
/**
 * Counts submits of any channel, so an empty list proves that no payment was started at all.
 */
const submits = async (fake: FakeServer) =>
  (await fake.log()).filter((e) => e.path === '/pay/order/submit')

test.describe('the payment apps of the phone', () => {
  test('with the apps present, WeChat Pay and Alipay are offered and WeChat Pay is preselected', async ({
    page,
  }) => {
    await ready(page)
    await openCashier(page, { id: '9' })
    await expect(radio(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
    for (const title of ['微信支付', '支付宝支付'])
      await expect(radio(page, title)).not.toHaveAttribute('aria-disabled', 'true')
    await expect(pageOf(page, CASHIER).getByText(NO_APP)).toHaveCount(0)
  })

  test('without them, both rows are greyed with the reason before anything is submitted, and the balance is preselected', async ({
    page,
    fake,
  }) => {
    await ready(page)
    await paymentApps(page, false)
    await openCashier(page, { id: '9' })
    await expect(radio(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
    for (const title of ['微信支付', '支付宝支付']) {
      const row = radio(page, title)
      await expect(row).toHaveAttribute('aria-disabled', 'true')
      await expect(row.getByText(NO_APP)).toBeVisible()
      await expect(row.locator('img')).toHaveAttribute('src', /cod_disabled\.png$/)
      // `force` skips Playwright's wait for an enabled element, which a row with `aria-disabled`
      // would never pass. The click really lands, and the choice must not move.
      await row.click({ force: true })
      await expect(radio(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
    }
    await expect(radio(page, '模拟支付')).not.toHaveAttribute('aria-disabled', 'true')
    expect(await submits(fake)).toEqual([])
    await expectReadable(page, CASHIER)

    // What can be used still pays.
    await radio(page, '模拟支付').click()
    await payButton(page).click()
    await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible()
    // Comparing the whole list also proves there was a single submit, with nothing left over from
    // the greyed rows.
    expect(
      (await submits(fake)).map((e) => (e.body as { channelCode: string }).channelCode),
    ).toEqual(['mock'])
  })
})

test.describe('a guest at the cashier', () => {
  test('stays on the cashier: no wallet is asked for and no balance is shown', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // Drops the calls made at start-up, so the wallet check at the end covers the cashier alone.
    await fake.clearLog()
    await openCashier(page, { id: '9', productTypes: '2,3' })
    await expect(radio(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
    await expect(radio(page, '余额支付')).toBeVisible()
    // The colon matters: the row's title "余额支付" is still there for a guest, and only the amount
    // after "余额:" must be missing.
    await expect(pageOf(page, CASHIER).getByText(/余额:/)).toHaveCount(0)
    await expect(payButton(page)).toBeEnabled()
    // Long enough for a sign-in page to have opened over the cashier.
    await page.waitForTimeout(500)
    // The whole stack is compared, so a page opened over or under the cashier would fail the test.
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME, CASHIER])
    expect((await fake.log()).filter((e) => e.path === '/pay/wallet/get')).toEqual([])
    await expectReadable(page, CASHIER)
  })

  test('without payment apps the guest gets the same greyed rows', async ({ page }) => {
    await launch(page)
    await paymentApps(page, false)
    await openCashier(page, { id: '9' })
    await expect(radio(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
    await expect(radio(page, '微信支付').getByText(NO_APP)).toBeVisible()
    await expect(radio(page, '支付宝支付').getByText(NO_APP)).toBeVisible()
    await expect(pageOf(page, CASHIER).getByText(/余额:/)).toHaveCount(0)
  })
})

test.describe('paying', () => {
  test('the simulated payment ends on "支付成功" with the amount, and "查看订单" opens the order list', async ({
    page,
    fake,
  }) => {
    await ready(page)
    await openCashier(page, { id: '1', productTypes: '0,1' })
    await radio(page, '模拟支付').click()
    await expect(radio(page, '模拟支付')).toHaveAttribute('aria-checked', 'true')
    await payButton(page).click()
    const result = pageOf(page, RESULT)
    await expect(result.getByText('支付成功')).toBeVisible()
    await expect(result.getByText('￥29.90')).toBeVisible()
    const submits = (await fake.log()).filter((e) => e.path === '/pay/order/submit')
    // The id travels as text in the query but must be submitted as the number 1. The exact list
    // also rules out a second submit from one tap.
    expect(submits.map((e) => e.body)).toEqual([{ id: 1, channelCode: 'mock', channelExtras: {} }])
    expect(await top(page)).toEqual({
      path: RESULT,
      query: { productTypes: '0,1', id: '1', orderType: 'goods', payState: 'success' },
    })
    await expectReadable(page, RESULT)
    await result.getByRole('button', { name: '查看订单' }).click()
    // The new page is pushed some time after the click, so the top of the stack is polled. Only
    // `productTypes` is handed on; the id, order type and pay state stay behind.
    await expect
      .poll(() => top(page))
      .toEqual({
        path: '/pages/order/list',
        query: { productTypes: '0,1' },
      })
  })

  test('a new member pays a pay order of their own: no balance is refused, the simulated channel pays', async ({
    page,
    fake,
  }) => {
    const mobile = '13900007777'
    await ready(page, mobile)
    // The order is made for the same mobile that signed in, which makes it this member's own. Its
    // price of 4250 shows as ￥42.50 on the result page.
    const { payOrder } = await control(fake, 'pay-order', { mobile, price: 4250 })
    await openCashier(page, { id: String(payOrder.id) })
    await expect(pageOf(page, CASHIER).getByText('余额: 0.00元')).toBeVisible()
    // The balance is preselected even at 0.00, so the refusal comes only after the member
    // confirms.
    await expect(radio(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
    await payButton(page).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('确定要支付吗?')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('钱包余额不足')).toBeVisible()
    expect(await top(page)).toMatchObject({ path: CASHIER })
    // The cashier stays usable.
    await radio(page, '模拟支付').click()
    await payButton(page).click()
    await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible()
    await expect(pageOf(page, RESULT).getByText('￥42.50')).toBeVisible()
    // Asks the server itself, so a result page that merely claims success would not be enough.
    expect((await payOrderOf(fake, payOrder.id)).status).toBe(10)
  })

  test('a balance payment asks first and takes the balance', async ({ page }) => {
    await ready(page)
    await openCashier(page, { id: '1' })
    await expect(radio(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
    await payButton(page).click()
    const dialog = page.getByRole('dialog')
    // Cancelling must close the dialog without paying. `dialog` is looked up afresh at each use,
    // so it also serves the second dialog below.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    expect(await top(page)).toMatchObject({ path: CASHIER })
    await payButton(page).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible()
    // Asks through the app's own API object in the page, so the request goes out as the signed-in
    // member.
    const balance = await page.evaluate(async () => {
      const wallet = await window.__tovik.$api['pay/wallet'].getPayWallet()
      return wallet && wallet.data?.balance
    })
    // 12880 - 2990 = 9890: the price is taken once, and the cancelled first attempt cost nothing.
    expect(balance).toBe(12880 - 2990)
  })

  test('a cancelled WeChat payment stays on the cashier; a second tap pays again', async ({
    page,
    fake,
  }) => {
    await ready(page)
    // Scripts one outcome per attempt, used in order: the first tap is cancelled, the second fails
    // with an error.
    await page.evaluate(() =>
      window.__kit.payments.script(
        'wxpay',
        'requestPayment:fail cancel',
        'requestPayment:fail 签名错误',
      ),
    )
    await openCashier(page, { id: '9', productTypes: '2,3' })
    await expect(radio(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
    await payButton(page).click()
    await expect(page.getByText('支付已手动取消')).toBeVisible()
    expect(await top(page)).toMatchObject({ path: CASHIER })
    const requests = await page.evaluate(() => window.__kit.payments.requests())
    expect(requests[0]).toMatchObject({ provider: 'wxpay', package: 'Sign=WXPay', signType: 'RSA' })

    // The second attempt fails outright: the result page shows the failure without asking the server.
    await fake.clearLog()
    await payButton(page).click()
    await expect(page.getByText('支付失败：requestPayment:fail 签名错误')).toBeVisible()
    const result = pageOf(page, RESULT)
    // `exact` keeps out the longer message that starts with the same words and goes on with the
    // reason.
    await expect(result.getByText('支付失败', { exact: true })).toBeVisible()
    expect(await polls(fake)).toBe(0)
    await expectReadable(page, RESULT)
    await result.getByRole('button', { name: '重新支付' }).click()
    // Paying again brings the id and product types back to the cashier, so the same order can be
    // tried once more.
    await expect
      .poll(() => top(page))
      .toEqual({
        path: CASHIER,
        query: { id: '9', orderType: 'goods', productTypes: '2,3' },
      })
    await expect(radio(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('the payment result', () => {
  test('a pay order that stays waiting is asked for exactly five times, 2 s apart; "我已支付" asks once more', async ({
    page,
    fake,
  }) => {
    // Installed before launch so the poll timer runs on this clock. Time flows normally until
    // `pauseAt` below.
    await page.clock.install()
    await ready(page)
    await page.evaluate(() => window.__kit.payments.script('wxpay', 'requestPayment:ok'))
    await openCashier(page, { id: '9' })
    await expect(radio(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
    // The cashier has already asked for the order itself; clearing the log leaves only the result
    // page's asks to count.
    await fake.clearLog()
    // The pause is set from the page's own clock, a second ahead, because the clock can only be
    // moved forward.
    const now = await page.evaluate(() => Date.now())
    await page.clock.pauseAt(now + 1000)

    // The phone says paid, but the server has not heard of it.
    const firstPoll = page.waitForResponse((r) => r.url().includes(POLL))
    // The wait for the response is set up before this click, so a quick reply cannot slip by
    // unseen.
    await payButton(page).click()
    await expect(pageOf(page, RESULT).getByText('正在查询支付结果...')).toBeVisible()
    await firstPoll
    // Each round checks both sides of the 2 s mark. For n = 2, 1999 ms leave the count at 1, and 1
    // ms more brings it to 2.
    for (let n = 2; n <= 5; n++) {
      // These pauses are in real time, which the page clock does not follow. The first lets the
      // app handle the reply and set its next timer before time moves; the second gives a call
      // made too early time to reach the log.
      await page.waitForTimeout(150)
      await page.clock.runFor(1999)
      await page.waitForTimeout(150)
      expect(await polls(fake)).toBe(n - 1)
      const next = page.waitForResponse((r) => r.url().includes(POLL))
      await page.clock.runFor(1)
      await next
      expect(await polls(fake)).toBe(n)
    }
    await page.waitForTimeout(150)
    // Ten seconds would fit five more asks, so the count of 5 checked below shows that polling has
    // stopped.
    await page.clock.runFor(10_000)
    // Lets the page's time flow again, as the dialog and the last ask are waited for in real time.
    await page.clock.resume()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('未检测到您的支付结果,请确认您是否已经支付完成？')).toBeVisible()
    await expect(pageOf(page, RESULT).getByText('支付失败', { exact: true })).toBeVisible()
    expect(await polls(fake)).toBe(5)

    // Meanwhile the payment reached the server.
    await control(fake, 'pay-order/status', { id: 9, status: 10 })
    await dialog.getByRole('button', { name: '我已支付' }).click()
    await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible()
    await expect(pageOf(page, RESULT).getByText('￥68.00')).toBeVisible()
    // Longer than the 2 s interval, so a restarted poll would show up as a seventh ask.
    await page.waitForTimeout(2500)
    expect(await polls(fake)).toBe(6)
  })

  // `query` is what the cashier receives and `to` is the exact top of the stack after tapping
  // `button`. The cases set rules against each other: " 2, 3 " must be read like "2,3", while a
  // recharge with the same "2,3" goes to its log, so the order type wins over the product types.
  const roads: {
    name: string
    payOrderId: string
    query: Record<string, string>
    button: string
    to: { path: string; query: Record<string, string> }
    groupon: boolean
  }[] = [
    {
      name: 'a therapy order ("2,3" with blanks) books its appointment',
      payOrderId: '6',
      query: { productTypes: ' 2, 3 ' },
      button: '立即预约',
      to: { path: '/pages-therapy/appointment', query: { orderId: '6' } },
      groupon: false,
    },
    {
      name: 'a shop order ("0,1") opens the order list',
      payOrderId: '1',
      query: { productTypes: '0,1' },
      button: '查看订单',
      to: { path: '/pages/order/list', query: { productTypes: '0,1' } },
      groupon: false,
    },
    {
      name: 'a recharge opens the recharge log',
      payOrderId: '8',
      query: { orderType: 'recharge', productTypes: '2,3' },
      button: '查看订单',
      to: { path: '/pages/pay/recharge-log', query: {} },
      groupon: false,
    },
    {
      name: 'a group-buying order also offers "我的拼团"',
      payOrderId: '7',
      query: {},
      button: '查看订单',
      to: { path: '/pages/order/list', query: {} },
      groupon: true,
    },
  ]
  for (const road of roads) {
    test(`the follow-up: ${road.name}`, async ({ page }) => {
      await ready(page)
      await openCashier(page, { id: road.payOrderId, ...road.query })
      await radio(page, '模拟支付').click()
      await payButton(page).click()
      const result = pageOf(page, RESULT)
      await expect(result.getByText('支付成功')).toBeVisible()
      // Checked both ways: the extra button must show for the group-buying order and be absent for
      // the others.
      await expect(result.getByRole('button', { name: '我的拼团' })).toHaveCount(
        road.groupon ? 1 : 0,
      )
      await result.getByRole('button', { name: road.button }).click()
      await expect.poll(() => top(page)).toEqual(road.to)
    })
  }

  test('"我的拼团" and "返回首页"', async ({ page }) => {
    await ready(page)
    await openCashier(page, { id: '7' })
    await radio(page, '模拟支付').click()
    await payButton(page).click()
    const result = pageOf(page, RESULT)
    await result.getByRole('button', { name: '我的拼团' }).click()
    await expect.poll(() => top(page)).toEqual({ path: '/pages/activity/groupon/order', query: {} })

    // Opens a second cashier in the same session, over the page just reached, so a new payment
    // must work with the earlier pages still in the stack.
    await openCashier(page, { id: '1' })
    await radio(page, '模拟支付').click()
    await payButton(page).click()
    await pageOf(page, RESULT).getByRole('button', { name: '返回首页' }).click()
    // Only the path is compared, so the home page may carry any query.
    await expect.poll(() => top(page)).toMatchObject({ path: '/pages/index/index' })
  })
})
