/*
 * Checks how the system name is told from a user agent and touch points, and that the sizes and
 * safe area returned by getSystemInfo agree with each other.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfo, osNameFrom, platformKind } from './system'

describe('system information', () => {
  // The same Macintosh user agent appears twice: 5 touch points make it 'ios', 0 make it 'other'.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36',
      0,
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      0,
      'other',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', 0, 'other'],
    ['', 0, 'other'],
  ])('%s (%i touch points) → %s', (ua, touch, os) => {
    expect(osNameFrom(ua, touch)).toBe(os)
  })

  it('reports the phone build with a consistent safe area', () => {
    const info = getSystemInfo()
    expect(platformKind).toBe('app')
    expect(info.platform).toBe('app')
    // The tests run outside a native shell, where the status bar height is 0 whatever the insets
    // are.
    expect(info.statusBarHeight).toBe(0)
    expect(info.windowWidth).toBeLessThanOrEqual(500)
    const { safeArea, safeAreaInsets } = info
    expect(safeArea.width).toBe(info.windowWidth - safeAreaInsets.left - safeAreaInsets.right)
    expect(safeArea.bottom).toBe(info.windowHeight - safeAreaInsets.bottom)
  })
})
