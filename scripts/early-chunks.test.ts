import { describe, expect, it } from 'vitest'
import { earlyChunkNamer } from './early-chunks'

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
