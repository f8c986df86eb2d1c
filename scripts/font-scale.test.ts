// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fontScalePlugin, scaledFontSize } from './font-scale'

// Wrapping is textual: a value that is already a `calc()` or `max()` goes in whole as the first
// factor, and the fallback 1 keeps the size as it was where `--font-scale` is not set.
describe('text sizes follow the page font scale', () => {
  it.each([
    ['16px', 'calc(16px * var(--font-scale, 1))'],
    ['calc(32 * var(--rpx, 0.5px))', 'calc(calc(32 * var(--rpx, 0.5px)) * var(--font-scale, 1))'],
    [
      'max(16px, calc(32 * var(--rpx)))',
      'calc(max(16px, calc(32 * var(--rpx))) * var(--font-scale, 1))',
    ],
    ['var(--van-cell-font-size)', 'calc(var(--van-cell-font-size) * var(--font-scale, 1))'],
    ['1.25rem', 'calc(1.25rem * var(--font-scale, 1))'],
    ['4vw', 'calc(4vw * var(--font-scale, 1))'],
  ])('%s is scaled', (value, scaled) => {
    expect(scaledFontSize(value)).toBe(scaled)
  })

  // Sizes relative to the parent are scaled already through the parent; keywords and 0 stay.
  it.each([
    '1.2em',
    '90%',
    'calc(1em + 2px)',
    'inherit',
    'initial',
    'unset',
    'smaller',
    'large',
    'x-large',
    '0',
    '0px',
    'calc(16px * var(--font-scale))',
    '',
  ])('%j stays as it is', (value) => {
    // `calc(1em + 2px)` stays whole because one parent-relative term is enough to match. A value
    // that already names `--font-scale` stays so that a second pass cannot multiply it twice.
    expect(scaledFontSize(value)).toBe(value)
  })

  // `--van-font-size-md` keeps 16px because a font-size that reads it gets the factor itself;
  // scaling both would apply it twice.
  it('rewrites font-size declarations only', () => {
    const decls = [
      { prop: 'font-size', value: '14px' },
      { prop: 'FONT-SIZE', value: '15px' },
      { prop: 'line-height', value: '20px' },
      { prop: '--van-font-size-md', value: '16px' },
      { prop: 'font', value: '14px/1.5 sans-serif' },
    ]
    // The hook changes each declaration in place, so the same objects are read back below.
    for (const decl of decls) fontScalePlugin.Declaration(decl)
    expect(decls.map((d) => d.value)).toEqual([
      'calc(14px * var(--font-scale, 1))',
      'calc(15px * var(--font-scale, 1))',
      '20px',
      '16px',
      '14px/1.5 sans-serif',
    ])
  })
})
