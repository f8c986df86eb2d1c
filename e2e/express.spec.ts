import type { Page } from '@playwright/test'
import { expect, launch, openPage, pageOf, signIn, test } from './fixtures'
import { allowClipboard, readClipboard } from './frame-helpers'
import { passesChecks } from './page-checks'

// The parcel page as a member reads it: the order's pictures and waybill, the tracks with their
// phone numbers to tap. The browser has no dialler: a stand-in takes the tel: addresses the app
// hands over, or refuses them as a phone without one would.

const LOG = '/pages/order/express/log'

async function standInDialler(page: Page, refuse: boolean): Promise<void> {
  await page.addInitScript((refusing) => {
    const asked: string[] = []
    ;(window as unknown as { __telLinks: string[] }).__telLinks = asked
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!this.href.startsWith('tel:')) return click.call(this)
      if (refusing) throw new Error('no dialler')
      asked.push(this.href)
    }
  }, refuse)
}

/** The next reply of `path` is `body`, whatever it holds. */

async function openLog(page: Page, id: string) {
  await launch(page)
  await signIn(page)
  await openPage(page, LOG, { id })
  return pageOf(page, LOG)
}

const telLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __telLinks: string[] }).__telLinks)

test.describe('the parcel page', () => {
  test('shows the waybill and the tracks; a tapped phone number is dialled', async ({
    page,
    consoleLines,
  }) => {
    await standInDialler(page, false)
    const log = await openLog(page, '504')
    await expect(log.getByRole('heading', { name: '物流追踪' })).toBeVisible()
    await expect(log.getByText('快递单号：')).toBeVisible()
    await expect(log.locator('.express__waybill')).toContainText('SF1234567890')
    await expect(log.locator('.express__waybill')).toContainText('顺丰速运')
    await expect(log.locator('.express__picture')).toHaveCount(2)
    const tracks = log.locator('.express__track')
    await expect(tracks).toHaveCount(4)
    // Two phone numbers in one text, each its own button; the waybill before a phone stays plain.
    await expect(tracks.nth(3).getByRole('button')).toHaveText(['13800138000', '15900001111'])
    await expect(tracks.nth(1).getByRole('button')).toHaveText(['18612345678'])
    await expect(tracks.nth(1).locator('.highlight-number__number')).toHaveCount(0)
    await passesChecks(page, LOG)

    await tracks.first().getByRole('button', { name: '拨打 13912345678' }).tap()
    await expect.poll(() => telLinks(page)).toEqual(['tel:13912345678'])
    expect(consoleLines).toContain('log: 拨打电话成功')
    await tracks.nth(3).getByRole('button', { name: '拨打 15900001111' }).tap()
    await expect.poll(() => telLinks(page)).toEqual(['tel:13912345678', 'tel:15900001111'])
    expect(await page.evaluate(() => window.__kit.dials())).toEqual(['13912345678', '15900001111'])
  })

  test('a dial that fails copies the number', async ({ page }) => {
    await standInDialler(page, true)
    const log = await openLog(page, '505')
    await allowClipboard(page)
    const tracks = log.locator('.express__track')
    // A run after the last phone number is marked, not a button; twelve digits from 13 are a
    // phone number and one digit.
    await expect(tracks.first().locator('.highlight-number__number')).toHaveText(['4008111111'])
    await expect(tracks.nth(1).getByRole('button')).toHaveText(['13012345678'])
    await expect(tracks.nth(1).locator('.highlight-number__number')).toHaveText(['9'])

    await tracks.first().getByRole('button', { name: '拨打 13700001234' }).tap()
    await expect(page.locator('.kit-toast')).toHaveText('已复制到剪贴板')
    expect(await readClipboard(page)).toBe('13700001234')
  })

  test('a track reply that is no list shows no tracks; an order without a parcel only its picture', async ({
    page,
    fake,
  }) => {
    await fake.control('fail', {
      path: '/trade/order/get-express-track-list',
      status: 200,
      body: { code: 0, data: { x: 1 } },
      times: 1,
    })
    const log = await openLog(page, '504')
    await expect(log.locator('.express__waybill')).toContainText('SF1234567890')
    await expect(log.locator('.express__track')).toHaveCount(0)

    await openPage(page, LOG, { id: '503' })
    const unshipped = pageOf(page, LOG).last()
    await expect(unshipped.locator('.express__picture')).toHaveCount(2)
    await expect(unshipped.locator('.express__track')).toHaveCount(0)
  })
})
