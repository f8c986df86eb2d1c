// Synchronous key-value storage with JSON values. A full or blocked store must
// never break a page, so every call here swallows its error and says so on the
// console (keys only: values may be tokens).

export interface StorageInfo {
  keys: string[]
  /** KB in use, rounded up */
  currentSize: number
  /** KB */
  limitSize: number
}

const LIMIT_KB = 10240

function store(): Storage | null {
  try {
    return window.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync(key: string): unknown {
  const raw = kitStorage.getItem(key)
  if (raw === null || raw === '') return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

/** Keeps `value` as JSON; false when it could not be kept. `undefined` removes the key. */
export function setStorageSync(key: string, value: unknown): boolean {
  if (value === undefined) {
    removeStorageSync(key)
    return true
  }
  let raw: string
  try {
    raw = JSON.stringify(value)
  } catch (error) {
    console.error(
      `[kit/storage] value of "${key}" cannot be kept`,
      error instanceof Error ? error.message : '',
    )
    return false
  }
  return write(key, raw)
}

export function removeStorageSync(key: string): void {
  try {
    store()?.removeItem(key)
  } catch (error) {
    console.error(
      `[kit/storage] "${key}" cannot be removed`,
      error instanceof Error ? error.message : '',
    )
  }
}

export function clearStorageSync(): void {
  try {
    store()?.clear()
  } catch (error) {
    console.error('[kit/storage] cannot be cleared', error instanceof Error ? error.message : '')
  }
}

export function getStorageInfoSync(): StorageInfo {
  const keys: string[] = []
  let units = 0
  const s = store()
  try {
    if (s) {
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i)
        if (key === null) continue
        keys.push(key)
        units += key.length + (s.getItem(key) ?? '').length
      }
    }
  } catch (error) {
    console.error('[kit/storage] cannot be read', error instanceof Error ? error.message : '')
  }
  // Browsers count UTF-16 code units, two bytes each.
  return { keys, currentSize: Math.ceil((units * 2) / 1024), limitSize: LIMIT_KB }
}

function write(key: string, raw: string): boolean {
  const s = store()
  if (!s) {
    console.error(`[kit/storage] "${key}" cannot be kept: no storage`)
    return false
  }
  try {
    s.setItem(key, raw)
    return true
  } catch (error) {
    console.error(`[kit/storage] "${key}" cannot be kept`, error instanceof Error ? error.name : '')
    return false
  }
}

/** Raw-string adapter for store persistence. */
export const kitStorage = {
  getItem(key: string): string | null {
    try {
      return store()?.getItem(key) ?? null
    } catch {
      return null
    }
  },
  setItem(key: string, value: string): void {
    write(key, value)
  },
  removeItem(key: string): void {
    removeStorageSync(key)
  },
}
