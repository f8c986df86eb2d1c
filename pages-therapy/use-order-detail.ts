// The therapy order detail: one order line, fetched on load and on every return to the page,
// with the actions of its status.
import { computed, reactive, ref } from 'vue'
import { STALE, latestOnly } from '@/tovik/helper/guards'
import type { ApiResponse } from '@/tovik/request/types'
import { checkInQueryFromDetail } from './check-in'
import {
  detailPicture,
  detailTitle,
  emptyDetail,
  normaliseDetail,
  orderItemIdOf,
  storeAddressOf,
  storeNameOf,
  type OrderDetail,
} from './order-detail'
import { useOrderActions, type OrderActionDeps } from './use-order-actions'

export interface OrderDetailDeps extends OrderActionDeps {
  getDetail: (orderItemId: number) => Promise<ApiResponse<any> | false>
  back: () => void
}

export function useOrderDetail(deps: OrderDetailDeps) {
  const preview = reactive({ spuName: '', picUrl: '' })
  const orderItemId = ref(0)
  const detail = ref<OrderDetail>(emptyDetail())
  // The first show follows the load itself; only later ones fetch again.
  let shownBefore = false

  const title = computed(() => detailTitle(detail.value, preview))
  const picture = computed(() => detailPicture(detail.value, preview))
  const storeName = computed(() => storeNameOf(detail.value))
  const storeAddress = computed(() => storeAddressOf(detail.value))

  const ask = latestOnly((id: number) => deps.getDetail(id))

  async function fetch(): Promise<void> {
    if (!orderItemId.value) return deps.back()
    const res = await ask(orderItemId.value)
    if (res === STALE) return
    if (!res || res.code !== 0 || !res.data) return deps.back()
    detail.value = normaliseDetail(res.data)
  }

  function load(query: Record<string, string | undefined>): Promise<void> {
    orderItemId.value = orderItemIdOf(query)
    preview.spuName = query.spuName ?? ''
    preview.picUrl = query.picUrl ?? ''
    return fetch()
  }

  /** Back from the cashier, the booking, check-in or the queue: the order as it is now. */
  function show(): void {
    if (!shownBefore) {
      shownBefore = true
      return
    }
    if (orderItemId.value) void fetch()
  }

  const actions = useOrderActions(deps, {
    changed: fetch,
    deleted: () => deps.back(),
    noPayOrder: () => deps.toast('支付订单信息缺失，请稍后重试'),
    checkInQuery: (record) =>
      checkInQueryFromDetail(record, {
        picUrl: picture.value,
        title: title.value,
        storeName: storeName.value,
        storeAddress: storeAddress.value,
      }),
  })

  return {
    detail,
    preview,
    title,
    picture,
    storeName,
    storeAddress,
    load,
    show,
    run: (key: Parameters<typeof actions.run>[0]) => actions.run(key, detail.value),
  }
}
