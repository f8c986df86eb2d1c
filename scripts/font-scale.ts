// A build step for the app's style sheets (Vant's included): every text size is
// multiplied by --font-scale, which the "font-" class of a page's root sets from the
// sys store. A member's larger text setting so reaches all text of the page, not
// only the text its frame draws. Outside a page root the factor is 1.

/** Values that already follow their parent's size (or are keywords) are left as they are. */
const RELATIVE =
  /(?:^|[^a-z-])(?:\d*\.?\d+(?:em|ex|ch|%)|inherit|initial|unset|revert|revert-layer|smaller|larger|math)(?![a-z-])/i
const KEYWORD = /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|xxx-large)$/i

/** The scaled form of one font-size value, or the value itself when it must not change. */
export function scaledFontSize(value: string): string {
  const v = value.trim()
  if (!v || v.includes('--font-scale') || KEYWORD.test(v) || RELATIVE.test(v)) return value
  if (/^0+(?:\.0+)?[a-z]*$/i.test(v)) return value
  return `calc(${v} * var(--font-scale, 1))`
}

interface Declaration {
  prop: string
  value: string
}

export const fontScalePlugin = {
  postcssPlugin: 'font-scale',
  Declaration(decl: Declaration) {
    if (decl.prop.toLowerCase() !== 'font-size') return
    const scaled = scaledFontSize(decl.value)
    if (scaled !== decl.value) decl.value = scaled
  },
}
