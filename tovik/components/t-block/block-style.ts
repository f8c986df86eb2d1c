// A decorated block's style record (lengths in px, as the decoration editor saves them) → CSS.
import { raw } from '@/tovik/api/read'
import { $url } from '@/tovik/helper/url'

const px = (v: unknown): string | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? `${n}px` : undefined
}

// The decoration editor saves whole addresses; they are drawn as given.
const asGiven = (address: unknown) => String(address)

/** The block's `property.style` as the server sent it; anything but a record draws nothing. */
type Styles = unknown

/** Only the background of a style record: a block that draws its own box takes just this. */
export function blockBackground(styles: Styles): Record<string, string> {
  const s = raw(styles)
  if (s.bgType === 'img' && typeof s.bgImg === 'string' && s.bgImg) {
    return {
      backgroundImage: $url.css(s.bgImg, asGiven),
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'top center',
      backgroundSize: '100% 100%',
    }
  }
  return typeof s.bgColor === 'string' && s.bgColor ? { backgroundColor: s.bgColor } : {}
}

export function blockStyle(styles: Styles): Record<string, string> {
  const s = raw(styles)
  const out: Record<string, string> = blockBackground(s)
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
