/*
 * Checks chosenMenu by itself, then useCategoryPage with the category API mocked and the app store
 * real. Rows pass through readCategories, so the page gets records in the shape that reader gives
 * them. The page tests set a handed root on the store, call refresh, and read back the list, the
 * chosen index and what the store still holds.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCategories } from '@/tovik/api/product/category-records'
import { useAppStore } from '@/tovik/store/app'
import { chosenMenu } from './category'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted with it.
 */
const api = vi.hoisted(() => ({ getCategoryList: vi.fn() }))
vi.mock('@/tovik/api/product/category', () => ({ default: api }))

const { useCategoryPage } = await import('./category-state')

const roots = (...ids: number[]) =>
  ids.map((id) => ({ id, name: `分类${id}`, picUrl: '', children: [] }))
const ok = (rows: object[]) => ({ code: 0, data: readCategories(rows), msg: '' })
/**
 * Rows stand out of sort order on purpose: by sort the roots are 10, 11, 12, so id 12 ends at
 * index 2.
 */
const SEED = [
  { id: 10, name: '营养食品', sort: 1 },
  { id: 12, name: '家用医疗', sort: 3 },
  { id: 11, name: '保暖护具', sort: 2 },
  { id: 4, name: '血压血糖', parentId: 12, picUrl: '/p.png' },
]

describe('the root chosen', () => {
  it.each([
    ['the id handed over', 12, 2],
    ['an id as text', '12', 2],
    ['an id no root has', 99, 0],
    ['a child id', 4, 0],
    ['nothing handed over', undefined, 0],
    ['an empty text', '', 0],
  ])('%s', (_, id, index) => {
    expect(chosenMenu(roots(10, 11, 12), id)).toBe(index)
  })

  it('is the first of an empty list', () => {
    expect(chosenMenu([], 12)).toBe(0)
  })
})

describe('the category page', () => {
  beforeEach(() => {
    // A new store for each test, so a root handed over in one cannot reach the next.
    setActivePinia(createPinia())
    api.getCategoryList.mockReset()
  })

  it('takes the handed root once: the next show chooses the first root', async () => {
    const app = useAppStore()
    app.paramsForTabbar = { id: '12' }
    api.getCategoryList.mockResolvedValue(ok(SEED))
    const page = useCategoryPage()
    await page.refresh()
    expect(page.state.categoryList.map((r) => r.name)).toEqual(['营养食品', '保暖护具', '家用医疗'])
    expect(page.state.categoryList[2].children.map((c) => c.id)).toEqual([4])
    expect(page.state.activeMenu).toBe(2)
    expect(app.paramsForTabbar).toBeNull()
    // The first refresh cleared the store, so id is undefined, matches no root and gives index 0.
    await page.refresh()
    expect(page.state.activeMenu).toBe(0)
  })

  it('a failed list keeps the one held, and the root is chosen again on it', async () => {
    const app = useAppStore()
    api.getCategoryList.mockResolvedValueOnce(ok(SEED)).mockResolvedValueOnce(false)
    const page = useCategoryPage()
    await page.refresh()
    app.paramsForTabbar = { id: 11 }
    await page.refresh()
    expect(page.state.categoryList).toHaveLength(3)
    expect(page.state.activeMenu).toBe(1)
    expect(app.paramsForTabbar).toBeNull()
  })

  it('of two shows whose lists cross, the later applies', async () => {
    let answerFirst: (reply: unknown) => void = () => {}
    api.getCategoryList
      .mockReturnValueOnce(new Promise((done) => (answerFirst = done)))
      .mockResolvedValueOnce(ok(SEED.slice(0, 1)))
    const page = useCategoryPage()
    // Not awaited: this refresh stays pending while the next one completes.
    const first = page.refresh()
    await page.refresh()
    // The late reply comes back as STALE, so refresh returns before it touches the list.
    answerFirst(ok(SEED))
    await first
    expect(page.state.categoryList.map((r) => r.id)).toEqual([10])
  })
})
