// The shop order detail: the order fetched on load and on every return to the page, its store
// when picked up, its price rows and the after-sale entry of each line.
import { ref } from 'vue'
import { routes, type LoadQuery } from '@/app/routes'
import payOrderApi from '@/tovik/api/pay/order'
import tradeDeliveryApi from '@/tovik/api/trade/delivery'
import tradeOrderApi from '@/tovik/api/trade/order'
import { readShopOrder, type ShopOrder, type ShopOrderItem } from '@/tovik/api/trade/order-records'
import type { DeliveryPickUpStore } from '@/tovik/api/types'
import { fenToYuan } from '@/tovik/helper/money'
import { ORDER, fillOrderStatus } from '@/tovik/helper/order-status'
import { latestOnly } from '@/tovik/helper/guards'
import { leadCall } from '@/tovik/request'
import { STALE, dataOf, isSuccess, latestData } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { useShopOrderActions } from './order-actions'

/** The SKU values of a line, one blank between them. */
export function skuText(item: Pick<ShopOrderItem, 'properties'>): string {
  return item.properties.map((p) => p.valueName).join(' ')
}

/**
 * The header's mark of each status: the app's picture where the build has one, else the kit's
 * icon of the same meaning.
 */
const STATUS_MARKS: Record<number, { picture: string } | { icon: string }> = {
  0: { picture: '/static/img/shop/order/no_pay.png' },
  10: { icon: 'clock' },
  20: { icon: 'location' },
  30: { icon: 'checkmarkempty' },
  40: { icon: 'close' },
}

export function statusMark(status: number): { picture: string } | { icon: string } | null {
  return STATUS_MARKS[status] ?? null
}

export interface PriceRow {
  label: string
  value: string
}

/**
 * The price block. The signs stand as the shop prints them: "￥" (full width) on the totals,
 * "-¥" on the deductions, and "¥" without a minus on the activity discount.
 */
export function priceRows(order: ShopOrder): PriceRow[] {
  const rows: PriceRow[] = [
    { label: '商品总额', value: `￥${fenToYuan(order.totalPrice)}` },
    { label: '运费', value: `￥${fenToYuan(order.deliveryPrice)}` },
  ]
  if (order.couponPrice > 0)
    rows.push({ label: '优惠劵金额', value: `-¥${fenToYuan(order.couponPrice)}` })
  if (order.pointPrice > 0)
    rows.push({ label: '积分抵扣', value: `-¥${fenToYuan(order.pointPrice)}` })
  if (order.discountPrice > 0)
    rows.push({ label: '活动优惠', value: `¥${fenToYuan(order.discountPrice)}` })
  if (order.vipPrice > 0) rows.push({ label: '会员优惠', value: `-¥${fenToYuan(order.vipPrice)}` })
  rows.push({
    label: order.payStatus ? '已付款' : '需付款',
    value: `￥${fenToYuan(order.payPrice)}`,
  })
  if (order.refundPrice > 0)
    rows.push({ label: '已退款', value: `￥${fenToYuan(order.refundPrice)}` })
  return rows
}

export type LineButton =
  | {
      text: '申请售后'
      to: typeof routes.aftersaleApply
      query: { orderId: number; itemId: number }
    }
  | { text: '退款中' | '退款成功'; to: typeof routes.aftersaleDetail; query: { id: number } }

const AFTER_SALE_OPEN = new Set<number>([ORDER.UNDELIVERED, ORDER.DELIVERED, ORDER.COMPLETED])

/** The after-sale entry beside a line, or null. */
export function lineButton(order: ShopOrder, item: ShopOrderItem): LineButton | null {
  if (item.afterSaleStatus === 0)
    return AFTER_SALE_OPEN.has(order.status)
      ? {
          text: '申请售后',
          to: routes.aftersaleApply,
          query: { orderId: order.id, itemId: item.id },
        }
      : null
  if (item.afterSaleStatus === 10)
    return { text: '退款中', to: routes.aftersaleDetail, query: { id: item.afterSaleId } }
  if (item.afterSaleStatus === 20)
    return { text: '退款成功', to: routes.aftersaleDetail, query: { id: item.afterSaleId } }
  return null
}

/** Whether the order's pick-up code is to be shown: a paid order picked up at a store. */
export function showsPickUpCode(order: ShopOrder): boolean {
  return order.deliveryType === 2 && order.payStatus
}

/** The order leaves as the page opens when the query names it; the page's own call takes its reply. */
export function firstCall(query: LoadQuery<typeof routes.orderDetail>) {
  if (query.id === undefined || query.id === '') return undefined
  return leadCall(() => tradeOrderApi.getOrderDetail(query.id!))
}

export interface PickUpPainter {
  markCode: (text: string) => void
}

export function useShopOrderDetail(painter: () => PickUpPainter | null | undefined) {
  const orderId = ref<string | number>(0)
  const productTypes = ref('')
  // Until the first reply only the id is known.
  const orderInfo = ref<ShopOrder>(readShopOrder({}))
  const store = ref<DeliveryPickUpStore>({ id: 0, name: '' })
  const ready = ref(false)
  /** The server knows no such order. */
  const missing = ref(false)
  // The first show follows the load itself; only later ones fetch again.
  let shownBefore = false

  const askOrder = latestOnly((id: string | number) => tradeOrderApi.getOrderDetail(id))
  const askStore = latestData(tradeDeliveryApi.getDeliveryPickUpStore)

  async function fetch(): Promise<void> {
    const reply = await askOrder(orderId.value || 0)
    if (reply === STALE) return
    // A failed call goes back (the request layer has said why); a reply without an order says so
    // on the page, so the member is not left before a blank one.
    if (!isSuccess(reply)) return void $router.back()
    const order = reply.data
    if (!order) {
      missing.value = true
      return
    }
    missing.value = false
    orderInfo.value = fillOrderStatus(order)
    ready.value = true
    if (order.pickUpStoreId) {
      const found = await askStore(order.pickUpStoreId)
      if (found === STALE) return
      store.value = found ?? { id: 0, name: '' }
    }
    if (showsPickUpCode(order)) painter()?.markCode(order.pickUpVerifyCode)
  }

  async function load(query: LoadQuery<typeof routes.orderDetail>): Promise<void> {
    productTypes.value = typeof query.productTypes === 'string' ? query.productTypes : ''
    const id = query.id
    if (id !== undefined && id !== '') orderId.value = id
    else if (query.payOrderNo) {
      const payOrder = await dataOf(
        payOrderApi.getOrder(undefined, undefined, String(query.payOrderNo)),
      )
      if (payOrder?.merchantOrderId) orderId.value = payOrder.merchantOrderId
    }
    orderInfo.value = readShopOrder({ id: orderId.value })
    return fetch()
  }

  /** Back from the cashier, the after-sale pages or the comment page: the order as it is now. */
  function show(): void {
    if (!shownBefore) {
      shownBefore = true
      return
    }
    if (orderId.value) void fetch()
  }

  const actions = useShopOrderActions({
    productTypes: () => productTypes.value,
    cancelled: () => fetch(),
    received: () => fetch(),
  })

  return {
    orderInfo,
    store,
    ready,
    missing,
    load,
    show,
    run: (key: Parameters<typeof actions.run>[0]) => actions.run(key, orderInfo.value),
    openLine: (button: LineButton) => void $router.go(button.to, button.query),
    openGoods: (item: ShopOrderItem) => void $router.go(routes.goods, { id: item.spuId }),
  }
}
