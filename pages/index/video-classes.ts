// The video classes of the video list: the tree from the server, and the filter the chosen tabs
// give the section.
import { listOf } from './list-reply'

export interface VideoClass {
  id: string
  name: string
  items: VideoClass[]
}

/** The sub-tab "全部": every class of the chosen parent. Never sent. */
export const ALL = '__all__'

type Node = Record<string, unknown>

const present = (value: unknown) => value !== undefined && value !== null

function idOf(node: Node): string {
  for (const key of ['id', 'classId', 'categoryId']) {
    if (present(node[key])) {
      const value = node[key]
      return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
    }
  }
  return ''
}

function nameOf(node: Node): string {
  for (const key of ['name', 'title', 'classifyName', 'className', 'categoryName']) {
    const value = node[key]
    const text =
      typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
    if (text) return text
  }
  return ''
}

function childrenOf(node: Node): unknown[] {
  for (const key of ['items', 'children', 'list']) {
    if (Array.isArray(node[key])) return node[key] as unknown[]
  }
  return []
}

/** Nodes without an id or a name are dropped, at every level. */
export function normaliseClasses(nodes: unknown[]): VideoClass[] {
  const out: VideoClass[] = []
  for (const raw of nodes) {
    if (typeof raw !== 'object' || raw === null) continue
    const node = raw as Node
    const id = idOf(node)
    const name = nameOf(node)
    if (!id || !name) continue
    out.push({ id, name, items: normaliseClasses(childrenOf(node)) })
  }
  return out
}

/** The class tree of a `getAll` reply's data (a list, or one under `list` or `records`). */
export const classTreeOf = (data: unknown): VideoClass[] => normaliseClasses(listOf(data))

/** What the chosen tabs send: a child alone by `classId`; "全部" or a parent without children by `parentId`. */
export function classFilter(
  parent: VideoClass | undefined,
  child: string,
): { classId: string; parentId: string } {
  if (!parent) return { classId: '', parentId: '' }
  const classId = parent.items.length > 0 && child && child !== ALL ? child : ''
  return { classId, parentId: classId ? '' : parent.id }
}
