// The page sets off the home tab's calls itself, while the app's code is still on its way; the app
// takes their replies rather than asking again.
import type { Page, Request } from '@playwright/test'
import { HOME, expect, pageOf, test, untilHandle } from './fixtures'
import { callsTo } from './health-helpers'

const START_CALLS = ['/promotion/diy-template/used', '/infra/tenant/app-info']
const BANNERS = '/promotion/banner/page'

/** Opens the address with the app's code held back until the page has made its own requests. */
async function openWithCodeHeld(page: Page, address: string): Promise<string[]> {
  const early: string[] = []
  let held = true
  const note = (request: Request) => {
    if (held) early.push(new URL(request.url()).pathname.replace('/app-api', ''))
  }
  page.on('request', note)
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await page.waitForTimeout(800)
    held = false
    await route.continue()
  })
  await page.goto(address)
  await untilHandle(page)
  page.off('request', note)
  return early
}

test.describe('calls the page sends before the app', () => {
  test('on the home tab: the start-up calls, the banners and the first banner picture, each once', async ({
    page,
    fake,
  }) => {
    const early = await openWithCodeHeld(page, '/')
    expect(early).toEqual(
      expect.arrayContaining([...START_CALLS, BANNERS, '/files/pic/750x320-3.png']),
    )
    const banner = pageOf(page, HOME).locator('.home__banner img').first()
    await expect(banner).toBeVisible()
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(750)
    for (const path of [...START_CALLS, BANNERS]) expect(await callsTo(fake, path)).toHaveLength(1)
    // As a guest: no token travels in a call the page sends by itself.
    for (const path of [...START_CALLS, BANNERS])
      expect((await callsTo(fake, path))[0].headers.authorization).toBeUndefined()
  })

  test('on another page: only the start-up calls', async ({ page, fake }) => {
    const early = await openWithCodeHeld(page, '/#/pages-therapy/list')
    expect(early).toEqual(expect.arrayContaining(START_CALLS))
    expect(early).not.toContain(BANNERS)
    await expect(pageOf(page, '/pages-therapy/list')).toBeVisible()
    for (const path of START_CALLS) expect(await callsTo(fake, path)).toHaveLength(1)
  })

  test('a failed early banner call is asked again by the app', async ({ page, fake }) => {
    await fake.fail(BANNERS, { status: 503, times: 1 })
    await openWithCodeHeld(page, '/')
    await expect(pageOf(page, HOME).locator('.home__banner img').first()).toBeVisible()
    expect(await callsTo(fake, BANNERS)).toHaveLength(2)
  })
})
