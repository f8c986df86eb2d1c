import { describe, expect, it } from 'vitest'
import { buildPageDefinitions, pageLoaders } from './page-loaders'
import { pageTable } from './pages'

describe('page loaders', () => {
  it('has one loader for every page of the table and no file that is not a page', () => {
    expect(Object.keys(pageLoaders).sort()).toEqual(pageTable.map((row) => row.path).sort())
  })

  it('carries the kit settings of each row into its definition', () => {
    const defs = buildPageDefinitions(pageTable, pageLoaders)
    expect(defs.map((d) => d.path)).toEqual(pageTable.map((row) => row.path))
    const chat = defs.find((d) => d.path === '/pages-ai/chat')!
    expect(chat).toMatchObject({ title: 'AI问诊', resize: true, pull: false, noTitleView: false })
    expect(defs[0]).toMatchObject({ path: '/pages/index/index', tab: 0, pull: true })
    expect(defs.find((d) => d.path === '/pages/live/index')).toMatchObject({
      title: null,
      noTitleView: true,
    })
  })

  it('refuses a table row without a page file', () => {
    const row = { path: '/pages/missing/page', title: null, meta: {} }
    expect(() => buildPageDefinitions([row], pageLoaders)).toThrow('/pages/missing/page')
  })
})
