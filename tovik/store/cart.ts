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
    // Numbers each reload, so a line's counts know which reload came after them.
    let reloads = 0

    // A line's count changes go one at a time, the latest last: a tap while one is out waits as
    // the line's next count (a later tap replaces it), so a slow reply never puts an older count
    // on the server after a newer one. Until a reload sent after them has come, the line shows the
    // count the member chose (`countOf`), not an older reload's.
    interface Lane {
      next: number | string | null
      /** The last count the server took since the last reload. */
      sent?: number | string
      sending: Promise<boolean> | null
      done: Promise<void>
      /** The reload number when its last count was answered; the lane ends with a later reload. */
      settledAt?: number
    }
    const lanes = new Map<string, Lane>()
    const asked = ref<Record<string, number>>({})

    function showAsked(key: string, count: number | undefined): void {
      const next = { ...asked.value }
      if (count === undefined) delete next[key]
      else next[key] = count
      asked.value = next
    }

    function endLane(key: string): void {
      lanes.delete(key)
      showAsked(key, undefined)
    }

    async function getList(): Promise<void> {
      const mine = epoch
      const ticket = ++reloads
      const cart = await loadCart()
      if (mine !== epoch || cart === STALE || !cart) return
      list.value = [...cart.validList, ...cart.invalidList]
      newList.value = cart.validList
      // This reload was asked after those lines' counts were answered: it shows them.
      for (const [key, lane] of lanes)
        if (!lane.sending && lane.settledAt !== undefined && lane.settledAt < ticket) endLane(key)
    }

    async function add(sku: { id: Id; goods_num: number | string }): Promise<void> {
      const done = await succeeded(tradeCartApi.addCart({ skuId: sku?.id, count: sku?.goods_num }))
      if (done) await getList()
    }

    /** Sends the lane's counts in turn; true when the server took at least one. */
    async function sendCounts(id: Id, key: string, lane: Lane): Promise<boolean> {
      let taken = false
      while (lane.next !== null) {
        const count = lane.next
        lane.next = null
        if (lane.sent !== undefined && String(count) === String(lane.sent)) continue
        if (await succeeded(tradeCartApi.updateCartCount({ id, count }))) {
          lane.sent = count
          taken = true
        } else {
          // Refused: the taps after it are dropped and the line shows the server's count again.
          lane.next = null
          showAsked(key, lane.sent === undefined ? undefined : Number(lane.sent))
          break
        }
      }
      return taken
    }

    function update(change: { goods_id: Id; goods_num: number | string }): Promise<void> {
      const id = change?.goods_id
      const count = change?.goods_num
      const key = String(id)
      let lane = lanes.get(key)
      if (!lane?.sending && lane?.sent !== undefined && String(lane.sent) === String(count))
        return lane.done
      showAsked(key, Number(count))
      if (lane?.sending) {
        // The count on its way may be this one already: then nothing waits after it.
        lane.next = count
        return lane.done
      }
      lane = lane ?? { next: null, sending: null, done: Promise.resolve() }
      lanes.set(key, lane)
      lane.next = count
      const current = lane
      const sending = sendCounts(id, key, current)
      current.sending = sending
      current.done = sending.then(async (taken) => {
        current.sending = null
        current.settledAt = reloads
        if (taken) await getList()
        else if (lanes.get(key) === current && current.sent === undefined) endLane(key)
      })
      return current.done
    }

    /** Every line's counts answered and reloaded (checkout builds the order from those). */
    async function whenCountsSent(): Promise<void> {
      await Promise.all([...lanes.values()].map((lane) => lane.done))
    }

    async function remove(ids: Id | Id[]): Promise<void> {
      // A count still on its way for these lines goes first; a count waiting after it is dropped.
      const keys = (Array.isArray(ids) ? ids : [ids]).map(String)
      const sending: Promise<boolean>[] = []
      for (const key of keys) {
        const lane = lanes.get(key)
        if (!lane) continue
        lane.next = null
        if (lane.sending) sending.push(lane.sending)
      }
      await Promise.all(sending)
      // A line stepped down to 0 shows 0 while it goes; refused, it shows the server's count again.
      for (const key of keys) showAsked(key, 0)
      const done = await succeeded(
        tradeCartApi.deleteCart(Array.isArray(ids) ? ids.join(',') : ids),
      )
      if (done) await getList()
      for (const key of keys) if (!lanes.get(key)?.sending) endLane(key)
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
      lanes.clear()
      asked.value = {}
    }

    /** The count a line shows: the member's latest choice while it is on its way, else the server's. */
    function countOf(line: CartItem): number {
      return asked.value[String(line.id)] ?? line.count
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
      countOf,
      whenCountsSent,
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
