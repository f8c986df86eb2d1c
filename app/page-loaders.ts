// One lazy loader per page file: `/pages/goods/index` is pages/goods/index.vue.
// Parts of a page kept under a components/ folder are not pages.
import type { PageDefinition, PageModule } from '@/kit'
import type { PageRow } from './pages'
// The home tab is the first screen: it comes with the start-up chunk instead of one round trip later.
import HomePage from '@/pages/index/index.vue'

export type PageLoader = PageDefinition['load']

const modules = import.meta.glob<PageModule>([
  '/pages/**/*.vue',
  '/pages-therapy/**/*.vue',
  '/pages-ai/**/*.vue',
  '/pages-live/**/*.vue',
  '!**/components/**',
])

export const pageLoaders: Record<string, PageLoader> = {
  ...Object.fromEntries(
    Object.entries(modules).map(([file, load]) => [file.replace(/\.vue$/, ''), load]),
  ),
  '/pages/index/index': () => Promise.resolve({ default: HomePage }),
}

/** The kit's page definitions: the table's rows with their loaders. */
export function buildPageDefinitions(
  table: readonly PageRow[],
  loaders: Record<string, PageLoader>,
): PageDefinition[] {
  return table.map((row) => {
    const load = loaders[row.path]
    if (!load) throw new Error(`No page file for ${row.path}`)
    return {
      path: row.path,
      title: row.title,
      tab: row.tab,
      pull: row.pull === true,
      noTitleView: row.noTitleView === true,
      resize: row.resize === true,
      load,
    }
  })
}
