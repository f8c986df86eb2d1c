// How strong a new password looks, for the meter under the set-password field.

export type StrengthLevel = 0 | 1 | 2 | 3

export interface PasswordStrength {
  level: StrengthLevel
  label: '' | '弱' | '中' | '强'
}

const LABELS = ['', '弱', '中', '强'] as const

// One or more ASCII letters or digits, then 5 to 12 characters that are not blank, to the end.
const WELL_FORMED = /^[A-Za-z0-9]+\S{5,12}$/

/** Lengths count text units, as the input does. */
export function passwordStrength(password: unknown): PasswordStrength {
  const p = typeof password === 'string' ? password : ''
  const level = levelOf(p)
  return { level, label: LABELS[level] }
}

function levelOf(p: string): StrengthLevel {
  if (p === '') return 0
  if (!/[A-Za-z]/.test(p) || !/\d/.test(p) || p.length < 6) return 1
  if (!WELL_FORMED.test(p)) return 1
  const mixedCase = /[A-Z]/.test(p) && /[a-z]/.test(p)
  const symbol = /[^A-Za-z0-9]/.test(p)
  return p.length >= 8 || mixedCase || symbol ? 3 : 2
}
