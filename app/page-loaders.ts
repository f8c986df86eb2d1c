// One loader per page. The pages the app may open on by address (its early pages) load without
// the page-file table, which names every page's files and grows with the app: the home tab comes
// with the start-up chunk, the therapy catalogue, the mall tab and the goods page by imports of
// their own. The others are found in the table, fetched after the first paint (see
// `fetchPageFiles`) or on first use.
import type { PageDefinition, PageModule } from '@/kit'
import type { PageRow } from './pages'
import HomePage from '@/pages/index/index.vue'

export type PageLoader = PageDefinition['load']

const earlyPages: Record<string, () => Promise<PageModule>> = {
  '/pages/index/index': () => Promise.resolve({ default: HomePage }),
  '/pages-therapy/list': () => import('@/pages-therapy/list.vue'),
  '/pages/index/mall': () => import('@/pages/index/mall.vue'),
  '/pages/goods/index': () => import('@/pages/goods/index.vue'),
}

let pageFilesChunk: Promise<typeof import('./page-files')> | undefined

/** The page-file table; a fetch that failed is tried again on the next call. */
export function fetchPageFiles(): Promise<typeof import('./page-files')> {
  pageFilesChunk ??= import('./page-files').catch((error: unknown) => {
    pageFilesChunk = undefined
    throw error
  })
  return pageFilesChunk
}

/** The early pages, which the page-file table leaves out. */
export const earlyPagePaths = Object.keys(earlyPages)

export function loaderFor(path: string): PageLoader {
  const early = earlyPages[path]
  if (early) return early
  return async () => {
    const load = (await fetchPageFiles()).pageFiles[path]
    if (!load) throw new Error(`No page file for ${path}`)
    return load()
  }
}

/** The kit's page definitions: the table's rows with their loaders. */
export function buildPageDefinitions(table: readonly PageRow[]): PageDefinition[] {
  return table.map((row) => ({
    path: row.path,
    title: row.title,
    tab: row.tab,
    pull: row.pull === true,
    noTitleView: row.noTitleView === true,
    resize: row.resize === true,
    load: loaderFor(row.path),
  }))
}
