/*
 * Checks what the error page draws for the code and message in its query. A table of cases
 * generates one test per code, comparing text, button and picture and making sure the message is
 * not turned into elements; a separate test covers an empty code.
 */
import { expect, launch, openPage, pageOf, test } from './fixtures'

const ERROR = '/pages/public/error'

/**
 * `text` is what the page must show. With an empty errMsg the wording comes from the page itself,
 * chosen by code; for E500 the message is shown unchanged.
 */
const cases = [
  { errCode: 'NetworkError', errMsg: '', text: '网络连接失败', button: '重新连接', picture: true },
  {
    errCode: 'TemplateError',
    errMsg: '',
    text: '未找到模板,请前往后台启用对应模板',
    button: '重新加载',
    picture: false,
  },
  // A message from elsewhere is shown as text, never as markup.
  {
    errCode: 'E500',
    errMsg: '<b>x</b><img src=x onerror="window.__hit=1">',
    text: '<b>x</b><img src=x onerror="window.__hit=1">',
    button: '重新加载',
    picture: false,
  },
]

test.describe('the error page', () => {
  for (const c of cases) {
    test(`code "${c.errCode}" shows its text and button`, async ({ page }) => {
      await launch(page)
      await openPage(page, ERROR, { errCode: c.errCode, errMsg: c.errMsg })
      const view = pageOf(page, ERROR)
      await expect(view.getByText(c.text, { exact: true })).toBeVisible()
      await expect(view.getByText(c.button, { exact: true })).toBeVisible()
      // A `b` element could only come from the E500 message being parsed as HTML.
      await expect(view.locator('b')).toHaveCount(0)
      const pictures = view.locator('img')
      if (c.picture) {
        await expect(pictures).toHaveCount(1)
        await expect(pictures).toHaveAttribute('src', /\/static\/internet-empty\.png$/)
        // The picture really is there, not a broken link.
        await expect
          .poll(() =>
            pictures.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
          )
          .toBeGreaterThan(0)
      } else {
        await expect(view.locator('img[src="x"]')).toHaveCount(0)
      }
      // The message's onerror handler would set __hit to 1, so undefined means that it never ran.
      expect(
        await page.evaluate(() => (window as unknown as { __hit?: number }).__hit),
      ).toBeUndefined()
    })
  }

  test('an empty code shows nothing and no button', async ({ page }) => {
    await launch(page)
    await openPage(page, ERROR, { errCode: '', errMsg: '不该出现' })
    const view = pageOf(page, ERROR)
    await expect(view).toBeVisible()
    // Absence cannot be waited for, so the page gets a moment in which to draw something wrong
    // before the empty text is checked.
    await page.waitForTimeout(200)
    expect((await view.innerText()).trim()).toBe('')
    await expect(view.locator('button, [role="button"], img')).toHaveCount(0)
  })
})
