/*
 * Takes a signed-in member through the address pages, checking both what the screen shows and what
 * reached the fake server. Each test launches, signs in and opens a page, then works on locators
 * from pageOf; requests are counted with calls, mostly after clearLog so that earlier ones do not
 * mix in. The long form test is one chain: the address it creates shifts the card it then edits
 * and deletes, so its steps cannot be reordered. Double taps stand where a second request or a
 * second step back would do harm.
 */
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  HOME,
  launch,
  openPage,
  pageOf,
  signIn,
  stack,
  test,
  typeInto,
  type FakeServer,
  type LogEntry,
} from './fixtures'
import { passesChecks } from './page-checks'

// The address book as a member taps through it: the list (also the picker of the pages that need
// an address), the edit form with its rules and the region picker, and an address a link fills in.

const LIST = '/pages/user/address/list'
const EDIT = '/pages/user/address/edit'
const MONEY = '/pages/user/wallet/money'
const ME = '/pages/index/user-dev'

/**
 * Matches method and whole path, so saving, changing and deleting are counted apart.
 */
const calls = async (fake: FakeServer, method: string, path: string): Promise<LogEntry[]> =>
  (await fake.log()).filter((e) => e.method === method && e.path === path)
const cards = (view: Locator) => view.locator('.t-address-item')

/**
 * Returns once a card is on screen, so callers can tap at once. It would time out for an account
 * without addresses, so the test of the empty list opens the page itself.
 */
async function openList(page: Page, query?: Record<string, string>): Promise<Locator> {
  await openPage(page, LIST, query)
  const view = pageOf(page, LIST)
  await expect(cards(view).first()).toBeVisible()
  return view
}

test.describe('the address list', () => {
  test('an account without addresses shows "暂无收货地址" only once the delayed reply has come', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // A number of its own, for an account with no addresses; the other tests sign in without one
    // and find two.
    await signIn(page, '13900001111')
    await fake.delay('/member/address/list', 1500)
    await openPage(page, LIST)
    const view = pageOf(page, LIST)
    await expect(view.getByRole('button', { name: '新增收货地址' })).toBeVisible()
    // 900 ms falls inside the 1500 ms delay, so the reply is still out when the next line looks.
    // An empty text shown at this point would be a false statement about the account.
    await page.waitForTimeout(900)
    await expect(view.getByText('暂无收货地址')).toHaveCount(0)
    // About 600 ms of the delay remain; the rest of the five seconds is slack.
    await expect(view.getByText('暂无收货地址')).toBeVisible({ timeout: 5000 })
    await passesChecks(page, LIST)
  })

  test('"地址管理" on 我的 opens the list; a new address through the form, an edit and a delete show on return', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    await pageOf(page, HOME).locator('.t-tabbar').getByRole('tab', { name: '我的' }).tap()
    await pageOf(page, ME).getByText('地址管理', { exact: true }).tap()
    const list = pageOf(page, LIST)
    await expect(cards(list)).toHaveCount(2)
    await expect(cards(list).first()).toContainText('默认')
    await expect(cards(list).first()).toContainText('南京西路1266号恒隆广场3楼')
    await passesChecks(page, LIST)

    // A new one: every rule speaks on save, nothing is sent.
    await list.getByRole('button', { name: '新增收货地址' }).tap()
    const form = pageOf(page, EDIT)
    await expect(form.getByRole('heading', { name: '新增地址' })).toBeVisible()
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0)
    await fake.clearLog()
    await form.getByRole('button', { name: '保存' }).tap()
    // All four messages must stand together after one save, not appear one at a time as fields are
    // filled.
    for (const message of ['请输入收货人姓名', '请输入手机号', '请选择您的位置', '请输入详细地址'])
      await expect(form.getByText(message)).toBeVisible()
    expect(await calls(fake, 'POST', '/member/address/create')).toHaveLength(0)

    await typeInto(form, '请填写收货人姓名', '赵丽')
    // Seven digits are too few. The format message has to come while typing, without another tap
    // on save.
    await typeInto(form, '请输入手机号', '1370000')
    await expect(form.getByText('手机号码格式不正确')).toBeVisible()
    await typeInto(form, '请输入手机号', '13700001111')
    await form.getByRole('button', { name: '请选择省市区' }).tap()
    const picker = page.locator('.tu-region-picker')
    await expect(picker.getByText('请选择省市区')).toBeVisible()
    await passesChecks(page, EDIT)
    // Confirmed without turning a column, so the first entry of each is taken: 北京市, 北京市, 东城区,
    // which is area 110101 in the request below.
    await picker.getByRole('button', { name: '确认' }).tap()
    await expect(form.getByRole('button', { name: '北京市 北京市 东城区' })).toBeVisible()
    await typeInto(form, '请输入详细地址', '东直门内大街5号')
    await form.getByRole('switch', { name: '设为默认地址' }).tap()
    await passesChecks(page, EDIT)
    // Two quick taps on save; the count of one request below shows that the second is ignored.
    await form.getByRole('button', { name: '保存' }).dblclick()

    await expect(list).toBeVisible()
    await expect(cards(list)).toHaveCount(3)
    // The new address was made the default, so it goes to the top and the two older ones move
    // down.
    await expect(cards(list).first()).toContainText('东直门内大街5号')
    await expect(cards(list).first()).toContainText('默认')
    await expect(cards(list).first()).toContainText('赵丽 13700001111')
    const created = await calls(fake, 'POST', '/member/address/create')
    expect(created).toHaveLength(1)
    expect(created[0].body).toMatchObject({ name: '赵丽', areaId: 110101, defaultStatus: true })
    // The form has left the stack after saving, so a step back from the list leads to 我的 and not
    // into the old form.
    expect((await stack(page)).map((e) => e.path)).toEqual([ME, LIST])

    // Edited: the form holds the record, the change shows on return.
    await cards(list).nth(1).getByRole('button', { name: '编辑地址' }).tap()
    // The same locator now finds the newly opened form, as locators are looked up again at each
    // use.
    await expect(form.getByRole('heading', { name: '编辑地址' })).toBeVisible()
    await expect(form.getByPlaceholder('请填写收货人姓名')).toHaveValue('李建国')
    await typeInto(form, '请输入详细地址', '南京西路1788号')
    await fake.clearLog()
    await form.getByRole('button', { name: '保存' }).dblclick()
    await expect(list).toBeVisible()
    // Still the second card: an edit of the street does not change the order.
    await expect(cards(list).nth(1)).toContainText('南京西路1788号')
    expect(await calls(fake, 'PUT', '/member/address/update')).toHaveLength(1)

    // Deleted after the question; a cancel first keeps it.
    await cards(list).nth(1).getByRole('button', { name: '编辑地址' }).tap()
    await form.getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('确认删除此收货地址吗？')).toBeVisible()
    // Cancelling leaves the member on the form with the address kept.
    await page.getByRole('button', { name: '取消' }).tap()
    await expect(form).toBeVisible()
    await fake.clearLog()
    // A double tap on delete must still end in one question and one request.
    await form.getByRole('button', { name: '删除' }).dblclick()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(list).toBeVisible()
    await expect(cards(list)).toHaveCount(2)
    await expect(list.getByText('南京西路1788号')).toHaveCount(0)
    expect(await calls(fake, 'DELETE', '/member/address/delete')).toHaveLength(1)
  })

  test('in pick mode the edit button sends nothing; a double tap on a card emits once and goes back one page', async ({
    page,
  }) => {
    await launch(page)
    await signIn(page)
    // Recording starts before the list opens, so an event sent too early would be caught as well.
    await page.evaluate(() => window.__kit.listen('SELECT_ADDRESS'))
    // Puts a page between the home page and the picker; without it, going back two pages instead
    // of one would be harder to see.
    await openPage(page, MONEY)
    const list = await openList(page, { type: 'select' })
    await passesChecks(page, LIST)

    await cards(list).first().getByRole('button', { name: '编辑地址' }).tap()
    await expect(pageOf(page, EDIT)).toBeVisible()
    await page.evaluate(() => window.__kit.back())
    await expect(list).toBeVisible()
    // Opening the form and coming back is no choice, so nothing may have been emitted.
    expect(await page.evaluate(() => window.__kit.events())).toEqual([])

    await cards(list)
      .nth(1)
      .getByRole('button', { name: /李建国/ })
      .dblclick()
    await expect(pageOf(page, MONEY)).toBeVisible()
    // A second step back from the double tap would have left the home page alone on the stack.
    await expect.poll(async () => (await stack(page)).map((e) => e.path)).toEqual([HOME, MONEY])
    const events = await page.evaluate(() => window.__kit.events())
    expect(events).toHaveLength(1)
    // The whole record goes with the event, area name included, and not just its id.
    expect(events[0]).toMatchObject({
      name: 'SELECT_ADDRESS',
      payload: { addressInfo: { id: 2, name: '李建国', areaName: '浙江省 杭州市 西湖区' } },
    })
  })

  test('an address a link fills in: an unmatched district takes the city, saved as a new one', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    // The list keeps the region tree on the phone first.
    await openList(page)
    // The link names its region in words, so the tree must be stored before the form opens to
    // match them. A missing key counts as length 0 and keeps the poll going.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('areaData')?.length ?? 0))
      .toBeGreaterThan(0)
    const data = JSON.stringify({
      province_name: '浙江省',
      city_name: '杭州市',
      district_name: '拱墅区',
      address: '莫干山路100号',
      mobile: '13600002222',
      consignee: '孙伟',
    })
    await openPage(page, EDIT, { data })
    const form = pageOf(page, EDIT)
    await expect(form.getByRole('heading', { name: '新增地址' })).toBeVisible()
    // The button keeps the district as the link gave it, although the tree has no match for it.
    await expect(form.getByRole('button', { name: '浙江省 杭州市 拱墅区' })).toBeVisible()
    await expect(form.getByPlaceholder('请填写收货人姓名')).toHaveValue('孙伟')
    await fake.clearLog()
    await form.getByRole('button', { name: '保存' }).tap()
    await expect(pageOf(page, LIST)).toBeVisible()
    const created = await calls(fake, 'POST', '/member/address/create')
    // 330100 is the city's id, taken in place of the district's, while areaName still carries the
    // full text. The request is a create because the link brings no address id.
    expect(created[0].body).toMatchObject({
      areaId: 330100,
      areaName: '浙江省 杭州市 拱墅区',
      name: '孙伟',
    })
  })
})
