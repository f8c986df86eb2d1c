/*
 * Dresses a page with a search bar or a search block through its decoration data, then works it as
 * a user would. In the first group a simulated scanner supplies a text or an error, and the result
 * dialog leads to the web view, the clipboard or nowhere. In the second, typed text and hot
 * keywords lead to the goods list, and the block's measurements are compared with its settings.
 * The decoration must be set before the page opens, and the scan result before the tap that starts
 * the scan.
 */
import type { Page } from '@playwright/test'
import { expect, go, launch, pageOf, stack, test } from './fixtures'
import {
  STAND_IN,
  STAND_IN_B,
  allowClipboard,
  dress,
  readClipboard,
  tapTargetOf,
  toast,
} from './frame-helpers'

const BAR_PAGE = STAND_IN
const BLOCK_PAGE = STAND_IN_B
const WEBVIEW = '/pages/public/webview'
const GOODS_LIST = '/pages/goods/list'

const scanner = {
  // Sets what the next scan returns; it does not start one, so the tap on the scan button has to
  // follow.
  next: (page: Page, text: string) => page.evaluate((t) => window.__kit.scanner.next(t), text),
  fail: (page: Page, errMsg: string) => page.evaluate((m) => window.__kit.scanner.fail(m), errMsg),
}

/** A decorated bar with a search cell that offers the scanner. */
async function openBarWithSearch(page: Page) {
  // Comes before go, so that the page already finds this decoration when it opens.
  await dress(page, BAR_PAGE, {
    frame: {
      navbar: 'custom',
      navbarStyle: {
        styleType: 'normal',
        bgType: 'color',
        bgColor: '#ffffff',
        otherCells: [
          {
            type: 'search',
            left: 0,
            width: 8,
            placeholder: '搜索理疗服务',
            borderRadius: 18,
            backgroundColor: '#f5f5f5',
            textColor: '#666666',
            showScan: true,
          },
        ],
      },
    },
  })
  await go(page, BAR_PAGE)
  // The scan button is a control of its own inside the search cell, and returning its locator lets
  // callers reuse it after coming back to the page.
  const scan = pageOf(page, BAR_PAGE).getByRole('button', { name: '扫一扫' })
  await expect(scan).toBeVisible()
  return scan
}

const resultDialog = (page: Page) => page.getByRole('dialog', { name: '扫描结果' })

test.describe('scanning from the search cell', () => {
  test('a web address is offered for a visit in the web view, anything else for copying', async ({
    page,
  }) => {
    await launch(page)
    await allowClipboard(page)
    const scan = await openBarWithSearch(page)
    expect(await tapTargetOf(scan)).toEqual({ wide: true, tall: true })

    const cases = [
      // scanned text, confirm button, what confirming does
      ['https://m.chetang.example/pages/goods/index?id=3&from=poster', '访问', 'visit'],
      ['http://a.cn', '访问', 'visit'],
      ['http://a', '复制', 'copy'],
      ['ftp://files.chetang.example/manual.pdf', '复制', 'copy'],
      ['6901234567892', '复制', 'copy'],
      ['<img src=x onerror=alert(1)>', '复制', 'copy'],
    ] as const
    for (const [text, confirm, action] of cases) {
      await scanner.next(page, text)
      await scan.tap()
      const dialog = resultDialog(page)
      await expect(dialog, text).toBeVisible()
      // The text is shown as it was read, never as markup.
      await expect(dialog.getByText(text, { exact: true })).toBeVisible()
      // An array compares number and order of the buttons as well: cancel first, then the one
      // action that fits the text.
      await expect(dialog.getByRole('button')).toHaveText(['取消', confirm])
      await dialog.getByRole('button', { name: confirm }).tap()
      await expect(dialog).toBeHidden()
      if (action === 'visit') {
        await expect(pageOf(page, WEBVIEW)).toBeVisible()
        // The address is encoded into one query value, so its own "?" and "&" cannot split the
        // page's query: "?id=3&from=poster" becomes "%3Fid%3D3%26from%3Dposter".
        expect((await stack(page)).at(-1), text).toEqual({
          path: WEBVIEW,
          query: { url: encodeURIComponent(text) },
        })
        // The next round taps the same scan button, so the web view must be gone and the bar page
        // back on top first.
        await page.evaluate(() => window.__kit.back())
        await expect(pageOf(page, WEBVIEW)).toHaveCount(0)
      } else {
        // Copying takes a moment; the message is awaited before the clipboard is read.
        await expect(toast(page)).toHaveText('已复制到剪贴板')
        // Must equal the scanned text character for character, markup signs included.
        expect(await readClipboard(page), text).toBe(text)
        expect((await stack(page)).at(-1)?.path).toBe(BAR_PAGE)
      }
    }
  })

  test('"取消" in the result does nothing; a cancelled or failed scan says so', async ({
    page,
  }) => {
    await launch(page)
    const scan = await openBarWithSearch(page)
    await scanner.next(page, 'https://m.chetang.example/')
    await scan.tap()
    await resultDialog(page).getByRole('button', { name: '取消' }).tap()
    await expect(resultDialog(page)).toBeHidden()
    expect((await stack(page)).at(-1)?.path).toBe(BAR_PAGE)

    // Both are failures to the scanner; the word "cancel" in the message decides which of the two
    // texts is shown.
    for (const [errMsg, text] of [
      ['scanCode:fail cancel', '操作已取消'],
      ['scanCode:fail camera unavailable', '扫码失败'],
    ]) {
      await scanner.fail(page, errMsg)
      await scan.tap()
      await expect(toast(page)).toHaveText(text)
      await expect(resultDialog(page)).toHaveCount(0)
    }
    // Scanning never counts as a tap on the search cell.
    expect((await stack(page)).at(-1)?.path).toBe(BAR_PAGE)
  })

  test('back closes the result dialog without leaving the page', async ({ page }) => {
    await launch(page)
    const scan = await openBarWithSearch(page)
    await scanner.next(page, '6901234567892')
    await scan.tap()
    await expect(resultDialog(page)).toBeVisible()
    // Browser back, unlike the kit's own back call used elsewhere: the open dialog has to use up
    // this step so that the page stays.
    await page.goBack()
    await expect(resultDialog(page)).toBeHidden()
    expect((await stack(page)).at(-1)?.path).toBe(BAR_PAGE)
  })

  test('a tap on the cell itself opens the search page', async ({ page }) => {
    await launch(page)
    await openBarWithSearch(page)
    // The cell is a button named after its placeholder, which keeps it apart from the scan button
    // inside it.
    await pageOf(page, BAR_PAGE).getByRole('button', { name: '搜索理疗服务' }).tap()
    await expect(pageOf(page, '/pages/index/search')).toBeVisible()
  })
})

test.describe('the search block of a page', () => {
  async function openBlock(page: Page) {
    await dress(page, BLOCK_PAGE, {
      searchBlock: {
        navbar: false,
        data: {
          placeholder: '搜索商品',
          borderRadius: 18,
          hotKeywords: ['艾灸', '推拿'],
          textColor: '#333333',
        },
      },
    })
    await go(page, BLOCK_PAGE)
    const field = pageOf(page, BLOCK_PAGE).getByRole('searchbox')
    await expect(field).toBeVisible()
    return field
  }

  test('confirming a text opens the goods list with the keyword and empties the field', async ({
    page,
  }) => {
    await launch(page)
    const field = await openBlock(page)
    await expect(field).toHaveAttribute('placeholder', '搜索商品')
    // The space in the middle is deliberate: the keyword must reach the list whole, neither cut
    // nor encoded in the stack's query.
    await field.fill('艾灸 贴')
    await field.press('Enter')
    await expect(pageOf(page, GOODS_LIST)).toBeVisible()
    expect((await stack(page)).at(-1)).toEqual({ path: GOODS_LIST, query: { keyword: '艾灸 贴' } })
    // Uncovers the search page again, where the confirmed text must not be left in the field.
    await page.evaluate(() => window.__kit.back())
    await expect(field).toHaveValue('')
  })

  test('confirming an empty or blank field does nothing', async ({ page }) => {
    await launch(page)
    const field = await openBlock(page)
    // The full stack is kept for comparison, so a page pushed or replaced by either key press
    // would show.
    const before = await stack(page)
    await field.press('Enter')
    // Three spaces are not empty as a string, so this tests that blanks are treated like no text.
    await field.fill('   ')
    await field.press('Enter')
    // Nothing visible marks "no navigation", so a short wait gives a wrong one time to happen
    // before the stack is read.
    await page.waitForTimeout(300)
    expect(await stack(page)).toEqual(before)
  })

  test('the box takes its radius, height and background; the field its own radius', async ({
    page,
  }) => {
    await launch(page)
    // Leaves out the placeholder on purpose, and gives box and field different radii, 24 and 18,
    // so that one taken for the other is noticed.
    await dress(page, BLOCK_PAGE, {
      searchBlock: {
        navbar: false,
        radius: 24,
        height: 80,
        elBackground: '#fff7e6',
        data: { borderRadius: 18 },
      },
    })
    await go(page, BLOCK_PAGE)
    const view = pageOf(page, BLOCK_PAGE)
    const field = view.getByRole('searchbox')
    await expect(field).toBeVisible()
    // Without a placeholder of its own the block shows the kit's.
    await expect(field).toHaveAttribute('placeholder', '请输入关键字')
    const box = view.locator('.t-search-block--page')
    await expect(box).toHaveCSS('border-radius', '24px')
    // Browsers report computed colours as rgb: ff, f7 and e6 are 255, 247 and 230.
    await expect(box).toHaveCSS('background-color', 'rgb(255, 247, 230)')
    // Measures the rendered box, so padding may not add to the 80 px; a box that is not rendered
    // gives undefined and fails.
    expect((await box.boundingBox())?.height).toBe(80)
    await expect(view.locator('.van-search__content')).toHaveCSS('border-radius', '18px')
    // A box lower than a finger still leaves the field 44 px to tap.
    await dress(page, BLOCK_PAGE, { searchBlock: { navbar: false, height: 20 } })
    // The page is left and opened again so that it is built with the new height of 20.
    await page.evaluate(() => window.__kit.back())
    await go(page, BLOCK_PAGE)
    expect(await tapTargetOf(pageOf(page, BLOCK_PAGE).getByRole('searchbox'))).toEqual({
      wide: true,
      tall: true,
    })
  })

  test('a hot keyword opens the goods list with that keyword', async ({ page }) => {
    await launch(page)
    await openBlock(page)
    await pageOf(page, BLOCK_PAGE).getByRole('button', { name: '推拿' }).tap()
    await expect(pageOf(page, GOODS_LIST)).toBeVisible()
    // Same target and query shape as a typed keyword, so both ways of searching meet in the goods
    // list.
    expect((await stack(page)).at(-1)).toEqual({ path: GOODS_LIST, query: { keyword: '推拿' } })
  })
})
