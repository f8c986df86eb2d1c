/*
 * Checks the fixed tabs, the matching of a page path to its tab, and the look derived from a
 * decoration template. The template cases pass through background choice first and then the
 * contrast check on the idle colour, so an expected colour depends on both; the last group feeds
 * raw values through the reader before the look.
 */
import { describe, expect, it } from 'vitest'
import { TABS, contrastRatio, readTabBar, selectedTab, tabbarLook } from './tabbar-rules'

describe('the four tabs', () => {
  it('are fixed, in order', () => {
    expect(TABS.map((t) => [t.text, t.path, t.iconClass])).toEqual([
      ['首页', '/pages/index/index', 'icon-shouye'],
      ['商城', '/pages/index/mall', 'icon-shangcheng-copy'],
      ['档案', '/pages/index/record', 'icon-record-full'],
      ['我的', '/pages/index/user-dev', 'icon-wodedangxuan'],
    ])
  })

  it.each([
    ['/pages/index/index', '/pages/index/index'],
    ['/pages/index/user-dev', '/pages/index/user-dev'],
    ['/pages/index/category', undefined],
    ['/pages/index/ai', undefined],
    ['/pages/index/user', undefined],
    [undefined, undefined],
  ])('%s marks %s', (path, expected) => {
    // The path must match in full: '/pages/index/user' marks nothing although
    // '/pages/index/user-dev' is a tab.
    expect(selectedTab(path)).toBe(expected)
  })
})

describe('the look from the app template', () => {
  it('uses the theme background and grey without a template', () => {
    expect(tabbarLook(undefined)).toMatchObject({
      background: 'var(--ui-BG)',
      idleColor: '#666666',
      activeColor: 'var(--ui-BG-Main)',
      centre: false,
    })
    // An unknown background type falls through to the theme's background.
    expect(tabbarLook({ style: { bgType: 'video' } })).toMatchObject({ background: 'var(--ui-BG)' })
  })

  it('takes the colour or the picture of the template', () => {
    expect(
      tabbarLook({ style: { bgType: 'color', bgColor: '#fafafa', color: '#444444' } }),
    ).toMatchObject({
      background: '#fafafa',
      idleColor: '#444444',
    })
    // White is kept here because contrast is not judged on a picture; on the plain white default
    // it would be 1:1 and replaced.
    expect(
      tabbarLook({ style: { bgType: 'img', bgImg: '/files/bar.png', color: '#ffffff' } }),
    ).toMatchObject({
      background: 'url("/files/bar.png") center top / 100% auto no-repeat, var(--ui-BG)',
      idleColor: '#ffffff',
    })
  })

  it('never draws idle tabs too faint to read', () => {
    // The seed template's grey on white is 2.8:1.
    expect(
      tabbarLook({ style: { bgType: 'color', bgColor: '#fff', color: '#999' } }).idleColor,
    ).toBe('#666666')
    // On #111111 the default grey reaches only about 3.3:1, under the required 4.5, so white, at
    // about 19:1, is taken instead.
    expect(
      tabbarLook({ style: { bgType: 'color', bgColor: '#111111', color: '#333333' } }).idleColor,
    ).toBe('#ffffff')
    expect(contrastRatio('#666666', '#ffffff')).toBeCloseTo(5.74, 2)
    // A CSS variable has no channels to compute with, so the ratio is unknown rather than 0.
    expect(contrastRatio('var(--x)', '#ffffff')).toBeUndefined()
  })

  it('has no centre item with four tabs, whatever the mode', () => {
    // Mode 2 asks for a centre item, but that also needs an odd number of tabs, and 4 % 2 is 0.
    expect(tabbarLook({ mode: 2 }).centre).toBe(false)
  })
})

describe('the template tab bar as read', () => {
  it('a missing or mistyped bar draws as the default one; given fields are kept', () => {
    // Compared by the resulting look, since the read bar holds filled-in fields where the default
    // has none.
    for (const bar of [undefined, 'x', { mode: 'x', style: 'red', badgeStyle: 3 }])
      expect(tabbarLook(readTabBar(bar))).toEqual(tabbarLook(undefined))
    // The mode arrives as text and is read as a number; absent style fields become empty strings.
    expect(readTabBar({ mode: '2', style: { bgType: 'color', bgColor: '#fafafa' } })).toMatchObject(
      {
        mode: 2,
        style: { bgType: 'color', bgColor: '#fafafa', bgImg: '', color: '' },
      },
    )
  })
})
