// Two columns of cards placed by the heights the drawn cards report, for lists whose cards are
// measured once drawn (the points card's two columns, the reward activity's goods).
import { reactive } from 'vue'
import {
  createTwoColumns,
  type Column,
  type TwoColumns,
} from '@/tovik/components/t-goods-column/placement'

/**
 * Two columns placed by the heights the drawn cards report: a report counts its card (also the
 * last one, so the next page is placed by what is drawn) and brings in the next record. A page
 * joins only once every card before it is placed and has reported its height.
 */
export function createDrawnColumns<T>() {
  const columns = reactive(createTwoColumns<T>()) as TwoColumns<T>
  const waiting: T[][] = []
  let reported = 0
  const admit = () => {
    while (reported >= columns.next && columns.next >= columns.items.length && waiting.length)
      columns.append(waiting.shift()!)
  }
  return {
    columns,
    add(records: T[]) {
      if (records.length) waiting.push(records)
      admit()
    },
    report(height: number, column: Column) {
      reported += 1
      columns.report(height, column)
      admit()
    },
    reset() {
      waiting.length = 0
      reported = 0
      columns.start([])
    },
  }
}
