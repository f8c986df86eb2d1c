// The therapy order detail: one order line, fetched on load and on every return to the page,
// with the actions of its status.
import { computed, reactive, ref } from 'vue'
import type { LoadQuery, routes } from '@/app/routes'
import serviceOrderApi from '@/tovik/api/product/service-order'
import { STALE, latestData } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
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
import { $helper } from '@/tovik/helper/helper'
import { useOrderActions } from './use-order-actions'

export function useOrderDetail() {
  const preview = reactive({ spuName: '', picUrl: '' })
  const orderItemId = ref(0)
  const detail = ref<OrderDetail>(emptyDetail())
  // The first show follows the load itself; only later ones fetch again.
  let shownBefore = false

  const title = computed(() => detailTitle(detail.value, preview))
  const picture = computed(() => detailPicture(detail.value, preview))
  const storeName = computed(() => storeNameOf(detail.value))
  const storeAddress = computed(() => storeAddressOf(detail.value))

  const ask = latestData(serviceOrderApi.getServiceOrderDetail)
  const back = () => void $router.back()

  async function fetch(): Promise<void> {
    if (!orderItemId.value) return back()
    const line = await ask(orderItemId.value)
    if (line === STALE) return
    if (!line) return back()
    detail.value = normaliseDetail(line)
  }

  function load(query: LoadQuery<typeof routes.therapyOrderDetail>): Promise<void> {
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

  const actions = useOrderActions({
    changed: fetch,
    deleted: back,
    noPayOrder: () => $helper.toast('支付订单信息缺失，请稍后重试'),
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
