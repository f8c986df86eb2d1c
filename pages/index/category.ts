// The category page's rules: which root is chosen.
import type { CategoryNode } from '@/tovik/goods/goods'

/** The root whose id is the one handed over (as a number), else the first. */
export function chosenMenu(list: readonly CategoryNode[], id: unknown): number {
  const wanted = id === null || id === undefined || id === '' ? NaN : Number(id)
  const index = list.findIndex((root) => root.id === wanted)
  return index === -1 ? 0 : index
}
