// Counts shown in units of ten thousand, as the health-video cards and the feed write them.

/**
 * n / 10000 with one decimal, or none from 100000 on; the nearest value of the stored quotient,
 * an exact tie going up (toFixed does exactly that); a trailing ".0" dropped.
 */
export function tenThousands(n: number): string {
  const text = (n / 10000).toFixed(n >= 100000 ? 0 : 1)
  return text.endsWith('.0') ? text.slice(0, -2) : text
}

const finite = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A like, collect or comment count: anything but a finite number above 0 counts as 0. */
export function normaliseCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : finite(value)
  return n > 0 ? n : 0
}

/** "1.2w" from 12345, the number itself below 10000. */
export function countText(value: unknown): string {
  const n = normaliseCount(value)
  return n >= 10000 ? `${tenThousands(n)}w` : String(n)
}

/** "1.2万次观看" from 12345, "9999次观看" below 10000; not a number gives 0. */
export function playCountText(value: unknown): string {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : finite(value)
  return n >= 10000 ? `${tenThousands(n)}万次观看` : `${n}次观看`
}
