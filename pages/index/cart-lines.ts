// What a cart line shows beside the store's own numbers.
import { raw, text } from '@/tovik/api/read'
import type { CartItem } from '@/tovik/store/cart'

/** The SKU's value names, one blank between them. */
export function skuText(line: CartItem): string {
  return (line.sku?.properties ?? [])
    .map((property) => text(raw(property).valueName))
    .filter(Boolean)
    .join(' ')
}

/**
 * The cover over a line the member cannot buy from; in edit mode no line is covered, so such a
 * line can be chosen and deleted.
 */
export function coverText(line: CartItem, editMode: boolean): string {
  if (editMode) return ''
  if (line.spu?.status !== 1) return '该商品已下架'
  if ((line.spu?.stock ?? 0) <= 0) return '该商品无库存'
  return ''
}

export function checkoutText(selected: number): string {
  return selected > 0 ? `去结算(${selected})` : '去结算'
}
