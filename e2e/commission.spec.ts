/*
 * Opens the centre by a link for three members: one with distribution rights, one without, and one
 * whose account call fails. openCentre does the launch, the sign-in and the wait for the menu's
 * heading, so any answer to be faked must be set before it is called. The checks then pair what is
 * on the page with the page stack or the server's log, because a popup or a hidden page alone does
 * not tell whether the route changed.
 */
import { allowClipboard, readClipboard, toast } from './frame-helpers'
import { CENTRE, callsOf, openCentre } from './commission-helpers'
import { back, expect, expectNoConsoleErrors, go, pageOf, stack, test } from './fixtures'
import { passesChecks } from './page-checks'

// The distribution centre, reached by a link: the member's card, the masked amounts, the menu,
// the live feed, and the popup that turns a member without rights away.

test.describe('the distribution centre', () => {
  test('masked amounts show on the eye; the feed pages by eight in its own area', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    const view = await openCentre(page)
    await expect(view.getByText('王秀兰')).toBeVisible()
    await expect(view.getByText('***')).toHaveCount(3)
    await view.getByRole('button', { name: '显示金额' }).tap()
    await expect(view.getByText('256.80', { exact: true })).toBeVisible()
    await expect(view.getByText('12.50', { exact: true })).toBeVisible()

    const rows = view.locator('.commission-log__row')
    await expect(rows).toHaveCount(8)
    await expect(rows.first()).toContainText('推广订单佣金 8.80 元')
    // Scrolling the feed's own area to its end asks for the next page.
    await view.locator('.commission-log__area').hover()
    // The wheel acts where the pointer is, and the hover has put it over the feed. Elsewhere it
    // would scroll the page and ask for no more rows.
    await page.mouse.wheel(0, 2000)
    await expect(rows).toHaveCount(16)
    await expect(view.getByText('没有更多了')).toBeVisible()
    const pages = await callsOf(fake, '/trade/brokerage-record/page')
    // Sixteen rows are two full pages, and the exact list also shows that no third page was asked
    // for once the end was reached.
    expect(pages.map((e) => e.search)).toEqual(['pageNo=1&pageSize=8', 'pageNo=2&pageSize=8'])
    // No popup for a member with rights.
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
    await passesChecks(page, CENTRE)
    expectNoConsoleErrors(consoleErrors)
  })

  test('"邀请海报" opens the share popup whose link carries the member and page 1', async ({
    page,
  }) => {
    const view = await openCentre(page)
    await allowClipboard(page)
    const id = await page.evaluate(() => window.__tovik.$store('user').userInfo.id)
    await view.getByRole('button', { name: '邀请海报' }).tap()
    const popup = page.getByRole('dialog', { name: '分享', exact: true })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '复制链接' }).tap()
    await expect(toast(page)).toHaveText('已复制到剪切板')
    // The third part of spm is 0 because no goods is shared here; the link from a promoted goods
    // has the goods id in that place.
    expect(await readClipboard(page)).toMatch(new RegExp(`\\?spm=${id}\\.1\\.0\\.4\\.1$`))
    expect((await stack(page)).at(-1)?.path).toBe(CENTRE)
  })

  test('the menu opens its pages and "查看明细" the wallet', async ({ page }) => {
    const view = await openCentre(page)
    for (const [title, path] of [
      ['我的团队', '/pages/commission/team'],
      ['佣金明细', '/pages/commission/wallet'],
      ['分销订单', '/pages/commission/order'],
      ['推广商品', '/pages/commission/goods'],
      ['推广排行', '/pages/commission/promoter'],
      ['佣金排行', '/pages/commission/commission-ranking'],
    ]) {
      await view.getByRole('button', { name: title }).tap()
      await expect(pageOf(page, path)).toBeVisible()
      // The empty query matters for the wallet, which opens on another tab when given a type.
      expect((await stack(page)).at(-1)).toEqual({ path, query: {} })
      // Going back takes the opened page off the stack and uncovers the same centre, so view stays
      // usable for the next title.
      await back(page)
      await expect(view).toBeVisible()
    }
    await view.getByRole('button', { name: '查看明细' }).tap()
    await expect(pageOf(page, '/pages/commission/wallet')).toBeVisible()
  })

  test('a member without rights gets the popup on every show; "知道了" and "返回" leave', async ({
    page,
  }) => {
    // The heading openCentre waits for counts as visible even with the popup lying over it, so the
    // helper works for this member as well.
    const view = await openCentre(page, '13900002222')
    const popup = page.getByRole('alertdialog', { name: '抱歉！您没有分销权限' })
    await expect(popup).toBeVisible()
    await expect(popup.getByText('该功能暂不可用')).toBeVisible()
    // The popup has faded in before its colours are measured.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
    await passesChecks(page, CENTRE)
    await popup.getByRole('button', { name: '知道了' }).tap()
    await expect(view).toBeHidden()
    // Hidden could also mean covered by another page; the stack shows that the centre has really
    // been left.
    expect((await stack(page)).map((e) => e.path)).not.toContain(CENTRE)

    // The second visit shows that having dismissed the popup once is not remembered, and it tries
    // the other way out.
    await go(page, CENTRE)
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '返回' }).tap()
    await expect(pageOf(page, CENTRE)).toBeHidden()
  })

  test('when the account call fails no popup shows', async ({ page, fake }) => {
    // Set before the centre opens, so its first account call already fails. A failed call says
    // nothing about the member's rights, so it must not be taken for a member without them.
    await fake.fail('/trade/brokerage-user/get', { code: 500, msg: '系统繁忙' })
    const view = await openCentre(page, '13900003333')
    await expect(toast(page)).toHaveText('系统繁忙')
    await expect(view.getByText('实时动态')).toBeVisible()
    // The popup would come after the reply, so the page gets a moment to show it before its
    // absence is checked.
    await page.waitForTimeout(300)
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
  })
})
