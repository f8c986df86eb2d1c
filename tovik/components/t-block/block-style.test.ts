/*
 * Checks the CSS objects built from a block's decoration settings. Comparing whole objects with
 * toEqual means that an unexpected property with a value fails a case just as a wrong value does.
 * blockStyle is given backgrounds, spacing and corners; blockBackground gets the same kind of
 * settings and must pass on the background alone.
 */
import { describe, expect, it } from 'vitest'
import { blockBackground, blockStyle } from './block-style'

describe('blockStyle', () => {
  it.each([
    ['nothing', null, {}],
    ['a colour', { bgType: 'color', bgColor: '#fff' }, { backgroundColor: '#fff' }],
    [
      'a picture, stretched',
      { bgType: 'img', bgImg: 'https://cdn.example.com/bg.png', bgColor: '#fff' },
      {
        backgroundImage: 'url("https://cdn.example.com/bg.png")',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'top center',
        backgroundSize: '100% 100%',
      },
    ],
    [
      '"img" without a picture falls back to the colour',
      { bgType: 'img', bgImg: '', bgColor: '#eee' },
      { backgroundColor: '#eee' },
    ],
    [
      'margins and paddings in px, numbers or texts, 0 kept',
      { marginLeft: 8, marginRight: '8', marginBottom: 0, paddingTop: '12', marginTop: 'auto' },
      { marginLeft: '8px', marginRight: '8px', marginBottom: '0px', paddingTop: '12px' },
    ],
    [
      'corner radii',
      { borderRadiusTop: 8, borderRadiusBottom: 4 },
      {
        borderTopLeftRadius: '8px',
        borderTopRightRadius: '8px',
        borderBottomLeftRadius: '4px',
        borderBottomRightRadius: '4px',
        overflow: 'hidden',
      },
    ],
  ])('%s', (_label, styles, css) => {
    // In the spacing row 8 and '8' both give 8px and 0 stays as 0px, while 'auto' yields no
    // property.
    expect(blockStyle(styles)).toEqual(css)
  })

  it('keeps a quote in a server picture address inside the url()', () => {
    const css = blockStyle({ bgType: 'img', bgImg: 'a.png");position:fixed;("' })
    // The slice drops the five characters url(" and the closing "), leaving the address; a bare
    // quote in it would end the string early.
    expect(css.backgroundImage.slice(5, -2)).not.toContain('"')
  })

  it('gives a block that draws its own box only the background', () => {
    const styles = { bgType: 'color', bgColor: '#fafafa', marginLeft: 8, borderRadiusTop: 6 }
    expect(blockBackground(styles)).toEqual({ backgroundColor: '#fafafa' })
    // The spread still carries bgColor, but a picture that is present takes the colour's place.
    expect(blockBackground({ ...styles, bgType: 'img', bgImg: 'bg.png' })).toEqual({
      backgroundImage: 'url("bg.png")',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'top center',
      backgroundSize: '100% 100%',
    })
  })
})
