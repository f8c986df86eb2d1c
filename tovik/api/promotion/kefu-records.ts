// Chat messages as the chat reads them, and the goods and order records a message carries as its
// JSON content: each field with the default the chat draws when it is missing or mistyped.
import type { Id } from '@/tovik/api/types'
import { idOf, list, num, raw, text } from '@/tovik/api/read'

export interface KefuMessage {
  id: Id
  contentType: number
  /** JSON text for every type but SYSTEM; kept as sent. */
  content: string
  senderType: number
  senderAvatar: string
  /** Epoch ms; 0 when missing. */
  createTime: number
}

export function readKefuMessage(value: unknown): KefuMessage {
  const r = raw(value)
  return {
    id: idOf(r.id),
    contentType: num(r.contentType),
    content: text(r.content),
    senderType: num(r.senderType),
    senderAvatar: text(r.senderAvatar),
    createTime: num(r.createTime),
  }
}

/** What a goods message shows: the footprint chosen, read again from its JSON. */
export interface KefuGoods {
  spuId: Id
  spuName: string
  picUrl: string
  /** fen */
  price: number
}

export function readKefuGoods(value: unknown): KefuGoods {
  const r = raw(value)
  return {
    spuId: idOf(r.spuId),
    spuName: text(r.spuName),
    picUrl: text(r.picUrl),
    price: num(r.price),
  }
}

export interface KefuOrderItem {
  spuName: string
  picUrl: string
  count: number
}

/** What an order message shows: the order chosen, read again from its JSON. */
export interface KefuOrder {
  id: Id
  no: string
  /** fen */
  payPrice: number
  productCount: number
  createTime: number
  items: KefuOrderItem[]
}

export function readKefuOrder(value: unknown): KefuOrder {
  const r = raw(value)
  return {
    id: idOf(r.id),
    no: text(r.no),
    payPrice: num(r.payPrice),
    productCount: num(r.productCount),
    createTime: num(r.createTime),
    items: list(r.items, (item) => {
      const i = raw(item)
      return { spuName: text(i.spuName), picUrl: text(i.picUrl), count: num(i.count) }
    }),
  }
}
