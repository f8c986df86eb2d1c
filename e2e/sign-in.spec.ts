/*
 * Drives the sign-in, registration, password reset, password change, mobile change and profile
 * popup through the browser, then checks three things: what the page shows, which pages are on the
 * app's stack, and which request bodies reached the fake server. Small helpers do the repeated
 * taps, while the app's user store is read directly through the window where the screen cannot
 * tell. The stack, the store and the request log are read once per call, so a step first waits on
 * something visible, or polls, before it compares them. The last group walks the same pages and
 * popup forms again for accessibility, text size and target size.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import {
  HOME,
  SEED_MOBILE,
  SMS_CODE,
  expect,
  expectNoConsoleErrors,
  go,
  launch,
  pageOf,
  redirect,
  signIn,
  stack,
  test,
  type LogEntry,
  typeInto as type,
} from './fixtures'
import { STAND_IN, dress, toast } from './frame-helpers'
import { CONTROLS, LABELLED_CONTROLS, bodyTextSize, smallTargets } from './measure'

// Signing in as a member does it: by taps and typing on the sign-in pages, against the fake server.
const CODE_LOGIN = '/pages/auth/code-login'
const PASSWORD_LOGIN = '/pages/auth/password-login'
const REGISTER = '/pages/auth/register'
const RESET = '/pages/auth/reset-password'
const SET_PASSWORD = '/pages/auth/set-password'
const CHANGE_MOBILE = '/pages/auth/change-mobile'
const NEW_MOBILE = '13912345678'

/**
 * The reply is left untyped so that a test can reach into it, as for the access token, without a
 * type for each endpoint.
 */
type Entry = LogEntry & { reply?: any; status?: number }

/**
 * Filters the whole log by exact path and keeps its order, so comparing with a one-item array
 * proves both the body and that there was a single call. It covers everything since the test's
 * last clearLog.
 */
const calls = async (fake: { log(): Promise<LogEntry[]> }, path: string) =>
  ((await fake.log()) as Entry[]).filter((e) => e.path === path)

/**
 * The name is anchored at both ends, and the \s* parts accept any spacing around the two linked
 * titles. It searches inside the given page only, because other pages of the stack may hold a
 * checkbox of their own.
 */
const agreement = (at: Locator) =>
  at.getByRole('checkbox', { name: /^我已阅读并同意\s*《用户协议》\s*和\s*《隐私政策》$/ })

/** The seed member signs in on the password page, the agreement ticked. */
async function signInWith(byPassword: Locator, password = 'abc123456'): Promise<void> {
  await type(byPassword, '请输入手机号', SEED_MOBILE)
  await type(byPassword, '请输入密码', password)
  await agreement(byPassword).tap()
  await byPassword.getByRole('button', { name: '登录', exact: true }).tap()
}

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * function's variables. The result is a copy taken at that moment, so a value that arrives after a
 * request has to be polled for.
 */
async function member(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => Reflect.get(window.__tovik.$store('user'), k), key)
}

/** A guest's way to a member page: the quick menu of a page, entry "我的收藏". */
async function tapMemberPage(page: Page): Promise<void> {
  const base = STAND_IN
  // A stand-in page in the frame with the quick menu (its dressing is read when it opens).
  await go(page, base)
  await dress(page, base, { frame: { navbar: 'inner', title: '积分商品' } })
  await redirect(page, base)
  await pageOf(page, base).getByRole('button', { name: '快捷菜单' }).tap()
  await pageOf(page, base).getByRole('button', { name: '我的收藏', exact: true }).tap()
}

test.describe('SMS sign-in', () => {
  test('a guest sent to sign in by a member page signs in by SMS code and lands on that page', async ({
    page,
    fake,
    consoleErrors,
  }) => {
    await launch(page)
    await tapMemberPage(page)
    // Within this test the name signIn is the page's locator and hides the imported helper that
    // signs a member in. Several tests below do the same.
    const signIn = pageOf(page, CODE_LOGIN)
    await expect(signIn.getByRole('heading', { name: '验证码登录' })).toBeVisible()
    const before = (await stack(page)).map((e) => e.path)
    expect(before).toEqual([HOME, STAND_IN, CODE_LOGIN])

    await type(signIn, '请输入手机号', SEED_MOBILE)
    // The agreement comes before the code request, since without it the button sends nothing, as
    // the next test shows.
    await agreement(signIn).tap()
    await expect(agreement(signIn)).toHaveAttribute('aria-checked', 'true')
    await signIn.getByRole('button', { name: '获取验证码' }).tap()
    await expect(toast(page)).toHaveText('发送成功')
    await expect(signIn.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()
    expect((await calls(fake, '/member/auth/send-sms-code')).map((e) => e.body)).toEqual([
      { mobile: SEED_MOBILE, scene: 1 },
    ])

    await type(signIn, '请输入验证码', SMS_CODE)
    // Cleared right before the sign-in, so the log read below starts with what this tap causes.
    // The code request is already checked by then.
    await fake.clearLog()
    await signIn.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(pageOf(page, '/pages/user/goods-collect')).toBeVisible()
    // The sign-in must be gone from the stack, not merely covered, or going back from the
    // favourites would show it again.
    expect((await stack(page)).map((e) => e.path)).toEqual([
      HOME,
      STAND_IN,
      '/pages/user/goods-collect',
    ])

    // Every call after the sign-in carries the token the sign-in gave.
    const log = (await fake.log()) as Entry[]
    // The position matters as well as the entry: the slice after it holds just the calls made once
    // the token existed. If there were no sign-in call the index would be -1 and the next line
    // would throw.
    const login = log.findIndex((e) => e.path === '/member/auth/sms-login')
    expect(log[login].body).toEqual({ mobile: SEED_MOBILE, code: SMS_CODE })
    const token = log[login].reply.data.accessToken
    expect(await member(page, 'accessToken')).toBe(token)
    const later = log.slice(login + 1)
    // Without this check an empty list would let the loop below pass having compared nothing.
    expect(later.length).toBeGreaterThan(0)
    for (const entry of later) expect(entry.headers.authorization, entry.path).toBe(token)
    expectNoConsoleErrors(consoleErrors)
  })

  test('two taps on the agreement leave it not agreed: the row shakes and nothing is sent', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await go(page, CODE_LOGIN)
    const signIn = pageOf(page, CODE_LOGIN)
    await type(signIn, '请输入手机号', SEED_MOBILE)
    await type(signIn, '请输入验证码', SMS_CODE)
    const box = agreement(signIn)
    // Both fields are already filled in with good values, so the unticked agreement is the one
    // thing left that can hold the sign-in back.
    await box.tap()
    await box.tap()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    // The row's text toggles too (its first words, away from the links).
    const words = signIn.getByText('我已阅读并同意')
    await words.tap({ position: { x: 8, y: 12 } })
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await words.tap({ position: { x: 8, y: 12 } })
    await expect(box).toHaveAttribute('aria-checked', 'false')

    const row = signIn.locator('.auth-agreement')
    await signIn.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(row).toHaveClass(/auth-agreement--shake/)
    await expect(toast(page)).toHaveText('请选择是否同意协议')
    // The class has to go away before the next tap. Otherwise the check after "获取验证码" could be met
    // by the shake of the first tap and prove nothing about the second.
    await expect(row).not.toHaveClass(/auth-agreement--shake/)
    await signIn.getByRole('button', { name: '获取验证码' }).tap()
    await expect(row).toHaveClass(/auth-agreement--shake/)
    // The log was not cleared in this test, so the two empty lists cover both taps.
    expect(await calls(fake, '/member/auth/sms-login')).toEqual([])
    expect(await calls(fake, '/member/auth/send-sms-code')).toEqual([])
    await expect(signIn).toBeVisible()
  })

  test('a failed rule shows its message at the field and sends nothing, without a shake', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await go(page, CODE_LOGIN)
    const signIn = pageOf(page, CODE_LOGIN)
    await type(signIn, '请输入手机号', '1380013')
    await signIn.getByRole('button', { name: '登录', exact: true }).tap()
    // An array asks for exactly these alerts in this order, so a third message or a swapped pair
    // fails too. The mobile typed has seven digits.
    await expect(signIn.getByRole('alert')).toHaveText(['手机号码格式不正确', '请输入验证码'])
    // The agreement is still unticked here, so the missing shake shows that the field rules are
    // checked first and stop the sign-in before the agreement is looked at.
    await expect(signIn.locator('.auth-agreement')).not.toHaveClass(/shake/)
    // Typing a right value takes its message away.
    await type(signIn, '请输入手机号', SEED_MOBILE)
    await expect(signIn.getByRole('alert')).toHaveText(['请输入验证码'])
    // An empty mobile asks for no code.
    await type(signIn, '请输入手机号', '')
    // Ticked so that the agreement cannot be what stops the code request; the toast must then come
    // from the empty mobile.
    await agreement(signIn).tap()
    await signIn.getByRole('button', { name: '获取验证码' }).tap()
    await expect(toast(page)).toHaveText('请输入手机号')
    expect(await calls(fake, '/member/auth/sms-login')).toEqual([])
    expect(await calls(fake, '/member/auth/send-sms-code')).toEqual([])
  })

  test('a wrong code leaves the page as typed; a cancelled sign-in leaves the stack as it was', async ({
    page,
  }) => {
    await launch(page)
    await tapMemberPage(page)
    const signIn = pageOf(page, CODE_LOGIN)
    await type(signIn, '请输入手机号', SEED_MOBILE)
    await type(signIn, '请输入验证码', '4321')
    await agreement(signIn).tap()
    await signIn.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(toast(page)).toHaveText('验证码不正确')
    await expect(signIn.getByPlaceholder('请输入验证码')).toHaveValue('4321')
    // Checked in the store as well, because a page that stays open does not by itself prove that
    // no member was set.
    expect(await member(page, 'isLogin')).toBe(false)

    await page.goBack()
    // Waits until the page has left before the stack is read, since that read is not retried.
    await expect(pageOf(page, CODE_LOGIN)).toHaveCount(0)
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME, STAND_IN])
  })

  test('a member-only call of a guest opens the sign-in, which ends back on the page of the call', async ({
    page,
  }) => {
    await launch(page)
    await go(page, '/pages/goods/index', { id: 3 })
    // The arrow returns the call's result, so evaluate waits if it is a promise, and a rejection
    // would fail the test at this line.
    await page.evaluate(() => window.__tovik.$api['member/user'].getUserInfo())
    const signIn = pageOf(page, CODE_LOGIN)
    await expect(signIn).toBeVisible()
    expect((await stack(page)).at(-1)).toEqual({
      path: CODE_LOGIN,
      query: { from: 'request-auth' },
    })
    // The member switches to the password sign-in on the way.
    await signIn.getByRole('button', { name: '密码登录' }).tap()
    const byPassword = pageOf(page, PASSWORD_LOGIN)
    await signInWith(byPassword)
    await expect(pageOf(page, '/pages/goods/index')).toBeVisible()
    // Both the code page and the password page opened from it are gone, leaving the page that made
    // the call. Its id was given as the number 3 and reads back as the string "3", since a query
    // holds text.
    expect(await stack(page)).toEqual([
      { path: HOME, query: {} },
      { path: '/pages/goods/index', query: { id: '3' } },
    ])
  })
})

test.describe('registration', () => {
  test('sends the invitation code even when it is empty, and the countdown shows on the code sign-in', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await go(page, CODE_LOGIN)
    await pageOf(page, CODE_LOGIN).getByRole('button', { name: '注册账号' }).tap()
    const register = pageOf(page, REGISTER)
    await expect(register.getByRole('heading', { name: '注册账号' })).toBeVisible()
    await type(register, '请输入手机号', NEW_MOBILE)
    await agreement(register).tap()
    await register.getByRole('button', { name: '获取验证码' }).tap()
    await expect(register.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()

    // The same scene on another page: the countdown runs there too.
    await register.getByRole('button', { name: '去登录' }).tap()
    await pageOf(page, PASSWORD_LOGIN).getByRole('button', { name: '验证码登录' }).tap()
    const top = (await stack(page)).length
    // This path is in the stack twice by now, once from the start of the test and once from the
    // password page, so the last match is taken to get the newer page.
    const codeLogin = page.locator(`[data-page-path="${CODE_LOGIN}"]`).last()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(CODE_LOGIN)
    // The five are home, the code sign-in, the register page, the password sign-in and the code
    // sign-in again: each link adds a page rather than returning to one already open.
    expect(top).toBe(5)
    await expect(codeLogin.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()
    // One request for two running countdowns: the second page shows the count begun on the first
    // and did not ask for a code itself.
    expect(await calls(fake, '/member/auth/send-sms-code')).toHaveLength(1)

    // Back to the register page, which kept what was typed. Each back is let land before the next:
    // a second history step sent before the first one's guard entry is back would leave the app.
    await page.goBack()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(PASSWORD_LOGIN)
    await page.goBack()
    await expect.poll(async () => (await stack(page)).at(-1)?.path).toBe(REGISTER)
    await type(register, '请输入验证码', SMS_CODE)
    await register.getByRole('button', { name: '注册', exact: true }).tap()
    await expect(pageOf(page, HOME)).toBeVisible()
    // Registration uses the same endpoint as the SMS sign-in, with one more field. The empty
    // string must really be sent: toEqual would not accept a missing invitationCode in its place.
    expect((await calls(fake, '/member/auth/sms-login')).map((e) => e.body)).toEqual([
      { mobile: NEW_MOBILE, code: SMS_CODE, invitationCode: '' },
    ])
    // All four pages opened on the way, the older code sign-in included, are off the stack once
    // the member is registered.
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME])
    // Polled because the profile may reach the store later than the home page shows.
    await expect.poll(() => member(page, 'userInfo')).toMatchObject({ mobile: NEW_MOBILE })
  })
})

test.describe('forgotten password', () => {
  test('the reset road carries redirect and from to the end and lands on the redirect', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // The redirect is a path with a query of its own, so it has to travel as a single value
    // through every step; if its "?id=7" were split off, the last check of the stack would find no
    // id.
    await go(page, RESET, { redirect: '/pages/goods/index?id=7', from: 'settings' })
    const reset = pageOf(page, RESET)
    await expect(reset.getByRole('heading', { name: '忘记密码' })).toBeVisible()
    await type(reset, '请输入手机号', SEED_MOBILE)
    await reset.getByRole('button', { name: '获取验证码' }).tap()
    await expect(reset.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()
    await type(reset, '请输入验证码', SMS_CODE)
    await reset.getByRole('button', { name: '下一步' }).tap()

    const set = pageOf(page, SET_PASSWORD)
    await expect(set.getByRole('heading', { name: '设置新密码' })).toBeVisible()
    // The mobile and the code are handed to the next page in its query. Their presence is what
    // puts that page in reset mode, where it needs no code field.
    expect((await stack(page)).at(-1)?.query).toEqual({
      redirect: '/pages/goods/index?id=7',
      from: 'settings',
      mobile: SEED_MOBILE,
      code: SMS_CODE,
    })
    // Reset mode: no code field.
    await expect(set.getByPlaceholder('请输入验证码')).toHaveCount(0)
    await type(set, '请输入新密码', 'newpass1')
    await expect(set.locator('.auth-password-strength')).toContainText('强')
    await type(set, '请再次输入新密码', 'newpass2')
    await set.getByRole('button', { name: '确认修改' }).tap()
    await expect(toast(page)).toHaveText('两次输入的密码不一致')
    // The two entries differ in their last character only, and the comparison happens before any
    // request, so nothing has been sent yet.
    expect(await calls(fake, '/member/user/reset-password')).toEqual([])

    await type(set, '请再次输入新密码', 'newpass1')
    await set.getByRole('button', { name: '确认修改' }).tap()
    const byPassword = pageOf(page, PASSWORD_LOGIN)
    await expect(byPassword).toBeVisible()
    expect((await calls(fake, '/member/user/reset-password')).map((e) => e.body)).toEqual([
      { mobile: SEED_MOBILE, code: SMS_CODE, password: 'newpass1' },
    ])
    // The mobile and the code have done their work and are dropped here, while redirect and from
    // go on to the sign-in.
    expect((await stack(page)).at(-1)?.query).toEqual({
      redirect: '/pages/goods/index?id=7',
      from: 'settings',
    })

    // The new password is given explicitly, since the default of signInWith is the one the reset
    // has just replaced.
    await signInWith(byPassword, 'newpass1')
    await expect(pageOf(page, '/pages/goods/index')).toBeVisible()
    expect(await stack(page)).toEqual([
      { path: HOME, query: {} },
      { path: '/pages/goods/index', query: { id: '7' } },
    ])
  })

  test('a double tap on "确认修改" sends one request', async ({ page, fake }) => {
    await launch(page)
    await go(page, SET_PASSWORD, { mobile: SEED_MOBILE, code: SMS_CODE })
    const set = pageOf(page, SET_PASSWORD)
    await type(set, '请输入新密码', 'abc12345')
    await type(set, '请再次输入新密码', 'abc12345')
    // Holds the first answer back for 800 ms, so the second click falls while the request is still
    // under way. With a quick answer the page might be gone before the second click mattered.
    await fake.delay('/member/user/reset-password', 800)
    const confirm = set.getByRole('button', { name: '确认修改' })
    // Both clicks run in one synchronous call inside the page, with no round trip between them.
    // Two taps from the test would be further apart and would leave the page time to disable the
    // button.
    await confirm.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    // Waiting for the sign-in page means the delayed answer has come, so a second request would be
    // in the log by the time it is counted.
    await expect(pageOf(page, PASSWORD_LOGIN)).toBeVisible()
    expect(await calls(fake, '/member/user/reset-password')).toHaveLength(1)
  })
})

test.describe('a signed-in member', () => {
  // Returns only when the page has closed and the profile is in the store, so that the tests below
  // start from a member who is fully loaded.
  async function signInByPassword(page: Page): Promise<void> {
    await go(page, PASSWORD_LOGIN)
    const byPassword = pageOf(page, PASSWORD_LOGIN)
    await signInWith(byPassword)
    await expect(pageOf(page, PASSWORD_LOGIN)).toHaveCount(0)
    await expect.poll(() => member(page, 'userInfo')).toMatchObject({ mobile: SEED_MOBILE })
  }

  test('changes the password with an SMS code and lands back where it began', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signInByPassword(page)
    await go(page, '/pages/goods/index', { id: 3 })
    // Opened without mobile and code, unlike in the reset tests, so the page takes the signed-in
    // member's change mode. The goods page opened before it gives the test a place to land other
    // than home.
    await go(page, SET_PASSWORD)
    const set = pageOf(page, SET_PASSWORD)
    // Change mode: the code is asked for, and required.
    await type(set, '请输入新密码', 'abc654321')
    await type(set, '请再次输入新密码', 'abc654321')
    await set.getByRole('button', { name: '确认修改' }).tap()
    await expect(set.getByRole('alert')).toHaveText(['请输入验证码'])
    await set.getByRole('button', { name: '获取验证码' }).tap()
    await expect(set.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()
    await type(set, '请输入验证码', SMS_CODE)
    await set.getByRole('button', { name: '确认修改' }).tap()
    await expect(pageOf(page, '/pages/goods/index')).toBeVisible()
    // The body names no mobile, unlike the code request on the sign-in page, so in change mode the
    // number is not taken from the page.
    expect((await calls(fake, '/member/auth/send-sms-code')).map((e) => e.body)).toEqual([
      { scene: 3 },
    ])
    expect((await calls(fake, '/member/user/update-password')).map((e) => e.body)).toEqual([
      { code: SMS_CODE, password: 'abc654321' },
    ])
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME, '/pages/goods/index'])
  })

  test('the change-mobile title follows the member’s mobile; a bound mobile takes the member back', async ({
    page,
    fake,
  }) => {
    await launch(page)
    // A member without a mobile: one registered here, whose mobile the server then dropped.
    await signIn(page, '13700000000')
    // This goes from the test process straight to the fake server, so the app does not notice it.
    // The store keeps the old mobile until getInfo is called below.
    await fetch(fake.url + '/__test/member', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 2, mobile: '' }),
    })
    await page.evaluate(() => window.__tovik.$store('user').getInfo())
    // Also confirms that the member registered above is the one with id 2, which the request took
    // for granted.
    await expect.poll(() => member(page, 'userInfo')).toMatchObject({ id: 2, mobile: '' })
    await go(page, CHANGE_MOBILE)
    const change = pageOf(page, CHANGE_MOBILE)
    await expect(change.getByRole('heading', { name: '绑定手机号' })).toBeVisible()
    await expect(change.getByText('为了账号安全，请使用本人手机号完成绑定或更换。')).toBeVisible()

    await type(change, '请输入手机号', NEW_MOBILE)
    await change.getByRole('button', { name: '获取验证码' }).tap()
    await expect(change.getByRole('button', { name: /^\d+秒后重新获取$/ })).toBeVisible()
    await type(change, '请输入验证码', SMS_CODE)
    await change.getByRole('button', { name: '确认提交' }).tap()
    await expect(pageOf(page, CHANGE_MOBILE)).toHaveCount(0)
    expect((await calls(fake, '/member/user/update-mobile')).map((e) => e.body)).toEqual([
      { mobile: NEW_MOBILE, code: SMS_CODE },
    ])
    // Read once without polling: by the time the page closes, the store must already hold the new
    // mobile.
    expect(await member(page, 'userInfo')).toMatchObject({ mobile: NEW_MOBILE })
    expect((await stack(page)).map((e) => e.path)).toEqual([HOME])

    // The same page opened a second time, now with a mobile in the profile, shows the title for
    // replacing one instead of binding one.
    await go(page, CHANGE_MOBILE)
    await expect(
      pageOf(page, CHANGE_MOBILE).getByRole('heading', { name: '更换手机号' }),
    ).toBeVisible()
  })

  test('the profile completion popup uploads an avatar and saves the nickname', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signInByPassword(page)
    await go(page, '/pages/goods/index', { id: 3 })
    // The popup is opened by setting its form in the modal store, so the test needs no screen that
    // leads to it.
    await page.evaluate(() => {
      window.__tovik.$store('modal').auth = 'mpAuthorization'
    })
    const popup = page.getByRole('dialog', { name: '登录' })
    await expect(popup.getByRole('heading', { name: '授权信息' })).toBeVisible()
    const nickname = popup.getByPlaceholder('请输入昵称')
    await expect(nickname).toHaveValue('王秀兰')
    // Emptying the prefilled nickname proves the rule for a blank one; the popup stays open and
    // the test goes on in it.
    await nickname.fill('')
    await popup.getByRole('button', { name: '确认授权' }).tap()
    await expect(toast(page)).toHaveText('请输入昵称')

    // The file is put straight into the input, so no system file chooser opens. The bytes come
    // from memory and the test needs no file on disk.
    await popup.locator('input[type="file"]').setInputFiles({
      name: 'face.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    })
    // The upload must be finished before the form is confirmed, because the address it returns is
    // what the update sends as the avatar.
    await expect(popup.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      /\/files\/upload\//,
    )
    await nickname.fill('秀兰')
    await popup.getByRole('button', { name: '确认授权' }).tap()
    await expect(toast(page)).toHaveText('授权成功')
    await expect(popup).toBeHidden()
    const update = await calls(fake, '/member/user/update')
    // A single update in the whole log also shows that the earlier try with an empty nickname was
    // not sent.
    expect(update.map((e) => e.body)).toEqual([
      { avatar: expect.stringMatching(/^\/files\/upload\//), nickname: '秀兰' },
    ])
    await expect.poll(() => member(page, 'userInfo')).toMatchObject({ nickname: '秀兰' })
    expect((await stack(page)).at(-1)?.path).toBe('/pages/goods/index')
  })
})

test.describe('readable and usable for older members', () => {
  // Findings of a lower impact are let through, and one without an impact is read as an empty
  // string, which is not in the set.
  const SEVERE = new Set(['serious', 'critical'])

  // Gathers every finding as a line of text instead of stopping at the first, so a failed
  // comparison with the empty list prints all that is wrong on the page at once.
  async function faults(page: Page, path: string): Promise<string[]> {
    // Let popups finish sliding in: a half-faded colour is no colour a member sees.
    await page.waitForTimeout(400)
    const axe = await new AxeBuilder({ page }).analyze()
    const found = axe.violations
      .filter((v) => SEVERE.has(v.impact ?? ''))
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
    // The function is sent to the browser as source text, so it can use only its argument and what
    // the page has. That is why the control selectors are passed in.
    found.push(...(await page.evaluate(smallTargets, { min: 44, controls: CONTROLS })))
    const text = await page.evaluate(bodyTextSize, { path, controls: LABELLED_CONTROLS })
    // No measured text gives null and adds nothing; 15 would be reported and 16 passes.
    if (text !== null && text < 16) found.push(`body text ${text} px`)
    return found
  }

  test('every sign-in page, with its rule messages showing, and every form of the auth popup', async ({
    page,
  }) => {
    await launch(page)
    // These five are checked as a guest, so this loop must run before the sign-in below. The
    // set-password page gets a mobile and a code here to show its reset mode, and is opened again
    // later without them for its change mode.
    for (const [path, query] of [
      [CODE_LOGIN, {}],
      [PASSWORD_LOGIN, {}],
      [REGISTER, {}],
      [RESET, {}],
      [SET_PASSWORD, { mobile: SEED_MOBILE, code: SMS_CODE }],
    ] as const) {
      await go(page, path, query)
      const at = pageOf(page, path)
      await expect(at.getByRole('heading')).toBeVisible()
      expect(await faults(page, path), path).toEqual([])
      // One pattern finds the submit button of each of the five pages. The anchors keep out links
      // such as "注册账号" and "密码登录", which contain the same words.
      const submit = at.getByRole('button', { name: /^(登录|注册|下一步|确认修改)$/ })
      await submit.tap()
      // An empty form can break several rules at once, and a plain locator with more than one
      // match would fail, so the first message is enough to wait for.
      await expect(at.getByRole('alert').first()).toBeVisible()
      expect(await faults(page, path), `${path} with rule messages`).toEqual([])
    }

    await signIn(page)
    for (const path of [SET_PASSWORD, CHANGE_MOBILE]) {
      await go(page, path)
      await expect(pageOf(page, path).getByRole('heading')).toBeVisible()
      expect(await faults(page, path), path).toEqual([])
    }
    const base = '/pages/goods/index'
    await go(page, base, { id: 3 })
    // The forms are shown one after another over the same goods page by changing the store value.
    // The label in each check tells which form a finding belongs to, as the page path is the same
    // for all.
    for (const view of [
      'smsLogin',
      'accountLogin',
      'resetPassword',
      'changeMobile',
      'changePassword',
      'mpAuthorization',
    ] as const) {
      await page.evaluate((v) => {
        window.__tovik.$store('modal').auth = v
      }, view)
      await expect(page.getByRole('dialog', { name: '登录' }).getByRole('heading')).toBeVisible()
      expect(await faults(page, base), `popup ${view}`).toEqual([])
    }
  })
})
