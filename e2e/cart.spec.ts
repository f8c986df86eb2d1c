/*
 * Drives the cart store inside the browser page and compares its state with what the fake server
 * returns and logs. Actions go in by name through one helper, and the state comes out as a plain
 * copy, so it has to be read again after a change. Every test launches the app, signs in and loads
 * the list before it looks at anything. From there they follow the derived selection and total,
 * the order of requests after a change, and the copy kept in localStorage under cart-store.
 */
import type { Page } from '@playwright/test'
import { HOME, expect, launch, pageOf, signIn, test, untilHandle } from './fixtures'

// The cart store against the fake server's cart. No screen of the app shows the cart yet, so
// the store is reached through the test handle, as the cart and goods pages will call it.

type Cart = {
  list: { id: number }[]
  newList: { id: number }[]
  selectedIds: number[]
  isAllSelected: boolean
  /**
   * Counted in hundredths of the price unit: two at 39.90 make 7980.
   */
  totalPriceSelected: number
  editMode: boolean
}

const cartState = (page: Page) =>
  page.evaluate(() => {
    const cart = window.__tovik.$store('cart')
    // The JSON round trip leaves plain data, so the result is a snapshot that does not follow
    // later changes in the store.
    return JSON.parse(
      JSON.stringify({
        list: cart.list,
        newList: cart.newList,
        selectedIds: cart.selectedIds,
        isAllSelected: cart.isAllSelected,
        totalPriceSelected: cart.totalPriceSelected,
        editMode: cart.editMode,
      }),
    ) as Cart
  })

const ids = (lines: { id: number }[]) => lines.map((l) => l.id)

async function cartCall(page: Page, action: string, ...args: unknown[]): Promise<void> {
  // page.evaluate hands over a single argument, so the name and the arguments travel as one
  // serialisable tuple. The action is called detached, without the store as its this, and a
  // promise it returns is awaited before the helper resolves.
  await page.evaluate(([name, rest]) => Reflect.get(window.__tovik.$store('cart'), name)(...rest), [
    action,
    args,
  ] as const)
}

test.describe('cart store', () => {
  test('mirrors the server cart: valid lines first, the selection and the total derived', async ({
    page,
    fake,
  }) => {
    await launch(page)
    await signIn(page)
    await cartCall(page, 'getList')
    const cart = await cartState(page)
    // seed: 2 × 艾草足浴包 (39.90, selected), 1 × 护膝 (not selected), glasses off the shelf (selected)
    expect([ids(cart.list), ids(cart.newList)]).toEqual([
      [501, 502, 503],
      [501, 502],
    ])
    expect([cart.selectedIds, cart.isAllSelected, cart.totalPriceSelected]).toEqual([
      [501],
      false,
      7980,
    ])

    // edit mode counts the invalid line too
    await cartCall(page, 'onChangeEditMode', true)
    await expect.poll(async () => (await cartState(page)).selectedIds).toEqual([501, 503])
    expect((await cartState(page)).totalPriceSelected).toBe(7980 + 4500)
    await cartCall(page, 'onChangeEditMode', false)

    // every change goes to the server and the cart is reloaded
    await fake.clearLog()
    await cartCall(page, 'selectSingle', 502)
    await cartCall(page, 'add', { id: 1031, goods_num: 2 })
    await cartCall(page, 'delete', [501, 503])
    // The log was cleared before the three actions, so the comparison also proves that no other
    // request was sent and that each reload follows its change.
    const log = (await fake.log()).map((e) => `${e.method} ${e.path}`)
    expect(log).toEqual([
      'PUT /trade/cart/update-selected',
      'GET /trade/cart/list',
      'POST /trade/cart/add',
      'GET /trade/cart/list',
      'DELETE /trade/cart/delete',
      'GET /trade/cart/list',
    ])
    const deleted = (await fake.log()).find((e) => e.method === 'DELETE')!
    // Several ids travel as one comma-joined query value, not as a repeated parameter.
    expect(deleted.query).toEqual({ ids: '501,503' })
    const after = await cartState(page)
    expect(ids(after.list)).toEqual([502, 600])
    expect([after.selectedIds, after.isAllSelected, after.totalPriceSelected]).toEqual([
      [502, 600],
      true,
      8800 + 2 * 2590,
    ])
  })

  test('a reload shows the stored cart before the server answers', async ({ page, fake }) => {
    await launch(page)
    await signIn(page)
    await cartCall(page, 'getList')
    expect(ids((await cartState(page)).list)).toEqual([501, 502, 503])
    // the server's cart changes while the app is closed
    await page.evaluate(() => window.__tovik.$api['trade/cart'].deleteCart(503))

    // Set before the reload, so that a list reply cannot replace the stored lines while they are
    // being checked.
    await fake.delay('/trade/cart/list', 1500)
    await page.reload()
    await untilHandle(page)
    await expect(pageOf(page, HOME)).toBeVisible()
    await page.waitForFunction(() => Boolean(window.__tovik))
    const restored = await cartState(page)
    expect([ids(restored.list), restored.selectedIds, restored.totalPriceSelected]).toEqual([
      [501, 502, 503],
      [501],
      7980,
    ])

    await fake.clearLog()
    // Deliberately not awaited: the state has to be read between the request, which the poll below
    // sees in the log, and its reply.
    const loading = cartCall(page, 'getList')
    await expect.poll(async () => (await fake.log()).length).toBe(1)
    // still the stored cart while the reply is on its way
    expect(ids((await cartState(page)).list)).toEqual([501, 502, 503])
    await loading
    expect(ids((await cartState(page)).list)).toEqual([501, 502])
  })

  test('signing out empties the kept cart; a damaged kept cart starts empty', async ({ page }) => {
    await launch(page)
    await signIn(page)
    await cartCall(page, 'getList')
    await page.evaluate(() => window.__tovik.$store('user').logout())
    expect(ids((await cartState(page)).list)).toEqual([])
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('cart-store') ?? '{}'))
    expect(kept.list).toEqual([])

    // The text breaks off inside a key, so parsing it fails at the next start.
    await page.evaluate(() => localStorage.setItem('cart-store', '{"list": [{"id": 1, "sel'))
    await page.reload()
    await untilHandle(page)
    await expect(pageOf(page, HOME)).toBeVisible()
    await page.waitForFunction(() => Boolean(window.__tovik))
    // A cart without lines counts as all selected.
    expect(await cartState(page)).toEqual({
      list: [],
      newList: [],
      selectedIds: [],
      isAllSelected: true,
      totalPriceSelected: 0,
      editMode: false,
    })
    // Compared as raw text, so key order matters. The selection and the total are not kept; they
    // are derived again from the lines.
    expect(await page.evaluate(() => localStorage.getItem('cart-store'))).toBe(
      '{"list":[],"newList":[],"editMode":false}',
    )
  })
})
