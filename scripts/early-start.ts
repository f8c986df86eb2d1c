// Writes the early-call starter (app/early-start.ts) into index.html as a classic script, so its
// calls leave while the app's code is still downloading. It is bundled on its own, with the same
// rule for our modules as the app, and must stay a few kilobytes.
import { build, type AliasOptions, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

const EARLY_START_ENTRY = 'app/early-start.ts'
const EARLY_START_MARK = '<!-- early-start -->'
const MAX_BYTES = 7168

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
    async transformIndexHtml(html) {
      if (!html.includes(EARLY_START_MARK)) {
        throw new Error(`index.html has no ${EARLY_START_MARK} for the early-call starter`)
      }
      const { root, mode, envDir } = resolved
      const code = await bundleEarlyStart(
        { root, mode, envDir, alias: resolved.resolve.alias },
        moduleSideEffects,
      )
      return html.replace(EARLY_START_MARK, () => `<script>${code}</script>`)
    },
  }
}

export interface EarlyStartBuild {
  root: string
  mode: string
  envDir: string | false
  alias: AliasOptions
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
