// Writes the early-call starter (app/early-start.ts) into index.html as a classic script, so its
// calls leave while the app's code is still downloading. It is bundled on its own, with the same
// rule for our modules as the app, and must stay a few kilobytes.
import path from 'node:path'
import { build, type AliasOptions, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

const EARLY_START_ENTRY = 'app/early-start.ts'
const EARLY_START_MARK = '<!-- early-start -->'
// With the early pages' file lists, which grow with their code.
const MAX_BYTES = 12288

// The pages whose first screen the starter sets off (their source files): when the app opens on
// one, the starter fetches its code with the app's own, instead of once the app has asked for it.
export const EARLY_CODE_PAGES = [
  'pages/index/index.vue',
  'pages-therapy/list.vue',
  'pages/index/mall.vue',
  'pages/goods/index.vue',
]

/** The files each early page's code needs beyond the app's own entry, by page path. */
export type PageCode = Record<string, string[]>

/** From the written bundle: each early page's chunk, the chunks it imports, and their styles. */
export function pageCodeOf(bundle: Rolldown.OutputBundle, root: string, base: string): PageCode {
  const chunks = Object.values(bundle).filter(
    (file): file is Rolldown.OutputChunk => file.type === 'chunk',
  )
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  // What index.html loads already.
  const inPage = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]))
  const code: PageCode = {}
  for (const file of EARLY_CODE_PAGES) {
    const id = path.join(root, file)
    const holds = (c: Rolldown.OutputChunk) => c.facadeModuleId === id || c.moduleIds.includes(id)
    // A page built into the entry chunk comes with it; another is its own chunk or in a group.
    const page = chunks.find(holds)
    if (!page || page.isEntry) continue
    const js = new Set<string>()
    const css = new Set<string>()
    const walk = (chunk: Rolldown.OutputChunk | undefined) => {
      if (!chunk || js.has(chunk.fileName) || inPage.has(chunk.fileName)) return
      js.add(chunk.fileName)
      for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet)
      for (const name of chunk.imports) walk(byName.get(name))
    }
    walk(page)
    code['/' + file.replace(/\.vue$/, '')] = [...js, ...css].map((name) => base + name)
  }
  return code
}

/** The file lists as the starter carries them: each file once, after their common beginning. */
export interface PackedPageCode {
  prefix: string
  files: string[]
  /** Each page's files, as places in `files`. */
  pages: Record<string, number[]>
}

export function packPageCode(code: PageCode): PackedPageCode {
  const files = [...new Set(Object.values(code).flat())]
  let prefix = files[0] ?? ''
  for (const file of files) while (!file.startsWith(prefix)) prefix = prefix.slice(0, -1)
  const place = new Map(files.map((file, i) => [file, i]))
  const pages = Object.fromEntries(
    Object.entries(code).map(([page, list]) => [page, list.map((file) => place.get(file) ?? -1)]),
  )
  return { prefix, files: files.map((file) => file.slice(prefix.length)), pages }
}

export function earlyStartPlugin(moduleSideEffects: (id: string) => boolean): Plugin {
  let resolved: ResolvedConfig
  return {
    name: 'early-start',
    apply: 'build',
    configResolved(config) {
      resolved = config
    },
    // In the place index.html keeps for it: after the character set, which must come within the
    // page's first bytes, and before the style sheet, which would hold a script back until it loads.
    // Written once the bundle is, so it can name the early pages' files.
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(EARLY_START_MARK)) {
          throw new Error(`index.html has no ${EARLY_START_MARK} for the early-call starter`)
        }
        const { root, mode, envDir, base } = resolved
        const pageCode = ctx.bundle ? pageCodeOf(ctx.bundle, root, base) : {}
        const code = await bundleEarlyStart(
          { root, mode, envDir, alias: resolved.resolve.alias, pageCode },
          moduleSideEffects,
        )
        return html.replace(EARLY_START_MARK, () => `<script>${code}</script>`)
      },
    },
  }
}

export interface EarlyStartBuild {
  root: string
  mode: string
  envDir: string | false
  alias: AliasOptions
  /** The early pages' files (none when not given). */
  pageCode?: PageCode
}

/** The starter as the text of one classic script. */
export async function bundleEarlyStart(
  config: EarlyStartBuild,
  moduleSideEffects: (id: string) => boolean,
): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.alias },
    define: { __EARLY_PAGE_CODE__: JSON.stringify(packPageCode(config.pageCode ?? {})) },
    build: {
      write: false,
      copyPublicDir: false,
      target: 'es2020',
      minify: true,
      lib: { entry: EARLY_START_ENTRY, formats: ['iife'], name: 'earlyStart' },
      rolldownOptions: { treeshake: { moduleSideEffects } },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  const chunk = outputs[0]?.output.find((file) => file.type === 'chunk')
  if (!chunk) throw new Error('the early-call starter built to nothing')
  const code = chunk.code.replace(/<\/script/gi, '<\\/script').trim()
  if (code.length > MAX_BYTES) {
    throw new Error(`the early-call starter is ${code.length} bytes (at most ${MAX_BYTES})`)
  }
  return code
}
