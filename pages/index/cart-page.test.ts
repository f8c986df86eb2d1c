/*
 * Covers the cart page's helpers and its checkout. The line texts and the delivery check are
 * called directly as plain functions. The checkout runs on the real cart store over mocked API
 * calls: getList fills the store, checkout reads the selected lines, asks for their goods, and
 * ends in either a toast or a go to the confirmation page. Tests that need a call to be out keep
 * its resolver in answer and release it later.
 */
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCartItem, readCartList } from '@/tovik/api/trade/cart-records'

/**
 * Vitest moves vi.mock above the imports, so the objects its factories use have to be created in
 * vi.hoisted to exist by then.
 */
const { spuApi, cartApi, toast, go } = vi.hoisted(() => ({
  spuApi: { getSpuListByIds: vi.fn() },
  cartApi: {
    getCartList: vi.fn(),
    addCart: vi.fn(),
    updateCartCount: vi.fn(),
    updateCartSelected: vi.fn(),
    deleteCart: vi.fn(),
  },
  toast: vi.fn(),
  go: vi.fn(),
}))
vi.mock('@/tovik/api/product/spu', () => ({ default: spuApi }))
vi.mock('@/tovik/api/trade/cart', () => ({ default: cartApi }))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast } }))
vi.mock('@/tovik/router', () => ({ $router: { go } }))

/**
 * Imported after the mocks are registered, so the store and the checkout share the same spuApi,
 * cartApi, toast and go that the tests inspect.
 */
const { useCartStore } = await import('@/tovik/store/cart')
const { deliveryConflict, useCartCheckout } = await import('./cart-checkout')
const { checkoutText, coverText, skuText } = await import('./cart-lines')

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const property = (valueName: string) => ({
  propertyId: 1,
  propertyName: 'p',
  valueId: 1,
  valueName,
})
/**
 * Built through readCartItem, so the helpers see a line as the store would hold it. The sku
 * argument is spread last and can override the default id and price; a null spu gives a line
 * without goods.
 */
const line = (id: number, spu: Record<string, unknown> | null, sku: Record<string, unknown> = {}) =>
  readCartItem({ id, count: 1, selected: true, sku: { id: id * 10, price: 100, ...sku }, spu })

describe('a cart line', () => {
  it.each([
    { properties: [property('红色'), property('M'), property('棉')], text: '红色 M 棉' },
    { properties: [property('均码')], text: '均码' },
    { properties: [], text: '' },
    { properties: 'x', text: '' },
  ])('shows "$text" for its SKU', ({ properties, text }) => {
    expect(skuText(line(1, {}, { properties }))).toBe(text)
  })

  // The order of the checks matters: edit mode wins over everything, then the status, then the
  // stock. Goods with status 0 and stock 0 therefore read "该商品已下架", and so does a line without
  // goods, whose status is not 1.
  it.each([
    { spu: { status: 0, stock: 5 }, edit: false, cover: '该商品已下架' },
    { spu: { status: 0, stock: 0 }, edit: false, cover: '该商品已下架' },
    { spu: null, edit: false, cover: '该商品已下架' },
    { spu: { status: 1, stock: 0 }, edit: false, cover: '该商品无库存' },
    { spu: { status: 1, stock: -2 }, edit: false, cover: '该商品无库存' },
    { spu: { status: 1, stock: 3 }, edit: false, cover: '' },
    { spu: { status: 0, stock: 0 }, edit: true, cover: '' },
  ])('goods $spu, edit mode $edit: cover "$cover"', ({ spu, edit, cover }) => {
    expect(coverText(line(1, spu), edit)).toBe(cover)
  })

  it.each([
    [0, '去结算'],
    [3, '去结算(3)'],
  ])('%i selected: "%s"', (n, label) => expect(checkoutText(n)).toBe(label))
})

describe('the delivery check', () => {
  const goods = (...types: unknown[]) => ({ id: 1, deliveryTypes: types })
  // Every pair must share a type, not all goods one common type. In "a later pair conflicts" the
  // first goods share 1 with the second and 2 with the third, but the second and third share
  // nothing. Goods without types conflict with any other goods, while a single one has no pair to
  // fail.
  it.each([
    { name: 'express only with pick-up only', goods: [goods(1), goods(2)], conflict: true },
    { name: 'both with express only', goods: [goods(1, 2), goods(1)], conflict: false },
    { name: 'both with pick-up only', goods: [goods(2), goods(1, 2)], conflict: false },
    { name: 'a later pair conflicts', goods: [goods(1, 2), goods(1), goods(2)], conflict: true },
    { name: 'one goods alone', goods: [goods()], conflict: false },
    { name: 'types sent as text', goods: [goods('1'), goods(1)], conflict: false },
    { name: 'goods without types', goods: [{ id: 1 }, goods(1)], conflict: true },
  ])('$name: conflict $conflict', ({ goods, conflict }) => {
    expect(deliveryConflict(goods)).toBe(conflict)
  })
})

describe('去结算', () => {
  beforeEach(async () => {
    // Forgets earlier calls, so "not called" checks and mock.calls[0] refer to the current test
    // only.
    vi.clearAllMocks()
    const pinia = createPinia()
    createApp({}).use(pinia)
    setActivePinia(pinia)
    const spu = (id: number, categoryId: number) => ({ id, status: 1, stock: 9, categoryId })
    cartApi.getCartList.mockImplementation(() =>
      ok(
        readCartList({
          validList: [
            { id: 7, count: 2, selected: true, sku: { id: 71 }, spu: spu(101, 1) },
            { id: 8, count: 1, selected: false, sku: { id: 81 }, spu: spu(102, 2) },
            { id: 9, count: 3, selected: true, sku: { id: 91 }, spu: spu(101, 1) },
          ],
          invalidList: [],
        }),
      ),
    )
    await useCartStore().getList()
  })

  it('hands confirmation the selected lines in cart order, asking for their goods in that order', async () => {
    spuApi.getSpuListByIds.mockImplementation(() => ok([{ id: 101, deliveryTypes: [1, 2] }]))
    const { checkout } = useCartCheckout()
    await checkout()
    // One id per line, so goods that fill two lines are asked for twice.
    expect(spuApi.getSpuListByIds).toHaveBeenCalledWith('101,101')
    // data is compared as a JSON string, so the key order of orderLines counts too.
    expect(go).toHaveBeenCalledWith('/pages/order/confirm', {
      data: JSON.stringify({
        items: [
          { skuId: 71, count: 2, cartId: 7, categoryId: 1 },
          { skuId: 91, count: 3, cartId: 9, categoryId: 1 },
        ],
      }),
    })
    expect(toast).not.toHaveBeenCalled()
  })

  // An empty list and a failed call end at the same check and give the same toast. The conflict is
  // judged from the goods in the reply alone, so 102 counts although its line is not selected.
  it.each([
    { name: 'no goods come back', reply: ok([]), text: '未找到商品信息' },
    { name: 'the call fails', reply: Promise.resolve(false), text: '未找到商品信息' },
    {
      name: 'their delivery types conflict',
      reply: ok([
        { id: 101, deliveryTypes: [1] },
        { id: 102, deliveryTypes: [2] },
      ]),
      text: '选中商品支持的配送方式冲突，不允许提交',
    },
  ])('stops with "$text" when $name', async ({ reply, text }) => {
    spuApi.getSpuListByIds.mockImplementation(() => reply)
    await useCartCheckout().checkout()
    expect(toast).toHaveBeenCalledWith(text)
    expect(go).not.toHaveBeenCalled()
  })

  it('with nothing selected asks nothing; a second tap while the check is out sends nothing', async () => {
    const cart = useCartStore()
    cart.list.forEach((l) => (l.selected = false))
    const { checkout, checking } = useCartCheckout()
    await checkout()
    expect(toast).toHaveBeenCalledWith('请先选择商品')
    expect(spuApi.getSpuListByIds).not.toHaveBeenCalled()

    cart.list.forEach((l) => (l.selected = true))
    // Drops the toast recorded above but keeps the implementations, so the cart call still
    // answers.
    vi.clearAllMocks()
    let answer!: (v: unknown) => void
    spuApi.getSpuListByIds.mockImplementation(() => new Promise((r) => (answer = r)))
    const first = checkout()
    // checkout first waits for pending counts, so the goods request goes out some promise steps
    // after the tap and cannot be expected at once.
    await vi.waitFor(() => expect(spuApi.getSpuListByIds).toHaveBeenCalled())
    expect(checking.value).toBe(true)
    // false is the answer of a run that was turned away; the first one is still busy.
    expect(await checkout()).toBe(false)
    answer({ code: 0, data: [{ id: 101, deliveryTypes: [1] }], msg: '' })
    await first
    expect(spuApi.getSpuListByIds).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('waits for a count on its way and orders the count the server took', async () => {
    const cart = useCartStore()
    let answer!: (v: unknown) => void
    cartApi.updateCartCount.mockImplementation(() => new Promise((r) => (answer = r)))
    // Not awaited: its reply is held back, and awaiting it here would block the test. goods_id is
    // the id of the cart line.
    void cart.update({ goods_id: 7, goods_num: 5 })
    spuApi.getSpuListByIds.mockImplementation(() => ok([{ id: 101, deliveryTypes: [1] }]))
    const checking = useCartCheckout().checkout()
    await Promise.resolve()
    expect(spuApi.getSpuListByIds).not.toHaveBeenCalled()
    cartApi.getCartList.mockImplementation(() =>
      ok(
        readCartList({
          validList: [
            { id: 7, count: 5, selected: true, sku: { id: 71 }, spu: { id: 101, categoryId: 1 } },
          ],
          invalidList: [],
        }),
      ),
    )
    answer({ code: 0, data: true, msg: '' })
    await checking
    const items = JSON.parse(go.mock.calls[0][1].data).items
    expect(items).toEqual([{ skuId: 71, count: 5, cartId: 7, categoryId: 1 }])
  })
})
