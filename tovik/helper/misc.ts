/** True for nothing, "", an empty list and a record without keys. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value)
    if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0
  }
  return false
}

/** A copy of `record` without the keys whose value is missing (undefined, null or ""). */
export function pickGiven<T extends object>(record: T | null | undefined): Partial<T> {
  const out: Record<string, unknown> = {}
  if (!record || typeof record !== 'object') return out as Partial<T>
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null && value !== '') out[key] = value
  }
  return out as Partial<T>
}

let counter = 0

/** A fresh id on every call (the counter keeps two calls in the same millisecond apart). */
export function uniqueId(): string {
  counter += 1
  return `u${counter}${Math.random().toString(36).slice(2, 10)}`
}

/** The value a JSON text holds; an empty record when it holds none (bad text, null, not a text). */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return {}
  try {
    const value = JSON.parse(text)
    return value === null ? {} : value
  } catch {
    return {}
  }
}
