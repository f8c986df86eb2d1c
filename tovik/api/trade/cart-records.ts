// The server cart as the cart store and the cart page read it.
import { idOf, isRaw, num, raw, records, text } from '@/tovik/api/read'

/** The variant of a cart line; `price` in fen. */
export interface CartSku {
  id: number | string
  price: number
  stock: number
  properties: unknown[]
}

/** The goods of a cart line; `status` 1 is on the shelf. */
export interface CartSpu {
  id: number | string
  name: string
  picUrl: string
  status: number
  stock: number
  categoryId: number | string
}

/** One line of the server cart; a line without its variant or goods holds null there. */
export interface CartItem {
  id: number | string
  count: number
  selected: boolean
  sku: CartSku | null
  spu: CartSpu | null
}

export interface CartList {
  validList: CartItem[]
  invalidList: CartItem[]
}

function readSku(value: unknown): CartSku | null {
  if (!isRaw(value)) return null
  return {
    id: idOf(value.id),
    price: num(value.price),
    stock: num(value.stock),
    properties: Array.isArray(value.properties) ? value.properties : [],
  }
}

function readSpu(value: unknown): CartSpu | null {
  if (!isRaw(value)) return null
  return {
    id: idOf(value.id),
    name: text(value.name),
    picUrl: text(value.picUrl),
    status: num(value.status),
    stock: num(value.stock),
    categoryId: idOf(value.categoryId),
  }
}

export function readCartItem(value: unknown): CartItem {
  const r = raw(value)
  return {
    id: idOf(r.id),
    count: num(r.count),
    // Only a line the server marks selected counts as selected.
    selected: r.selected === true,
    sku: readSku(r.sku),
    spu: readSpu(r.spu),
  }
}

/** Cart lines of a list; an item that is no record is no line. */
export const readCartLines = (value: unknown): CartItem[] => records(value, readCartItem)

export function readCartList(value: unknown): CartList {
  const r = raw(value)
  return { validList: readCartLines(r.validList), invalidList: readCartLines(r.invalidList) }
}
