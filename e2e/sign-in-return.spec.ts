import type { Locator, Page } from '@playwright/test'
import {
  HOME,
  expect,
  expectNoConsoleErrors,
  launch,
  pageOf,
  stack,
  test,
  untilHandle,
  type FakeServer,
  type LogEntry,
  signInByCode,
} from './fixtures'

// A page the member reached as a guest, sent from it to sign in (by the page itself or by the
// request layer's gate), is back once signed in loaded anew with its query: what it asked as a
// guest is asked again as the member.

const CATALOGUE = '/pages-therapy/list'
const SERVICE = '/pages-therapy/detail'
const CONFIRM = '/pages-therapy/confirm'
const BOOKING = '/pages-therapy/appointment'
const SIGN_IN = '/pages/auth/code-login'
const CASHIER = '/pages/pay/index'
const CREATE_API = '/trade/order/create'
const PROMOTION_API = '/trade/order/biz-promotion'
const BINDING_API = '/member/user/store-consultant'

const calls = async (fake: FakeServer, path: string): Promise<LogEntry[]> =>
  (await fake.log()).filter((e) => e.path === path)

/** The seed member signs in on the SMS sign-in page, by taps and typing. */
async function signInByTaps(page: Page): Promise<void> {
  await signInByCode(page)
  await expect(pageOf(page, SIGN_IN)).toHaveCount(0)
}

/** A guest's way to the confirmation: the home tab's entry, a package, a store and a consultant. */
async function confirmAsGuest(page: Page): Promise<Locator> {
  await launch(page)
  await pageOf(page, HOME).getByRole('button', { name: '健康理疗', exact: true }).tap()
  await pageOf(page, CATALOGUE)
    .getByRole('button', { name: /康养调理套餐/ })
    .tap()
  const service = pageOf(page, SERVICE)
  await expect(service.getByRole('heading', { name: '康养调理套餐' })).toBeVisible()
  await service.getByRole('button', { name: /徐汇店/ }).tap()
  await service.getByRole('button', { name: /陈晓/ }).tap()
  await service.getByRole('button', { name: '立即购买' }).tap()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.getByText('澈棠健康·徐汇店')).toBeVisible()
  await expect(confirm.getByText('暂无可用优惠券')).toBeVisible()
  return confirm
}

test('a guest who signs in at "提交订单" orders with the member’s coupon, points and bound store', async ({
  page,
  fake,
  consoleErrors,
}) => {
  const confirm = await confirmAsGuest(page)
  const guestQuery = (await stack(page)).at(-1)!.query
  expect(await calls(fake, BINDING_API)).toEqual([])

  await confirm.getByRole('button', { name: '提交订单' }).tap()
  expect(await calls(fake, CREATE_API)).toEqual([])
  await fake.clearLog()
  await signInByTaps(page)

  // Back on the confirmation with the query it was opened with, asked again as the member.
  expect(await stack(page)).toEqual([
    { path: HOME, query: {} },
    { path: CATALOGUE, query: expect.any(Object) },
    { path: SERVICE, query: expect.any(Object) },
    { path: CONFIRM, query: guestQuery },
  ])
  const couponRow = confirm.getByRole('button', { name: /优惠券/ })
  const pointRow = confirm.getByRole('button', { name: /积分抵扣/ })
  await expect(couponRow).toContainText('-50.00')
  await expect(pointRow).toContainText('当前积分 1280')
  // The member's binding replaces the pair the guest picked.
  await expect(confirm.getByText('澈棠健康·静安店')).toBeVisible()
  await expect(confirm.getByText('澈棠健康·徐汇店')).toHaveCount(0)
  const token = ((await fake.log()) as (LogEntry & { reply?: any })[]).find(
    (e) => e.path === '/member/auth/sms-login',
  )!.reply.data.accessToken
  for (const path of [BINDING_API, PROMOTION_API]) {
    const asked = await calls(fake, path)
    expect(asked.length, path).toBeGreaterThan(0)
    expect(asked.at(-1)!.headers.authorization, path).toBe(token)
  }

  await pointRow.tap()
  const points = page.getByRole('dialog', { name: '积分抵扣' })
  await points.getByPlaceholder('请输入积分').pressSequentially('5000')
  await points.getByRole('button', { name: '确认' }).tap()
  await expect(pointRow).toContainText('-10.00')

  await confirm.getByRole('button', { name: '提交订单' }).tap()
  await expect(pageOf(page, CASHIER)).toBeVisible()
  expect((await calls(fake, CREATE_API)).map((e) => e.body)).toEqual([
    {
      items: [{ skuId: 30011, count: 1 }],
      pointStatus: true,
      deptId: 101,
      systemUserId: 201,
      couponId: 8001,
    },
  ])
  expectNoConsoleErrors(consoleErrors)
})

test('a sign-in the guest cancels leaves the confirmation as it was', async ({ page, fake }) => {
  const confirm = await confirmAsGuest(page)
  const id = await confirm.getAttribute('data-page-id')
  await confirm.getByRole('button', { name: '提交订单' }).tap()
  await expect(pageOf(page, SIGN_IN)).toBeVisible()
  await fake.clearLog()

  await page.goBack()
  await expect(pageOf(page, SIGN_IN)).toHaveCount(0)
  await expect(confirm).toBeVisible()
  expect(await confirm.getAttribute('data-page-id')).toBe(id)
  await expect(confirm.getByText('澈棠健康·徐汇店')).toBeVisible()
  await expect(confirm.getByText('暂无可用优惠券')).toBeVisible()
  // Nothing was asked again.
  expect(await calls(fake, PROMOTION_API)).toEqual([])
  expect((await stack(page)).map((e) => e.path)).toEqual([HOME, CATALOGUE, SERVICE, CONFIRM])
})

test('a guest who opens the booking by address signs in at the gate and sees the member’s store', async ({
  page,
  fake,
  consoleErrors,
}) => {
  // The member's first paid package waiting for a booking (静安店, 李顾问).
  await page.goto(`/#${BOOKING}?orderId=10`)
  await untilHandle(page)
  const booking = pageOf(page, BOOKING)
  // The booking asks member-only things: the request layer's gate sends the guest to sign in.
  await expect(pageOf(page, SIGN_IN)).toBeVisible()
  expect((await stack(page)).at(-1)).toEqual({ path: SIGN_IN, query: { from: 'request-auth' } })
  expect(await calls(fake, BINDING_API)).toEqual([])

  await signInByTaps(page)
  await expect(booking).toBeVisible()
  await expect(booking.getByText('澈棠健康·静安店')).toBeVisible()
  await expect(booking.getByText('李顾问')).toBeVisible()
  await expect(booking.getByText('--', { exact: true })).toHaveCount(0)
  expect(await stack(page)).toEqual([
    { path: HOME, query: {} },
    { path: BOOKING, query: { orderId: '10' } },
  ])
  expect((await calls(fake, BINDING_API)).map((e) => e.query)).toEqual([{ orderId: '10' }])
  expectNoConsoleErrors(consoleErrors)
})
