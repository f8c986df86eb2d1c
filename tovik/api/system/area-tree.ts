// The region tree is asked for once and kept on the phone under "areaData"; the address pages and
// the region picker read it from there for as long as the storage keeps it.
import { getStorageSync, setStorageSync } from '@/kit'
import { dataOf } from '@/tovik/request/load'
import areaApi from './area'
import { readAreaTree, type AreaTreeNode } from './area-records'

export const AREA_DATA_KEY = 'areaData'

/** The stored tree, or null while none is stored. */
export function storedAreaTree(): AreaTreeNode[] | null {
  const tree = readAreaTree(getStorageSync(AREA_DATA_KEY))
  return tree.length ? tree : null
}

/** Asks for the tree when none is stored; a failed call stores nothing, so the next page asks again. */
export async function ensureAreaTree(): Promise<AreaTreeNode[] | null> {
  const stored = storedAreaTree()
  if (stored) return stored
  const tree = await dataOf(areaApi.getAreaTree())
  if (!tree?.length) return null
  setStorageSync(AREA_DATA_KEY, tree)
  return tree
}
