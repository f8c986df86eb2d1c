// The countdown's numbers: time left to an end given in seconds since the epoch.

/** ms left until `datatime` (seconds since the epoch); 0 once it has passed or is unreadable. */
export function msUntil(datatime: unknown, now = Date.now()): number {
  const seconds = Number(datatime)
  if (!Number.isFinite(seconds)) return 0
  return Math.max(0, seconds * 1000 - now)
}

export interface CountDownParts {
  day: string
  hour: string
  minute: string
  second: string
}

const two = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0')

/** Without a day field the hours run past 24 ("49" hours). */
export function countDownParts(ms: number, isDay: boolean): CountDownParts {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  return {
    day: String(days),
    hour: two(isDay ? hours : days * 24 + hours),
    minute: two(Math.floor((total % 3600) / 60)),
    second: two(total % 60),
  }
}
