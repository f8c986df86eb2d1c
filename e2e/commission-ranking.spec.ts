/*
 * Signs the seed member in on a fresh launch, opens the promoted goods page or one of the two
 * ranking pages, and checks what the page shows together with the calls the fake server logged.
 * openSignedIn gives the page's view, and callsOf later picks the logged calls of one path. The
 * counts and positions taken from that log rest on its order: the opening call comes first and
 * those caused by taps follow.
 */
import { allowClipboard, readClipboard } from './frame-helpers'
import { callsOf, openSignedIn } from './commission-helpers'
import { expect, stack, test } from './fixtures'
import { passesChecks } from './page-checks'

// Promoted goods and the two rankings, opened from the centre's menu.
const GOODS = '/pages/commission/goods'
const PROMOTER = '/pages/commission/promoter'
const RANKING = '/pages/commission/commission-ranking'

test.describe('promoted goods', () => {
  test('each line shows its commission; "分享赚" opens the share popup of that goods, not its page', async ({
    page,
  }) => {
    const view = await openSignedIn(page, GOODS)
    const lines = view.locator('.promoted__item')
    await expect(lines.first()).toBeVisible()
    await expect(lines.first()).toContainText(/预计佣金：\d+\.\d{2}/)
    await passesChecks(page, GOODS)
    await allowClipboard(page)
    const id = await page.evaluate(() => window.__tovik.$store('user').userInfo.id)

    await lines.first().getByRole('button', { name: '分享赚' }).tap()
    const popup = page.getByRole('dialog', { name: '分享', exact: true })
    await expect(popup).toBeVisible()
    // A tap on the line's title opens the goods page, as the end of this test shows. The list
    // still being on top proves that the button's tap did not count as a tap on the line too.
    expect((await stack(page)).at(-1)?.path).toBe(GOODS)
    await popup.getByRole('button', { name: '复制链接' }).tap()
    // The member's id comes first in spm and the goods id 101 third, so for a member with id 7 the
    // link ends in "?spm=7.2.101.4.1".
    expect(await readClipboard(page)).toMatch(new RegExp(`\\?spm=${id}\\.2\\.101\\.4\\.1$`))

    await lines.first().locator('.t-goods-item__title').tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/goods/index',
        query: { id: '101' },
      })
  })
})

test.describe('the rankings', () => {
  test('promoter ranking: top three side by side; "周排行" again asks nothing, "月排行" the month', async ({
    page,
    fake,
  }) => {
    const view = await openSignedIn(page, PROMOTER)
    await expect(view.locator('.promoter__top-entry')).toHaveCount(3)
    await expect(view.locator('.promoter__row')).toHaveCount(7)
    await passesChecks(page, PROMOTER)
    await view.getByRole('button', { name: '周排行' }).tap()
    // A call that must not happen cannot be awaited, so the pause gives a wrong second request
    // time to reach the log before it is counted.
    await page.waitForTimeout(300)
    const path = '/trade/brokerage-user/rank-page-by-user-count'
    expect(await callsOf(fake, path)).toHaveLength(1)
    await view.getByRole('button', { name: '月排行' }).tap()
    await expect(view.locator('.promoter__row')).toHaveCount(7)
    await expect(view.getByText('没有更多了')).toHaveCount(0)
    const [week, month] = await callsOf(fake, path)
    // The raw search is matched, so the parameter order and the encoding count as well:
    // times%5B0%5D is times[0], the first moment of the range, and times[1] is its last second.
    expect(week.search).toMatch(
      /^pageNo=1&pageSize=10&times%5B0%5D=\d{4}-\d\d-\d\d%2000:00:00&times%5B1%5D=\d{4}-\d\d-\d\d%2023:59:59$/,
    )
    // The month's range starts on day 01 whatever today is.
    expect(month.search).toMatch(/times%5B0%5D=\d{4}-\d\d-01%2000:00:00/)
  })

  test('commission ranking: medals for the first three, the member place per period', async ({
    page,
    fake,
  }) => {
    // Set before the page opens, so the opening call is held back too and the "no place" text can
    // be seen before the reply replaces it.
    await fake.delay('/trade/brokerage-user/get-rank-by-price', 1500)
    const view = await openSignedIn(page, RANKING)
    await expect(view.locator('.ranking__row')).toHaveCount(10)
    await expect(view.getByRole('img', { name: '第1名' })).toBeVisible()
    // Medals stand in for the numbers 1 to 3, so the first number in the list is 4.
    await expect(view.locator('.ranking__number').first()).toHaveText('4')
    await expect(view.getByText('您目前暂无排名')).toBeVisible()
    await expect(view.getByText('您目前的排名5名')).toBeVisible({ timeout: 5000 })
    await passesChecks(page, RANKING)

    // The month's list comes at once; the week's place asked before it never lands.
    await view.getByRole('button', { name: '周排行' }).tap()
    await expect(view.getByText('您目前暂无排名')).toBeVisible()
    await view.getByRole('button', { name: '月排行' }).tap()
    await expect(view.getByText('您目前的排名12名')).toBeVisible({ timeout: 5000 })
    // A late reply for the week would turn 12 back into 5; the second look a second later catches
    // that.
    await page.waitForTimeout(1000)
    await expect(view.getByText('您目前的排名12名')).toBeVisible()
    const places = await callsOf(fake, '/trade/brokerage-user/get-rank-by-price')
    // The opening, the repeated "周排行" and "月排行" asked once each. Unlike the promoter list, the
    // place is asked again for the period already chosen.
    expect(places).toHaveLength(3)
    expect(places[0].search).toMatch(
      /^times=\d{4}-\d\d-\d\d%2000:00:00&times=\d{4}-\d\d-\d\d%2023:59:59$/,
    )
  })
})
