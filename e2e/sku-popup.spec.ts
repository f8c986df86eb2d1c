import type { Page } from '@playwright/test'
import { expect, launch, openPage, pageOf, signIn, test } from './fixtures'
import { passesChecks } from './page-checks'

// The SKU popup of the goods page as a member uses it: the values no in-stock SKU offers are
// greyed, a second tap clears a value, the quantity stops at the stock with "库存不足", and the cart gets the
// SKU with the quantity shown.

const GOODS = '/pages/goods/index'
const SCARF = '151' // 红色/蓝色 × S/M; only 红色-S (7 left) and 蓝色-M (8 left) in stock

async function openPopup(page: Page) {
  await launch(page)
  await signIn(page)
  await openPage(page, GOODS, { id: SCARF })
  const view = pageOf(page, GOODS)
  await view.getByRole('button', { name: '加入购物车' }).click()
  const popup = page.getByRole('dialog', { name: '选择规格' })
  await expect(popup).toBeVisible()
  return popup
}

const value = (popup: ReturnType<Page['getByRole']>, name: string) =>
  popup.getByRole('button', { name, exact: true })

test.describe('the SKU popup', () => {
  test('opens on 红色-S with the sold-out values greyed, and clears a value on a second tap', async ({
    page,
  }) => {
    const popup = await openPopup(page)
    await expect(value(popup, '红色')).toHaveAttribute('aria-pressed', 'true')
    await expect(value(popup, 'S')).toHaveAttribute('aria-pressed', 'true')
    await expect(value(popup, '蓝色')).toBeDisabled()
    await expect(value(popup, 'M')).toBeDisabled()
    await expect(popup.getByText('库存7件')).toBeVisible()
    await passesChecks(page, GOODS)

    // S again: no SKU, the goods' own stock, and the buttons ask for a choice.
    await value(popup, 'S').click()
    await expect(value(popup, 'S')).toHaveAttribute('aria-pressed', 'false')
    await expect(popup.getByText('库存15件')).toBeVisible()
    await popup.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('请选择规格')).toBeVisible()

    // Clearing the colour too opens every value; 蓝色 then M is the other SKU in stock.
    await value(popup, '红色').click()
    await expect(value(popup, '蓝色')).toBeEnabled()
    await value(popup, '蓝色').click()
    await expect(value(popup, 'S')).toBeDisabled()
    await value(popup, 'M').click()
    await expect(popup.getByText('库存8件')).toBeVisible()
  })

  test('stops the quantity at the stock with "库存不足", and puts the SKU with that quantity into the cart', async ({
    page,
    fake,
  }) => {
    const popup = await openPopup(page)
    await value(popup, 'S').click()
    await value(popup, '红色').click()
    await value(popup, '蓝色').click()
    await value(popup, 'M').click()

    const count = popup.getByRole('spinbutton', { name: '购买数量' })
    const plus = popup.getByRole('button', { name: '增加' })
    for (let i = 0; i < 7; i++) await plus.click()
    await expect(count).toHaveValue('8')
    // At the stock the plus is greyed, and a tap on it anyway leaves the 8 and says why.
    await expect(plus).toHaveAttribute('aria-disabled', 'true')
    await plus.click({ force: true })
    await expect(page.getByText('库存不足')).toBeVisible()
    await expect(count).toHaveValue('8')

    await fake.clearLog()
    await popup.getByRole('button', { name: '加入购物车' }).click()
    await expect
      .poll(async () =>
        (await fake.log()).filter((e) => e.path.endsWith('/trade/cart/add')).map((e) => e.body),
      )
      .toEqual([{ skuId: 1514, count: 8 }])

    // Back to 红色-S through an empty choice: a completed SKU after none starts at 1 again.
    await value(popup, 'M').click()
    await value(popup, '蓝色').click()
    await value(popup, '红色').click()
    await value(popup, 'S').click()
    await expect(popup.getByText('库存7件')).toBeVisible()
    await expect(count).toHaveValue('1')

    // A typed quantity above the stock is held to it once the field is left for the button.
    await count.fill('20')
    await fake.clearLog()
    await popup.getByRole('button', { name: '加入购物车' }).click()
    await expect(count).toHaveValue('7')
    await expect
      .poll(async () =>
        (await fake.log()).filter((e) => e.path.endsWith('/trade/cart/add')).map((e) => e.body),
      )
      .toEqual([{ skuId: 1511, count: 7 }])
  })
})
