/*
 * Checks the pure rules behind the page frame: which bar is drawn, where the background goes and
 * how it is styled, the root classes, and which share record a page ends up with. Nothing is
 * mounted; each rule is called with plain values.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ShareInfo } from '@/tovik/platform/share'
import type { ShareSetting } from './layout-rules'
import {
  backgroundMode,
  backgroundStyle,
  frameShareInfo,
  navbarMode,
  rootClasses,
} from './layout-rules'

describe('the frame chooses its bar and where the background goes', () => {
  it.each([
    // navbar, navbarStyle, bar drawn, background mode
    ['normal', {}, 'normal', 'normal'],
    ['custom', { styleType: 'inner' }, 'custom', 'inner'],
    ['custom', { styleType: 'normal' }, 'custom', 'normal'],
    ['custom', {}, 'custom', 'inner'],
    ['inner', {}, 'inner', 'inner'],
    ['goods', {}, 'none', 'inner'],
    ['none', {}, 'none', 'inner'],
    ['', {}, 'none', 'inner'],
    ['none', { styleType: 'normal' }, 'none', 'normal'],
  ])('navbar %j with %j: bar %s, background %s', (navbar, style, bar, bg) => {
    // The two results are independent. The "goods" value draws no bar yet still has an "inner"
    // background, and a styleType of "normal" moves the background below the bar even when the
    // navbar is "none".
    expect(navbarMode(navbar)).toBe(bar)
    expect(backgroundMode(navbar, style)).toBe(bg)
  })

  it('lays the colour, then the picture once at the top centre at full width', () => {
    // An empty src adds nothing, and color is used because backgroundColor is missing. In the next
    // case both are given and backgroundColor wins.
    expect(backgroundStyle({ src: '', color: 'var(--ui-BG-1)' })).toEqual({
      backgroundColor: 'var(--ui-BG-1)',
    })
    expect(
      backgroundStyle({
        backgroundColor: '#05060a',
        color: '#fff',
        backgroundImage: '/files/bg.png',
      }),
    ).toEqual({
      backgroundColor: '#05060a',
      backgroundImage: 'url("/files/bg.png")',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center top',
      backgroundSize: '100% auto',
    })
    // A server path cannot close the url() and add rules of its own.
    expect(backgroundStyle({ backgroundImage: 'a.png");color:red;("' }).backgroundImage).toBe(
      'url("/a.png%22);color:red;(%22")',
    )
  })

  // The order of the classes is fixed by this comparison, though CSS itself does not depend on it.
  it('puts the display classes of the sys store on the root', () => {
    expect(rootClasses({ mode: 'light', theme: 'danger', fontSize: 'standard' })).toEqual([
      'page-app',
      'theme-light',
      'main-danger',
      'font-standard',
    ])
  })
})

describe('share information of a page', () => {
  // The empty title matters: the record must be handed on as it is, without being taken for an
  // empty one.
  const home = { title: '', link: 'https://m.chetang.example/?spm=0.1.0.4.1' } as ShareInfo
  it.each([
    ['true: the home page shared by the member', true, home],
    ['false: none', false, {}],
    ['an empty text: none', '', {}],
    ['an empty record: none', {}, {}],
    ['a record of its own', { title: '理疗', link: 'x' }, { title: '理疗', link: 'x' }],
  ])('%s', (_case, setting, expected) => {
    // A new spy per row keeps the call counts apart. The home record is built only when the
    // setting is exactly true; a truthy record of the page's own must not trigger it.
    const homeShare = vi.fn(() => home)
    expect(frameShareInfo(setting as ShareSetting, homeShare)).toEqual(expected)
    expect(homeShare).toHaveBeenCalledTimes(setting === true ? 1 : 0)
  })
})
