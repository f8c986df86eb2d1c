// The SKU choice of the three SKU popups: which values can be chosen, which SKU a choice
// completes, and the quantity kept on the chosen SKU record. It works on the goods' own SKU
// records (the goods page reads the same ones), never on copies.
import { computed, reactive, watch } from 'vue'
import { buildSkuProperties, minOf, selectFirstSkuValues, type SkuPropertyGroup } from './goods'

export type SkuValueId = number | string

/** What the choice reads of a SKU record; the record keeps all its other keys. */
export interface SelectableSku {
  id: number
  stock: number
  properties: { propertyId: SkuValueId; valueId: SkuValueId }[]
  /** the `valueId` of each property, in order; written by the choice */
  value_id_array?: SkuValueId[]
  /** the quantity of the ordinary popup */
  goods_num?: number
  /** the quantity of the group-buying and flash-sale popups */
  count?: number
  [key: string]: unknown
}

/** The key a popup keeps its quantity under on the SKU record. */
export type QuantityKey = 'goods_num' | 'count'

export interface SkuSelectionOptions {
  quantityKey: QuantityKey
  /** A flash-sale limit per order; 0 or less is no limit, so the stock alone bounds. */
  limit?: () => number
}

export interface SkuSelection<S extends SelectableSku> {
  readonly groups: SkuPropertyGroup[]
  /** `selectedSku` is one of the goods' records or an empty record; "" marks a cleared group. */
  readonly state: {
    selectedSku: S | Record<string, never>
    currentPropertyArray: Record<string, SkuValueId | ''>
  }
  /** A tap on a value; a disabled or unknown value is not tapped. */
  tap(groupId: SkuValueId, valueId: SkuValueId): void
  /** The first value of each group, in order, while it is not disabled at that moment. */
  autoPick(): void
  /** The quantity bound of a SKU: its stock, and the limit where there is one. */
  maxOf(sku: Partial<SelectableSku>): number
  /** Lowers the selected SKU's quantity to its bound (when the limit changed under it). */
  keepQuantityInBounds(): void
  /** The refusal text of a button, or "" when the selection can be reported. */
  refusal(): string
  /** What a tap past the stepper's bound says: "库存不足" when the stock is what stops it. */
  overlimitText(action: 'plus' | 'minus'): string
}

const key = (id: unknown) => String(id)

/** The chosen SKU, or null for the empty record. */
export function chosenOf<S extends SelectableSku>(selected: S | Record<string, never>): S | null {
  return Number((selected as Partial<S>).id) > 0 ? (selected as S) : null
}

export function createSkuSelection<S extends SelectableSku>(
  skuList: S[],
  options: SkuSelectionOptions,
): SkuSelection<S> {
  // reactive() of a record hands back the same record behind a proxy: writes land on the page's SKU.
  const skus = reactive(Array.isArray(skuList) ? skuList : []) as S[]
  const groups = reactive(buildSkuProperties(skus)) as SkuPropertyGroup[]
  const state = reactive({
    selectedSku: {} as S | Record<string, never>,
    currentPropertyArray: {} as Record<string, SkuValueId | ''>,
  }) as SkuSelection<S>['state']
  const qty = options.quantityKey

  // A value is held by a SKU as the pair of its property and its own id.
  const holdings = new Map<S, Set<string>>()
  const pair = (groupId: unknown, valueId: unknown) => `${key(groupId)}:${key(valueId)}`
  for (const sku of skus) {
    const props = Array.isArray(sku.properties) ? sku.properties : []
    sku.value_id_array = props.map((p) => p.valueId)
    holdings.set(sku, new Set(props.map((p) => pair(p.propertyId, p.valueId))))
  }
  const holds = (sku: S, groupId: unknown, valueId: unknown) =>
    holdings.get(sku)?.has(pair(groupId, valueId)) ?? false
  const inStock = () => skus.filter((s) => Number(s.stock) > 0)

  const chosen = () =>
    groups
      .map((g) => ({ groupId: g.id, valueId: state.currentPropertyArray[key(g.id)] ?? '' }))
      .filter((c) => c.valueId !== '')

  const candidates = () => {
    const picks = chosen()
    return inStock().filter((s) => picks.every((c) => holds(s, c.groupId, c.valueId)))
  }

  function mark(which: SkuPropertyGroup[], from: S[]) {
    const enabled = new Set<string>()
    for (const sku of from) for (const p of holdings.get(sku) ?? []) enabled.add(p)
    for (const g of which) for (const v of g.values) v.disabled = !enabled.has(pair(g.id, v.id))
  }

  function maxOf(sku: Partial<SelectableSku>): number {
    const stock = Math.max(0, Number(sku.stock) || 0)
    const limit = Number(options.limit?.() ?? 0)
    return limit > 0 ? minOf([limit, stock]) : stock
  }

  const quantityOf = (sku: unknown) => {
    const n = Number((sku as Record<string, unknown> | undefined)?.[qty])
    return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0
  }

  // The quantity goes along to the newly completed SKU, within that SKU's bound.
  function select() {
    const all = groups.every((g) => (state.currentPropertyArray[key(g.id)] ?? '') !== '')
    const next = all ? candidates()[0] : undefined
    if (!next) {
      state.selectedSku = {}
      return
    }
    const carried = quantityOf(chosenOf(state.selectedSku)) || 1
    next[qty as keyof S] = Math.max(1, Math.min(carried, maxOf(next))) as S[keyof S]
    state.selectedSku = next
  }

  function tap(groupId: SkuValueId, valueId: SkuValueId) {
    const group = groups.find((g) => key(g.id) === key(groupId))
    const value = group?.values.find((v) => key(v.id) === key(valueId))
    if (!group || !value || value.disabled) return
    const gid = key(group.id)
    const clearing = key(state.currentPropertyArray[gid] ?? '') === key(value.id)
    state.currentPropertyArray[gid] = clearing ? '' : value.id
    select()
    if (clearing) {
      const open = groups.filter((g) => (state.currentPropertyArray[key(g.id)] ?? '') === '')
      mark(open, candidates())
    } else {
      mark(
        groups.filter((g) => g !== group),
        inStock().filter((s) => holds(s, group.id, value.id)),
      )
    }
  }

  function autoPick() {
    selectFirstSkuValues(groups, tap)
  }

  function keepQuantityInBounds() {
    const sku = chosenOf(state.selectedSku)
    if (!sku) return
    const bound = Math.max(1, maxOf(sku))
    if (quantityOf(sku) > bound) sku[qty as keyof S] = bound as S[keyof S]
  }

  function refusal(): string {
    const sku = chosenOf(state.selectedSku)
    if (!sku) return '请选择规格'
    const stock = Number(sku.stock) || 0
    if (stock <= 0 || quantityOf(sku) > stock) return '库存不足'
    return ''
  }

  function overlimitText(action: 'plus' | 'minus'): string {
    const sku = chosenOf(state.selectedSku)
    if (action !== 'plus' || !sku) return ''
    return quantityOf(sku) >= (Number(sku.stock) || 0) ? '库存不足' : ''
  }

  // At creation: every value an in-stock SKU holds can be chosen. A goods without properties has
  // nothing to tap, so its first in-stock SKU is the choice at once.
  mark(groups, inStock())
  if (groups.length === 0) select()

  return { groups, state, tap, autoPick, maxOf, keepQuantityInBounds, refusal, overlimitText }
}

export interface SkuChoiceOptions extends SkuSelectionOptions {
  /** The first value of each group is chosen at creation (not in the flash-sale popup). */
  autoPick: boolean
}

/**
 * A popup's choice, made when the popup is created. `report` hears the empty selection first,
 * then the selected SKU whenever it is replaced or any of its fields changes, whoever changes it
 * (the goods page writes the activity prices into the same record and relies on hearing it again).
 */
export function useSkuChoice<S extends SelectableSku>(
  skus: S[],
  options: SkuChoiceOptions,
  report: (sku: S | Record<string, never>) => void,
) {
  const selection = createSkuSelection(skus, options)
  report({})
  if (options.autoPick) selection.autoPick()
  const chosen = computed(() => chosenOf(selection.state.selectedSku))
  if (chosen.value) report(selection.state.selectedSku)
  watch(
    () => selection.state.selectedSku,
    (sku) => report(sku),
    { deep: true },
  )
  // A limit the page lowers later bounds the quantity already chosen too.
  watch(
    () => (chosen.value ? selection.maxOf(chosen.value) : 0),
    () => selection.keepQuantityInBounds(),
  )
  return { ...selection, chosen }
}

/** What a SKU popup reads of the goods; the SKU records are the goods' own. */
export interface SkuPopupGoods<S extends SelectableSku = SelectableSku> {
  name?: string
  picUrl?: string
  price?: number
  stock?: number
  skus?: S[]
  [key: string]: unknown
}
