/*
 * Measures the screen for the rest of the app: which system it runs on, how large the app column
 * is and how much of it the device's safe area takes away. getSystemInfo puts these together
 * afresh on each call, so a caller sees the size of that moment. The same column width also sets
 * the CSS unit --rpx, which keeps styles and reported sizes in step.
 */
import { Capacitor } from '@capacitor/core'
import { platformKind } from './platform-kind'

export { platformKind }

export type OsName = 'android' | 'ios' | 'other'

export interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: 'app'
  osName: OsName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeArea: {
    top: number
    bottom: number
    left: number
    right: number
    width: number
    height: number
  }
  safeAreaInsets: Insets
}

/** Widest the app column gets on a large screen. */
export const COLUMN_MAX_WIDTH = 500
/**
 * Used on a native platform when the measured top inset is 0.
 */
const NATIVE_STATUS_BAR = 24

export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform()
  } catch {
    return false
  }
}

export function osNameFrom(userAgent: string, touchPoints = 0): OsName {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS presents itself as a desktop Mac; only the touch screen gives it away.
  if (/macintosh/i.test(userAgent) && touchPoints > 1) return 'ios'
  return 'other'
}

/**
 * Script cannot read env() values directly, so a hidden element takes them as padding and the
 * computed style gives them back in pixels. Before the body exists there is nothing to attach it
 * to, and all insets are 0.
 */
function readInsets(): Insets {
  const none = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return none
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // Text that is not a number parses to NaN, which becomes 0 here.
  const px = (value: string) => parseFloat(value) || 0
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  }
  probe.remove()
  return insets
}

export function columnWidth(): number {
  const column = typeof document !== 'undefined' ? document.getElementById('app') : null
  // A column that is missing or not laid out yet has no width, so the window's width, capped at
  // 500, is used instead.
  if (column && column.clientWidth > 0) return column.clientWidth
  return typeof window !== 'undefined'
    ? Math.min(window.innerWidth, COLUMN_MAX_WIDTH)
    : COLUMN_MAX_WIDTH
}

function columnHeight(): number {
  const column = typeof document !== 'undefined' ? document.getElementById('app') : null
  if (column && column.clientHeight > 0) return column.clientHeight
  return typeof window !== 'undefined' ? window.innerHeight : 0
}

export function getSystemInfo(): SystemInfo {
  const native = isNativePlatform()
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  const insets = readInsets()
  const width = columnWidth()
  const height = columnHeight()
  // right and bottom are positions, not distances: a width of 400 with insets of 10 on both sides
  // gives right 390 and width 380.
  return {
    platform: platformKind,
    osName: osNameFrom(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0),
    statusBarHeight: native ? insets.top || NATIVE_STATUS_BAR : 0,
    windowWidth: width,
    windowHeight: height,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: width - insets.right,
      bottom: height - insets.bottom,
      width: Math.max(0, width - insets.left - insets.right),
      height: Math.max(0, height - insets.top - insets.bottom),
    },
    safeAreaInsets: insets,
  }
}

/** The app's own absolute address (no query, no page), for links that must point back at it. */
export function appBaseHref(): string {
  return window.location.origin + window.location.pathname
}

/** 1rpx is 1/750 of the app column; styles use calc(N * var(--rpx)). */
export function updateColumnUnits(): void {
  if (typeof document === 'undefined') return
  // A 375px column gives 0.5px per rpx.
  document.documentElement.style.setProperty('--rpx', `${columnWidth() / 750}px`)
}
