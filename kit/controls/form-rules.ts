// Rule checking of kit forms, kept apart from the controls so it can be tested alone.

export type FormData = Record<string, unknown>

/**
 * One rule may combine several checks. For a filled value they run in a fixed order: pattern,
 * minimum length, maximum length, then the function; `required` matters only for an empty value.
 */
export interface FormRule {
  required?: boolean
  errorMessage?: string
  pattern?: RegExp | string
  minLength?: number
  maxLength?: number
  /**
   * Return false, throw, or call `callback(message)` to fail; anything else passes.
   * May be async.
   */
  validateFunction?: (
    rule: FormRule,
    value: unknown,
    data: FormData,
    callback: (message?: string | Error) => void,
  ) => unknown
}

/**
 * `label` is used only to build default messages; a rule's own `errorMessage` goes before it.
 */
export interface FieldRules {
  rules: FormRule[]
  label?: string
}

export type FormRules = Record<string, FieldRules | undefined>

export interface FieldError {
  name: string
  errorMessage: string
}

/**
 * Zero and `false` count as filled in, while a text of spaces does not.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value)
}

function lengthOf(value: unknown): number {
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts as one
  // character. A list is measured by its entries.
  return Array.isArray(value) ? value.length : Array.from(textOf(value)).length
}

function toRegExp(pattern: RegExp | string): RegExp | null {
  // With the `g` flag `test` remembers where it stopped, and the same value could pass once and
  // fail next time; a fresh copy without it starts at zero.
  if (pattern instanceof RegExp) return new RegExp(pattern.source, pattern.flags.replace('g', ''))
  try {
    return new RegExp(pattern)
  } catch {
    console.error('form: a rule pattern is not a valid expression')
    // Null makes the caller skip the pattern, while the rule's other checks still run.
    return null
  }
}

function messageOf(reason: unknown): string {
  if (reason instanceof Error) return reason.message
  return typeof reason === 'string' ? reason : ''
}

/** The first failing rule's message for one field, or null when every rule passes. */
export async function checkField(
  name: string,
  value: unknown,
  data: FormData,
  field: FieldRules | undefined,
): Promise<string | null> {
  const rules = field?.rules ?? []
  const label = field?.label ?? ''
  const empty = isEmptyValue(value)
  if (empty) {
    // Looks through the whole list, so a required rule counts wherever it stands.
    const required = rules.find((r) => r.required)
    if (required) return required.errorMessage || (label ? `请填写${label}` : '请填写此项')
    // Nothing typed in an optional field: the other rules have nothing to check.
    return null
  }
  for (const rule of rules) {
    const fallback = rule.errorMessage || (label ? `${label}格式不正确` : '格式不正确')
    if (rule.pattern !== undefined && rule.pattern !== '') {
      const re = toRegExp(rule.pattern)
      if (re && !re.test(textOf(value))) return fallback
    }
    if (typeof rule.minLength === 'number' && lengthOf(value) < rule.minLength) {
      return rule.errorMessage || `长度不能少于${rule.minLength}个字符`
    }
    if (typeof rule.maxLength === 'number' && lengthOf(value) > rule.maxLength) {
      return rule.errorMessage || `长度不能超过${rule.maxLength}个字符`
    }
    if (rule.validateFunction) {
      // Keeps the last message given to the callback. It is read once the awaited function has
      // settled; a later call changes nothing.
      let reported: string | null = null
      const callback = (message?: string | Error) => {
        const text = messageOf(message)
        if (text) reported = text
        else if (message instanceof Error) reported = fallback
      }
      try {
        const result = await rule.validateFunction(rule, value, data, callback)
        if (reported) return reported
        if (result === false) return fallback
      } catch (error) {
        // Nothing thrown escapes: `new Error('')` has no message, so the rule's fallback is shown.
        return reported || messageOf(error) || fallback
      }
    }
  }
  return null
}

/** Checks the named fields (all fields with rules by default), in order. */
export async function checkForm(
  data: FormData,
  rules: FormRules,
  names?: string[],
): Promise<FieldError[]> {
  const fields = names ?? Object.keys(rules)
  // Fields are checked side by side, yet the results keep the order of `fields`. A name without
  // rules yields null and is filtered out.
  const results = await Promise.all(
    fields.map(async (name) => ({
      name,
      errorMessage: await checkField(name, data[name], data, rules[name]),
    })),
  )
  return results.filter((r): r is FieldError => r.errorMessage !== null)
}
