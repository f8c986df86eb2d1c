/*
 * Checks the two halves of the Vant resolver: reading a control's style entry into package paths,
 * and resolving a control's name to its module with those sheets. The second half reads the
 * installed Vant package, so it depends on that package's real style entries.
 */
import { describe, expect, it } from 'vitest'
import { sheetsOf, vantResolverWithoutIconFont } from './vant-styles'

describe('Vant style sheets without the icon font', () => {
  it('keeps every sheet of a style entry but the icon font, in order', () => {
    const entry = [
      'import "../../style/base.css";',
      'import "../../badge/index.css";',
      'import "../../icon/index.css";',
      'import "../index.css";',
    ].join('\n')
    // `../../` leads to the package's `es` folder and `../` to the control's own, which is why the
    // folder name `nav-bar` is passed in.
    expect(sheetsOf(entry, 'nav-bar')).toEqual([
      'vant/es/style/base.css',
      'vant/es/badge/index.css',
      'vant/es/nav-bar/index.css',
    ])
  })

  it('resolves the controls the app uses to their own sheets', () => {
    const resolver = vantResolverWithoutIconFont()
    // A resolver's type also allows a bare function, so the cast picks the object form that this
    // one returns.
    const resolve = (resolver as unknown as { resolve: (name: string) => any }).resolve
    const tabbarItem = resolve('VanTabbarItem')
    expect(tabbarItem).toMatchObject({
      name: 'TabbarItem',
      from: 'vant/es/tabbar-item/index.mjs',
    })
    expect(tabbarItem.sideEffects).toContain('vant/es/tabbar-item/index.css')
    expect(tabbarItem.sideEffects).not.toContain('vant/es/icon/index.css')
    expect(resolve('VanPopup').sideEffects).toContain('vant/es/overlay/index.css')
    // A name that Vant's resolver does not know comes back undefined, which leaves it to other
    // resolvers.
    expect(resolve('TLayout')).toBeUndefined()
  })
})
