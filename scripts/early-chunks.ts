import path from 'node:path'
import { escapeRegExp } from './regexp'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code?: string | null } | null
}

/** The names `code` imports from `specifier` (`import { a, b as c } from '…'`); undefined for all. */
export function namesImported(code: string, specifier: string): string[] | undefined {
  const names: string[] = []
  const quoted = escapeRegExp(specifier)
  // A module that hands the barrel's names on takes whatever its importers do: all of them.
  if (new RegExp(`export\\s+[^;]*?\\s+from\\s*["']${quoted}["']`).test(code)) return undefined
  const from = new RegExp(`import\\s+([^;]*?)\\s+from\\s*["']${quoted}["']`, 'g')
  for (const [, clause] of code.matchAll(from)) {
    if (/^type\s/.test(clause)) continue
    const braces = /^\{([^}]*)\}$/.exec(clause.trim())
    if (!braces) return undefined
    for (const part of braces[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+.*$/, '')
        .split(/\s+as\s+/)[0]
      if (name) names.push(name)
    }
  }
  return names
}

/** Each name a barrel (`export { a, type B } from './x'` only) hands on, with the file it is from. */
export function barrelSources(code: string): Map<string, string> | undefined {
  const sources = new Map<string, string>()
  const rest = code.replace(
    /export\s*(type\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["'];?/g,
    (_, isType, list: string, file: string) => {
      if (!isType)
        for (const part of list.split(',')) {
          const entry = part.trim()
          if (!entry || entry.startsWith('type ')) continue
          sources.set(entry.split(/\s+as\s+/).at(-1)!, file)
        }
      return ''
    },
  )
  // Anything else in it (an `export *`, code of its own): not a barrel this reads.
  return rest.replace(/\/\/.*$/gm, '').trim() ? undefined : sources
}

/**
 * Chunk names for the code the early pages (opened by address) need beyond the start-up chunk.
 * Rolldown would split it into one small file per module shared with other pages; on a slow
 * phone network every file on the way to the first paint costs a round trip. Here each early page
 * has one chunk of its own, and what two or more of them import goes into one shared chunk: a
 * page fetches a little code it does not run rather than one more file.
 */
export function earlyChunkNamer(
  root: string,
  entry: string,
  pages: Record<string, string>,
  barrels: Record<string, string> = {},
) {
  const entryId = path.join(root, entry)
  const pageIds = Object.fromEntries(Object.entries(pages).map(([k, v]) => [path.join(root, v), k]))
  let reach: { start: Set<string>; byPage: Map<string, Set<string>> } | undefined

  // A barrel (a public face that hands on other files' exports) is walked through by the names a
  // module takes from it, so what no start-up module uses of it is not counted as start-up code.
  const barrelIds = Object.fromEntries(
    Object.entries(barrels).map(([specifier, file]) => [path.join(root, file), specifier]),
  )
  const handedOn = new Map<string, Map<string, string> | undefined>()
  const barrelTargets = (graph: ModuleGraph, barrel: string, names: string[]) => {
    if (!handedOn.has(barrel)) {
      const info = graph.getModuleInfo(barrel)
      const sources = info?.code ? barrelSources(info.code) : undefined
      let byName = sources && new Map<string, string>()
      for (const [name, file] of sources ?? []) {
        const target = path.join(path.dirname(barrel), file)
        const id = info?.importedIds.find(
          (i) => [target, `${target}/index`].includes(i.replace(/\.[a-z]+$/, '')) || i === target,
        )
        if (id) byName?.set(name, id)
        else byName = undefined
      }
      handedOn.set(barrel, byName)
    }
    const byName = handedOn.get(barrel)
    if (!byName || names.some((name) => !byName.has(name))) return undefined
    return names.map((name) => byName.get(name)!)
  }

  const closure = (graph: ModuleGraph, from: string, stop?: Set<string>) => {
    const seen = new Set<string>()
    const todo = [from]
    while (todo.length) {
      const id = todo.pop()!
      if (seen.has(id) || stop?.has(id)) continue
      seen.add(id)
      const info = graph.getModuleInfo(id)
      for (const next of info?.importedIds ?? []) {
        const specifier = barrelIds[next]
        const names = specifier && info?.code ? namesImported(info.code, specifier) : undefined
        const through = names && barrelTargets(graph, next, names)
        if (through) todo.push(...through)
        else todo.push(next)
      }
    }
    return seen
  }

  return (id: string, graph: ModuleGraph): string | null => {
    if (!reach) {
      const start = closure(graph, entryId)
      const byPage = new Map<string, Set<string>>()
      for (const [pageId, name] of Object.entries(pageIds)) {
        if (!start.has(pageId)) byPage.set(name, closure(graph, pageId, start))
      }
      reach = { start, byPage }
    }
    if (reach.start.has(id)) return null
    const names = [...reach.byPage].filter(([, ids]) => ids.has(id)).map(([name]) => name)
    if (names.length > 1) return 'early-shared'
    return names.length ? `early-${names[0]}` : null
  }
}

/**
 * Fails the build when the start-up chunk imports an early page's chunk: a module the entry
 * uses, reached only through a barrel this namer cannot see through, was grouped away from it.
 */
export function earlyChunksCheck() {
  return {
    name: 'early-chunks-check',
    generateBundle(
      _: unknown,
      bundle: Record<string, { type: string; isEntry?: boolean; imports?: string[] }>,
    ) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.isEntry) continue
        const early = (file.imports ?? []).filter((name) => /(^|\/)early-/.test(name))
        if (early.length) throw new Error(`The start-up chunk imports ${early.join(', ')}`)
      }
    },
  }
}
