/*
 * Checks which addresses the web build agrees to open, from a deep link at start-up or at run
 * time, from a route path, or from a web address shown in the web-view page. Accepted ones are
 * proved by the exact page stack. Refused ones leave the home tab alone on the stack, or, inside
 * the web-view page, show a message with no frame.
 */
import { expect, expectNoConsoleErrors, go, HOME, launch, pageOf, stack, test } from './fixtures'

const GOODS = '/pages/goods/index'

test.describe('deep links given to the web build', () => {
  test('the link parameter of the app address opens its page once, over the home tab', async ({
    page,
    consoleErrors,
  }) => {
    await launch(page, '?link=chetang%3A%2F%2Fpages%2Fgoods%2Findex%3Fid%3D7')
    await expect(pageOf(page, GOODS)).toBeVisible()
    // A second opening would come a little later and add a third entry, so the stack is read after
    // a pause.
    await page.waitForTimeout(600)
    expect(await stack(page)).toEqual([
      { path: HOME, query: {} },
      { path: GOODS, query: { id: '7' } },
    ])
    // The link is taken out of the address, so a reload does not open it again.
    expect(page.url()).not.toContain('link=')
    expectNoConsoleErrors(consoleErrors)
  })

  test('a link handed to the running app opens once, and the next show opens nothing', async ({
    page,
  }) => {
    await launch(page)
    // The spaces around the link are deliberate: it must still open with them.
    await page.evaluate(() => window.__kit.openLink('  chetang://pages/goods/index?id=7  '))
    await expect(pageOf(page, GOODS)).toBeVisible()
    await page.waitForTimeout(600)
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME, GOODS])

    // Back to the home tab, then the app is shown again: the handled link stays handled.
    await page.evaluate(() => window.__kit.back())
    // The event is dispatched by hand to act as the next show, without really hiding the tab.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await page.waitForTimeout(600)
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME])
  })

  test('a link outside the pages, or of another scheme, opens nothing', async ({ page }) => {
    await launch(page)
    // One link per reason: a path that merely starts with the letters "pages", a known page under
    // another scheme, and an own-scheme link outside the pages.
    for (const link of [
      'chetang://pages-ai/chat',
      'https://pages/goods/index?id=7',
      'chetang://other/x',
    ]) {
      await page.evaluate((l) => window.__kit.openLink(l), link)
    }
    await page.waitForTimeout(700)
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME])
  })
})

test.describe('paths outside the page table', () => {
  test('a script address opens nothing and leaves a console line', async ({
    page,
    consoleLines,
  }) => {
    let dialogs = 0
    // With a listener attached, Playwright leaves dialogs to it, so a dialog has to be dismissed
    // here or the page would hang instead of failing the count.
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await launch(page)
    for (const path of [
      'javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      '/pages/no/such-page',
    ]) {
      await go(page, path)
    }
    await page.waitForTimeout(300)
    expect(dialogs).toBe(0)
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME])
    expect(consoleLines.some((line) => line.includes('javascript:alert(1)'))).toBe(true)
    expect(consoleLines.some((line) => line.includes('/pages/no/such-page'))).toBe(true)
  })

  test('a web address opens the web-view page in a sandboxed frame', async ({ page }) => {
    // The route is set before the page opens, so the frame gets this body and the test needs no
    // network.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>外部页面</h1>' }),
    )
    await launch(page)
    await go(page, 'https://example.com/a')
    const webview = pageOf(page, '/pages/public/webview')
    await expect(webview).toBeVisible()
    // The stack keeps the address in its encoded form, while the frame's src below is the decoded
    // one.
    expect((await stack(page)).at(-1)?.query).toEqual({
      url: encodeURIComponent('https://example.com/a'),
    })
    const frame = webview.locator('iframe')
    await expect(frame).toHaveAttribute('src', 'https://example.com/a')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(
      page.frameLocator('[data-page-path="/pages/public/webview"] iframe').getByText('外部页面'),
    ).toBeVisible()
  })

  test('the web-view page refuses other schemes and broken encodings with a clear message', async ({
    page,
  }) => {
    await launch(page)
    // The second value ends in the middle of a percent sequence, so decodeURIComponent throws on
    // it.
    for (const url of [encodeURIComponent('javascript:alert(1)'), '%E0%A4%A']) {
      await page.evaluate((u) => window.__kit.open('/pages/public/webview', { url: u }), url)
      const webview = pageOf(page, '/pages/public/webview')
      await expect(webview.getByText('无法打开该链接')).toBeVisible()
      await expect(webview.locator('iframe')).toHaveCount(0)
      // Going back removes this web-view page before the next round opens another, so its message
      // cannot satisfy the next check.
      await page.evaluate(() => window.__kit.back())
    }
  })
})
