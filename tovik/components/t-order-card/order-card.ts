// The five order shortcuts of the order card, and the counter each one shows.
import { routes } from '@/app/routes'
import type { OrderCount } from '@/tovik/api/types'
import type { KnownPath } from '@/tovik/router'

export interface OrderEntry {
  title: string
  icon: string
  /** key of `orderCount` in the user store's `numData`; none: no badge */
  counter?: keyof OrderCount & string
  path: KnownPath
  query: Record<string, string>
}

export const ORDER_ENTRIES: OrderEntry[] = [
  {
    title: '待付款',
    icon: '/static/img/shop/order/no_pay.png',
    counter: 'unpaidCount',
    path: routes.orderList,
    query: { type: '1', productTypes: '0,1' },
  },
  {
    title: '待收货',
    icon: '/static/img/shop/order/no_take.png',
    counter: 'deliveredCount',
    path: routes.orderList,
    query: { type: '3', productTypes: '0,1' },
  },
  {
    title: '待评价',
    icon: '/static/img/shop/order/no_comment.png',
    counter: 'uncommentedCount',
    path: routes.orderList,
    query: { type: '4', productTypes: '0,1' },
  },
  {
    title: '售后单',
    icon: '/static/img/shop/order/change_order.png',
    counter: 'afterSaleCount',
    path: routes.aftersaleList,
    query: { type: '0' },
  },
  {
    title: '全部订单',
    icon: '/static/img/shop/order/all_order.png',
    path: routes.orderList,
    query: { type: '0', productTypes: '0,1' },
  },
]

/** The badge text of an entry: its counter when above 0, else none. */
export function badgeText(entry: OrderEntry, orderCount: unknown): string {
  if (!entry.counter || !orderCount || typeof orderCount !== 'object') return ''
  const n = Number((orderCount as Record<string, unknown>)[entry.counter])
  return Number.isFinite(n) && n > 0 ? String(Math.floor(n)) : ''
}
