import type { Locator, Page } from '@playwright/test'
import {
  HOME,
  expect,
  launch,
  pageOf,
  signInByCode,
  stack,
  swipeLeft,
  test,
  typeInto,
} from './fixtures'

// The member centre as a member walks it: signing in on "我的", from today's appointment into
// check-in, a new address, a top-up of 100 yuan by its package found in the log, and signing
// out to the guest tab.

const ME = '/pages/index/user-dev'
const SIGN_IN = '/pages/auth/code-login'
const CHECK_IN = '/pages-therapy/checkin-scan'
const ADDRESSES = '/pages/user/address/list'
const ADDRESS_EDIT = '/pages/user/address/edit'
const MONEY = '/pages/user/wallet/money'
const RECHARGE = '/pages/pay/recharge'
const CASHIER = '/pages/pay/index'
const RESULT = '/pages/pay/result'
const RECHARGE_LOG = '/pages/pay/recharge-log'
const SETTING = '/pages/public/setting'

const paths = async (page: Page) => (await stack(page)).map((entry) => entry.path)

/** The navigation bar's back button, as the member taps it, until the page is on top. */
async function backTo(page: Page, path: string): Promise<Locator> {
  while ((await paths(page)).at(-1) !== path) {
    const top = (await paths(page)).at(-1)!
    await pageOf(page, top).getByRole('button', { name: '返回' }).tap()
    await expect(pageOf(page, top)).toHaveCount(0)
  }
  return pageOf(page, path)
}

test('a member signs in on 我的, checks in for today, adds an address, tops up 100 yuan and signs out', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await launch(page)
  await pageOf(page, HOME).locator('.t-tabbar').getByRole('tab', { name: '我的' }).tap()
  const me = pageOf(page, ME)
  await expect(me.getByText('登录后查看服务预约')).toBeVisible()

  // Signing in from the head lands back on the tab with the member's own data.
  await me.getByRole('button', { name: /立即登录/ }).tap()
  await expect(pageOf(page, SIGN_IN)).toBeVisible()
  await signInByCode(page)
  await expect(pageOf(page, SIGN_IN)).toHaveCount(0)
  await expect(me.getByText('王秀兰')).toBeVisible()
  expect(await paths(page)).toEqual([ME])

  // Today's two visits: the first is checked in already, the second, a swipe on, opens check-in.
  const visits = me.locator('.me-service')
  await expect(visits).toHaveCount(2)
  await swipeLeft(page, me.locator('.me-service__swipe'))
  await visits.nth(1).tap()
  await expect(pageOf(page, CHECK_IN)).toBeVisible()
  await backTo(page, ME)

  // A new address.
  await me.getByText('地址管理', { exact: true }).tap()
  const list = pageOf(page, ADDRESSES)
  await expect(list.locator('.t-address-item').first()).toBeVisible()
  const before = await list.locator('.t-address-item').count()
  await list.getByRole('button', { name: '新增收货地址' }).tap()
  const form = pageOf(page, ADDRESS_EDIT)
  await typeInto(form, '请填写收货人姓名', '王秀兰')
  await typeInto(form, '请输入手机号', '13800138000')
  await form.getByRole('button', { name: '请选择省市区' }).tap()
  await page.locator('.tu-region-picker').getByRole('button', { name: '确认' }).tap()
  await typeInto(form, '请输入详细地址', '静安寺路88号')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(list.locator('.t-address-item')).toHaveCount(before + 1)
  await expect(list.getByText('静安寺路88号')).toBeVisible()
  await backTo(page, ME)

  // 100 yuan by its package, paid by the simulated channel, at the head of the log.
  await me.getByRole('button', { name: /余额/ }).tap()
  const money = pageOf(page, MONEY)
  await expect(money.getByText('128.80')).toBeVisible()
  await money.getByRole('button', { name: '充值', exact: true }).tap()
  const recharge = pageOf(page, RECHARGE)
  const hundred = recharge
    .getByRole('group', { name: '充值套餐' })
    .getByRole('button', { name: /^100\.00/ })
  await hundred.tap()
  await expect(hundred).toHaveAttribute('aria-pressed', 'true')
  await recharge.getByRole('button', { name: '确认充值' }).tap()
  const cashier = pageOf(page, CASHIER)
  await cashier.getByRole('radio', { name: /^模拟支付/ }).tap()
  await cashier.getByRole('button', { name: '立即支付' }).tap()
  await expect(pageOf(page, RESULT).getByText('支付成功')).toBeVisible()
  await pageOf(page, RESULT).getByRole('button', { name: '查看订单' }).tap()
  const log = pageOf(page, RECHARGE_LOG)
  await expect(log.locator('.log__card').first()).toContainText('100.00 元（赠送 10.00 元）')
  await expect(log.locator('.log__card').first()).toContainText('已支付')
  // Back on the balance, price and bonus are in it.
  await backTo(page, MONEY)
  await expect(money.getByText('238.80')).toBeVisible()
  await backTo(page, ME)

  // Signing out lands on the guest's tab.
  await me.getByRole('button', { name: '设置' }).tap()
  const setting = pageOf(page, SETTING)
  await setting.getByText('退出登录', { exact: true }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => paths(page)).toEqual([ME])
  await expect(me.getByText('立即登录')).toBeVisible()
  await expect(me.getByText('登录后查看服务预约')).toBeVisible()
  await expect(me.getByText('王秀兰')).toHaveCount(0)
})
