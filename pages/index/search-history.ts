// The keywords searched before, newest first, kept on the phone under one storage key.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'

export const HISTORY_KEY = 'searchHistory'
export const HISTORY_LIMIT = 10

/** A stored value that is not a list of texts (an older format, a hand edit) reads as no history. */
export function readHistory(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((k) => typeof k === 'string')) return []
  return value.slice(0, HISTORY_LIMIT)
}

/** The history after searching `keyword`: moved or put in front, at most ten. Taken as typed. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT)
}

export const loadHistory = (): string[] => readHistory(getStorageSync(HISTORY_KEY))
export function saveHistory(history: readonly string[]): void {
  setStorageSync(HISTORY_KEY, [...history])
}
export const clearHistory = (): void => removeStorageSync(HISTORY_KEY)
