import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getCartList: vi.fn(),
  addCart: vi.fn(),
  updateCartCount: vi.fn(),
  updateCartSelected: vi.fn(),
  deleteCart: vi.fn(),
}))
const saved = vi.hoisted(() => new Map<string, string>())

vi.mock('@/tovik/api/trade/cart', () => ({ default: api }))
vi.mock('@/kit/storage', () => ({
  kitStorage: {
    getItem: (key: string) => saved.get(key) ?? null,
    setItem: (key: string, value: string) => saved.set(key, value),
  },
}))

const { useCartStore } = await import('./cart')
const { readCartList } = await import('@/tovik/api/trade/cart-records')

const ok = (data: unknown = true) => Promise.resolve({ code: 0, data, msg: '' })
// The cart module reads its reply; the store gets what the reader gives.
const cartOf = (validList: unknown[], invalidList: unknown[]) =>
  ok(readCartList({ validList, invalidList }))
const line = (id: number, selected: boolean, price?: number, count = 1) => ({
  id,
  count,
  selected,
  sku: price === undefined ? undefined : { id: id * 10, price },
  spu: { name: `商品${id}` },
})

function freshPinia() {
  const pinia = createPinia()
  pinia.use(piniaPluginPersistedstate)
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

describe('cart store', () => {
  beforeEach(() => {
    saved.clear()
    Object.values(api).forEach((fn) => fn.mockReset())
    freshPinia()
  })

  it.each([
    {
      name: 'an empty cart',
      valid: [],
      invalid: [],
      edit: false,
      ids: [],
      total: 0,
      all: true,
    },
    {
      name: 'outside edit mode only the valid lines count; a line without sku adds 0',
      valid: [line(1, true, 1990, 2), line(2, true), line(3, false, 500)],
      invalid: [line(4, true, 9900)],
      edit: false,
      ids: [1, 2],
      total: 3980,
      all: false,
    },
    {
      name: 'in edit mode a selected invalid line counts too',
      valid: [line(1, true, 1990, 2)],
      invalid: [line(4, true, 9900)],
      edit: true,
      ids: [1, 4],
      total: 3980 + 9900,
      all: true,
    },
  ])('$name', async ({ valid, invalid, edit, ids, total, all }) => {
    api.getCartList.mockImplementation(() => cartOf(valid, invalid))
    const cart = useCartStore()
    cart.editMode = edit
    await cart.getList()
    expect(cart.list.map((l) => l.id)).toEqual([...valid, ...invalid].map((l) => l.id))
    expect(cart.newList.map((l) => l.id)).toEqual(valid.map((l) => l.id))
    expect([cart.selectedIds, cart.totalPriceSelected, cart.isAllSelected]).toEqual([
      ids,
      total,
      all,
    ])
  })

  it('sends each change and reloads only after the server accepted it', async () => {
    api.getCartList.mockImplementation(() => cartOf([line(1, true, 100), line(2, false, 100)], []))
    const cart = useCartStore()
    await cart.getList()
    api.getCartList.mockClear()

    api.addCart.mockImplementation(() => ok())
    await cart.add({ id: 77, goods_num: 3 })
    expect(api.addCart).toHaveBeenCalledWith({ skuId: 77, count: 3 })
    api.updateCartCount.mockImplementation(() => ok())
    await cart.update({ goods_id: 2, goods_num: 5 })
    expect(api.updateCartCount).toHaveBeenCalledWith({ id: 2, count: 5 })
    api.deleteCart.mockImplementation(() => ok())
    await cart.delete([1, 2, 3])
    await cart.delete(9)
    expect(api.deleteCart.mock.calls).toEqual([['1,2,3'], [9]])
    api.updateCartSelected.mockImplementation(() => ok())
    await cart.selectSingle(1)
    await cart.selectSingle(2)
    await cart.selectAll(true)
    expect(api.updateCartSelected.mock.calls).toEqual([
      [{ ids: [1], selected: false }],
      [{ ids: [2], selected: true }],
      [{ ids: [1, 2], selected: true }],
    ])
    expect(api.getCartList).toHaveBeenCalledTimes(7)

    // a refused change and a failed reload leave the state as it was
    api.getCartList.mockClear()
    api.addCart.mockImplementation(() =>
      Promise.resolve({ code: 1008, data: null, msg: '库存不足' }),
    )
    await cart.add({ id: 77, goods_num: 99 })
    api.deleteCart.mockImplementation(() => Promise.resolve(false))
    await cart.delete(1)
    expect(api.getCartList).not.toHaveBeenCalled()
    api.getCartList.mockImplementation(() => Promise.resolve(false))
    await cart.getList()
    expect(cart.list.map((l) => l.id)).toEqual([1, 2])
  })

  it('applies only the latest reload when two overlap', async () => {
    let answerFirst!: (v: unknown) => void
    api.getCartList
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockImplementationOnce(() => cartOf([line(2, true, 100)], []))
    const cart = useCartStore()
    const first = cart.getList()
    await cart.getList()
    answerFirst({
      code: 0,
      data: readCartList({ validList: [line(1, true, 100)], invalidList: [] }),
      msg: '',
    })
    await first
    expect(cart.list.map((l) => l.id)).toEqual([2])
  })

  it('is kept under "cart-store" across a restart, and emptied on sign-out', async () => {
    api.getCartList.mockImplementation(() => cartOf([line(1, true, 100)], []))
    await useCartStore().getList()
    // Only the lines and the edit mode are kept; the selection and the total follow from them.
    expect(Object.keys(JSON.parse(saved.get('cart-store') ?? '{}')).sort()).toEqual([
      'editMode',
      'list',
      'newList',
    ])

    freshPinia()
    const cart = useCartStore()
    expect(cart.list.map((l) => l.id)).toEqual([1])
    expect([cart.selectedIds, cart.totalPriceSelected, cart.isAllSelected]).toEqual([
      [1],
      100,
      true,
    ])
    const { useUserStore } = await import('./user')
    useUserStore().logout()
    expect([cart.list, cart.selectedIds, cart.totalPriceSelected, cart.isAllSelected]).toEqual([
      [],
      [],
      0,
      true,
    ])
  })
})

describe('cart store selection', () => {
  beforeEach(() => {
    saved.clear()
    Object.values(api).forEach((fn) => fn.mockReset())
    freshPinia()
  })

  it('follows the edit mode at once, and a damaged stored cart restores as empty', async () => {
    api.getCartList.mockImplementation(() => cartOf([line(1, true, 100)], [line(2, true, 50)]))
    const cart = useCartStore()
    await cart.getList()
    expect(cart.selectedIds).toEqual([1])
    cart.onChangeEditMode(true)
    expect([cart.selectedIds, cart.totalPriceSelected]).toEqual([[1, 2], 150])

    for (const damaged of [
      JSON.stringify({ list: 'x', newList: [null, 3], editMode: 'yes' }),
      '{"list": [{"id": 1, "sel',
      'null',
    ]) {
      saved.set('cart-store', damaged)
      freshPinia()
      const restored = useCartStore()
      expect([restored.list, restored.newList, restored.editMode]).toEqual([[], [], false])
      expect([restored.selectedIds, restored.totalPriceSelected]).toEqual([[], 0])
      // the damaged value is replaced at start-up
      expect(JSON.parse(saved.get('cart-store')!)).toEqual({
        list: [],
        newList: [],
        editMode: false,
      })
    }
  })

  it('a reload still on its way when the member signs out applies nothing', async () => {
    let answer!: (v: unknown) => void
    api.getCartList.mockImplementation(() => new Promise((r) => (answer = r)))
    const cart = useCartStore()
    const loading = cart.getList()
    const { useUserStore } = await import('./user')
    useUserStore().logout()
    answer({
      code: 0,
      data: readCartList({ validList: [line(1, true, 100)], invalidList: [] }),
      msg: '',
    })
    await loading
    expect([cart.list, cart.newList]).toEqual([[], []])
    expect(JSON.parse(saved.get('cart-store')!).list).toEqual([])
  })
})
