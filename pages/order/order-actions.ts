// The actions of a shop order, as the list's cards and the detail's footer offer them. The
// confirmed ones (cancel, receipt, delete) hold back a second tap while the dialog or the request
// is out; their success is handed to the page, which changes what it shows.
import { routes } from '@/app/routes'
import { showModal } from '@/kit'
import tradeOrderApi from '@/tovik/api/trade/order'
import type { ShopOrder } from '@/tovik/api/trade/order-records'
import { oneShot } from '@/tovik/helper/guards'
import type { OrderAction } from '@/tovik/helper/order-status'
import { succeeded } from '@/tovik/request/load'
import { $router } from '@/tovik/router'

/** The texts of the action keys. */
export const ACTION_TEXT: Record<OrderAction | 'detail', string> = {
  pay: '继续支付',
  cancel: '取消订单',
  confirm: '确认收货',
  delete: '删除订单',
  comment: '评价',
  express: '查看物流',
  combination: '拼团详情',
  detail: '查看详情',
}

/** The list card's buttons, in this order; "查看详情" only when the order has no action. */
const LIST_ORDER: OrderAction[] = [
  'combination',
  'confirm',
  'express',
  'cancel',
  'comment',
  'delete',
  'pay',
]
/** The detail's footer: no delete there. */
const DETAIL_ORDER: OrderAction[] = [
  'cancel',
  'pay',
  'combination',
  'express',
  'confirm',
  'comment',
]

export interface ActionButton {
  key: OrderAction | 'detail'
  text: string
  /** The action the member is most likely after. */
  primary: boolean
}

const PRIMARY = new Set<OrderAction>(['pay', 'confirm', 'comment'])

function buttonsOf(order: ShopOrder, sequence: OrderAction[]): ActionButton[] {
  const held = new Set(order.buttons)
  return sequence
    .filter((key) => held.has(key))
    .map((key) => ({ key, text: ACTION_TEXT[key], primary: PRIMARY.has(key) }))
}

export function listButtons(order: ShopOrder): ActionButton[] {
  if (!order.buttons.length) return [{ key: 'detail', text: ACTION_TEXT.detail, primary: false }]
  return buttonsOf(order, LIST_ORDER)
}

export function detailButtons(order: ShopOrder): ActionButton[] {
  return buttonsOf(order, DETAIL_ORDER)
}

export interface ShopOrderHooks {
  cancelled: (order: ShopOrder) => void | Promise<void>
  received: (order: ShopOrder) => void | Promise<void>
  deleted?: (order: ShopOrder) => void | Promise<void>
  /** The page's product types, handed on to the cashier and the detail ("" for none). */
  productTypes: () => string
}

const confirmed = async (content: string) => (await showModal({ title: '提示', content })).confirm

export function useShopOrderActions(hooks: ShopOrderHooks) {
  const cancel = oneShot(async (order: ShopOrder) => {
    if (!(await confirmed('确定要取消订单吗?'))) return
    if (await succeeded(tradeOrderApi.cancelOrder(order.id))) await hooks.cancelled(order)
  })

  const receive = oneShot(async (order: ShopOrder) => {
    if (!(await confirmed('确认收货吗？'))) return
    if (await succeeded(tradeOrderApi.receiveOrder(order.id))) await hooks.received(order)
  })

  const remove = oneShot(async (order: ShopOrder) => {
    if (!(await confirmed('确定要删除订单吗?'))) return
    if (await succeeded(tradeOrderApi.deleteOrder(order.id))) await hooks.deleted?.(order)
  })

  const withTypes = () => {
    const productTypes = hooks.productTypes()
    return productTypes ? { productTypes } : {}
  }

  function openDetail(order: ShopOrder): void {
    void $router.go(routes.orderDetail, { id: order.id, ...withTypes() })
  }

  function run(key: OrderAction | 'detail', order: ShopOrder): void {
    switch (key) {
      case 'detail':
        return openDetail(order)
      case 'pay':
        return void $router.go(routes.cashier, { id: order.payOrderId, ...withTypes() })
      case 'cancel':
        return void cancel.run(order)
      case 'confirm':
        return void receive.run(order)
      case 'delete':
        return void remove.run(order)
      case 'comment':
        return void $router.go(routes.commentAdd, { id: order.id })
      case 'express':
        return void $router.go(routes.expressLog, { id: order.id })
      case 'combination':
        return void $router.go(routes.grouponDetail, { id: order.combinationRecordId })
    }
  }

  return { run, openDetail, busy: { cancel, receive, remove } }
}
