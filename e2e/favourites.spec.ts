/*
 * Taps through both pages as a signed-in member against a fake server that keeps its state, so
 * totals fall as goods are removed. Each step is checked on the screen first and then in the
 * server's log, which shows how many calls were made, in what order and with which ids. The shared
 * opener signs in and waits for a first line; the test of the slow first reply opens its page by
 * itself.
 */
import type { Locator, Page } from '@playwright/test'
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

// The member's favourites and browsing history, as a member taps through them: paging, the edit
// mode with its check marks, removing and clearing, and a goods line opening its goods page.

const COLLECT = '/pages/user/goods-collect'
const LOG = '/pages/user/goods-log'
const FAVORITE_PAGE = '/product/favorite/page'
const FAVORITE_DELETE = '/product/favorite/delete'
const HISTORY_PAGE = '/product/browse-history/page'
const HISTORY_DELETE = '/product/browse-history/delete'
const HISTORY_CLEAN = '/product/browse-history/clean'

const calls = async (fake: FakeServer, path: string): Promise<LogEntry[]> =>
  (await fake.log()).filter((e) => e.path === path)

const rows = (view: Locator) => view.locator('.marks__row')
/**
 * Looked up inside the rows, so nth(i) is the mark of line i and the select-all box is not
 * counted.
 */
const marks = (view: Locator) => rows(view).getByRole('checkbox')

/** Opens the page as the quick menu does and waits for its first goods line. */
async function open(page: Page, path: string): Promise<Locator> {
  await launch(page)
  await signIn(page)
  await openPage(page, path)
  const view = pageOf(page, path)
  await expect(rows(view).first()).toBeVisible()
  return view
}

test.describe('the favourites', () => {
  test('pages by six; select-all after two pages takes the twelve; three removed in the order chosen, then one reload', async ({
    page,
    fake,
  }) => {
    const view = await open(page, COLLECT)
    await expect(view.getByText('共 14 件商品')).toBeVisible()
    await expect(rows(view)).toHaveCount(6)
    await passesChecks(page, COLLECT)

    await view.getByText('上拉加载更多').tap()
    await expect(rows(view)).toHaveCount(12)

    await view.getByRole('button', { name: '编辑' }).tap()
    await expect(view.getByRole('button', { name: '取消', exact: true })).toBeVisible()
    // Select-all covers the lines loaded so far: 12 of the 14, after two pages of six.
    await view.getByRole('checkbox', { name: '全选' }).tap()
    await expect(view.getByRole('checkbox', { name: '全选' })).toBeChecked()
    for (let i = 0; i < 12; i++) await expect(marks(view).nth(i)).toBeChecked()
    await passesChecks(page, COLLECT)
    // Clears all the marks again, so that only the three lines tapped next are removed.
    await view.getByRole('checkbox', { name: '全选' }).tap()
    await expect(view.getByRole('checkbox', { name: '全选' })).not.toBeChecked()

    // Chosen out of list order: the calls follow the order chosen.
    await marks(view).nth(3).tap()
    await marks(view).nth(0).tap()
    await marks(view).nth(7).tap()
    // Cleared just before the removal, so the earlier page loads do not count as reloads.
    await fake.clearLog()
    await view.getByRole('button', { name: '取消收藏' }).tap()

    // 14 less 3 leaves 11. Waiting for the new total also makes sure that the removals and the
    // reload are in the log before it is read.
    await expect(view.getByText('共 11 件商品')).toBeVisible()
    await expect(view.getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(view.getByRole('button', { name: '取消收藏' })).toBeHidden()
    // The list starts again from page 1; reaching the bottom may go on from there.
    await expect(rows(view).first()).toContainText('加绒护膝保暖套')
    const removed = await calls(fake, FAVORITE_DELETE)
    expect(removed.map((e) => (e.query as Record<string, string>).spuId)).toEqual([
      '104',
      '101',
      '108',
    ])
    const reloads = await calls(fake, FAVORITE_PAGE)
    const pageNos = reloads.map((e) => (e.query as Record<string, string>).pageNo)
    expect(pageNos[0]).toBe('1')
    // A reload after each of the three removals would ask for page 1 three times; later pages are
    // allowed, since the list may load on by itself.
    expect(pageNos.filter((no) => no === '1')).toHaveLength(1)
  })

  test('"取消收藏" with nothing chosen sends nothing; a goods line opens its goods page, in edit mode too', async ({
    page,
    fake,
  }) => {
    const view = await open(page, COLLECT)
    await view.getByRole('button', { name: '编辑' }).tap()
    await fake.clearLog()
    await view.getByRole('button', { name: '取消收藏' }).tap()
    // Edit mode stays on, as this button is hidden once it ends.
    await expect(view.getByRole('button', { name: '取消收藏' })).toBeVisible()
    expect(await calls(fake, FAVORITE_DELETE)).toEqual([])

    // Even with the marks showing, a tap on the line's text opens the goods instead of ticking the
    // line.
    await view.getByText('加绒护膝保暖套').tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/goods/index',
        query: { id: '102' },
      })
  })
})

test.describe('the browsing history', () => {
  test('shows no count and no "编辑" before its first reply', async ({ page, fake }) => {
    await launch(page)
    await signIn(page)
    // Set after signing in and before opening, so the first history reply is held back long enough
    // to see the page without data.
    await fake.delay(HISTORY_PAGE, 1500)
    await openPage(page, LOG)
    const view = pageOf(page, LOG)
    await expect(view.getByText('加载中...')).toBeVisible()
    await expect(view.getByText(/^共 /)).toBeHidden()
    await expect(view.getByRole('button', { name: '编辑' })).toBeHidden()
    // The longer timeout leaves room for the 1500 ms delay.
    await expect(view.getByText('共 23 件商品')).toBeVisible({ timeout: 5000 })
    await expect(view.getByText('温经散寒，睡前泡脚更安眠').first()).toBeVisible()
  })

  test('"删除足迹" removes the chosen footprints in one call; "清空" empties the list after one call, without asking', async ({
    page,
    fake,
  }) => {
    const view = await open(page, LOG)
    await expect(view.getByText('共 23 件商品')).toBeVisible()
    await expect(rows(view)).toHaveCount(10)
    await view.getByRole('button', { name: '编辑' }).tap()
    await passesChecks(page, LOG)

    await marks(view).nth(1).tap()
    await marks(view).nth(4).tap()
    await view.getByRole('button', { name: '删除足迹' }).tap()
    await expect(view.getByText('共 21 件商品')).toBeVisible()
    const removed = await calls(fake, HISTORY_DELETE)
    expect(removed.map((e) => e.body)).toEqual([{ spuIds: [102, 105] }])
    await expect(view.getByRole('button', { name: '删除足迹' })).toBeHidden()

    // A refused clearing keeps edit mode and the list.
    await view.getByRole('button', { name: '编辑' }).tap()
    // Refuses one clearing only, so the second tap on the same button goes through.
    await fake.fail(HISTORY_CLEAN, { code: 500, msg: '系统繁忙', times: 1 })
    await view.getByRole('button', { name: '清空' }).tap()
    await expect(page.locator('.kit-toast')).toContainText('系统繁忙')
    await expect(view.getByText('共 21 件商品')).toBeVisible()
    await expect(view.getByRole('button', { name: '清空' })).toBeVisible()

    await view.getByRole('button', { name: '清空' }).tap()
    await expect(view.getByText('暂无浏览记录')).toBeVisible()
    await expect(view.getByText('共 0 件商品')).toBeVisible()
    await expect(view.getByRole('button', { name: '编辑' })).toBeHidden()
    // One refused call and one that worked. Nothing is tapped between the button and the empty
    // list, so a confirmation step would make this test fail.
    expect(await calls(fake, HISTORY_CLEAN)).toHaveLength(2)
    await passesChecks(page, LOG)
  })
})
