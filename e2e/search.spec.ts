/*
 * Follows a search through three records that must agree: the history buttons on the page, the
 * app's page stack, and the JSON text under the localStorage key searchHistory. Each test starts
 * the app with launch, stores a history of its own if it needs one, and only then calls open, so
 * the value is in place before the search page is. searchFor ends back on the search page, which
 * lets calls follow one another.
 */
import type { Page } from '@playwright/test'
import { expect, launch, openPage, pageOf, stack, test } from './fixtures'
import { passesChecks } from './page-checks'

// The search page as a member uses it: a keyword typed and confirmed, the history it leaves, a tap
// on a remembered keyword, and the clear with its question.

const SEARCH = '/pages/index/search'
const GOODS_LIST = '/pages/goods/list'

const view = (page: Page) => pageOf(page, SEARCH)
/**
 * Buttons inside the list only, so the clear button does not count. A count of 0 holds for an
 * empty list and for an absent one.
 */
const history = (page: Page) =>
  view(page).getByRole('list', { name: '搜索历史' }).getByRole('button')

async function open(page: Page) {
  await openPage(page, SEARCH)
  await expect(view(page).getByText('搜索历史', { exact: true })).toBeVisible()
}

/** Types into the bar and confirms with the keyboard's search key, then comes back. */
async function searchFor(page: Page, keyword: string) {
  const field = view(page).getByPlaceholder('请输入关键字')
  await field.fill(keyword)
  await field.press('Enter')
  await expect(pageOf(page, GOODS_LIST)).toBeVisible()
  expect((await stack(page)).at(-1)).toEqual({ path: GOODS_LIST, query: { keyword } })
  await page.evaluate(() => window.__kit.back())
  await expect(view(page)).toBeVisible()
}

test.describe('the search page', () => {
  test('the bar is focused; a search is remembered first, a repeat moves to the front', async ({
    page,
  }) => {
    await launch(page)
    await open(page)
    await expect(view(page).getByPlaceholder('请输入关键字')).toBeFocused()
    await expect(history(page)).toHaveCount(0)
    // The history goes 艾, then 茶 艾, then 艾 茶: the repeat moves the old entry and adds no third.
    for (const keyword of ['艾', '茶', '艾']) await searchFor(page, keyword)
    await expect(history(page)).toHaveText(['艾', '茶'])
    expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBe('["艾","茶"]')

    // a remembered keyword searches again and lists the goods it finds
    await history(page).filter({ hasText: '茶' }).tap()
    const list = pageOf(page, GOODS_LIST)
    await expect(list.locator('.t-goods-column__title')).toHaveText(
      ['养生花茶礼盒', '红枣枸杞茶'],
      { useInnerText: true },
    )
    await page.evaluate(() => window.__kit.back())
    await expect(history(page)).toHaveText(['茶', '艾'])
    await passesChecks(page, SEARCH)

    // an empty confirm goes nowhere
    const before = await stack(page)
    await view(page).getByPlaceholder('请输入关键字').fill('')
    await view(page).getByPlaceholder('请输入关键字').press('Enter')
    // A navigation that must not happen gives nothing to wait for; without the pause a late one
    // would slip past the comparison.
    await page.waitForTimeout(300)
    expect(await stack(page)).toEqual(before)
  })

  test('the clear asks first; cancelled it keeps the history, confirmed it empties it and the storage', async ({
    page,
  }) => {
    await launch(page)
    await page.evaluate(() => localStorage.setItem('searchHistory', '["护腰","  "]'))
    await open(page)
    await expect(history(page)).toHaveCount(2)
    await view(page).getByRole('button', { name: '清除搜索历史' }).tap()
    await expect(page.getByText('确认清除搜索历史吗？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).tap()
    await expect(history(page)).toHaveCount(2)
    await view(page).getByRole('button', { name: '清除搜索历史' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(history(page)).toHaveCount(0)
    // Null means the key itself is gone; an emptied list written back would read as "[]".
    expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBeNull()
  })

  test('a stored value that is not a list of texts reads as no history, and is written over', async ({
    page,
    consoleErrors,
  }) => {
    await launch(page)
    // Valid JSON with an index 0 and a length, so neither parsing it nor reading its length tells
    // it from a list.
    await page.evaluate(() => localStorage.setItem('searchHistory', '{"0":"a","length":1}'))
    await open(page)
    await expect(history(page)).toHaveCount(0)
    await searchFor(page, '枸杞')
    await expect(history(page)).toHaveText(['枸杞'])
    expect(consoleErrors).toEqual([])
  })
})
