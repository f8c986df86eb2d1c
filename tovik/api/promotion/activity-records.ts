// Marketing activities a goods item takes part in, as the goods page's activity bar reads them.
import { num, records, text } from '@/tovik/api/read'

/** `type`: 1 flash sale, 2 bargain, 3 group buying, 4 points mall. */
export interface GoodsActivity {
  id: number
  type: number
  name: string
}

export const readGoodsActivities = (value: unknown): GoodsActivity[] =>
  records(value, (r) => {
    const a = r as Record<string, unknown>
    return { id: num(a.id), type: num(a.type), name: text(a.name) }
  })
