// Formatting and choices of the bench, kept apart from the browser driving.

interface Row {
  path: string
  tab?: number
  meta: { auth?: boolean }
}

// Pages that draw little, ask the server for little and open no page themselves (the FAQ opens its
// article over itself): pushing them measures the kit, not a page. Not the start-up error page:
// the router refuses it.
const LIGHT = ['/pages/index/login', '/pages/public/richtext', '/pages/public/setting']

/** A few light stacked pages of the table (no tab, no sign-in needed). */
export function pickLightPages(rows: readonly Row[], count = 3): string[] {
  const open = rows.filter((r) => r.tab === undefined && !r.meta.auth)
  const preferred = LIGHT.filter((p) => open.some((r) => r.path === p))
  const picked = preferred.length > 0 ? preferred : open.map((r) => r.path)
  if (picked.length === 0) throw new Error('no stacked page without sign-in in the page table')
  return picked.slice(0, count)
}

export const mean = (values: number[]): number =>
  values.reduce((a, b) => a + b, 0) / Math.max(values.length, 1)

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1)

export function figureLine(name: string, value: string, budget: string, pass: boolean): string {
  return `${name}: ${value} (budget ${budget}) ${pass ? 'PASS' : 'OVER'}`
}

/** A layout shift as printed: a small one that still misses a budget of 0 must not read as 0.000. */
export const shiftText = (value: number): string =>
  value > 0 && value < 0.0005 ? value.toExponential(1) : value.toFixed(3)
