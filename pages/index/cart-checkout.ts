// "去结算": the selected lines become the order, once their goods can go out by one delivery.
import { routes } from '@/app/routes'
import productSpuApi from '@/tovik/api/product/spu'
import { list, num, raw } from '@/tovik/api/read'
import { $helper } from '@/tovik/helper/helper'
import { dataOf, oneShot } from '@/tovik/request/load'
import { $router } from '@/tovik/router'
import { useCartStore, type CartItem } from '@/tovik/store/cart'

/** One line of the order handed to confirmation. */
export interface OrderLine {
  skuId: CartItem['id']
  count: number
  cartId: CartItem['id']
  categoryId: CartItem['id']
}

type Id = CartItem['id']

/** The selected lines, in the order of the cart. */
export function selectedLines(lines: readonly CartItem[], selectedIds: readonly Id[]): CartItem[] {
  const chosen = new Set(selectedIds.map(String))
  return lines.filter((line) => chosen.has(String(line.id)))
}

export function orderLines(lines: readonly CartItem[]): OrderLine[] {
  return lines.map((line) => ({
    skuId: line.sku?.id ?? 0,
    count: line.count,
    cartId: line.id,
    categoryId: line.spu?.categoryId ?? 0,
  }))
}

/** The delivery types each goods allows, as the server lists them. */
const deliveryTypesOf = (goods: unknown): number[] => list(raw(goods).deliveryTypes, num)

/** True when two of the goods share no delivery type; one goods alone never conflicts. */
export function deliveryConflict(goods: readonly unknown[]): boolean {
  const types = goods.map(deliveryTypesOf)
  for (let i = 0; i < types.length; i++)
    for (let j = i + 1; j < types.length; j++)
      if (!types[i].some((type) => types[j].includes(type))) return true
  return false
}

export function useCartCheckout() {
  const cart = useCartStore()

  // A second tap while the goods are being checked sends nothing.
  const checking = oneShot(async () => {
    // A count still on its way goes into the order as the server took it.
    await cart.whenCountsSent()
    const lines = selectedLines(cart.list, cart.selectedIds)
    if (!lines.length) return $helper.toast('请先选择商品')
    const spuIds = lines.map((line) => line.spu?.id ?? '').join(',')
    const goods = await dataOf(productSpuApi.getSpuListByIds(spuIds))
    if (!goods?.length) return $helper.toast('未找到商品信息')
    if (deliveryConflict(goods)) return $helper.toast('选中商品支持的配送方式冲突，不允许提交')
    await $router.go(routes.orderConfirm, { data: JSON.stringify({ items: orderLines(lines) }) })
  })

  return { checkout: checking.run, checking: checking.busy }
}
