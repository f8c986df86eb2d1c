// Amounts travel as integer fen; yuan text is only for showing and typing.
// Nothing here multiplies a typed number by 100 in floating point.

/** Fen → yuan text with two decimals; anything that is not a number counts as 0. */
export function fenToYuan(fen: unknown): string {
  let n = typeof fen === 'number' ? fen : typeof fen === 'string' ? Number(fen.trim() || 0) : 0
  if (!Number.isFinite(n)) n = 0
  n = Math.round(n)
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(n)
  const cents = String(abs % 100).padStart(2, '0')
  return `${sign}${Math.floor(abs / 100)}.${cents}`
}

const YUAN = /^(-)?(\d*)(?:\.(\d*))?$/

/**
 * Yuan typed by a member → fen, by reading the digits: "19.99" → 1999, "1." → 100.
 * More than two decimals, an empty text or anything that is not a plain decimal gives null.
 */
export function yuanToFen(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const match = YUAN.exec(String(text).trim())
  if (!match) return null
  const [, minus, whole = '', frac = ''] = match
  if (!whole && !frac) return null
  if (frac.length > 2) return null
  const fen = Number(whole || '0') * 100 + Number(frac.padEnd(2, '0'))
  if (!Number.isSafeInteger(fen)) return null
  return minus && fen !== 0 ? -fen : fen
}

/** Like yuanToFen, but where a payable amount is needed: zero and negative amounts are refused too. */
export function parsePositiveYuan(text: unknown): number | null {
  const fen = yuanToFen(text)
  return fen !== null && fen > 0 ? fen : null
}
