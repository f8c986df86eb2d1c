export type KitInputType = 'text' | 'number' | 'digit' | 'password' | 'textarea' | 'tel'

/**
 * What a typed value becomes: "number" keeps digits only, "digit" keeps digits
 * and the first decimal point (full-width digits count as digits); the length
 * limit counts characters.
 */
export function cleanInput(raw: string, type: KitInputType | string, maxlength?: number): string {
  let value = raw
  if (type === 'number' || type === 'tel' || type === 'digit') {
    // A Chinese keyboard in full-width mode types ０-９ and ．
    value = value.replace(/[\uff10-\uff19\uff0e]/g, (c) =>
      String.fromCharCode(c.charCodeAt(0) - 0xfee0),
    )
  }
  if (type === 'number' || type === 'tel') {
    value = value.replace(/\D+/g, '')
  } else if (type === 'digit') {
    value = value.replace(/[^\d.]+/g, '')
    const dot = value.indexOf('.')
    if (dot >= 0) value = value.slice(0, dot + 1) + value.slice(dot + 1).replace(/\./g, '')
  }
  if (typeof maxlength === 'number' && maxlength >= 0) {
    const chars = Array.from(value)
    if (chars.length > maxlength) value = chars.slice(0, maxlength).join('')
  }
  return value
}
