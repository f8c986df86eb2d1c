import { pageTable, tabPaths } from '../app/pages'
import { expect, go, launch, openPage, pageOf, signIn, test } from './fixtures'
import { MAKES_WAY, WALK_QUERIES } from './page-walk'

// Every page of the table opens, signed in, without a console error. The
// table is split in four so the workers share it.
const paths = pageTable.map((row) => row.path)
const parts = 4
const size = Math.ceil(paths.length / parts)

for (let part = 0; part < parts; part++) {
  const slice = paths.slice(part * size, (part + 1) * size)
  test(`pages ${part * size + 1}-${part * size + slice.length} open without console errors`, async ({
    page,
    consoleErrors,
  }) => {
    await launch(page)
    await signIn(page)
    const failures: string[] = []
    for (const row of slice) {
      // A page that makes way for another is checked on the one it leads to.
      const path = MAKES_WAY[row] ?? row
      const before = consoleErrors.length
      // Sign-in pages are opened by the kit itself: for a signed-in member the router may send them
      // elsewhere. So is the error page: only start-up opens it, the router refuses it.
      if (path.startsWith('/pages/auth/') || path === '/pages/public/error')
        await openPage(page, path)
      else await go(page, row, WALK_QUERIES[row])
      await expect(pageOf(page, path), path).toBeVisible()
      await page.waitForTimeout(150)
      const top = await page.evaluate(() => window.__kit.stack().at(-1)?.path)
      expect(top, `top of the stack after opening ${path}`).toBe(path)
      const errors = consoleErrors.slice(before)
      if (errors.length) failures.push(`${path}: ${errors.join(' | ')}`)
      if (!(tabPaths as readonly string[]).includes(path)) {
        await page.evaluate(() => window.__kit.back())
        await expect(pageOf(page, path)).toHaveCount(0)
      }
    }
    expect(failures, 'console errors per page').toEqual([])
  })
}

test('the old login path opens as an empty page, whatever its query', async ({ page }) => {
  await launch(page)
  await openPage(page, '/pages/index/login', { redirect: '/pages/user/info' })
  const view = pageOf(page, '/pages/index/login')
  await expect(view).toBeVisible()
  expect((await view.innerText()).trim()).toBe('')
  await expect(view.locator('button, a, input, img')).toHaveCount(0)
})
