// product area: the goods categories, one flat list in which each names its parent.
import type { Hono } from 'hono'
import { idList, ok } from '../http.ts'
import { seedCategories, type SeedCategory } from '../category-seed.ts'

const categories: SeedCategory[] = seedCategories()


/** A category and every category under it, as a goods filter by a root takes its children's goods. */
export function categoryIdsUnder(id: number): number[] {
  const out = [id]
  for (let i = 0; i < out.length; i++)
    for (const c of categories) if (c.parentId === out[i] && !out.includes(c.id)) out.push(c.id)
  return out
}

export function registerCategoryRoutes(api: Hono): void {
  api.get('/product/category/list', (c) =>
    ok(
      c,
      categories.map((x) => ({ ...x })),
    ),
  )

  // In the order asked for; unknown ids are left out.
  api.get('/product/category/list-by-ids', (c) =>
    ok(
      c,
      idList(c.req.query('ids'))
        .map((id) => categories.find((x) => x.id === id))
        .filter((x): x is SeedCategory => x !== undefined)
        .map((x) => ({ ...x })),
    ),
  )
}
