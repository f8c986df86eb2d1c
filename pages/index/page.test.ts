/*
 * Checks that loadCustomPage hands on the id and the page untouched, and turns a reply without a
 * usable page into undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import diyApi from '@/tovik/api/promotion/diy'
import { readDiyPage } from '@/tovik/api/promotion/diy-records'
import { loadCustomPage } from './page'

// Vitest hoists this above the imports, so the loader gets the fake too.
vi.mock('@/tovik/api/promotion/diy', () => ({ default: { getDiyPage: vi.fn() } }))
const getDiyPage = vi.mocked(diyApi.getDiyPage)

describe('decorated custom page', () => {
  beforeEach(() => {
    getDiyPage.mockReset()
  })

  it('asks with the id as given and takes the page the reply holds', async () => {
    const data = readDiyPage({ name: '冬季好物', property: { components: [{ id: 'UserOrder' }] } })
    getDiyPage.mockResolvedValue({ code: 0, msg: '', data })
    // toBe asks for the very same object, so a copy would fail; the trailing space in the id shows
    // that nothing trims it.
    expect(await loadCustomPage('11 ')).toBe(data)
    expect(getDiyPage).toHaveBeenCalledWith('11 ')
  })

  it.each([
    ['a reply without a page', { code: 0, msg: '', data: readDiyPage([]) }],
    ['a failed reply', { code: 1013003001, msg: '装修页面不存在', data: null }],
    ['no reply', false as const],
  ])('%s leaves it empty', async (_, reply) => {
    getDiyPage.mockResolvedValue(reply)
    expect(await loadCustomPage(undefined)).toBeUndefined()
    expect(getDiyPage).toHaveBeenCalledWith(undefined)
  })
})
