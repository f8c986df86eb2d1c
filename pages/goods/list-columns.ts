// The goods list's two columns, placed by the heights the drawn cards report: each report counts
// its card and brings in the next waiting record. A page joins the queue only once every record
// before it is in a column, so two pages never place side by side.
import { reactive } from 'vue'
import {
  createTwoColumns,
  type Column,
  type TwoColumns,
} from '@/tovik/components/t-goods-column/placement'

export function createGoodsColumns<T>() {
  const columns = reactive(createTwoColumns<T>()) as TwoColumns<T>
  const waiting: T[][] = []
  const allPlaced = () => columns.next >= columns.items.length

  function admitWaiting() {
    while (allPlaced() && waiting.length) columns.append(waiting.shift()!)
  }

  return {
    columns,
    /** A page arrived: it starts placing with a report of 0 from the left, or waits its turn. */
    add(records: T[]) {
      if (!records.length) return
      waiting.push(records)
      admitWaiting()
    },
    /** A card of `column` was drawn at `height` px. */
    report(height: number, column: Column) {
      columns.report(height, column)
      admitWaiting()
    },
    /** Both columns emptied, the sums and the queue back to nothing. */
    reset() {
      waiting.length = 0
      columns.start([])
    },
  }
}
