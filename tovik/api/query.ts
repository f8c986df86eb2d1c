// Queries some server calls write into the path themselves, in the caller's key order.
// Keys are percent-encoded; values go out as they are (date-times keep their blank and
// colons), except the few characters that would end or corrupt the query.

/** Absent values: such keys are left out of a query. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null
}

/** "&", "#", "+" and "%" in a value would split, cut or change the query; they are escaped. */
export function escapeQueryValue(value: unknown): string {
  return String(value).replace(/[&#+%]/g, (ch) => encodeURIComponent(ch))
}

/** The pairs of `query` as "key=value" texts, joined by "&"; absent values are skipped. */
export function buildQueryText(query: object | null | undefined): string {
  if (!query || typeof query !== 'object') return ''
  return Object.entries(query)
    .filter(([, value]) => !isAbsent(value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${escapeQueryValue(value)}`)
    .join('&')
}

/** `path` followed by "?" and the hand-built query (the path alone when nothing is left). */
export function withQuery(path: string, query: object | null | undefined): string {
  const text = buildQueryText(query)
  return text ? `${path}?${text}` : path
}

/** A copy of `record` without the keys whose value is missing (undefined, null or ""). */
export function pickGiven<T extends object>(record: T | null | undefined): Partial<T> {
  const out: Record<string, unknown> = {}
  if (!record || typeof record !== 'object') return out as Partial<T>
  for (const [key, value] of Object.entries(record)) {
    if (!isAbsent(value) && value !== '') out[key] = value
  }
  return out as Partial<T>
}
