import { routes } from '@/app/routes'
import { num, raw, text, type Raw } from '@/tovik/api/read'
import { $url } from '@/tovik/helper/url'
import type { KnownPath } from '@/tovik/router'

export interface TabbarTab {
  text: string
  path: KnownPath
  /** The icon-font class the tab is known by, drawn with our own icon. */
  iconClass: string
  icon: string
}

export const TABS: readonly TabbarTab[] = [
  { text: '首页', path: routes.home, iconClass: 'icon-shouye', icon: 'home' },
  { text: '商城', path: routes.mall, iconClass: 'icon-shangcheng-copy', icon: 'shop' },
  { text: '档案', path: routes.recordTab, iconClass: 'icon-record-full', icon: 'record' },
  { text: '我的', path: routes.userTab, iconClass: 'icon-wodedangxuan', icon: 'person' },
]

const THEME_BG = 'var(--ui-BG)'
const IDLE_DEFAULT = '#666666'
const WHITE = '#ffffff'

/** The tab of the path, or undefined for a page that is none of the four. */
export function selectedTab(path: unknown): string | undefined {
  return TABS.find((tab) => tab.path === path)?.path
}

function channels(color: string): [number, number, number] | undefined {
  const text = color.trim().toLowerCase()
  let m = /^#([0-9a-f]{3})$/.exec(text)
  if (m) return [...m[1]].map((c) => parseInt(c + c, 16)) as [number, number, number]
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(text)
  if (m)
    return [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16)) as [number, number, number]
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*(?:1|1\.0+)\s*)?\)$/.exec(text)
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])]
  return undefined
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const v = c / 255
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The contrast ratio of two colours, or undefined when either is not a plain colour. */
export function contrastRatio(a: string, b: string): number | undefined {
  const ca = channels(a)
  const cb = channels(b)
  if (!ca || !cb) return undefined
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

const READABLE = 4.5

function readableOn(background: string): string {
  if ((contrastRatio(IDLE_DEFAULT, background) ?? 0) >= READABLE) return IDLE_DEFAULT
  const onWhite = contrastRatio(WHITE, background) ?? 0
  const onBlack = contrastRatio('#000000', background) ?? 0
  return onWhite >= onBlack ? WHITE : '#000000'
}

export interface DiyTabBar {
  mode?: number
  style?: { bgType?: string; bgColor?: string; bgImg?: string; color?: string }
  badgeStyle?: Raw
}

/** The tab bar of the decoration template (`basic.tabbar`); a missing field draws the default. */
export function readTabBar(value: unknown): DiyTabBar {
  const r = raw(value)
  const style = raw(r.style)
  return {
    mode: num(r.mode),
    style: {
      bgType: text(style.bgType),
      bgColor: text(style.bgColor),
      bgImg: text(style.bgImg),
      color: text(style.color),
    },
    badgeStyle: raw(r.badgeStyle),
  }
}

export function tabbarLook(tabbar: DiyTabBar | null | undefined) {
  const style = tabbar?.style
  let background = THEME_BG
  let plainBg: string | undefined = WHITE
  if (style?.bgType === 'color' && style.bgColor) {
    background = style.bgColor
    plainBg = style.bgColor
  } else if (style?.bgType === 'img' && style.bgImg) {
    background = `${$url.css(style.bgImg, $url.cdn)} center top / 100% auto no-repeat, ${THEME_BG}`
    plainBg = undefined
  }
  let idle = style?.color || IDLE_DEFAULT
  // Older members must be able to read the idle tabs: a colour too faint on a plain background
  // gives way to the default grey, or to black or white on a background the grey is lost on.
  if (plainBg && (contrastRatio(idle, plainBg) ?? READABLE) < READABLE) idle = readableOn(plainBg)
  return {
    background,
    idleColor: idle,
    activeColor: 'var(--ui-BG-Main)',
    centre: tabbar?.mode === 2 && TABS.length % 2 === 1,
    badgeStyle: tabbar?.badgeStyle ?? {},
  }
}
