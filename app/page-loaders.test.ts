/*
 * Holds the page table, the page files and the loaders together: a row without a file, or a file
 * without a row, fails here. The definitions built from the table are then checked for their
 * settings and for how they load.
 */
import { describe, expect, it } from 'vitest'
import { buildPageDefinitions, earlyPagePaths } from './page-loaders'
import { pageFiles } from './page-files'
import { pageTable } from './pages'

describe('page loaders', () => {
  it('has one loader for every page of the table and no file that is not a page', () => {
    // The lists are joined without removing repeats, so an early page that also slipped into the
    // file table would appear twice and fail.
    expect([...Object.keys(pageFiles), ...earlyPagePaths].sort()).toEqual(
      pageTable.map((row) => row.path).sort(),
    )
  })

  it('carries the kit settings of each row into its definition', () => {
    const defs = buildPageDefinitions(pageTable)
    expect(defs.map((d) => d.path)).toEqual(pageTable.map((row) => row.path))
    const chat = defs.find((d) => d.path === '/pages-ai/chat')!
    // The row's optional flags become plain booleans in the definition, so an unset pull is false,
    // not undefined.
    expect(chat).toMatchObject({ title: 'AI问诊', resize: true, pull: false, noTitleView: false })
    expect(defs[0]).toMatchObject({ path: '/pages/index/index', tab: 0, pull: true })
    expect(defs.find((d) => d.path === '/pages/live/index')).toMatchObject({
      title: null,
      noTitleView: true,
    })
  })

  it('a row without a page file fails as it opens, and the home tab loads without the table', async () => {
    const [missing, home] = buildPageDefinitions([
      { path: '/pages/missing/page', title: null, meta: {} },
      { path: '/pages/index/index', title: null, meta: {} },
    ])
    // Building the definitions does not throw for an unknown path; the error comes as a rejected
    // promise once load() runs.
    await expect(missing.load()).rejects.toThrow('/pages/missing/page')
    expect((await home.load()).default).toBeTruthy()
  })
})
