/** An item's position in its grid: the one it was given, or its place among the grid's items. */
export function gridItemIndex(item: HTMLElement): number {
  const given = item.dataset.kitIndex
  if (given !== undefined && given !== '' && Number.isInteger(Number(given))) return Number(given)
  const parent = item.parentElement
  return parent ? Array.prototype.indexOf.call(parent.children, item) : -1
}
