// The class tree of the health videos, as the video list reads it.
import { isRaw, records, text, type Raw } from '@/tovik/api/read'

export interface VideoClass {
  id: string
  name: string
  items: VideoClass[]
}

const present = (value: unknown) => value !== undefined && value !== null

// The first key present decides, an empty one included.
function classId(node: Raw): string {
  const key = ['id', 'classId', 'categoryId'].find((k) => present(node[k]))
  return key ? text(node[key]).trim() : ''
}

function className(node: Raw): string {
  for (const key of ['name', 'title', 'classifyName', 'className', 'categoryName']) {
    const name = text(node[key]).trim()
    if (name) return name
  }
  return ''
}

function childrenOf(node: Raw): unknown[] {
  for (const key of ['items', 'children', 'list']) {
    const value = node[key]
    if (Array.isArray(value)) return value
  }
  return []
}

/** Nodes without an id or a name are dropped, at every level. */
export function readClassNodes(nodes: unknown[]): VideoClass[] {
  const out: VideoClass[] = []
  for (const node of nodes) {
    if (!isRaw(node)) continue
    const id = classId(node)
    const name = className(node)
    if (!id || !name) continue
    out.push({ id, name, items: readClassNodes(childrenOf(node)) })
  }
  return out
}

/** The tree of a class reply: a list, or one under `list` or `records`. */
export const readClassTree = (value: unknown): VideoClass[] =>
  readClassNodes(records(value, (node) => node))
