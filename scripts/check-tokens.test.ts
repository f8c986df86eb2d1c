// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenFaults } from './check-tokens'

/**
 * Drops the line numbers, so the tables below compare what was found and in which order; the last
 * test checks the lines.
 */
const found = (file: string, text: string) => tokenFaults(file, text).map((f) => f.text)
/**
 * The script block carries a raw `#123456`, so a component case whose expected list lacks it also
 * shows that scripts are not read.
 */
const vue = (template: string, style = '') =>
  `<template>\n${template}\n</template>\n<script setup lang="ts">const raw = '#123456'</script>\n<style scoped>\n${style}\n</style>\n`

describe('the token check', () => {
  it.each([
    ['a hex colour', '.a { color: #333; }', ['#333']],
    ['a colour function', '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1); }', ['rgba(…)']],
    ['a named colour', '.a { border: 1px solid red; }', ['red']],
    ['hsl in a pseudo-class rule', '.a:hover { outline-color: hsl(0 0% 0%); }', ['hsl(…)']],
    ['a colour in a Vant variable', '.a { --van-badge-color: #fff; }', ['#fff']],
    ['a raw text size', '.a { font-size: 13px; }', ['font-size 13px']],
    ['a raw text size of Vant', '.a { --van-badge-font-size: 11px; }', ['font-size 11px']],
    ['a text size in rpx', '.a { font-size: 24rpx; }', ['font-size 24rpx']],
  ])('finds %s', (_what, css, expected) => {
    // The same CSS goes in as a sheet and as a style block, since `tokenFaults` takes a different
    // way to `cssColours` for each; both must give the same list.
    expect(found('a.css', css)).toEqual(expected)
    expect(found('a.vue', vue('<div />', css))).toEqual(expected)
  })

  // Each case has an exemption of its own: `#fff` goes when the `url(…)` is blanked, `Tan` passes
  // because `font-family` is not searched for names, and `.bg-white` is a selector, not a property
  // value.
  it.each([
    ['tokens', '.a { color: var(--color-text); font-size: var(--font-size-md); }'],
    ['keywords', '.a { background: transparent; fill: currentColor; color: inherit; }'],
    [
      'relative sizes',
      '.a { font-size: 1.2em; } .b { font-size: inherit; } .c { font-size: 90%; }',
    ],
    ['the scaled body text', '.a { font-size: calc(var(--font-size-md) * var(--font-scale)); }'],
    ['comments', '/* #666 read at 5.7:1 */ .a { color: var(--color-text); }'],
    ['a picture address', '.a { background: url(/static/a.png#fff) no-repeat; }'],
    ['names that are no colours', '.a { font-family: Tan, sans-serif; transition: color 0.2s; }'],
    ['a class named for a colour', '.bg-white { background: var(--color-surface); }'],
  ])('lets %s pass', (_what, css) => {
    expect(found('a.css', css)).toEqual([])
  })

  it('reads the template and the style block of a component, not its script', () => {
    const text = vue(
      [
        '<div style="color: red" :style="{ background: \'white\' }" class="bg-white">',
        '  <kit-icon color="#fff" />',
        "  <kit-icon :color=\"on ? 'black' : 'var(--color-text)'\" />",
        '  <van-loading color="blue" />',
        '  <svg><path style="fill: var(--color-text-inverse)" /></svg>',
        '  <!-- #abc -->',
        '  <p>订单 red white</p>',
        '</div>',
      ].join('\n'),
      '.a { color: #333; }',
    )
    expect(tokenFaults('a.vue', text)).toEqual([
      { line: 2, text: 'red' },
      { line: 2, text: 'white' },
      { line: 3, text: '#fff' },
      { line: 4, text: 'black' },
      { line: 5, text: 'blue' },
      { line: 13, text: '#333' },
    ])
  })
})
