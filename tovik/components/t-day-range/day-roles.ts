// Roles for the days of Vant's calendar: its months say "grid" and its days "gridcell" with no
// rows between, which is no grid a screen reader can walk. Each month becomes a group and each
// day a button, disabled after the latest day and pressed while chosen. Only what differs is
// written, so an observer of the calendar does not see its own changes again.

const DAY = 'van-calendar__day'

function setAttr(el: Element, name: string, value: string | null): void {
  if (value === null) {
    if (el.hasAttribute(name)) el.removeAttribute(name)
  } else if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

export function mendDayRoles(root: Element): void {
  for (const month of root.querySelectorAll('[role="grid"]')) setAttr(month, 'role', 'group')
  for (const day of root.querySelectorAll(`.${DAY}`)) {
    if (!day.textContent?.trim()) {
      setAttr(day, 'role', null)
      continue
    }
    const disabled = day.classList.contains(`${DAY}--disabled`)
    const chosen = [...day.classList].some((c) =>
      [`${DAY}--start`, `${DAY}--end`, `${DAY}--start-end`, `${DAY}--middle`].includes(c),
    )
    setAttr(day, 'role', 'button')
    setAttr(day, 'aria-disabled', disabled ? 'true' : null)
    setAttr(day, 'aria-pressed', chosen ? 'true' : 'false')
  }
}
