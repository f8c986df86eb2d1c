// Vant's controls each load their own style sheets, and every one of them also loads the icon
// font's style sheet (about 45 KB). The app draws its own SVG icons and never Vant's, so the
// resolver hands the build each control's sheets without that one.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

const require = createRequire(import.meta.url)
const ICON_SHEET = 'vant/es/icon/index.css'

/** The style sheets a Vant style entry ("import '../../badge/index.css'" lines) loads, as imports. */
export function sheetsOf(entry: string, dir: string): string[] {
  const sheets: string[] = []
  for (const match of entry.matchAll(/import\s+["']([^"']+\.css)["']/g)) {
    const path = match[1]
    const resolved = path.startsWith('../../')
      ? `vant/es/${path.slice('../../'.length)}`
      : path.startsWith('../')
        ? `vant/es/${dir}/${path.slice('../'.length)}`
        : path
    if (resolved !== ICON_SHEET) sheets.push(resolved)
  }
  return sheets
}

function styleEntry(dir: string): string | undefined {
  try {
    const root = dirname(require.resolve('vant/package.json'))
    return readFileSync(join(root, 'es', dir, 'style', 'index.mjs'), 'utf8')
  } catch {
    return undefined
  }
}

export function vantResolverWithoutIconFont(): ComponentResolver {
  const base = VantResolver({ importStyle: false })
  const cache = new Map<string, string[] | undefined>()
  return {
    type: 'component',
    resolve(name: string) {
      const found = typeof base.resolve === 'function' ? base.resolve(name) : undefined
      if (!found || typeof found === 'string' || found instanceof Promise) return found
      const dir = name
        .replace(/^Van/, '')
        .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
        .toLowerCase()
      if (!cache.has(dir)) {
        const entry = styleEntry(dir)
        cache.set(dir, entry === undefined ? undefined : sheetsOf(entry, dir))
      }
      const sheets = cache.get(dir)
      // From the control's own module, not Vant's index of all of them, so the module graph
      // shows which controls a page really imports (the early pages' chunks are grouped by it).
      const own = { ...found, from: `vant/es/${dir}/index.mjs` }
      return sheets ? { ...own, sideEffects: sheets } : own
    },
  }
}
