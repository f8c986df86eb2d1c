/*
 * Runs wrapText over a table of widths and line limits, counting one unit per character instead of
 * measuring a font.
 */
import { describe, expect, it } from 'vitest'
import { wrapText } from './poster'

// One unit per character, so widths are easy to read.
const measure = (part: string) => Array.from(part).length

describe('wrapText', () => {
  // With width 3 and 2 lines, 七 overflows the last line, so 四五六 shrinks to 四五 to leave room for
  // the ellipsis.
  it.each([
    ['fits on one line', '澈棠理疗', 6, Infinity, ['澈棠理疗']],
    ['breaks at the width', '一二三四五六七', 3, Infinity, ['一二三', '四五六', '七']],
    ['cuts the last allowed line with an ellipsis', '一二三四五六七', 3, 2, ['一二三', '四五…']],
    ['drops the blank a line would start with', 'ab cd', 2, Infinity, ['ab', 'cd']],
    ['gives nothing for an empty text', '   ', 5, Infinity, []],
  ])('%s', (_case, text, width, lines, expected) => {
    expect(wrapText(text, width, measure, lines)).toEqual(expected)
  })
})
