// Two balanced columns of cards: each card goes to the column with the smaller height sum (a tie
// goes left). Cards are counted either by their drawn heights, one at a time (`createTwoColumns`),
// or by estimates the list works out beforehand (`placeByEstimate`).

export type Column = 'left' | 'right'

export interface Columns<T> {
  left: T[]
  right: T[]
  leftHeight: number
  rightHeight: number
}

export function emptyColumns<T>(): Columns<T> {
  return { left: [], right: [], leftHeight: 0, rightHeight: 0 }
}

/** The column the next card goes to. */
export const shorterColumn = (columns: Columns<unknown>): Column =>
  columns.leftHeight <= columns.rightHeight ? 'left' : 'right'

/** Places the items one by one, in order, each counted with the height the list estimates. */
export function placeByEstimate<T>(
  columns: Columns<T>,
  items: readonly T[],
  estimate: (item: T, index: number) => number,
): void {
  items.forEach((item, index) => {
    const height = estimate(item, index)
    if (shorterColumn(columns) === 'left') {
      columns.left.push(item)
      columns.leftHeight += height
    } else {
      columns.right.push(item)
      columns.rightHeight += height
    }
  })
}

/**
 * The cards of a column that may show: in order, up to the first that is not ready to be drawn. A
 * card then never moves once shown: the ones that come later only go below it.
 */
export function shownPrefix<T>(column: readonly T[], ready: (item: T) => boolean): T[] {
  const end = column.findIndex((item) => !ready(item))
  return end === -1 ? [...column] : column.slice(0, end)
}

/**
 * Columns placed by drawn heights: each placed card, once drawn, reports its height, and that
 * report brings in the next item.
 */
export interface TwoColumns<T> extends Columns<T> {
  /** Index in `items` of the next item to place. */
  next: number
  items: T[]
  /** Places the first item of a fresh list (keeps nothing of an earlier one). */
  start(items: T[]): void
  /** A card of `column` reported its height: count it, then place the next item, if any. */
  report(height: number, column: Column): void
  /** A further page: its items join the queue and placing restarts with a report of 0 from the left. */
  append(items: T[]): void
}

export function createTwoColumns<T>(): TwoColumns<T> {
  return {
    left: [],
    right: [],
    leftHeight: 0,
    rightHeight: 0,
    next: 0,
    items: [],
    start(items: T[]) {
      this.left = []
      this.right = []
      this.leftHeight = 0
      this.rightHeight = 0
      this.next = 0
      this.items = [...items]
      this.report(0, 'left')
    },
    report(height: number, column: Column) {
      const h = Number.isFinite(height) ? height : 0
      if (column === 'left') this.leftHeight += h
      else this.rightHeight += h
      if (this.next >= this.items.length) return
      const item = this.items[this.next]
      this.next += 1
      this[shorterColumn(this)].push(item)
    },
    append(items: T[]) {
      this.items.push(...items)
      this.report(0, 'left')
    },
  }
}
