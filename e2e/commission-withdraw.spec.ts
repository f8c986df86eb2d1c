/*
 * Fills in the withdrawal form for several types and checks what is sent, or that nothing is. open
 * and choose bring the form to a known state, and bodies reads the create calls the server logged,
 * so an empty list proves a refusal took place on the phone. The fields sent differ by type: bank
 * details for one, the address of an uploaded picture for another. Amounts are entered in yuan and
 * sent in fen.
 */
import type { Locator, Page } from '@playwright/test'
import { answerWith, callsOf, openSignedIn } from './commission-helpers'
import { toast } from './frame-helpers'
import { expect, stack, test, typeInto } from './fixtures'
import { passesChecks } from './page-checks'

// Applying for a withdrawal, as a member fills the form.
const WITHDRAW = '/pages/commission/withdraw'
const CREATE = '/trade/brokerage-withdraw/create'
const PICTURE = 'public/static/img/shop/pay/bank.png'

async function open(page: Page): Promise<Locator> {
  // Waiting for 256.80 means the account has been read, so the limit the typed amounts are checked
  // against is known.
  const view = await openSignedIn(page, WITHDRAW)
  await expect(view.getByText('256.80', { exact: true })).toBeVisible()
  return view
}

async function choose(page: Page, view: Locator, title: string) {
  // The button's name ends with the type now chosen, such as "提现至 钱包余额", so just its beginning is
  // matched.
  await view.getByRole('button', { name: /^提现至/ }).tap()
  const popup = page.getByRole('dialog', { name: '选择提现方式' })
  await expect(popup).toBeVisible()
  await popup.getByRole('radio', { name: title }).tap()
  await popup.getByRole('button', { name: '确定' }).tap()
  // The form lies behind the popup; waiting until it is gone keeps the next tap from landing on
  // it.
  await expect(popup).toBeHidden()
}

const bodies = async (fake: import('./fixtures').FakeServer) =>
  (await callsOf(fake, CREATE)).map((e) => e.body)

test.describe('the withdrawal', () => {
  test('with only types 1 and 5 open, four radios cannot be marked; choosing a type clears the amount', async ({
    page,
    fake,
  }) => {
    // Set before the page opens, because the form reads its settings then. The minimum is in fen:
    // 100 shows as 1.00元, and the 7 turns up in the text about frozen commission.
    await answerWith(fake, '/trade/config/get', {
      code: 0,
      msg: '',
      data: {
        brokerageWithdrawMinPrice: 100,
        brokerageFrozenDays: 7,
        brokerageWithdrawTypes: [1, 5],
      },
    })
    const view = await open(page)
    await expect(view.getByText('最低提现金额1.00元')).toBeVisible()
    await expect(view.getByText(/冻结佣金：￥36\.00（每笔佣金的冻结期为7天/)).toBeVisible()
    await passesChecks(page, WITHDRAW)
    await typeInto(view, '请输入提现金额', '8')
    await view.getByRole('button', { name: /^提现至/ }).tap()
    const popup = page.getByRole('dialog', { name: '选择提现方式' })
    for (const title of ['银行卡转账', '微信收款码', '支付宝收款码', '支付宝余额'])
      await expect(popup.getByRole('radio', { name: title })).toHaveAttribute(
        'aria-disabled',
        'true',
      )
    // force skips Playwright's own checks, which may hold back a tap on a disabled element. The
    // tap has to arrive for the test to show that the radio ignores it.
    await popup.getByRole('radio', { name: '银行卡转账' }).tap({ force: true })
    await expect(popup.getByRole('radio', { name: '银行卡转账' })).toHaveAttribute(
      'aria-checked',
      'false',
    )
    await popup.getByRole('button', { name: '确定' }).tap()
    // Confirming with nothing chosen keeps the popup open, so the next radio is tapped without
    // opening it again.
    await expect(toast(page)).toHaveText('请选择提现方式')
    await popup.getByRole('radio', { name: '钱包余额' }).tap()
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(view.getByRole('button', { name: '提现至 钱包余额' })).toBeVisible()
    // The 8 typed before the choice is gone, which is also why the submit below is refused for its
    // amount.
    await expect(view.getByPlaceholder('请输入提现金额')).toHaveValue('')
    await view.getByRole('button', { name: '确认提现' }).tap()
    await expect(toast(page)).toHaveText('请输入正确的提现金额')
    expect(await bodies(fake)).toEqual([])
  })

  test('type 2 sends the bank value; more than the withdrawable is refused on the phone', async ({
    page,
    fake,
  }) => {
    const view = await open(page)
    await choose(page, view, '银行卡转账')
    // One fen more than the 256.80 available. The other fields are all filled in properly, so the
    // amount alone can cause the refusal.
    await typeInto(view, '请输入提现金额', '256.81')
    await typeInto(view, '请输入提现账号', '6222020200001234')
    await typeInto(view, '请输入收款真名', '王秀兰')
    await view.getByPlaceholder('请选择银行').tap()
    // Confirmed without scrolling, so the picker gives its first bank. The field shows the bank's
    // name while the request carries its value, ICBC.
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await expect(view.getByPlaceholder('请选择银行')).toHaveValue('中国工商银行')
    await typeInto(view, '请输入开户地址', '杭州西湖支行')
    await view.getByRole('button', { name: '确认提现' }).tap()
    await expect(toast(page)).toHaveText('请输入正确的提现金额')
    expect(await bodies(fake)).toEqual([])

    await typeInto(view, '请输入提现金额', '12.5')
    await view.getByRole('button', { name: '确认提现' }).tap()
    await expect(page.getByText('您的提现申请已成功提交')).toBeVisible()
    // One body, although the form was submitted twice: the refused attempt sent nothing. The type
    // goes as the string "2" here, while the wallet's transfer sends the number 1.
    expect(await bodies(fake)).toEqual([
      {
        type: '2',
        price: 1250,
        userAccount: '6222020200001234',
        userName: '王秀兰',
        bankName: 'ICBC',
        bankAddress: '杭州西湖支行',
      },
    ])
    // "继续提现": the form is empty and the account is read again.
    await page.getByRole('button', { name: '继续提现' }).tap()
    await expect(view.getByRole('button', { name: '提现至 请选择提现方式' })).toBeVisible()
    await expect(view.getByPlaceholder('请输入提现金额')).toHaveValue('')
    await expect(view.getByText('244.30', { exact: true })).toBeVisible()
  })

  test('type 3 sends the address the upload got; "查看记录" opens the withdrawals', async ({
    page,
    fake,
  }) => {
    const view = await open(page)
    await choose(page, view, '微信收款码')
    await typeInto(view, '请输入提现金额', '5')
    // Listening starts before the tap and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser')
    await view.getByRole('button', { name: '上传图片' }).tap()
    // A relative path, so the tests have to run from the directory that holds public.
    await (await chooser).setFiles(PICTURE)
    await expect(view.locator('.van-uploader__preview-image')).toHaveCount(1)
    await expect(view.getByRole('button', { name: '上传图片' })).toBeHidden()
    // The mask lies over the preview while the upload runs. The address in the request comes from
    // the upload's reply, so submitting has to wait for it to go.
    await expect(view.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 5000 })
    await view.getByRole('button', { name: '确认提现' }).tap()
    await page.getByRole('button', { name: '查看记录' }).tap()
    await expect
      .poll(async () => (await stack(page)).at(-1))
      .toEqual({
        path: '/pages/commission/wallet',
        query: { type: '2' },
      })
    const [body] = await bodies(fake)
    // No bank fields are sent with this type, and 5 yuan is 500 fen. The file name is left open as
    // digits because the server gives it.
    expect(body).toEqual({
      type: '3',
      price: 500,
      qrCodeUrl: expect.stringMatching(/^\/files\/upload\/\d+\.png$/),
    })
  })
})
