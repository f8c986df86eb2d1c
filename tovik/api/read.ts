// Server records are read once, here at the API boundary: a reader turns whatever arrived into a
// typed record with a default for each missing or mistyped field, so no page re-parses a reply.
import type { ApiResponse } from '@/tovik/request/types'

/** A server record before it is read: keys the app does not know yet stay `unknown`. */
export type Raw = Record<string, unknown>

/** A reader of one record or value. */
export type Reader<T> = (value: unknown) => T

export function isRaw(value: unknown): value is Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The record, or {} for anything else (a list, null, a text). */
export function raw(value: unknown): Raw {
  return isRaw(value) ? value : {}
}

/** Text as sent; a finite number becomes its text; anything else the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A finite number, or a text holding one ("12", " 3.5 "); anything else the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Like `num`, but a missing or unreadable value stays undefined (a field the server may leave out). */
export function maybeNum(value: unknown): number | undefined {
  const n = num(value, Number.NaN)
  return Number.isNaN(n) ? undefined : n
}

/** true/false, 1/0 and "true"/"false"/"1"/"0"; anything else the fallback. */
export function flag(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value
  if (value === 1 || value === '1' || value === 'true') return true
  if (value === 0 || value === '0' || value === 'false') return false
  return fallback
}

/** An id as the server sends it (a number or a text); anything else the fallback. */
export function idOf(value: unknown, fallback: number | string = 0): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value !== '') return value
  return fallback
}

/** Each item read by `read`; a value that is not a list is an empty one. */
export function list<T>(value: unknown, read: Reader<T>): T[] {
  return Array.isArray(value) ? value.map((item) => read(item)) : []
}

/**
 * The records of a list reply (a bare list, or one held under `list` or `records`), each read by
 * `read`; items that are not records are left out.
 */
export function records<T>(value: unknown, read: Reader<T>): T[] {
  const page = raw(value)
  const items = Array.isArray(value)
    ? value
    : Array.isArray(page.list)
      ? page.list
      : Array.isArray(page.records)
        ? page.records
        : []
  return items.filter(isRaw).map((item) => read(item))
}

/** Texts of a list (picture addresses, tags); items that are not text are left out. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** One page of a paged reply, as the paged list reads it: its records and a total when one came. */
export interface PageOf<T> {
  list: T[]
  total?: number
}

/** A page reply ({list | records, total} or a bare list) with each record read. */
export function pageOf<T>(value: unknown, read: Reader<T>): PageOf<T> | T[] {
  if (Array.isArray(value)) return list(value, read)
  const page = raw(value)
  const records = Array.isArray(page.list) ? page.list : page.records
  const total = maybeNum(page.total)
  return total === undefined ? { list: list(records, read) } : { list: list(records, read), total }
}

/** A page reply's records with only the two fields a card's picture is read from (the starter's). */
export function pagePictures(value: unknown): { image: string; picUrl: string }[] {
  const page = pageOf(value, (record) => {
    const r = raw(record)
    return { image: text(r.image), picUrl: text(r.picUrl) }
  })
  return Array.isArray(page) ? page : page.list
}

/** The reply with its data read, when the call succeeded; a failed call passes through untouched. */
export async function readReply<T>(
  reply: Promise<ApiResponse<unknown> | false>,
  read: Reader<T>,
): Promise<ApiResponse<T> | false> {
  const res = await reply
  if (!res || res.code !== 0) return res as ApiResponse<T> | false
  return { ...res, data: read(res.data) }
}
