// A decorated block's style record (lengths in px, as the decoration editor saves them) → CSS.

const px = (v: unknown): string | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? `${n}px` : undefined
}

// Server text goes into url("…"); a quote or backslash in it must not end the value.
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`

export function blockStyle(styles: Record<string, any> | null | undefined): Record<string, string> {
  const s = styles && typeof styles === 'object' ? styles : {}
  const out: Record<string, string> = {}
  if (s.bgType === 'img' && typeof s.bgImg === 'string' && s.bgImg) {
    out.backgroundImage = cssUrl(s.bgImg)
    out.backgroundRepeat = 'no-repeat'
    out.backgroundPosition = 'top center'
    out.backgroundSize = '100% 100%'
  } else if (typeof s.bgColor === 'string' && s.bgColor) {
    out.backgroundColor = s.bgColor
  }
  for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
    const margin = px(s[`margin${side}`])
    const padding = px(s[`padding${side}`])
    if (margin) out[`margin${side}`] = margin
    if (padding) out[`padding${side}`] = padding
  }
  const top = px(s.borderRadiusTop)
  const bottom = px(s.borderRadiusBottom)
  if (top) out.borderTopLeftRadius = out.borderTopRightRadius = top
  if (bottom) out.borderBottomLeftRadius = out.borderBottomRightRadius = bottom
  if (top || bottom) out.overflow = 'hidden'
  return out
}
