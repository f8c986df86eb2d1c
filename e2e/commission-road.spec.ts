/*
 * Walks one member through the distribution pages in a single test, so every step builds on the
 * state the earlier ones left on the server and in the page stack. Commission goes to the balance
 * first by a transfer and then by a withdrawal, and the sum at the end proves both. backTo brings
 * the walk back to the centre between the menu's pages, reading the stack to know where it is.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, launch, pageOf, signInByCode, stack, test, typeInto } from './fixtures'

// The distribution centre as a member walks it from a link: signing in, 12.50 yuan of commission
// moved to the balance, a withdrawal to the wallet balance found under "提现", and the menu's
// other pages.
const CENTRE = '/pages/commission/index'
const WALLET = '/pages/commission/wallet'
const WITHDRAW = '/pages/commission/withdraw'

const paths = async (page: Page) => (await stack(page)).map((entry) => entry.path)

/** The navigation bar's back button, until the page is on top. */
async function backTo(page: Page, path: string): Promise<Locator> {
  // The path must already be in the stack, or the loop finds nothing to stop at. The depth is read
  // before the tap and awaited one lower after it, so a page still on its way out is not tapped a
  // second time.
  while ((await paths(page)).at(-1) !== path) {
    const depth = (await paths(page)).length
    const top = page.locator('.kit-page:not(.kit-page--hidden)').last()
    await top.getByRole('button', { name: '返回' }).first().tap()
    await expect.poll(async () => (await paths(page)).length).toBe(depth - 1)
  }
  return pageOf(page, path)
}

test('a member given the link moves 12.50 to the balance, withdraws to it and opens the menu', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await launch(page)
  // The link is opened before anyone is signed in, so the centre has to appear by itself once the
  // code is accepted.
  await page.evaluate(() => window.__kit.openLink('chetang://pages/commission/index'))
  await signInByCode(page)
  const centre = pageOf(page, CENTRE)
  await expect(centre.getByRole('heading', { name: '功能专区' })).toBeVisible()

  await centre.getByRole('button', { name: '佣金明细' }).tap()
  const wallet = pageOf(page, WALLET)
  await wallet.getByRole('button', { name: '转余额' }).tap()
  const popup = page.locator('.transfer')
  await typeInto(popup, '请输入金额', '12.50')
  await popup.getByRole('button', { name: '确定' }).tap()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).tap()
  // A locator is looked up anew at each use, so the same rows stand for the "提现" list once the
  // wallet has switched to it.
  const rows = wallet.locator('.wallet__row')
  await expect(wallet.getByRole('tab', { name: '提现' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows.first()).toContainText('12.50')

  await wallet.getByRole('button', { name: '提现', exact: true }).tap()
  const withdraw = pageOf(page, WITHDRAW)
  // 256.80 of commission less the 12.50 just moved leaves 244.30.
  await expect(withdraw.getByText('244.30', { exact: true })).toBeVisible()
  await withdraw.getByRole('button', { name: /^提现至/ }).tap()
  const types = page.getByRole('dialog', { name: '选择提现方式' })
  await types.getByRole('radio', { name: '钱包余额' }).tap()
  await types.getByRole('button', { name: '确定' }).tap()
  await typeInto(withdraw, '请输入提现金额', '20')
  await withdraw.getByRole('button', { name: '确认提现' }).tap()
  await page.getByRole('button', { name: '查看记录' }).tap()
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toEqual({
      path: WALLET,
      query: { type: '2' },
    })
  // The wallet opened from the centre can still lie under this one, so the last match is the page
  // on top.
  const records = pageOf(page, WALLET).last()
  await expect(records.locator('.wallet__row').first()).toContainText('20.00')

  await backTo(page, CENTRE)
  for (const [title, path, seen] of [
    ['我的团队', '/pages/commission/team', '推广人数'],
    ['分销订单', '/pages/commission/order', '累计推广订单（单）'],
    ['推广商品', '/pages/commission/goods', '分享赚'],
    ['推广排行', '/pages/commission/promoter', '月排行'],
    ['佣金排行', '/pages/commission/commission-ranking', '您目前'],
  ]) {
    await centre.getByRole('button', { name: title }).tap()
    await expect(pageOf(page, path).getByText(seen).first()).toBeVisible()
    await backTo(page, CENTRE)
  }
  // The balance now holds both.
  const balance = await page.evaluate(async () => {
    // Asked through the app's own API object inside the page, so the call carries the member's
    // sign-in.
    const reply = await window.__tovik.$api['pay/wallet'].getPayWallet()
    return reply && reply.data?.balance
  })
  // In fen: 12880 held at the start, 1250 from the transfer and 2000 from the withdrawal make
  // 16130, or 161.30 yuan.
  expect(balance).toBe(12880 + 1250 + 2000)
})
