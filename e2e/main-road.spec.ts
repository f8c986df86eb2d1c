import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { shanghaiDate } from '../fake-server/routes/therapy-after'
import { HOME, expect, launch, pageOf, stack, test, type LogEntry, signInByCode } from './fixtures'
import { CONTROLS, LABELLED_CONTROLS, bodyTextSize, smallTargets } from './measure'

// The whole road of a therapy booking, as a new member walks it: from the home tab as a guest to
// a service, its store and consultant, signing in when asked, paying, booking a slot, checking in
// at the store and the queue with the member's number and its QR code.

const CATALOGUE = '/pages-therapy/list'
const SERVICE = '/pages-therapy/detail'
const CONFIRM = '/pages-therapy/confirm'
const SIGN_IN = '/pages/auth/code-login'
const CASHIER = '/pages/pay/index'
const PAY_RESULT = '/pages/pay/result'
const BOOKING = '/pages-therapy/appointment'
const BOOKED = '/pages-therapy/appointment-result'
const ORDERS = '/pages-therapy/order-list'
const CHECK_IN = '/pages-therapy/checkin-scan'
const QUEUE = '/pages-therapy/queue-info'
const NEW_MOBILE = '13900007777'

async function walkable(page: Page, path: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .exclude('.kit-rich-text')
    .options({ resultTypes: ['violations'] })
    .analyze()
  const severe = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  expect(severe, `accessibility on ${path}`).toEqual([])
  expect(
    await page.evaluate(smallTargets, { min: 44, controls: CONTROLS }),
    `tap targets on ${path}`,
  ).toEqual([])
  const body = await page.evaluate(bodyTextSize, { path, controls: LABELLED_CONTROLS })
  expect(body ?? 16, `body text on ${path}`).toBeGreaterThanOrEqual(16)
}

test('from the home tab to the queue: a guest books a therapy, pays, books a slot and checks in', async ({
  page,
  fake,
}) => {
  test.setTimeout(120_000)
  // Ten in the morning, so today still has open slots; never ahead of the server's clock, or the
  // pay order the server makes would already be past its deadline on the phone.
  const tenToday = new Date(`${shanghaiDate(0)}T10:00:00+08:00`).getTime()
  await page.clock.install({ time: Math.min(Date.now(), tenToday) })
  await launch(page)

  // The home tab's entry, the catalogue and a package.
  await pageOf(page, HOME).getByRole('button', { name: '健康理疗', exact: true }).tap()
  const catalogue = pageOf(page, CATALOGUE)
  await catalogue.getByRole('button', { name: /康养调理套餐/ }).tap()

  // A guest picks a store and a consultant.
  const service = pageOf(page, SERVICE)
  await expect(service.getByRole('heading', { name: '康养调理套餐' })).toBeVisible()
  await service.getByRole('button', { name: /徐汇店/ }).tap()
  await service.getByRole('button', { name: /陈晓/ }).tap()
  await service.getByRole('button', { name: '立即购买' }).tap()

  // Ordering needs a member: the sign-in page, a new mobile and the SMS code.
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.getByText('澈棠健康·徐汇店')).toBeVisible()
  await confirm.getByRole('button', { name: '提交订单' }).tap()
  await signInByCode(page, NEW_MOBILE)

  // Back on the confirmation, signed in: the order goes to the cashier.
  await expect(pageOf(page, SIGN_IN)).toHaveCount(0)
  await expect(confirm.getByText('澈棠健康·徐汇店')).toBeVisible()
  await confirm.getByRole('button', { name: '提交订单' }).tap()
  const cashier = pageOf(page, CASHIER)
  await cashier.getByRole('radio', { name: /^模拟支付/ }).tap()
  await cashier.getByRole('button', { name: '立即支付' }).tap()
  const paid = pageOf(page, PAY_RESULT)
  await expect(paid.getByText('支付成功')).toBeVisible()
  await paid.getByRole('button', { name: '立即预约' }).tap()

  // The booking: the order's store and consultant, today's first open slot.
  const booking = pageOf(page, BOOKING)
  await expect(booking.getByText('澈棠健康·徐汇店')).toBeVisible()
  await expect(booking.getByText('陈晓')).toBeVisible()
  await expect(booking.locator('.booking__day').first()).toHaveAttribute('aria-pressed', 'true')
  const open = booking.locator('.booking__slot:not([disabled])').first()
  const start = ((await open.locator('.booking__slot-time').textContent()) ?? '').slice(0, 5)
  await open.tap()
  await walkable(page, BOOKING)
  await booking.getByRole('button', { name: '预约', exact: true }).tap()

  const booked = pageOf(page, BOOKED)
  await expect(booked.getByRole('heading', { name: '预约成功' })).toBeVisible()
  await expect(booked.getByText(`${shanghaiDate(0)} ${start}`)).toBeVisible()
  await expect(booked.getByText('陈晓')).toBeVisible()
  await booked.getByRole('button', { name: '查看预约' }).tap()

  // The order waits for the visit; "签到" leads to check-in.
  const orders = pageOf(page, ORDERS)
  const order = orders.locator('.orders__card').first()
  await expect(order).toContainText('康养调理套餐')
  await expect(order).toContainText('待服务')
  await walkable(page, ORDERS)
  await order.getByRole('button', { name: '签到', exact: true }).tap()
  const checkIn = pageOf(page, CHECK_IN)
  await expect(checkIn.getByText(`${shanghaiDate(0)} ${start}`)).toBeVisible()
  await checkIn.getByRole('button', { name: '手动签到' }).tap()

  // The queue: the member's number and the QR code of the appointment number.
  const queue = pageOf(page, QUEUE)
  await expect(queue.locator('.queue__number')).toHaveText(/^A\d{3}$/)
  await expect(queue.getByRole('img', { name: /二维码/ })).toBeVisible()
  const created = (await fake.log()).filter(
    (e) => e.path === '/product/app/service-order/page',
  ) as (LogEntry & { reply?: { data: { list: { appointmentNo: string }[] } } })[]
  const appointmentNo = created.at(-1)!.reply!.data.list[0].appointmentNo
  expect(appointmentNo).toMatch(/^YY\d+$/)
  await expect(queue.getByText(`预约编号：${appointmentNo}`)).toBeVisible()
  await walkable(page, QUEUE)
  expect((await stack(page)).map((e) => e.path)).toEqual([HOME, CATALOGUE, SERVICE, ORDERS, QUEUE])
})
