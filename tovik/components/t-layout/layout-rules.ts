import { isEmpty } from '@/tovik/helper/misc'
import { $url } from '@/tovik/helper/url'
import type { ShareInfo } from '@/tovik/platform/share'

export type NavbarMode = 'normal' | 'custom' | 'inner' | 'none'

/** The bar the frame draws: "normal", "custom" or "inner"; any other value draws none. */
export function navbarMode(navbar: unknown): NavbarMode {
  return navbar === 'normal' || navbar === 'custom' || navbar === 'inner' ? navbar : 'none'
}

/** Where the background goes: the page body below a bar ("normal") or the whole page ("inner"). */
export function backgroundMode(navbar: unknown, navbarStyle: unknown): 'normal' | 'inner' {
  const styleType = (navbarStyle as { styleType?: unknown } | null | undefined)?.styleType
  return navbar === 'normal' || styleType === 'normal' ? 'normal' : 'inner'
}

export interface BgStyle {
  src?: string
  color?: string
  backgroundColor?: string
  backgroundImage?: string
}

/** The colour, then the picture drawn once at the top centre at full width. */
export function backgroundStyle(bg: BgStyle | null | undefined): Record<string, string> {
  const style: Record<string, string> = {}
  const color = bg?.backgroundColor || bg?.color
  if (color) style.backgroundColor = color
  const picture = typeof bg?.backgroundImage === 'string' ? bg.backgroundImage.trim() : ''
  if (picture) {
    style.backgroundImage = $url.css(picture, $url.cdn)
    style.backgroundRepeat = 'no-repeat'
    style.backgroundPosition = 'center top'
    style.backgroundSize = '100% auto'
  }
  return style
}

export function rootClasses(sys: { mode: string; theme: string; fontSize: string }): string[] {
  return ['page-app', `theme-${sys.mode}`, `main-${sys.theme}`, `font-${sys.fontSize}`]
}

// Text before true or false: an empty text means "share nothing", not a bare attribute.
export type ShareSetting = string | boolean | Partial<ShareInfo> | null | undefined

/**
 * The share information of the page: true is the home page shared by the member, an empty value
 * none, anything else the page's own record.
 */
export function frameShareInfo(
  setting: ShareSetting,
  homeShare: () => ShareInfo,
): Partial<ShareInfo> {
  if (setting === true) return homeShare()
  if (!setting || typeof setting !== 'object' || isEmpty(setting)) return {}
  return setting
}
