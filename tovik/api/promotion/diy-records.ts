// Decoration records: the app's template and the decorated pages with their blocks.
import { isRaw, raw, type Raw } from '@/tovik/api/read'

/**
 * The decoration template as it came (its keys are read by the app store's readers); a reply
 * without one gives null, anything else that is not a record an empty one.
 */
export type DiyTemplate = Raw

export const readDiyTemplate = (value: unknown): DiyTemplate | null =>
  value === null || value === undefined ? null : raw(value)

/** One block of a decorated page: its type, its data and the styles held in that data. */
export interface DiyBlock {
  id: string
  property: Raw
  style: Raw
}

/** The page's blocks in order; an element without a type draws nothing and is left out. */
export function readDiyBlocks(components: unknown): DiyBlock[] {
  if (!Array.isArray(components)) return []
  return components
    .map(raw)
    .filter((c): c is Raw & { id: string } => typeof c.id === 'string' && c.id !== '')
    .map((c) => {
      const property = raw(c.property)
      return { id: c.id, property, style: raw(property.style) }
    })
}

export interface DiyPage {
  name: string
  /** The look of the page's navigation bar. */
  navigationBar: Raw
  /** The page's background. */
  page: Raw
  components: DiyBlock[]
}

/** A decorated page; only a record is one: nothing, or a list where the record belongs, is none. */
export function readDiyPage(value: unknown): DiyPage | null {
  if (!isRaw(value)) return null
  const property = raw(value.property)
  return {
    name: typeof value.name === 'string' ? value.name : '',
    navigationBar: raw(property.navigationBar),
    page: raw(property.page),
    components: readDiyBlocks(property.components),
  }
}
