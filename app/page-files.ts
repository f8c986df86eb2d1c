// Every page file, one lazy import each: `/pages/goods/index` is pages/goods/index.vue. Parts of a
// page kept under a components/ folder are not pages. This table names each page's files too, so
// it grows with the app: it is a file of its own, fetched beside the first page, never before it.
import type { PageModule } from '@/kit'

const modules = import.meta.glob<PageModule>([
  '/pages/**/*.vue',
  '/pages-therapy/**/*.vue',
  '/pages-ai/**/*.vue',
  '/pages-live/**/*.vue',
  '!**/components/**',
  // The pages the app may open on by address load without this table (see page-loaders.ts).
  '!/pages/index/index.vue',
  '!/pages-therapy/list.vue',
  '!/pages/index/mall.vue',
  '!/pages/goods/index.vue',
])

// The test build's stand-in pages (rows of app/pages.ts in that build only).
const standIns: Record<string, () => Promise<PageModule>> = __KIT_TEST_HOOK__
  ? {
      '/pages/public/stand-in': () => import('./stand-ins/stand-in.vue'),
      '/pages/public/stand-in-b': () => import('./stand-ins/stand-in-b.vue'),
    }
  : {}

export const pageFiles: Record<string, () => Promise<PageModule>> = {
  ...Object.fromEntries(
    Object.entries(modules).map(([file, load]) => [file.replace(/\.vue$/, ''), load]),
  ),
  ...standIns,
}
