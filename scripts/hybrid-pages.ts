// Copies the static local web pages (hybrid/html) into the build as they are, under the same
// folder, with the service phone number of the settings written in and the app's token sheet
// beside their style. Vite's own output is left alone: these pages are no entry of the app.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { loadEnv, type Plugin } from 'vite'
import { DEFAULT_SERVICE_PHONE, dialNumber } from '../app/service-phone.ts'

export const HYBRID_DIR = 'hybrid/html'
const TOKEN_SHEET = 'tovik/styles/tokens.css'

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A page's text with the phone number in: shown as written, dialled by its digits. */
export function withServicePhone(html: string, phone: string): string {
  return html
    .replaceAll('%SERVICE_PHONE_TEL%', escapeHtml(dialNumber(phone)))
    .replaceAll('%SERVICE_PHONE%', escapeHtml(phone))
}

function filesUnder(dir: string, rel = ''): string[] {
  return readdirSync(path.join(dir, rel), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(dir, path.join(rel, entry.name))
      : [path.join(rel, entry.name).split(path.sep).join('/')],
  )
}

/** The files of the hybrid folder as the build writes them: name under the build, content. */
export function hybridFiles(
  root: string,
  phone: string,
): { fileName: string; source: string | Buffer }[] {
  const dir = path.join(root, HYBRID_DIR)
  const files: { fileName: string; source: string | Buffer }[] = filesUnder(dir).map((name) => {
    const file = path.join(dir, name)
    const source = name.endsWith('.html')
      ? withServicePhone(readFileSync(file, 'utf8'), phone)
      : readFileSync(file)
    return { fileName: `${HYBRID_DIR}/${name}`, source }
  })
  files.push({
    fileName: `${HYBRID_DIR}/tokens.css`,
    source: readFileSync(path.join(root, TOKEN_SHEET)),
  })
  return files
}

export function hybridPagesPlugin(): Plugin {
  let root = process.cwd()
  let phone = DEFAULT_SERVICE_PHONE
  return {
    name: 'hybrid-pages',
    apply: 'build',
    configResolved(config) {
      root = config.root
      phone =
        loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : root, 'VITE_')
          .VITE_SERVICE_PHONE || phone
    },
    generateBundle() {
      for (const { fileName, source } of hybridFiles(root, phone)) {
        this.emitFile({ type: 'asset', fileName, source })
      }
    },
  }
}
