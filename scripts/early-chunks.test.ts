/*
 * Checks how modules are dealt out to the early pages' chunks, on small hand-written import graphs
 * instead of a real build. The first group follows plain imports from the entry and from each
 * page. The second checks the two parsers that read an import clause and a barrel's exports, then
 * runs the namer with both at work. A namer works out what is reachable on its first call and
 * keeps it, so each graph needs a namer of its own.
 */
import { describe, expect, it } from 'vitest'
import { barrelSources, earlyChunkNamer, namesImported } from './early-chunks'

// entry: main → vue, kit; the catalogue → card, list, vue; the mall → list, banner;
// the goods page → banner, sku; the list → vue, paged.
const imports: Record<string, string[]> = {
  '/app/main.ts': ['/vue.js', '/app/kit.ts'],
  '/app/kit.ts': ['/vue.js'],
  '/app/catalogue.vue': ['/app/card.ts', '/app/list.ts', '/vue.js'],
  '/app/mall.vue': ['/app/list.ts', '/app/banner.ts', '/app/kit.ts'],
  '/app/goods.vue': ['/app/banner.ts', '/app/sku.ts'],
  '/app/list.ts': ['/vue.js', '/app/paged.ts'],
  '/app/other.vue': ['/app/sku.ts'],
}
/**
 * A script file without an entry above counts as a module that imports nothing; any other unknown
 * id gives null. No `code` is handed out, so imports are followed whole here.
 */
const graph = {
  getModuleInfo: (id: string) =>
    id in imports || id.endsWith('.ts') || id.endsWith('.js')
      ? { importedIds: imports[id] ?? [] }
      : null,
}

describe('the early pages’ chunks', () => {
  const name = earlyChunkNamer('/app', 'main.ts', {
    catalogue: 'catalogue.vue',
    mall: 'mall.vue',
    goods: 'goods.vue',
  })
  // `list.ts` is reached from the catalogue and the mall, so it is shared, and `paged.ts` follows
  // it. `sku.ts` is also imported by `other.vue`, but that is not an early page, so the goods page
  // keeps it to itself.
  it.each([
    ['/app/catalogue.vue', 'early-catalogue'],
    ['/app/card.ts', 'early-catalogue'],
    ['/app/list.ts', 'early-shared'],
    ['/app/paged.ts', 'early-shared'],
    ['/app/banner.ts', 'early-shared'],
    ['/app/sku.ts', 'early-goods'],
    // the start-up chunk keeps its own; what no early page imports is split as usual
    ['/vue.js', null],
    ['/app/kit.ts', null],
    ['/app/main.ts', null],
    ['/app/other.vue', null],
  ])('%s → %s', (id, chunk) => {
    expect(name(id, graph)).toBe(chunk)
  })
})

describe('reading through a barrel', () => {
  // An empty list and undefined mean different things: nothing is taken from the barrel, or the
  // names cannot be told and the whole barrel has to be followed.
  it.each([
    [
      'named imports, renamed ones by their own name',
      'import { a, b as c } from "@/kit";\nimport {\n  d,\n} from \'@/kit\'',
      ['a', 'b', 'd'],
    ],
    ['none from it', 'import { a } from "@/other"', []],
    ['a namespace import takes all', 'import * as kit from "@/kit"', undefined],
    ['a default beside names takes all', 'import k, { a } from "@/kit"', undefined],
    [
      'handing its names on takes all',
      'import { a } from "@/kit"; export { b } from "@/kit"',
      undefined,
    ],
  ])('%s', (_case, code, names) => {
    expect(namesImported(code, '@/kit')).toEqual(names)
  })

  it('names each export of a barrel with its file, and reads nothing else as one', () => {
    const barrel =
      'export { a, b as c, type T } from "./x";\n// why\nexport type { U } from "./y";\nexport { d } from "./dir"'
    // The key is the name the barrel gives out, so `b as c` is filed under `c`. Types are left
    // out, as they bring no code along.
    expect(barrelSources(barrel)).toEqual(
      new Map([
        ['a', './x'],
        ['c', './x'],
        ['d', './dir'],
      ]),
    )
    // What remains after the `export { … } from` statements and the line comments are removed
    // makes the whole barrel unreadable, so no partial map comes back.
    expect(barrelSources('export * from "./x"')).toBeUndefined()
    expect(barrelSources('export { a } from "./x"; const b = 1')).toBeUndefined()
  })

  it('groups what early pages take from the barrel, and leaves the start-up code its own', () => {
    const graph: Record<string, { importedIds: string[]; code: string }> = {
      '/app/main.ts': { importedIds: ['/app/kit/index.ts'], code: 'import { start } from "@/kit"' },
      '/app/kit/index.ts': {
        importedIds: ['/app/kit/start.ts', '/app/kit/probe.ts', '/app/kit/map.ts'],
        code: 'export { start } from "./start"; export { probe } from "./probe"; export { map } from "./map"',
      },
      '/app/mall.vue': {
        importedIds: ['/app/kit/index.ts'],
        code: 'import { probe, start } from "@/kit"',
      },
      '/app/kit/start.ts': { importedIds: [], code: '' },
      '/app/kit/probe.ts': { importedIds: [], code: '' },
      '/app/kit/map.ts': { importedIds: [], code: '' },
    }
    const of = { getModuleInfo: (id: string) => graph[id] ?? null }
    // The last argument ties the specifier as written in the code to the barrel's file, which is
    // how the namer knows which import clause to read.
    const name = earlyChunkNamer(
      '/app',
      'main.ts',
      { mall: 'mall.vue' },
      { '@/kit': 'kit/index.ts' },
    )
    // `main.ts` takes `start` through the barrel, which makes `start.ts` start-up code. The mall
    // takes it too, but its walk stops at start-up modules, so `probe.ts` is what remains for its
    // chunk.
    expect(name('/app/kit/start.ts', of)).toBeNull()
    expect(name('/app/kit/probe.ts', of)).toBe('early-mall')
    // Neither the start-up code nor the early page takes it: split as usual.
    expect(name('/app/kit/map.ts', of)).toBeNull()
    // Without the barrel named, all it hands on counts as start-up code.
    const blind = earlyChunkNamer('/app', 'main.ts', { mall: 'mall.vue' })
    // Here `main.ts` pulls in the barrel with all three files behind it, so `probe.ts` lands in
    // the start-up set and gets no early chunk.
    expect(blind('/app/kit/probe.ts', of)).toBeNull()
  })
})
