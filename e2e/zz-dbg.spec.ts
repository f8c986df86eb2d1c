/*
 * Prints responses of status 400 or above while the app starts from a link.
 */
import { launch, test } from './fixtures'
test('dbg', async ({ page }) => {
  page.on('response', (r) => { if (r.status() >= 400) console.log('BAD', r.status(), r.url()) })
  await launch(page, '?link=chetang%3A%2F%2Fpages%2Fgoods%2Findex%3Fid%3D7')
  await page.waitForTimeout(1000)
})
