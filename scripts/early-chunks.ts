import path from 'node:path'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/**
 * Chunk names for the code the early pages (opened by address) need beyond the start-up chunk.
 * Rolldown would split it into one small file per module shared with other pages; on a slow
 * phone network every file on the way to the first paint costs a round trip. Here each early page
 * has one chunk of its own, and what two or more of them import goes into one shared chunk: a
 * page fetches a little code it does not run rather than one more file.
 */
export function earlyChunkNamer(root: string, entry: string, pages: Record<string, string>) {
  const entryId = path.join(root, entry)
  const pageIds = Object.fromEntries(Object.entries(pages).map(([k, v]) => [path.join(root, v), k]))
  let reach: { start: Set<string>; byPage: Map<string, Set<string>> } | undefined

  const closure = (graph: ModuleGraph, from: string, stop?: Set<string>) => {
    const seen = new Set<string>()
    const todo = [from]
    while (todo.length) {
      const id = todo.pop()!
      if (seen.has(id) || stop?.has(id)) continue
      seen.add(id)
      todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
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
