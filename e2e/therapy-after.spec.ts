/*
 * Walks a browser through what a member does after buying: paging orders, opening one, booking a
 * slot, checking in and waiting in the queue. Each test starts with startAt, which sets the clock
 * and signs in, then opens the order list and reaches the other pages by taps. control scripts the
 * fake server's coming replies, so it has to run before the request it is meant for. Results are
 * checked in three places: the screen, the page stack, and the server's request log as read
 * through calls.
 */
import type { Locator, Page } from '@playwright/test'
import { shanghaiDate } from '../fake-server/routes/therapy-after'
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

// Therapy after the purchase, as a member taps through it: the order list and its actions, the
// order detail, booking a slot, checking in and the queue.

const LIST = '/pages-therapy/order-list'
const DETAIL = '/pages-therapy/order-detail'
const BOOKING = '/pages-therapy/appointment'
const RESULT = '/pages-therapy/appointment-result'
const CHECK_IN = '/pages-therapy/checkin-scan'
const QUEUE = '/pages-therapy/queue-info'
const SLOTS_API = '/product/member-service-appointment/dept-slot-list'
const CREATE_API = '/product/member-service-appointment/create'
const CHECK_IN_API = '/product/member-service-appointment/check-in'
const QUEUE_API = '/product/member-service-appointment/queue'
const PAGE_API = '/product/app/service-order/page'

/**
 * Tells the fake server how to answer. fail with status 200 and a body serves a hand-written
 * reply, delay holds an answer back for ms, and times limits how many requests are hit.
 */
async function control(fake: FakeServer, name: string, body: unknown): Promise<void> {
  const res = await fetch(`${fake.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  // fetch does not reject on an HTTP error, so without this a refused script would go unnoticed
  // and the test would run on ordinary replies.
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status}`)
}

/**
 * An entry without reply is a request still waiting for its answer; the slot test relies on that
 * to tell the late request from the answered one.
 */
type Logged = LogEntry & { status?: number; reply?: { code: number; data: any } }
/**
 * Fetches the whole log anew each time, so it can be polled, and keeps the entries of one path in
 * log order.
 */
const calls = async (fake: FakeServer, path: string): Promise<Logged[]> =>
  (await fake.log()).filter((e) => e.path === path) as Logged[]

/**
 * The browser's clock starts at 10:00 of a day in Shanghai (the server's today unless given) and
 * runs on: a clock standing still would make every event look as old as the handlers it meets.
 */
async function startAt(page: Page, date = shanghaiDate(0)): Promise<void> {
  // The +08:00 offset fixes the instant whatever the machine's zone: 2026-02-25 becomes 02:00 UTC
  // of that day. The clock goes in before launch so that the app's first script already reads it.
  await page.clock.install({ time: new Date(`${date}T10:00:00+08:00`) })
  await launch(page)
  await signIn(page)
}

/** The order list as the "我的" tab's entry opens it (that tab is not built yet). */
async function openOrders(page: Page, query?: Record<string, string>): Promise<Locator> {
  await openPage(page, LIST, query)
  const list = pageOf(page, LIST)
  // Callers count and index cards right away, so the helper returns only once one is drawn. A
  // query whose list is empty would time out here.
  await expect(list.locator('.orders__card').first()).toBeVisible()
  return list
}

/**
 * Locators are looked up afresh at each use, so a list held by a test also sees cards added by
 * paging or removed by a cancel.
 */
const cards = (list: Locator) => list.locator('.orders__card')
const buttonsOf = (card: Locator) => card.locator('.orders__foot').getByRole('button')
const toast = (page: Page) => page.locator('.kit-toast')

/** A finger's scroll to the end of the list, from a little above it. */
async function toBottom(page: Page, list: Locator): Promise<void> {
  await list.locator('.kit-load-more').scrollIntoViewIfNeeded()
  // A wheel turn goes to whatever lies under the pointer, so the pointer is put over the list
  // first.
  await page.mouse.move(180, 400)
  // Going up 300 first gives the 2000 down a distance to cover. At the very end already, a turn
  // down alone would move nothing and fire no scroll event.
  await page.mouse.wheel(0, -300)
  // mouse.wheel returns before the scrolling is done; the pause keeps the two turns from running
  // into one.
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 2000)
}

test.describe('the therapy order list', () => {
  test('pages 12 orders as 5, 5 and 2, each card with its status and buttons', async ({
    page,
    fake,
  }) => {
    await startAt(page)
    const list = await openOrders(page)
    await expect(cards(list)).toHaveCount(5)
    await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    const first = cards(list).first()
    await expect(first).toContainText('待付款')
    await expect(first).toContainText('实付金额: ￥198.00')
    await expect(buttonsOf(first)).toHaveText(['取消订单', '继续支付'])
    await passesChecks(page, LIST)

    // A scroll that lands while the page before is still drawn may not count as reaching the
    // bottom: the member scrolls again.
    for (const count of [10, 12]) {
      // Scrolls again until the count is met: 5 + 5 = 10, then 10 + 2 = 12. The inner 2000 ms
      // limit soon ends a try that loaded nothing.
      await expect(async () => {
        await toBottom(page, list)
        await expect(cards(list)).toHaveCount(count, { timeout: 2000 })
      }).toPass()
    }
    await expect(list.getByText('没有更多了')).toBeVisible()
    // Repeated scrolls may not turn into repeated requests: pages 1, 2 and 3 must each be in the
    // log once.
    expect((await calls(fake, PAGE_API)).map((e) => (e.query as any).pageNo)).toEqual([
      '1',
      '2',
      '3',
    ])
    const last = cards(list).last()
    await expect(last).toContainText('订单处理中')
    await expect(buttonsOf(last)).toHaveText(['查看详情'])
    await expect(last.locator('.orders__status')).toHaveCSS('color', 'rgb(102, 102, 102)')
    // Index 8 is the ninth order, the fourth card of the second page (indexes 5 to 9).
    await expect(buttonsOf(cards(list).nth(8))).toHaveText(['删除订单'])
  })

  test('a page that fails offers "上拉加载更多" again; a tap asks for the same page', async ({
    page,
    fake,
  }) => {
    await startAt(page)
    const list = await openOrders(page)
    // Set only after page 1 is drawn, so that the single failure falls on page 2 and the tap's
    // repeat gets a normal answer.
    await control(fake, 'fail', { path: PAGE_API, times: 1 })
    await expect(async () => {
      await toBottom(page, list)
      // Waits on the log instead of the cards, as a failed page adds none: page 1 plus the failed
      // request makes 2.
      await expect.poll(async () => (await calls(fake, PAGE_API)).length, { timeout: 2000 }).toBe(2)
    }).toPass()
    const more = list.getByRole('button', { name: '上拉加载更多' })
    await expect(more).toBeVisible()
    await expect(list.getByText('加载失败', { exact: false })).toHaveCount(0)
    await expect(cards(list)).toHaveCount(5)
    await more.tap()
    await expect(cards(list)).toHaveCount(10)
    // A failure must not move the page counter on; asking for 3 after the tap would skip five
    // orders.
    expect((await calls(fake, PAGE_API)).map((e) => (e.query as any).pageNo)).toEqual([
      '1',
      '2',
      '2',
    ])
  })

  test('opens the tab a query names; a tab tap asks for its status', async ({ page, fake }) => {
    await startAt(page)
    // The tab can be named by type, as here, or by displayStatus, as in other tests. Type 3 has to
    // reach the server as displayStatus 30.
    const list = await openOrders(page, { type: '3' })
    await expect(list.getByRole('tab', { name: '待服务' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(list)).toHaveCount(3)
    await list.getByRole('tab', { name: '已完成' }).tap()
    // Both tabs hold three orders, so the old cards could already meet this count; the text check
    // on the first card is what shows the new tab's reply.
    await expect(cards(list)).toHaveCount(3)
    await expect(cards(list).first()).toContainText('已完成')
    expect((await calls(fake, PAGE_API)).map((e) => (e.query as any).displayStatus)).toEqual([
      '30',
      '50',
    ])
  })
})

test.describe('the therapy order detail', () => {
  test('an unpaid order: its status header, the amount rows and its two actions', async ({
    page,
  }) => {
    await startAt(page)
    const list = await openOrders(page)
    await cards(list).nth(1).locator('.orders__open').tap()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByRole('heading', { name: '待付款' })).toBeVisible()
    await expect(detail.getByText('订单待付款，请尽快完成支付')).toBeVisible()
    const rows = detail.locator('.detail__amount')
    // Plain amounts use the full-width ￥ and deductions the narrow ¥, so the two signs are not
    // interchangeable here. The rows add up: 599.00 - 50.00 = 549.00.
    await expect(rows).toHaveText([
      /商品总额\s*￥599\.00/,
      /优惠券金额\s*-¥50\.00/,
      /需付款\s*￥549\.00/,
    ])
    await expect(detail.locator('.detail__footer').getByRole('button')).toHaveText([
      '取消订单',
      '继续支付',
    ])
    await expect(detail.getByText('澈棠健康·静安店')).toBeVisible()
    await passesChecks(page, DETAIL)
  })

  test('a finished package: its counts, the points row and "已付款"; deleting goes back', async ({
    page,
  }) => {
    await startAt(page)
    const list = await openOrders(page, { displayStatus: '50' })
    await cards(list).first().locator('.orders__open').tap()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByRole('heading', { name: '已完成' })).toBeVisible()
    await expect(detail.getByText('卡项套餐 | 总次数10次 | 剩余0次')).toBeVisible()
    // Points worth 5.00 come off: 990.00 - 5.00 = 985.00. The last label reads 已付款, where the
    // unpaid order has 需付款.
    await expect(detail.locator('.detail__amount')).toHaveText([
      /商品总额\s*￥990\.00/,
      /积分抵扣\s*-¥5\.00/,
      /已付款\s*￥985\.00/,
    ])
    await expect(detail.getByText('肩颈推拿')).toBeVisible()
    await detail.getByRole('button', { name: '删除订单' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
    expect((await stack(page)).at(-1)?.path).toBe(LIST)
  })
})

/** What the slot grid shows for a slot reply, as the member reads it. */
const slotTexts = (
  slots: { slotStartTime: string; slotEndTime: string; leftoversCount: number }[],
) =>
  slots.map(
    (s) =>
      `${s.slotStartTime}-${s.slotEndTime}` +
      (s.leftoversCount === 0 ? '已经约满' : `可预约 剩余${s.leftoversCount}位`),
  )
/**
 * innerText breaks lines by layout, so blanks are stripped here and bare does the same to the
 * expected texts: both sides read like 09:00-10:00可预约剩余2位.
 */
const shownSlots = async (booking: Locator) =>
  (await booking.locator('.booking__slot').allInnerTexts()).map((t) => t.replace(/\s+/g, ''))
const bare = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ''))

/** "MM/DD 周X" of the 31 days from a date, as the strip should show them. */
function stripLabels(from: string): string[] {
  const weeks = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
  // Works in UTC, where adding 86400000 ms is one calendar day, so neither the machine's zone nor
  // daylight saving can shift a label. Months count from 0: the 02 of 2026-02-25 is passed as 1.
  const start = Date.UTC(
    Number(from.slice(0, 4)),
    Number(from.slice(5, 7)) - 1,
    Number(from.slice(8)),
  )
  // n runs from 0 to 30: 2026-02-25 gives 02/25 周三 first and 03/27 周五 last.
  return Array.from({ length: 31 }, (_, n) => {
    const d = new Date(start + n * 86400000)
    const two = (v: number) => String(v).padStart(2, '0')
    return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())} ${weeks[d.getUTCDay()]}`
  })
}

async function openBooking(page: Page): Promise<Locator> {
  const list = await openOrders(page, { displayStatus: '20' })
  // exact matters, as a label such as 取消预约 contains 预约 too.
  await buttonsOf(cards(list).first()).getByText('预约', { exact: true }).tap()
  const booking = pageOf(page, BOOKING)
  await expect(booking.getByText('澈棠健康·静安店')).toBeVisible()
  return booking
}

test.describe('booking a slot', () => {
  test('the 31-day strip and its weekdays; a slot reply for a day left behind is not shown', async ({
    page,
    fake,
  }) => {
    // A fixed date makes the strip cross a month end: four days of February 2026 (25 to 28), then
    // 27 of March.
    await startAt(page, '2026-02-25')
    const booking = await openBooking(page)
    const days = booking.locator('.booking__day')
    await expect(days).toHaveCount(31)
    // evaluateAll reads once without waiting, so the count of 31 above has to come first.
    expect(await days.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
      stripLabels('2026-02-25'),
    )
    // 31 days in pages of seven: 4 × 7 = 28, which leaves 3 for the fifth page.
    expect(
      await booking
        .locator('.van-swipe-item')
        .evaluateAll((items) => items.map((i) => i.querySelectorAll('.booking__day').length)),
    ).toEqual([7, 7, 7, 7, 3])
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true')
    // Also waits for the first day's reply, so that request is over before the log is cleared and
    // the delay is set.
    await expect(booking.locator('.booking__slot')).toHaveCount(6)
    await passesChecks(page, BOOKING)

    // The last page of the strip, by its arrow: three days, the last a Friday.
    for (let i = 0; i < 4; i++) await booking.getByRole('button', { name: '后一周' }).tap()
    // The 31 days are in the DOM together, so finding this one proves little; being in the
    // viewport shows that the strip moved.
    await expect(booking.getByRole('button', { name: '03/27 周五' })).toBeInViewport()
    await expect(booking.getByRole('button', { name: '后一周' })).toBeDisabled()
    for (let i = 0; i < 4; i++) await booking.getByRole('button', { name: '前一周' }).tap()

    await fake.clearLog()
    // times: 1 holds back only the next slot request, the one for 02/26, and the request for 02/27
    // overtakes it.
    await control(fake, 'delay', { path: SLOTS_API, ms: 1500, times: 1 })
    await booking.getByRole('button', { name: '02/26 周四' }).tap()
    await booking.getByRole('button', { name: '02/27 周五' }).tap()
    const answered = async () => (await calls(fake, SLOTS_API)).filter((e) => e.reply)
    // One answered and one still open is the state the next two lines take apart; it lasts only
    // while the 1500 ms delay runs.
    await expect.poll(async () => (await answered()).length).toBe(1)
    const [late] = (await calls(fake, SLOTS_API)).filter((e) => !e.reply)
    const [kept] = await answered()
    expect((late.query as any).appointmentDate).toBe('2026-02-26')
    expect((kept.query as any).appointmentDate).toBe('2026-02-27')
    await expect.poll(() => shownSlots(booking)).toEqual(bare(slotTexts(kept.reply!.data)))
    // Now the late answer has been given too; 4000 ms leaves room for the 1500 ms delay.
    await expect.poll(async () => (await answered()).length, { timeout: 4000 }).toBe(2)
    const lateReply = (await calls(fake, SLOTS_API)).find(
      (e) => (e.query as any).appointmentDate === '2026-02-26',
    )
    // The two days must have different slots, otherwise the grid would look right even if the late
    // reply had overwritten it.
    expect(slotTexts(lateReply!.reply!.data)).not.toEqual(slotTexts(kept.reply!.data))
    // Gives the page time to handle the late reply before the grid is read once more.
    await page.waitForTimeout(200)
    expect(await shownSlots(booking)).toEqual(bare(slotTexts(kept.reply!.data)))
    await expect(booking.getByRole('button', { name: '02/27 周五' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  test('a slot without an id is refused and nothing is sent; a full slot takes no tap', async ({
    page,
    fake,
  }) => {
    await startAt(page)
    // Slots are asked for when booking opens, so the reply is scripted first. Its slots are the
    // odd cases: one without an id, one with 0 left, one without leftoversCount.
    await control(fake, 'fail', {
      path: SLOTS_API,
      status: 200,
      times: 1,
      body: {
        code: 0,
        msg: '',
        data: [
          { slotStartTime: '09:00', slotEndTime: '10:00', leftoversCount: 2 },
          { id: 5, slotStartTime: '10:00', slotEndTime: '11:00', leftoversCount: 0 },
          { id: 6, slotStartTime: '11:00', slotEndTime: '12:00' },
        ],
      },
    })
    const booking = await openBooking(page)
    const slots = booking.locator('.booking__slot')
    // A missing leftoversCount counts as free and shows 999, whereas 0 means full.
    await expect(slots).toHaveText([
      /09:00-10:00\s*可预约 剩余2位/,
      /10:00-11:00\s*已经约满/,
      /11:00-12:00\s*可预约 剩余999位/,
    ])
    await expect(slots.nth(1)).toBeDisabled()
    // The slot without an id can still be pressed; the refusal comes only with the 预约 button.
    await slots.first().tap()
    await expect(slots.first()).toHaveAttribute('aria-pressed', 'true')
    await booking.getByRole('button', { name: '预约', exact: true }).tap()
    await expect(toast(page)).toHaveText('请选择预约时段')
    // Read after the toast, when the tap has been dealt with; the empty log shows that the refusal
    // came before any request.
    expect(await calls(fake, CREATE_API)).toEqual([])
    // A second tap clears the choice.
    await slots.nth(2).tap()
    await slots.nth(2).tap()
    await expect(slots.nth(2)).toHaveAttribute('aria-pressed', 'false')
  })

  test('a store name with "%" and "&" reaches the result page; "查看预约" lists the order as "待服务"', async ({
    page,
    fake,
  }) => {
    await startAt(page)
    // "%&" is not a valid escape, so decoding the name once too often would throw, and a bare "&"
    // would end a query value. The address tests "#" and "?" the same way.
    const name = '澈棠 100%&静安店'
    await control(fake, 'fail', {
      path: '/member/user/store-consultant',
      status: 200,
      times: 1,
      body: {
        code: 0,
        msg: '',
        data: {
          bound: true,
          store: { deptId: 101, name, address: '南京西路1266号#3楼?A=1' },
          consultantUser: { id: 201, nickname: '李顾问', name: '李婉婷', mobile: '13761234567' },
          systemUserId: 201,
          deptId: 101,
          userInfo: { name: '王秀兰', age: 63 },
        },
      },
    })
    const list = await openOrders(page, { displayStatus: '20' })
    await buttonsOf(cards(list).first()).getByText('预约', { exact: true }).tap()
    const booking = pageOf(page, BOOKING)
    await expect(booking.getByText(name)).toBeVisible()
    await expect(booking.getByText('63岁')).toBeVisible()
    const open = booking.locator('.booking__slot:not([disabled])').first()
    // Read before the tap. 09:00-10:00 is cut to 09:00, as the result page shows only the start.
    const start = ((await open.locator('.booking__slot-time').textContent()) ?? '').slice(0, 5)
    await open.tap()
    await booking.getByRole('button', { name: '预约', exact: true }).tap()

    const result = pageOf(page, RESULT)
    await expect(result.getByRole('heading', { name: '预约成功' })).toBeVisible()
    const rows = await result
      .locator('.booked__row')
      .evaluateAll((els) =>
        els.map((el) => [el.querySelector('dt')!.textContent, el.querySelector('dd')!.textContent]),
      )
    expect(rows).toEqual([
      ['服务门店', name],
      ['门店地址', '南京西路1266号#3楼?A=1'],
      ['我的顾问', '李顾问'],
      ['顾问电话', '13761234567'],
      ['预约时间', `${shanghaiDate(0)} ${start}`],
    ])
    // The result took the booking page's place, so going back leads to the list and not to the
    // form just sent.
    expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/index/index', LIST, RESULT])
    await passesChecks(page, RESULT)

    await result.getByRole('button', { name: '查看预约' }).tap()
    // The list opened first is still under the result; the new one is on top.
    const orders = pageOf(page, LIST).last()
    await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    const booked = cards(orders).filter({ hasText: '康养调理套餐' }).first()
    await expect(booked).toContainText('待服务')
    await expect(buttonsOf(booked)).toHaveText(['取消预约', '签到'])
    // The new list replaced the result in turn, which is why the stack holds the list twice.
    expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/index/index', LIST, LIST])
  })
})

test.describe('check-in and the queue', () => {
  test('check-in sends today whatever the appointment’s date; back from the queue skips check-in', async ({
    page,
    fake,
  }) => {
    await startAt(page)
    const list = await openOrders(page, { displayStatus: '30' })
    // The third order's appointment is tomorrow, shanghaiDate(1); with one for today the date sent
    // below would prove nothing.
    await buttonsOf(cards(list).nth(2)).getByText('签到', { exact: true }).tap()
    const checkIn = pageOf(page, CHECK_IN)
    await expect(checkIn.getByRole('heading', { name: '扫码签到' })).toBeVisible()
    await expect(checkIn.getByText('艾灸理疗')).toBeVisible()
    await expect(checkIn.getByText('澈棠健康·徐汇店')).toBeVisible()
    await expect(checkIn.getByText(`${shanghaiDate(1)} 09:00-10:00`)).toBeVisible()
    await passesChecks(page, CHECK_IN)

    await checkIn.getByRole('button', { name: '手动签到' }).tap()
    const queue = pageOf(page, QUEUE)
    await expect(queue.locator('.queue__number')).toHaveText('A004')
    // One request with exactly these two fields: today's date, although the visit on screen is
    // tomorrow's, and the store's deptId.
    expect((await calls(fake, CHECK_IN_API)).map((e) => e.body)).toEqual([
      { checkInDate: shanghaiDate(0), deptId: 102 },
    ])
    expect((await calls(fake, QUEUE_API)).map((e) => (e.query as any).appointmentDate)).toEqual([
      shanghaiDate(0),
    ])
    await expect(queue.getByText('1人')).toBeVisible()
    await expect(queue.getByText('2人')).toBeVisible()
    await expect(queue.getByRole('img', { name: /二维码/ })).toBeVisible()
    await expect(queue.getByText('到店后出示二维码给工作人员核验')).toBeVisible()
    expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/index/index', LIST, QUEUE])
    await passesChecks(page, QUEUE)

    await queue.getByRole('button', { name: '返回' }).tap()
    await expect(pageOf(page, QUEUE)).toHaveCount(0)
    expect((await stack(page)).at(-1)?.path).toBe(LIST)
  })

  test('a closed scanner says nothing, a failed one asks to try again, any code checks in', async ({
    page,
    fake,
  }) => {
    await startAt(page)
    const list = await openOrders(page, { displayStatus: '30' })
    await buttonsOf(cards(list).nth(1)).getByText('签到', { exact: true }).tap()
    const checkIn = pageOf(page, CHECK_IN)
    // Nothing scripted: the member closes the scanner.
    await checkIn.getByRole('button', { name: '立即扫码' }).tap()
    // At once, a count of 0 would hold before any toast had a chance to appear, so the check waits
    // first.
    await page.waitForTimeout(300)
    await expect(toast(page)).toHaveCount(0)

    await page.evaluate(() => window.__kit.scanner.fail('scanCode:fail camera busy'))
    await checkIn.getByRole('button', { name: '扫码签到' }).tap()
    await expect(toast(page)).toHaveText('扫码失败，请重试')
    expect(await calls(fake, CHECK_IN_API)).toEqual([])

    await page.evaluate(() => window.__kit.scanner.next('6901234567892', 'EAN_13'))
    await checkIn.getByRole('button', { name: '立即扫码' }).tap()
    await expect(pageOf(page, QUEUE).locator('.queue__number')).toHaveText('A004')
    expect(await calls(fake, CHECK_IN_API)).toHaveLength(1)
    const asked = await page.evaluate(() => window.__kit.scanner.asked())
    // Three taps over two buttons, ending closed, failed and read: each must have opened the
    // scanner with the same options.
    expect(asked).toEqual(
      Array(3).fill({ onlyFromCamera: false, scanType: ['qrCode', 'barCode'], sound: 'default' }),
    )
  })

  test('"签到" of a checked-in visit opens the queue; "刷新一位码" asks nothing; "取消排队" confirms and goes back', async ({
    page,
    fake,
  }) => {
    await startAt(page)
    const list = await openOrders(page, { displayStatus: '30' })
    await expect(cards(list).first()).toContainText('肩颈推拿理疗')
    await buttonsOf(cards(list).first()).getByText('签到', { exact: true }).tap()
    const queue = pageOf(page, QUEUE)
    await expect(queue.locator('.queue__number')).toHaveText('A004')
    // The queue lies directly on the list; the check-in page is not in between.
    expect((await stack(page)).map((e) => e.path)).toEqual(['/pages/index/index', LIST, QUEUE])
    await expect(queue.getByText('服务包含：肩颈推拿理疗1次，剩余1次')).toBeVisible()
    const qr = queue.getByRole('img', { name: /二维码/ })
    await expect(qr).toBeVisible()

    // Drops the queue request made on opening, so the counts below start at 0.
    await fake.clearLog()
    await queue.getByRole('button', { name: '刷新一位码' }).tap()
    await expect(toast(page)).toHaveText('一位码已刷新')
    await expect(qr).toBeVisible()
    expect(await calls(fake, QUEUE_API)).toEqual([])
    // exact is needed, since 刷新一位码 contains 刷新 as well.
    await queue.getByRole('button', { name: '刷新', exact: true }).tap()
    await expect.poll(async () => (await calls(fake, QUEUE_API)).length).toBe(1)

    await queue.getByRole('button', { name: '取消排队' }).tap()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确认取消排队吗?')
    // In the dialog 取消 keeps the place in the queue: nothing may be sent, and the page stays for
    // the second try.
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(dialog).toHaveCount(0)
    expect(await calls(fake, '/product/member-service-appointment/cancel-check-in')).toEqual([])
    await queue.getByRole('button', { name: '取消排队' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page)).toHaveText('取消排队成功')
    await expect(pageOf(page, QUEUE)).toHaveCount(0)
    const [left] = await calls(fake, '/product/member-service-appointment/cancel-check-in')
    // Demands a numeric id, not its text form, without tying the test to one visit.
    expect(left.body).toEqual({ appointmentId: expect.any(Number), cancelReason: '' })
    expect((await stack(page)).at(-1)?.path).toBe(LIST)
  })

  test('"取消预约" offers four reasons and sends the one chosen; the order waits for a booking again', async ({
    page,
    fake,
  }) => {
    await startAt(page)
    const list = await openOrders(page, { displayStatus: '30' })
    await buttonsOf(cards(list).nth(2)).getByText('取消预约').tap()
    const sheet = page.locator('.kit-action-sheet')
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText([
      '临时有事',
      '时间冲突',
      '行程变更',
      '其他原因',
    ])
    // Tapping a reason is enough; the request goes out without a further dialog.
    await sheet.getByText('行程变更').tap()
    await expect(toast(page)).toHaveText('取消预约成功')
    // The tab held three orders, and the cancelled one leaves it.
    await expect(cards(list)).toHaveCount(2)
    const [sent] = await calls(fake, '/product/member-service-appointment/cancel')
    expect((sent.body as any).cancelReason).toBe('行程变更')
  })
})
