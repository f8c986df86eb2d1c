// Two balanced columns of "md" goods cards. Items are placed one at a time, in list order: each
// placed card, once drawn, reports its height, and that report brings in the next item, which
// goes to the column with the smaller height sum (a tie goes left).

export type Column = 'left' | 'right'

export interface TwoColumns<T> {
  left: T[]
  right: T[]
  leftHeight: number
  rightHeight: number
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
      if (this.leftHeight <= this.rightHeight) this.left.push(item)
      else this.right.push(item)
    },
    append(items: T[]) {
      this.items.push(...items)
      this.report(0, 'left')
    },
  }
}
