// Cutting a parcel track's text into pieces: phone numbers to dial, other digit runs to stand
// out, and every other character on its own. The pieces together give back the whole text.

export interface HighlightSegment {
  text: string
  /** A phone number or a digit run. */
  isNumber: boolean
  isPhone: boolean
}

/** Eleven digits from 1 and a digit of 3 to 9, wherever they stand (so also inside a longer run). */
const PHONE = /1[3-9]\d{9}/
const DIGITS = /\d+/

/** One segment per character, each with the flags given. */
export function splitAndPush(
  text: string,
  isNumber: boolean,
  isPhone: boolean,
): HighlightSegment[] {
  return Array.from(text, (char) => ({ text: char, isNumber, isPhone }))
}

/**
 * The phone numbers first, each search on what remains; then the digit runs after the last
 * phone number. Digits before or between phone numbers stay plain characters.
 */
export function highlightSegments(content: string): HighlightSegment[] {
  const out: HighlightSegment[] = []
  let rest = typeof content === 'string' ? content : ''
  for (let match = PHONE.exec(rest); match; match = PHONE.exec(rest)) {
    out.push(...splitAndPush(rest.slice(0, match.index), false, false))
    out.push({ text: match[0], isNumber: true, isPhone: true })
    rest = rest.slice(match.index + match[0].length)
  }
  for (let match = DIGITS.exec(rest); match; match = DIGITS.exec(rest)) {
    out.push(...splitAndPush(rest.slice(0, match.index), false, false))
    out.push({ text: match[0], isNumber: true, isPhone: false })
    rest = rest.slice(match.index + match[0].length)
  }
  out.push(...splitAndPush(rest, false, false))
  return out
}
