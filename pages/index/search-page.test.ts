import { beforeEach, describe, expect, it, vi } from 'vitest'

const { go, modal } = vi.hoisted(() => ({
  go: vi.fn(async () => {}),
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/tovik/router', () => ({ $router: { go } }))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  showModal: modal,
}))

import { clearStorageSync, getStorageSync, setStorageSync } from '@/kit'
import { HISTORY_KEY, readHistory, withKeyword } from './search-history'
import { useSearchPage } from './search-page'

const searched = (keywords: string[]) => keywords.reduce<string[]>(withKeyword, [])

describe('the search history', () => {
  it.each([
    ['a repeat moves to the front', ['a', 'b', 'a'], ['a', 'b']],
    [
      'eleven keywords keep the last ten, newest first',
      'k1 k2 k3 k4 k5 k6 k7 k8 k9 k10 k11'.split(' '),
      'k11 k10 k9 k8 k7 k6 k5 k4 k3 k2'.split(' '),
    ],
    [
      'blanks are a keyword as typed, apart from a trimmed one',
      ['  ', 'a', ' a'],
      [' a', 'a', '  '],
    ],
  ])('%s', (_, keywords, history) => {
    expect(searched(keywords)).toEqual(history)
  })

  it.each([
    ['nothing stored', '', []],
    ['a list of texts', ['b', 'a'], ['b', 'a']],
    ['a text', 'a,b', []],
    ['a record', { 0: 'a' }, []],
    ['a list holding a number', ['a', 3], []],
    ['a list holding null', [null], []],
    ['more than ten', 'abcdefghijkl'.split(''), 'abcdefghij'.split('')],
  ])('read from storage: %s', (_, stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })
})

describe('the search page', () => {
  beforeEach(() => {
    clearStorageSync()
    go.mockClear()
    modal.mockClear()
  })

  it('a search keeps the history in storage and opens the goods list with the keyword as typed', () => {
    setStorageSync(HISTORY_KEY, ['b', 'a'])
    const page = useSearchPage()
    page.search(' a')
    page.search('a')
    expect(page.historyList.value).toEqual(['a', ' a', 'b'])
    expect(getStorageSync(HISTORY_KEY)).toEqual(['a', ' a', 'b'])
    expect(go.mock.calls).toEqual([
      ['/pages/goods/list', { keyword: ' a' }],
      ['/pages/goods/list', { keyword: 'a' }],
    ])
  })

  it('an empty confirm does nothing; a corrupt stored value is written over by the next search', () => {
    setStorageSync(HISTORY_KEY, { broken: true })
    const page = useSearchPage()
    expect(page.historyList.value).toEqual([])
    page.search('')
    expect(go).not.toHaveBeenCalled()
    expect(getStorageSync(HISTORY_KEY)).toEqual({ broken: true })
    page.search('x')
    expect(getStorageSync(HISTORY_KEY)).toEqual(['x'])
  })

  it('the clear asks first: confirmed it empties list and storage, cancelled it keeps both', async () => {
    setStorageSync(HISTORY_KEY, ['a'])
    const page = useSearchPage()
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.clear()
    expect([page.historyList.value, getStorageSync(HISTORY_KEY)]).toEqual([['a'], ['a']])
    await page.clear()
    expect([page.historyList.value, getStorageSync(HISTORY_KEY)]).toEqual([[], ''])
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确认清除搜索历史吗？' })
  })
})
