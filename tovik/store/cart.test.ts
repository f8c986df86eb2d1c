/*
 * Runs the real cart store, with its record reader and the persistence plugin, against a mocked
 * cart API and a Map that takes the place of the device storage. Replies pass through the same
 * reader as in the app, so the lines have the shape the store expects. Tests that depend on timing
 * hold a reply as an unresolved promise and answer it by hand, which fixes the order of sends,
 * reloads and sign-outs. Every group clears the Map, resets the mocks and installs a new Pinia
 * before each test.
 */
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories below are moved above the imports and would otherwise run
 * before these functions exist.
 */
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
    // A key that was never written reads as null, so a store created after the Map is cleared
    // starts from its own defaults.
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

/**
 * Pinia holds back plugins until it is installed in an app, so without the empty app the store
 * would neither restore nor save. Calling this again while the Map keeps its content acts as a
 * restart.
 */
function freshPinia() {
  const pinia = createPinia()
  pinia.use(piniaPluginPersistedstate)
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

describe('cart store', () => {
  beforeEach(() => {
    saved.clear()
    // A reset drops the implementations as well as the recorded calls, so each test must set the
    // replies it needs.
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
    // The full list holds the valid lines first and then the invalid ones, whatever the edit mode.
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
    // Forgets the first load but keeps its implementation, so the count at the end covers just the
    // reloads caused by changes.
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
    // A list of ids travels as one comma-joined string, a single id as it is.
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
    // One reload for the add, one for the count, two for the deletes, two for the single
    // selections and one for selecting all.
    expect(api.getCartList).toHaveBeenCalledTimes(7)

    // a refused change and a failed reload leave the state as it was
    api.getCartList.mockClear()
    api.addCart.mockImplementation(() =>
      Promise.resolve({ code: 1008, data: null, msg: '库存不足' }),
    )
    await cart.add({ id: 77, goods_num: 99 })
    // A reply of plain false stands for a failure without a body, next to the refusal by code
    // above; neither may cause a reload.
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

    // The Map is not cleared here, so the new store gets its line from storage alone; no reload is
    // asked for before the checks.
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
    // The flag changes synchronously and the reload it starts is not awaited, so the new selection
    // and the total of 100 + 50 come from lines already held.
    cart.onChangeEditMode(true)
    expect([cart.selectedIds, cart.totalPriceSelected]).toEqual([[1, 2], 150])

    // The three values fail at different points: the first is valid JSON with wrong types, the
    // second makes the parser throw and is read as an empty object, and the third parses to null.
    for (const damaged of [
      JSON.stringify({ list: 'x', newList: [null, 3], editMode: 'yes' }),
      '{"list": [{"id": 1, "sel',
      'null',
    ]) {
      // Must be stored before the new store is created, since restoring happens at its creation.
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
    // The held reload is still the latest one, so its reply is not stale; it is the epoch, moved
    // on when the cart is emptied, that makes getList drop it.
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

describe('cart store counts', () => {
  type Answer = (v: unknown) => void
  let answers: Answer[]
  // Every count change waits until the test answers it, in the order sent.
  const held = () => new Promise((r) => answers.push(r))
  const okBody = { code: 0, data: true, msg: '' }
  const sentCounts = () => api.updateCartCount.mock.calls.map(([body]) => body.count)
  // Read at the moment of each reload, so a test sets it before answering a count to decide what
  // the following reload shows.
  let serverCount: number

  beforeEach(async () => {
    saved.clear()
    Object.values(api).forEach((fn) => fn.mockReset())
    freshPinia()
    answers = []
    serverCount = 2
    api.getCartList.mockImplementation(() => cartOf([line(1, true, 100, serverCount)], []))
    api.updateCartCount.mockImplementation(held)
    await useCartStore().getList()
  })

  it("sends one line's counts one at a time, the latest last, and shows the latest meanwhile", async () => {
    const cart = useCartStore()
    // The first count goes out before update returns, which is why [3] can be checked without
    // waiting. The 4 waits in the lane and is replaced by the 5, so it is never sent.
    const first = cart.update({ goods_id: 1, goods_num: 3 })
    void cart.update({ goods_id: 1, goods_num: 4 })
    void cart.update({ goods_id: 1, goods_num: 5 })
    expect(sentCounts()).toEqual([3])
    expect(cart.countOf(cart.list[0])).toBe(5)

    // a reload asked before the taps answers with the old count: the line still shows 5
    let answerOld!: Answer
    api.getCartList.mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
    const old = cart.getList()
    answerOld({
      code: 0,
      data: readCartList({ validList: [line(1, true, 100, 2)], invalidList: [] }),
      msg: '',
    })
    await old
    // The old reload does write its 2 into the line, but the lane is still sending and is not
    // ended, so countOf keeps giving the chosen 5.
    expect([cart.list[0].count, cart.countOf(cart.list[0])]).toEqual([2, 5])

    serverCount = 5
    answers.shift()!(okBody)
    await vi.waitFor(() => expect(sentCounts()).toEqual([3, 5]))
    answers.shift()!(okBody)
    // The first call's promise covers the lane's whole run, including the 5 sent later and the
    // reload after it.
    await first
    expect([cart.list[0].count, cart.countOf(cart.list[0])]).toEqual([5, 5])
  })

  it.each([
    { name: 'back to the count on its way sends nothing more', taps: [3, 4, 3], sent: [3] },
    { name: 'the same count twice is sent once', taps: [3, 3], sent: [3] },
  ])('$name', async ({ taps, sent }) => {
    const cart = useCartStore()
    // One answer is enough for either row: once 3 is accepted, the waiting 3 equals the last count
    // sent and is skipped. A second send would stay unanswered and the test would hang.
    const done = taps.map((n) => cart.update({ goods_id: 1, goods_num: n }))
    answers.shift()!(okBody)
    await Promise.all(done)
    expect(sentCounts()).toEqual(sent)
  })

  it("a refused count shows the server's count again and may be asked again", async () => {
    const cart = useCartStore()
    api.getCartList.mockClear()
    const first = cart.update({ goods_id: 1, goods_num: 3 })
    void cart.update({ goods_id: 1, goods_num: 4 })
    answers.shift()!({ code: 1008, data: null, msg: '库存不足' })
    await first
    // the waiting 4 is dropped with it, and nothing was reloaded
    expect([sentCounts(), cart.countOf(cart.list[0])]).toEqual([[3], 2])
    expect(api.getCartList).not.toHaveBeenCalled()
    // The refusal ended the lane with no accepted count on record, so the same 3 is not taken for
    // a repeat and goes out again.
    const again = cart.update({ goods_id: 1, goods_num: 3 })
    answers.shift()!(okBody)
    await again
    expect(sentCounts()).toEqual([3, 3])
  })

  it('a delete waits for the count on its way and drops the one waiting after it', async () => {
    const cart = useCartStore()
    void cart.update({ goods_id: 1, goods_num: 3 })
    void cart.update({ goods_id: 1, goods_num: 4 })
    api.deleteCart.mockImplementation(() => Promise.resolve({ code: 1, data: null, msg: '失败' }))
    const removing = cart.delete(1)
    // Lets pending microtasks run, so a delete that failed to wait would have a chance to show
    // itself.
    await Promise.resolve()
    expect(api.deleteCart).not.toHaveBeenCalled()
    // The waiting 4 is already out of the queue, but the shown count changes to 0 only once the
    // count on its way is answered.
    expect(cart.countOf(cart.list[0])).toBe(4)
    // The accepted 3 triggers a reload that reads this value; the refused delete asks for none of
    // its own.
    serverCount = 3
    answers.shift()!(okBody)
    await removing
    expect(api.deleteCart).toHaveBeenCalledWith(1)
    expect(sentCounts()).toEqual([3])
    // the delete was refused: the line shows the server's count, not the 0 it was stepped to
    await cart.whenCountsSent()
    expect(cart.countOf(cart.list[0])).toBe(3)
  })
})
