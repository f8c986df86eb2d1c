/*
 * Drives `createSkuSelection` directly on SKU records, without mounting a popup. The selection
 * writes quantities and value ids into the records it is given, so `setUp` builds a fresh
 * two-by-two goods from four stocks on each call. It returns small readers for the disabled marks,
 * the selected id and the quantity. Tests tap property and value ids, then compare what these
 * readers show.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createSkuSelection, type QuantityKey, type SelectableSku } from './sku-select'

// Colours Red (10) and Blue (11), sizes S (20) and M (21); stocks in the order Red-S, Red-M,
// Blue-S, Blue-M. The usual goods has only Red-S and Blue-M in stock.
const COLOUR = 1
const SIZE = 2
const RED = 10
const BLUE = 11
const S = 20
const M = 21

/**
 * Ids 1 to 4 follow the order of the stocks, so an expected id of 3 means Blue-S.
 */
function redBlue([rs, rm, bs, bm]: number[]): SelectableSku[] {
  const sku = (id: number, colour: number, size: number, stock: number) => ({
    id,
    stock,
    price: id * 100,
    properties: [
      {
        propertyId: COLOUR,
        propertyName: '颜色',
        valueId: colour,
        valueName: colour === RED ? 'Red' : 'Blue',
      },
      { propertyId: SIZE, propertyName: '尺码', valueId: size, valueName: size === S ? 'S' : 'M' },
    ],
  })
  return [sku(1, RED, S, rs), sku(2, RED, M, rm), sku(3, BLUE, S, bs), sku(4, BLUE, M, bm)]
}

/**
 * The limit is passed as a function because the selection asks for it again whenever it works out
 * a bound.
 */
function setUp(stocks: number[], key: QuantityKey = 'goods_num', limit?: number) {
  const skus = redBlue(stocks)
  const sel = createSkuSelection(skus, {
    quantityKey: key,
    limit: limit === undefined ? undefined : () => limit,
  })
  // "Red Blue | S M" with a value in brackets when it is disabled.
  const marks = () =>
    sel.groups
      .map((g) => g.values.map((v) => (v.disabled ? `(${v.name})` : v.name)).join(' '))
      .join(' | ')
  // The empty record has no id, so nothing selected reads as null.
  const selected = () => (sel.state.selectedSku as { id?: number }).id ?? null
  const qty = () => (sel.state.selectedSku as Record<string, unknown>)[key]
  return { skus, sel, marks, selected, qty }
}

describe('the SKU choice', () => {
  // Red and Blue-M are both open at first because marking looks at single values, not pairs.
  // Tapping Red then leaves only the sizes of in-stock Red SKUs, and tapping S only the colours of
  // in-stock S SKUs.
  it('marks every value an in-stock SKU holds at creation, then auto-picks Red and S', () => {
    const { sel, marks, selected, qty } = setUp([5, 0, 0, 8])
    expect(sel.groups.map((g) => g.name)).toEqual(['颜色', '尺码'])
    expect(marks()).toBe('Red Blue | S M')
    expect(selected()).toBeNull()
    sel.autoPick()
    expect(sel.state.currentPropertyArray).toEqual({ [COLOUR]: RED, [SIZE]: S })
    expect(selected()).toBe(1)
    expect(qty()).toBe(1)
    // M went with the choice of Red, Blue with the choice of S (held only by Red-S).
    expect(marks()).toBe('Red (Blue) | S (M)')
  })

  // Clearing re-marks only the groups left without a choice. With Red still chosen that is the
  // sizes, so Blue stays disabled until the colour is cleared as well.
  it('clears S on a second tap: nothing selected, the sizes marked from the SKUs holding Red', () => {
    const { sel, marks, selected } = setUp([5, 0, 0, 8])
    sel.autoPick()
    sel.tap(SIZE, S)
    expect(selected()).toBeNull()
    expect(sel.state.currentPropertyArray[SIZE]).toBe('')
    expect(marks()).toBe('Red (Blue) | S (M)')
    // Clearing the colour too opens every in-stock value again.
    sel.tap(COLOUR, RED)
    expect(marks()).toBe('Red Blue | S M')
    sel.tap(COLOUR, BLUE)
    sel.tap(SIZE, M)
    expect(selected()).toBe(4)
  })

  // Such taps return before the choice changes, so the selected SKU and the marks both stay.
  it('taps nothing that is disabled or unknown', () => {
    const { sel, marks, selected } = setUp([5, 0, 0, 8])
    sel.autoPick()
    sel.tap(COLOUR, BLUE)
    sel.tap(SIZE, M)
    sel.tap(99, 1)
    sel.tap(COLOUR, 99)
    expect(selected()).toBe(1)
    expect(marks()).toBe('Red (Blue) | S (M)')
  })

  // Auto-pick does not fall back to Blue when Red is disabled, but it goes on to the sizes. The
  // choice stays half made, and the tap on Blue completes it as SKU 3.
  it('leaves a sold-out first colour unchosen, so nothing is selected until the member taps', () => {
    const { sel, marks, selected } = setUp([0, 0, 3, 4])
    expect(marks()).toBe('(Red) Blue | S M')
    sel.autoPick()
    expect(sel.state.currentPropertyArray).toEqual({ [SIZE]: S })
    expect(selected()).toBeNull()
    sel.tap(COLOUR, BLUE)
    expect(selected()).toBe(3)
  })

  // A tap marks the other groups by the tapped value alone, not by the whole choice. Value 31 is
  // held by Blue-M too, so M opens again although Red is chosen; Red-M-31 has stock 0, and the
  // full choice therefore matches nothing.
  it('selects nothing for a full choice that no in-stock SKU has, and buttons ask for a choice', () => {
    // A third property: only Red-S-A, Red-S-B and Blue-M-B are in stock.
    const prop = (propertyId: number, valueId: number) => ({
      propertyId,
      valueId,
      propertyName: `p${propertyId}`,
      valueName: `v${valueId}`,
    })
    const skus = [
      [RED, S, 30, 2],
      [RED, S, 31, 2],
      [BLUE, M, 31, 2],
      [RED, M, 31, 0],
    ].map(([c, z, e, stock], i) => ({
      id: i + 1,
      stock,
      properties: [prop(COLOUR, c), prop(SIZE, z), prop(3, e)],
    }))
    const sel = createSkuSelection(skus, { quantityKey: 'goods_num' })
    sel.tap(COLOUR, RED)
    sel.tap(3, 31) // marks the sizes from every in-stock B, Blue-M-B among them
    sel.tap(SIZE, M)
    expect(sel.state.currentPropertyArray).toEqual({ [COLOUR]: RED, [SIZE]: M, 3: 31 })
    expect(sel.state.selectedSku).toEqual({})
    expect(sel.refusal()).toBe('请选择规格')
  })

  // The carried quantity is read from the SKU being left, so a lowered one does not recover: 3
  // becomes 2 at Red-M, 1 at Blue-M and stays 1 at Blue-S with its stock of 10. After an empty
  // selection there is nothing to carry, even though the Red-S record still holds 3.
  it.each([
    // stocks (Red-S, Red-M, Blue-S, Blue-M), seckill limit, taps after Red-S with 3, [SKU, quantity] after each
    ['carries 3 to Blue-S', [5, 2, 10, 1], undefined, [[COLOUR, BLUE]], [[3, 3]]],
    [
      'lowers 3 to the stock of Red-M, then of Blue-M, and carries 1 on',
      [5, 2, 10, 1],
      undefined,
      [
        [SIZE, M],
        [COLOUR, BLUE],
        [SIZE, S],
      ],
      [
        [2, 2],
        [4, 1],
        [3, 1],
      ],
    ],
    [
      'starts at 1 after an empty selection',
      [5, 2, 10, 1],
      undefined,
      [
        [SIZE, S],
        [SIZE, M],
      ],
      [
        [null, undefined],
        [2, 1],
      ],
    ],
    [
      'bounds by a flash-sale limit of 2 below a stock of 10',
      [5, 2, 10, 1],
      2,
      [[COLOUR, BLUE]],
      [[3, 2]],
    ],
    [
      'bounds by the stock of 1 under a limit of 2',
      [5, 2, 10, 1],
      2,
      [
        [COLOUR, BLUE],
        [SIZE, M],
      ],
      [
        [3, 2],
        [4, 1],
      ],
    ],
    ['reads a limit of 0 as none', [5, 2, 10, 1], 0, [[COLOUR, BLUE]], [[3, 3]]],
  ])('quantity: %s', (_, stocks, limit, taps, after) => {
    const { sel, selected, qty } = setUp(stocks as number[], 'count', limit as number | undefined)
    sel.tap(COLOUR, RED)
    sel.tap(SIZE, S)
    ;(sel.state.selectedSku as Record<string, unknown>).count = 3
    ;(taps as number[][]).forEach(([g, v], i) => {
      sel.tap(g, v)
      expect([selected(), qty()], `after tap ${i + 1}`).toEqual((after as unknown[][])[i])
    })
  })

  // The smaller of limit and stock wins. The bound itself can be 0, while a selected SKU still
  // gets a quantity of at least 1.
  it.each([
    ['limit 2, stock 10', 2, 10, 2],
    ['limit 2, stock 1', 2, 1, 1],
    ['limit 0, stock 10', 0, 10, 10],
    ['no limit, stock 10', undefined, 10, 10],
    ['limit 5, no stock', 5, 0, 0],
  ])('the quantity bound with %s', (_, limit, stock, max) => {
    const { sel } = setUp([1, 1, 1, 1], 'count', limit)
    expect(sel.maxOf({ stock })).toBe(max)
  })

  // With limit 0 the stock of 10 allows 6; once the limit is 2, the bound is 2. Reading `skus[2]`
  // shows that the lowered quantity lands in the caller's own record.
  it('lowers the quantity when the limit drops under it', () => {
    let limit = 0
    const skus = redBlue([1, 1, 10, 1])
    const sel = createSkuSelection(skus, { quantityKey: 'count', limit: () => limit })
    sel.tap(COLOUR, BLUE)
    sel.tap(SIZE, S)
    ;(sel.state.selectedSku as Record<string, unknown>).count = 6
    limit = 2
    sel.keepQuantityInBounds()
    expect(skus[2].count).toBe(2)
  })

  // With no groups the choice is complete from the start, so creation selects the first in-stock
  // SKU without a tap.
  it.each([
    ['one in-stock SKU', [{ id: 7, stock: 4, properties: [] }], 7],
    [
      'the first in-stock one of several',
      [
        { id: 7, stock: 0, properties: [] },
        { id: 8, stock: 2, properties: [] },
      ],
      8,
    ],
    ['none in stock', [{ id: 7, stock: 0, properties: [] }], null],
    ['no SKUs at all', [], null],
  ])('selects a goods without properties at creation: %s', (_, skus, id) => {
    const sel = createSkuSelection(skus as SelectableSku[], { quantityKey: 'goods_num' })
    expect(sel.groups).toEqual([])
    expect((sel.state.selectedSku as { id?: number }).id ?? null).toBe(id)
    if (id) expect(sel.state.selectedSku.goods_num).toBe(1)
  })

  it('works on the goods own records: the selected one, its value ids and its quantity', () => {
    const { skus, sel } = setUp([5, 0, 0, 8])
    sel.autoPick()
    // The state hands out a reactive proxy, which is not identical to the plain record, so it is
    // unwrapped before the identity check.
    expect(toRaw(sel.state.selectedSku)).toBe(skus[0])
    expect(skus[0].goods_num).toBe(1)
    expect(skus.map((s) => s.value_id_array)).toEqual([
      [RED, S],
      [RED, M],
      [BLUE, S],
      [BLUE, M],
    ])
  })

  // The selected SKU is Red-S with stock 5. The changes are made after the pick, so the refusal
  // has to read the record at the time of the call.
  it.each([
    ['nothing selected', () => {}, '请选择规格'],
    ['a quantity above the stock', (s: Record<string, unknown>) => (s.goods_num = 6), '库存不足'],
    ['a stock gone to 0 since', (s: Record<string, unknown>) => (s.stock = 0), '库存不足'],
    ['a quantity within the stock', (s: Record<string, unknown>) => (s.goods_num = 5), ''],
  ])('a button refuses %s', (name, change, text) => {
    const { sel } = setUp([5, 0, 0, 8])
    if (name !== 'nothing selected') sel.autoPick()
    change(sel.state.selectedSku as Record<string, unknown>)
    expect(sel.refusal()).toBe(text)
  })

  // At quantity 2 under a limit of 2 the stock of 5 is not what stops the plus, so the stock text
  // must stay away.
  it.each([
    ['the plus at the stock', 'plus', 5, undefined, '库存不足'],
    ['the plus below the stock, at a limit', 'plus', 2, 2, ''],
    ['the minus at 1', 'minus', 1, undefined, ''],
  ])('a tap past the bound: %s', (_, action, quantity, limit, text) => {
    const { sel } = setUp([5, 0, 0, 8], 'count', limit)
    // Before the pick there is no SKU whose stock could be short, so even a plus says nothing.
    expect(sel.overlimitText('plus')).toBe('')
    sel.autoPick()
    ;(sel.state.selectedSku as Record<string, unknown>).count = quantity
    expect(sel.overlimitText(action as 'plus' | 'minus')).toBe(text)
  })
})
