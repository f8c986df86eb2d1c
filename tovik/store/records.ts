/** Stores keep records where callers read keys without a test: anything else becomes {}. */
export function asRecord<T extends object = Record<string, any>>(value: unknown, fallback: T): T {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as T)
    : fallback
}
