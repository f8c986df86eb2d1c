import { defineStore } from 'pinia'
import type {} from 'pinia-plugin-persistedstate'
import { computed, ref } from 'vue'
import { kitStorage } from '@/kit'
import tradeCartApi from '@/tovik/api/trade/cart'
import { readCartLines, type CartItem } from '@/tovik/api/trade/cart-records'
import { latestData, STALE, succeeded } from '@/tovik/request/load'

export type { CartItem } from '@/tovik/api/trade/cart-records'

type Id = CartItem['id']

/**
 * The member's server cart. The selection is the server's: every change is asked of the server and
 * the whole cart is reloaded once it accepted; a refused change leaves the state as it was.
 */
export const useCartStore = defineStore(
  'cart',
  () => {
    const list = ref<CartItem[]>([])
    const newList = ref<CartItem[]>([])
    const editMode = ref(false)

    // The selection and the total follow the lines: in edit mode the invalid lines count too.
    const counted = computed(() => (editMode.value ? list.value : newList.value))
    const selectedIds = computed<Id[]>(() =>
      counted.value.filter((line) => line.selected === true).map((line) => line.id),
    )
    const isAllSelected = computed(() => counted.value.every((line) => line.selected === true))
    const totalPriceSelected = computed(() => {
      let total = 0
      for (const line of counted.value) {
        if (line.selected !== true) continue
        total += line.count * (line.sku?.price ?? 0)
      }
      return Math.round(total)
    })

    // Reloads overlap when the member taps quickly: only the reply to the latest one is applied.
    const loadCart = latestData(tradeCartApi.getCartList)

    // Bumped when the cart is emptied (a sign-out): a reload still on its way then applies nothing,
    // so the next member on the phone never sees this one's cart.
    let epoch = 0

    async function getList(): Promise<void> {
      const mine = epoch
      const cart = await loadCart()
      if (mine !== epoch || cart === STALE || !cart) return
      list.value = [...cart.validList, ...cart.invalidList]
      newList.value = cart.validList
    }

    async function add(sku: { id: Id; goods_num: number | string }): Promise<void> {
      const done = await succeeded(tradeCartApi.addCart({ skuId: sku?.id, count: sku?.goods_num }))
      if (done) await getList()
    }

    async function update(change: { goods_id: Id; goods_num: number | string }): Promise<void> {
      const done = await succeeded(
        tradeCartApi.updateCartCount({ id: change?.goods_id, count: change?.goods_num }),
      )
      if (done) await getList()
    }

    async function remove(ids: Id | Id[]): Promise<void> {
      const done = await succeeded(
        tradeCartApi.deleteCart(Array.isArray(ids) ? ids.join(',') : ids),
      )
      if (done) await getList()
    }

    async function selectSingle(id: Id): Promise<void> {
      const selected = !selectedIds.value.some((held) => String(held) === String(id))
      const done = await succeeded(tradeCartApi.updateCartSelected({ ids: [id], selected }))
      if (done) await getList()
    }

    async function selectAll(flag: boolean): Promise<void> {
      const ids = list.value.map((line) => line.id)
      const done = await succeeded(tradeCartApi.updateCartSelected({ ids, selected: flag }))
      if (done) await getList()
    }

    function onChangeEditMode(flag: boolean): void {
      editMode.value = flag
      void getList()
    }

    /** Empties the cart here only (the server's cart stays), e.g. when the member signs out. */
    function emptyList(): void {
      epoch += 1
      list.value = []
      newList.value = []
    }

    return {
      list,
      newList,
      selectedIds,
      isAllSelected,
      totalPriceSelected,
      editMode,
      getList,
      add,
      update,
      delete: remove,
      selectSingle,
      selectAll,
      onChangeEditMode,
      emptyList,
    }
  },
  {
    persist: {
      key: 'cart-store',
      storage: kitStorage,
      // Only the lines (and the edit mode, which survives a restart): the rest follows from them.
      pick: ['list', 'newList', 'editMode'],
      // A stored value that is no JSON counts as no cart (instead of stopping the restore).
      serializer: {
        serialize: (value) => JSON.stringify(value),
        deserialize: (raw) => {
          try {
            return JSON.parse(raw)
          } catch {
            return {}
          }
        },
      },
      // A damaged or older stored cart must not break the cart page; what is kept is written back
      // at once, so the damaged value is gone.
      afterHydrate({ store }) {
        store.list = readCartLines(store.list)
        store.newList = readCartLines(store.newList)
        store.editMode = store.editMode === true
        store.$persist()
      },
    },
  },
)
