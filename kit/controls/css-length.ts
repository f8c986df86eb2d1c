// Control props take lengths as a px number, a number text or a CSS length;
// "rpx" is turned into the column unit here because inline styles skip the
// style-sheet conversion.
export function cssLength(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = value.trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(text)
  if (rpx) return `calc(${rpx[1]} * var(--rpx, 0.5px))`
  // Only plain lengths pass: a prop value must not smuggle other style rules.
  if (/^-?\d*\.?\d+(px|em|rem|%|vw|vh)$/.test(text)) return text
  return undefined
}
