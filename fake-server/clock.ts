// The fake server's one clock: activity windows, seckill slots, group deadlines and the sign-in
// day read it, so a browser test can move the server's time as it moves the page's.

let offset = 0

/** The server's time in ms: the machine's, moved by the test clock. */
export function now(): number {
  return Date.now() + offset
}

/**
 * `now` sets the time (it runs on from there), `offset` moves it on (or back) from where it stands;
 * neither given puts it back to the machine's time. Gives the new time, or what was wrong.
 */
export function setClock(input: { now?: unknown; offset?: unknown }): string | number {
  const at = input.now === undefined || input.now === null ? undefined : Number(input.now)
  const by = input.offset === undefined || input.offset === null ? 0 : Number(input.offset)
  if (at !== undefined && !Number.isFinite(at)) return 'now must be a time in ms'
  if (!Number.isFinite(by)) return 'offset must be a number of ms'
  if (at === undefined && input.offset === undefined) offset = 0
  if (at !== undefined) offset = at - Date.now()
  offset += by
  return now()
}

export function resetClock(): void {
  offset = 0
}
