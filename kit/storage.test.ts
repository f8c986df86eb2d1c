/*
 * Covers the JSON calls and the raw-string adapter over the same localStorage, which is emptied
 * before each test. The failure cases replace the localStorage getter on window, which works
 * because the storage code reads that property afresh on every call; the spies are undone after
 * each test so that the real store returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorageInfoSync,
  getStorageSync,
  kitStorage,
  removeStorageSync,
  setStorageSync,
} from './storage'

beforeEach(() => localStorage.clear())

/**
 * An empty store without setItem; the full-store test adds one that throws.
 */
function storageLike() {
  return { length: 0, key: () => null, getItem: () => null, removeItem() {}, clear() {} }
}
afterEach(() => vi.restoreAllMocks())

describe('JSON values', () => {
  it.each([
    ['text', '18800000000'],
    ['number', 42],
    ['zero', 0],
    ['false', false],
    ['list', ['口罩', '理疗']],
    ['record', { id: 3, nested: { ok: true } }],
    ['null', null],
  ])('keeps a %s as it was given', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{broken'],
  ])('reads "" for a %s entry', (_kind, raw) => {
    // Written straight to localStorage, since setStorageSync would turn the text into valid JSON
    // and the unreadable case would never arise.
    if (raw !== undefined) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
  })

  it('removes a key set to undefined, and removes and clears on request', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    setStorageSync('a', undefined)
    expect(localStorage.getItem('a')).toBeNull()
    removeStorageSync('b')
    expect(getStorageSync('b')).toBe('')
    setStorageSync('c', 3)
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
  })
})

describe('failures never throw', () => {
  it('reports a full store on the console without the value', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const full = {
      ...storageLike(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    }
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as Storage)
    expect(setStorageSync('token', 'secret-token-value')).toBe(false)
    expect(() => kitStorage.setItem('user', '{"accessToken":"secret-token-value"}')).not.toThrow()
    // One report from each write: setStorageSync and the adapter go through the same write
    // function, which logs the key and the error's name but not the value.
    expect(error).toHaveBeenCalledTimes(2)
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token-value')
  })

  it('works on, empty, when the browser blocks storage altogether', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(getStorageSync('k')).toBe('')
    expect(setStorageSync('k', 1)).toBe(false)
    expect(() => clearStorageSync()).not.toThrow()
    // With no store the totals stay at zero, while the limit is a constant and is still reported.
    expect(getStorageInfoSync()).toEqual({ keys: [], currentSize: 0, limitSize: 10240 })
  })

  it('refuses a value that has no JSON form', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const cyclic: Record<string, unknown> = {}
    // A record that contains itself makes JSON.stringify throw, so nothing is written.
    cyclic.self = cyclic
    expect(setStorageSync('k', cyclic)).toBe(false)
    expect(error).toHaveBeenCalled()
    expect(localStorage.getItem('k')).toBeNull()
  })
})

it('tells the keys and the size in KB, rounded up', () => {
  expect(getStorageInfoSync()).toEqual({ keys: [], currentSize: 0, limitSize: 10240 })
  kitStorage.setItem('ab', 'x'.repeat(510)) // 512 code units = 1024 bytes
  // Keys count as well as values: 2 + 510 = 512 units, or 1024 bytes, exactly 1 KB.
  expect(getStorageInfoSync().currentSize).toBe(1)
  kitStorage.setItem('c', '')
  // The one-letter key with an empty value adds one unit: 513 units are 1026 bytes, which rounds
  // up to 2 KB.
  expect(getStorageInfoSync()).toMatchObject({
    keys: expect.arrayContaining(['ab', 'c']),
    currentSize: 2,
  })
})

it('hands raw strings to store persistence', () => {
  kitStorage.setItem('user', '{"isLogin":true}')
  expect(localStorage.getItem('user')).toBe('{"isLogin":true}')
  expect(kitStorage.getItem('user')).toBe('{"isLogin":true}')
  expect(kitStorage.getItem('nothing')).toBeNull()
})
