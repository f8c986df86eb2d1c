// More goods for the shop's lists: enough to page through, in more categories.
import type { SeedSpu } from './shop-seed.ts'

export function seedExtraSpus(): SeedSpu[] {
  return []
}
