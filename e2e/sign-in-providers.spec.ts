import type { Page } from '@playwright/test'
import { HOME, expect, launch, openPage, pageOf, stack, test } from './fixtures'
import { passesChecks } from './page-checks'

// The row of other sign-in methods on an iPhone: a provider's entry shows only where the phone
// has its service, so no entry is there that does nothing when tapped.
const CODE_LOGIN = '/pages/auth/code-login'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

test.use({ userAgent: IPHONE })

async function openSignIn(page: Page) {
  await openPage(page, CODE_LOGIN)
  const signIn = pageOf(page, CODE_LOGIN)
  // Waiting for the row's label makes later counts of zero meaningful, as they would also hold on
  // an unrendered page.
  await expect(signIn.getByText('其他登录方式')).toBeVisible()
  return signIn
}

test('on an iPhone without the Apple service the row offers no Apple entry', async ({ page }) => {
  await launch(page)
  expect(await page.evaluate(() => window.__tovik.$platform.os)).toBe('ios')
  const signIn = await openSignIn(page)
  await expect(signIn.getByRole('button', { name: 'Apple 登录' })).toHaveCount(0)
  await expect(signIn.getByRole('button', { name: '微信登录' })).toHaveCount(0)
  await passesChecks(page, CODE_LOGIN)
})

test('with the Apple service the entry shows, and a tap signs the member in', async ({
  page,
  fake,
}) => {
  await launch(page)
  // Installed before the sign-in page opens, so the page finds the service when it decides on its
  // entries. The first result answers the login, the second the user info.
  await page.evaluate(() =>
    window.__kit.logins.install(
      'apple',
      { errMsg: 'login:ok' },
      { errMsg: 'getUserInfo:ok', userInfo: { openId: 'apple-1', fullName: '王秀兰' } },
    ),
  )
  const signIn = await openSignIn(page)
  // The agreement is ticked before the provider is tapped.
  await signIn
    .getByRole('checkbox', { name: /^我已阅读并同意\s*《用户协议》\s*和\s*《隐私政策》$/ })
    .tap()
  await signIn.getByRole('button', { name: 'Apple 登录' }).tap()
  await expect.poll(() => page.evaluate(() => window.__tovik.$store('user').isLogin)).toBe(true)
  await expect.poll(async () => (await stack(page)).map((e) => e.path)).toEqual([HOME])
  const asked = (await fake.log()).filter((e) => e.path === '/member/auth/third-login/apple')
  expect(asked).toHaveLength(1)
  expect(asked[0].body).toMatchObject({ payload: { openId: 'apple-1' } })
})
