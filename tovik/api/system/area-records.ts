// The region tree: provinces, their cities, the cities' districts. A node without a readable id
// or name is left out, so the pickers and the name lookup never meet one.
import type { AreaNode } from '@/tovik/api/types'
import { idOf, isRaw, text } from '@/tovik/api/read'

export interface AreaTreeNode extends AreaNode {
  id: number
  name: string
  children: AreaTreeNode[]
}

function readNode(value: unknown): AreaTreeNode | null {
  if (!isRaw(value)) return null
  const id = Number(idOf(value.id, Number.NaN))
  const name = text(value.name)
  if (!Number.isFinite(id) || !name) return null
  return { id, name, children: readAreaTree(value.children) }
}

export function readAreaTree(value: unknown): AreaTreeNode[] {
  if (!Array.isArray(value)) return []
  return value.map(readNode).filter((node): node is AreaTreeNode => node !== null)
}
