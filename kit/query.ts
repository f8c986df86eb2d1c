// Query texts: the one place that splits "path?a=1&b=2", reads its pairs and writes them back.
// Reading is raw unless asked: a page gets exactly the texts its caller wrote, and only the
// browser address and the app address (which the browser encodes) are decoded.

export type QueryTexts = Record<string, string>

/** "uri": percent escapes are decoded; "form": "+" is a blank too, as in a submitted form. */
export type QueryDecoding = 'uri' | 'form'

export interface QueryPair {
  key: string
  value: string
  /** The pair exactly as it was written. */
  text: string
}

/** Cuts a path at its first "?": the path and the query text after it ("" when there is none). */
export function splitUrl(url: string): { path: string; search: string } {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, search: '' } : { path: url.slice(0, at), search: url.slice(at + 1) }
}

/** A malformed escape is kept as written rather than losing the text. */
export function decodeText(text: string, decoding: QueryDecoding = 'uri'): string {
  const plain = decoding === 'form' ? text.replace(/\+/g, ' ') : text
  try {
    return decodeURIComponent(plain)
  } catch {
    return plain
  }
}

/**
 * The pairs of a query text in their order, duplicates kept: split at "&", key and value at the
 * first "=" (a pair without one has the value ""). A leading "?" is ignored.
 */
export function queryPairs(search: string, decoding?: QueryDecoding): QueryPair[] {
  const text = search.startsWith('?') ? search.slice(1) : search
  const pairs: QueryPair[] = []
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    pairs.push(
      decoding
        ? { key: decodeText(key, decoding), value: decodeText(value, decoding), text: pair }
        : { key, value, text: pair },
    )
  }
  return pairs
}

/** A query text as a record; a key given twice keeps its last value, pairs without a key are dropped. */
export function parseQuery(search: string, decoding?: QueryDecoding): QueryTexts {
  const query: QueryTexts = {}
  for (const { key, value } of queryPairs(search, decoding)) if (key) query[key] = value
  return query
}

/** Every value as its text (a number as its decimal text); keys without a value are left out. */
export function queryTexts(query?: Record<string, unknown> | null): QueryTexts {
  const out: QueryTexts = {}
  if (!query || typeof query !== 'object') return out
  for (const [key, value] of Object.entries(query)) {
    // A missing value would otherwise arrive as the text "undefined".
    if (value === undefined || value === null) continue
    out[key] = String(value)
  }
  return out
}

/**
 * How values are written: "encoded" percent-encodes them; "plain" writes them as they are but for
 * "&", "#", "+" and "%", which would split, cut or change the query (a few server calls read their
 * date-times with the blank and colons as written). Keys are always percent-encoded.
 */
export type QueryEncoding = 'encoded' | 'plain'

/** A query given as pairs, for a key that is sent more than once. */
export type QueryEntries = [string, unknown][]

const plainValue = (value: string) => value.replace(/[&#+%]/g, (ch) => encodeURIComponent(ch))

/** "a=1&b=2", in the given order; keys without a value (undefined or null) are left out. */
export function formatQuery(
  query?: Record<string, unknown> | QueryEntries | null,
  encoding: QueryEncoding = 'encoded',
): string {
  if (!query || typeof query !== 'object') return ''
  const entries = Array.isArray(query) ? query : Object.entries(query)
  const writeValue = encoding === 'plain' ? plainValue : encodeURIComponent
  return entries
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${writeValue(String(value))}`)
    .join('&')
}

/** `url` with the query added after "?" (or "&" when it has a query already). */
export function appendQuery(
  url: string,
  query?: Record<string, unknown> | QueryEntries | null,
  encoding: QueryEncoding = 'encoded',
): string {
  const text = formatQuery(query, encoding)
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

/** A page path and the query texts written after its "?", nothing decoded. */
export function splitPath(path: string): { path: string; query: QueryTexts } {
  const split = splitUrl(path)
  return { path: split.path, query: parseQuery(split.search) }
}

/** The query a page gets: the texts after "?" in the path, overridden by the record's values as texts. */
export function buildQuery(
  path: string,
  query?: Record<string, unknown> | null,
): { path: string; query: QueryTexts } {
  const split = splitPath(path)
  return { path: split.path, query: { ...split.query, ...queryTexts(query) } }
}
