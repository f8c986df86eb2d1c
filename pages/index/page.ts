// The decorated custom page: its navigation bar, background and blocks come from the server.
import promotionDiyApi from '@/tovik/api/promotion/diy'

type Rec = Record<string, any>

export interface DiyBlock {
  id: string
  property: Rec
  style: Rec
}

export interface CustomPage {
  name: string
  navigationBar: Rec
  page: Rec
  components: DiyBlock[]
}

const rec = (value: unknown): Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {}

/** The page's blocks in order; an element without a type draws nothing and is left out. */
export function blocksOf(components: unknown): DiyBlock[] {
  return (Array.isArray(components) ? components : [])
    .map(rec)
    .filter((c) => typeof c.id === 'string' && c.id !== '')
    .map((c) => {
      const property = rec(c.property)
      return { id: c.id, property, style: rec(property.style) }
    })
}

/** The decorated page of `id` (the query value unchanged); undefined when it could not be loaded. */
export async function loadCustomPage(id: string | undefined): Promise<CustomPage | undefined> {
  const res = await promotionDiyApi.getDiyPage(id as string)
  const reply = res && res.code === 0 ? res.data : undefined
  // Only a record is a page: nothing, or a list where the record belongs, is none.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined
  const data = reply as Rec
  const property = rec(data.property)
  return {
    name: typeof data.name === 'string' ? data.name : '',
    navigationBar: rec(property.navigationBar),
    page: rec(property.page),
    components: blocksOf(property.components),
  }
}
