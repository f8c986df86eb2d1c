// Goods categories as the mall and the category page read them: a flat list, each record naming
// its parent (0 for a root). A missing or mistyped text reads as "", a number as 0.
import { num, raw, records, text } from '@/tovik/api/read'

export interface Category {
  id: number
  name: string
  /** A server path, or a full address; "" for none. */
  picUrl: string
  /** 0 for a root category. */
  parentId: number
  sort: number
}

export function readCategory(value: unknown): Category {
  const r = raw(value)
  return {
    id: num(r.id),
    name: text(r.name),
    picUrl: text(r.picUrl).trim(),
    parentId: num(r.parentId),
    sort: num(r.sort),
  }
}

/** The categories of a list reply; one without a usable id could be neither chosen nor asked for. */
export const readCategories = (value: unknown): Category[] =>
  records(value, readCategory).filter((c) => Number.isInteger(c.id) && c.id > 0)
