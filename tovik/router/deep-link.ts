// Links of the app's URL scheme become a page path here. The phone hands the
// link over as launch arguments; the first trigger that finds them takes and
// clears them, so a link opens its page once however many triggers are pending.
import { getLaunchArgs, setLaunchArgs, splitUrl } from '@/kit'
import { decryptSpm, opensSharedPage, spmOfPath } from '@/tovik/platform/share'
import { $router } from './index'

const SCHEMES = ['chetang://', 'plarox://'] as const
const DELAY_MS = 200

/** The app path (with its query, untouched) of a deep link, or undefined. */
export function parseDeepLink(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const link = text.trim()
  const scheme = SCHEMES.find((s) => link.startsWith(s))
  if (!scheme) return undefined
  let rest = link.slice(scheme.length).replace(/^\/+/, '/')
  if (!rest.startsWith('/')) rest = '/' + rest
  if (!splitUrl(rest).path.startsWith('/pages/')) return undefined
  return rest
}

export function handleDeepLink(): void {
  setTimeout(() => {
    const args = getLaunchArgs()
    if (!args) return
    const path = parseDeepLink(args)
    setLaunchArgs('')
    if (path) void openLinked(path)
  }, DELAY_MS)
}

// A shared link carries the share parameter: its sharer is kept and its page opened; the link's
// own page opens only when the parameter names none (or the home page).
async function openLinked(path: string): Promise<void> {
  const spm = spmOfPath(path)
  if (spm !== undefined && opensSharedPage(await decryptSpm(spm))) return
  await $router.go(path)
}
