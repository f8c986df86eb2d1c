// Shop order confirmation: the load chain that finds a delivery the order can be priced with,
// the three re-pricings, and "提交订单".
import { computed, ref } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import { num } from '@/tovik/api/read'
import TradeConfigApi from '@/tovik/api/trade/config'
import TradeOrderApi from '@/tovik/api/trade/order'
import {
  emptySettlement,
  type OrderSettlementRecord,
  type SettlementCoupon,
} from '@/tovik/api/trade/settlement-records'
import { $helper } from '@/tovik/helper/helper'
import { STALE, dataOf, latestData, oneShotCall } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { useCartStore } from '@/tovik/store/cart'
import {
  BAD_PAYLOAD,
  amountRows,
  createRequest,
  initialDelivery,
  pieceCount,
  readPayload,
  settlementRequest,
  submitProblem,
  type OrderDeliveryState,
  type OrderPayload,
} from './confirm-rules'

/** What a shown settlement was priced with: put back when a later re-pricing fails. */
interface PricedInputs {
  pointStatus: boolean
  couponId: number | undefined
  addressInfo: OrderDeliveryState['addressInfo']
  deliveryType: OrderDeliveryState['deliveryType']
}

type Priced = 'priced' | 'failed' | 'overtaken'

export function useOrderConfirm() {
  const cart = useCartStore()
  const payload = ref<OrderPayload | null>(null)
  const delivery = ref<OrderDeliveryState>(initialDelivery())
  const settlement = ref<OrderSettlementRecord>(emptySettlement())
  const coupons = ref<SettlementCoupon[]>([])
  const pointStatus = ref(false)
  const showCoupon = ref(false)
  const showDiscount = ref(false)
  /** Pricings on their way; "提交订单" waits for them, so the order is the amount shown. */
  const pricing = ref(0)
  /** An order was made here: a further tap sends nothing. */
  const ordered = ref(false)
  let priced: PricedInputs = inputsNow()

  function inputsNow(): PricedInputs {
    return {
      pointStatus: pointStatus.value,
      couponId: payload.value?.couponId,
      addressInfo: delivery.value.addressInfo,
      deliveryType: delivery.value.deliveryType,
    }
  }

  // Only the reply to the latest inputs applies; an overtaken one is dropped, its address too.
  const priceLatest = latestData(TradeOrderApi.settlementOrder)

  async function settle(): Promise<Priced> {
    if (!payload.value) return 'failed'
    const asked = inputsNow()
    pricing.value++
    let data: OrderSettlementRecord | null | typeof STALE
    try {
      data = await priceLatest(settlementRequest(payload.value, delivery.value, pointStatus.value))
    } finally {
      pricing.value--
    }
    if (data === STALE) return 'overtaken'
    if (!data) return 'failed'
    settlement.value = data
    coupons.value = data.coupons
    // Written inside the current record: the priced address starts no re-pricing.
    if (data.address) delivery.value.addressInfo = data.address
    priced = { ...asked, addressInfo: delivery.value.addressInfo }
    return 'priced'
  }

  /** A re-pricing that fails puts back what the shown amounts were priced with. */
  async function reprice(): Promise<void> {
    if ((await settle()) !== 'failed') return
    pointStatus.value = priced.pointStatus
    if (payload.value) {
      if (priced.couponId === undefined) delete payload.value.couponId
      else payload.value.couponId = priced.couponId
    }
    delivery.value = {
      ...delivery.value,
      addressInfo: priced.addressInfo,
      deliveryType: priced.deliveryType,
    }
  }

  async function load(query: LoadQuery<typeof routes.orderConfirm>): Promise<void> {
    const read = readPayload(query.data)
    if (!read) {
      $helper.toast(BAD_PAYLOAD)
      return
    }
    payload.value = read
    priced = inputsNow()
    const config = await dataOf(TradeConfigApi.getTradeConfig())
    if (config) delivery.value.isPickUp = config.deliveryPickUpEnabled !== false
    // Express, then pick-up where offered, then none; a member's own change meanwhile ends it.
    delivery.value.deliveryType = 1
    if ((await settle()) !== 'failed') return
    if (delivery.value.isPickUp) {
      delivery.value.deliveryType = 2
      if ((await settle()) !== 'failed') return
    }
    delivery.value.deliveryType = 0
    await settle()
  }

  /** The delivery card hands back a new record; a new address or delivery type re-prices. */
  function changeDelivery(next: OrderDeliveryState): void {
    const before = delivery.value
    delivery.value = next
    if (next.addressInfo.id !== before.addressInfo.id || next.deliveryType !== before.deliveryType)
      void reprice()
  }

  function togglePoints(): void {
    pointStatus.value = !pointStatus.value
    void reprice()
  }

  async function confirmCoupon(id?: number | string): Promise<void> {
    if (payload.value) {
      payload.value.couponId = num(id)
      await reprice()
    }
    showCoupon.value = false
  }

  const ordering = oneShotCall(TradeOrderApi.createOrder)
  const held = computed(() => ordered.value || ordering.busy.value || pricing.value > 0)

  async function submit(): Promise<void> {
    if (!payload.value) return $helper.toast(BAD_PAYLOAD)
    if (held.value) return
    const problem = submitProblem(delivery.value)
    if (problem) return $helper.toast(problem)
    const made = await ordering.run(createRequest(payload.value, delivery.value, pointStatus.value))
    if (!made) return
    ordered.value = true
    if ((payload.value.items[0]?.cartId ?? 0) > 0) void cart.getList()
    if (made.payOrderId > 0)
      void $router.redirect(routes.cashier, { id: made.payOrderId, productTypes: '0,1' })
    else void $router.redirect(routes.orderDetail, { id: made.id, productTypes: '0,1' })
  }

  const rows = computed(() =>
    amountRows(
      settlement.value,
      payload.value ?? {},
      pointStatus.value,
      delivery.value.deliveryType,
    ),
  )
  const pieces = computed(() => pieceCount(settlement.value))

  return {
    payload,
    delivery,
    settlement,
    coupons,
    pointStatus,
    showCoupon,
    showDiscount,
    rows,
    pieces,
    submitting: ordering.busy,
    held,
    load,
    changeDelivery,
    togglePoints,
    confirmCoupon,
    submit,
  }
}
